/*
 * Pins down the JSON that the parts of an order read and write. It covers key order, the shape an
 * answer takes for each question type, Base64 encoding of pictures, and the difference between
 * document files already stored and those waiting to be sent. Expected values are written out by
 * hand, so a change in a written form shows up here even if reading and writing still agree with
 * each other.
 */
import { describe, expect, it } from 'vitest';
import { orderQuestionJson, questionJson } from '../../test/fixtures/order-json';
import { Addition } from './addition';
import { Answer } from './answer';
import { bytesToBase64 } from './base64';
import { BookingDate } from './date';
import { Gift } from './gift';
import { Option } from './option';
import { OrderDocument } from './order-document';
import { OrderDocumentFile } from './order-document-file';
import { OrderQuestion } from './order-question';
import { ParseError } from './parse';
import { Question } from './question';
import { Rate } from './rate';

// Each row passes a function, not a finished object, so a record that throws while being built
// fails only its own test.
describe('written key orders', () => {
  it.each([
    [
      'Option',
      () => Option.fromJson({}).toJson(),
      ['id', 'title', 'price', 'question_id', 'target_question_id', 'time'],
    ],
    ['Addition', () => Addition.fromJson({}).toJson(), ['order_id', 'description', 'amount', 'id']],
    ['Gift', () => new Gift().toJson(), ['gift_title', 'gift_percent', 'price', 'gift_price']],
    ['Date', () => BookingDate.fromJson({}).toJson(), ['key', 'value', 'day', 'week_day', 'month', 'time']],
    ['OrderDocument', () => new OrderDocument().toJson(), ['id', 'order_id', 'description']],
    ['OrderDocumentFile', () => new OrderDocumentFile().toJson(), ['id', 'order_document_id', 'file']],
    [
      'OrderQuestion',
      () => OrderQuestion.fromJson(orderQuestionJson()).toJson(),
      ['id', 'order_id', 'question', 'res', 'type_question', 'price', 'time', 'question_id'],
    ],
    [
      'Rate',
      () => new Rate(61).toJson(),
      ['order_id', 'value_doctor', 'description', 'value_secretary', 'value_office', 'delay'],
    ],
  ])('%s', (_name, write, keys) => {
    // Key lists are compared as arrays, so order counts; toEqual on the objects themselves would
    // accept any order.
    expect(Object.keys(write())).toEqual(keys);
  });
});

describe('Question', () => {
  it('reads its options and writes them, without the target question', () => {
    const question = Question.fromJson(questionJson({ target_question_id: -1 }));
    // Negative ids are kept as read. This target belongs to the question itself and is separate
    // from the targets of its options, checked next.
    expect(question.targetQuestionId).toBe(-1);
    expect(question.options?.map((option) => option.targetQuestionId)).toEqual([0, 103]);
    const json = question.toJson();
    expect(Object.keys(json)).toEqual(['id', 'title', 'type', 'max', 'required', 'options']);
    expect(json.options).toEqual(questionJson().options);
  });

  it('has no options, and writes none, when the member is missing', () => {
    const question = Question.fromJson(questionJson({ options: undefined }));
    // Null means the member was absent, which is kept apart from an empty list.
    expect(question.options).toBeNull();
    expect(question.toJson()).not.toHaveProperty('options');
  });
});

describe('Answer', () => {
  // The first picture encodes to "//4A": three bytes need no padding, and the slashes tell the
  // standard alphabet from the URL-safe one, which uses underscores. The second has two bytes and
  // so ends in one "=".
  const pictures = [new Uint8Array([0xff, 0xfe, 0x00]), new Uint8Array([104, 105])];

  it('starts with an empty list for pictures and multiple choice, and null otherwise', () => {
    expect(new Answer({ questionId: 1, type: 2 }).value).toEqual([]);
    expect(new Answer({ questionId: 1, type: 3 }).value).toEqual([]);
    expect(new Answer({ questionId: 1, type: 1 }).value).toBeNull();
    expect(new Answer({ questionId: 1, type: 0 }).price).toBe(0);
  });

  it('sends pictures as standard padded Base64, counted and numbered', () => {
    // A list answer is written twice: as numbered members value0, value1 and so on, with their
    // count, and as a whole under "value".
    const json = new Answer({ questionId: 5, type: 2, value: pictures }).toJson();
    expect(json).toEqual({
      question_id: 5,
      count: 2,
      value0: '//4A',
      value1: 'aGk=',
      value: ['//4A', 'aGk='],
    });
    expect(Object.keys(json)).toEqual(['question_id', 'count', 'value0', 'value1', 'value']);
  });

  it('sends chosen option ids counted and numbered', () => {
    // Option ids have the same layout as pictures but stay numbers.
    expect(new Answer({ questionId: 6, type: 3, value: [111, 112] }).toJson()).toEqual({
      question_id: 6,
      count: 2,
      value0: 111,
      value1: 112,
      value: [111, 112],
    });
  });

  it('sends an unanswered single choice as null and a text unchanged', () => {
    expect(new Answer({ questionId: 7, type: 1 }).toJson()).toEqual({ question_id: 7, value: null });
    // An empty text is sent as it is and does not turn into null.
    expect(new Answer({ questionId: 8, type: 0, value: '' }).toJson()).toEqual({ question_id: 8, value: '' });
  });
});

describe('bytesToBase64', () => {
  it('encodes pictures larger than one chunk', () => {
    // The bytes cycle through all 256 values. 100,000 leaves a remainder of 1 when divided by 3,
    // so the result ends in "==", and padding or a split group in the middle would differ from
    // what Buffer produces.
    const bytes = Uint8Array.from({ length: 100_000 }, (_, index) => index % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

describe('OrderQuestion', () => {
  it('takes a picture answer from "path_image"', () => {
    const row = OrderQuestion.fromJson(
      orderQuestionJson({ type_question: 2, res: 'x', path_image: '/docs/1.png' }),
    );
    // For type 2 the "res" value 'x' is ignored and both fields hold the path.
    expect([row.res, row.pathImage]).toEqual(['/docs/1.png', '/docs/1.png']);
  });

  it('keeps any JSON value as the answer of other types', () => {
    // The answer is not checked for type, so a nested object comes through unchanged.
    expect(OrderQuestion.fromJson(orderQuestionJson({ type_question: 3, res: { a: [1] } })).res).toEqual({
      a: [1],
    });
  });
});

describe('OrderDocument', () => {
  it('reads the stored paths of its files', () => {
    const document = OrderDocument.fromJson({
      id: 1,
      order_id: 61,
      description: 'آزمایش خون',
      files: [
        { id: 1, order_document_id: 1, file: '/docs/a.png' },
        { id: 2, order_document_id: 1, file: '/docs/b.png' },
      ],
    });
    expect(document.files).toEqual(['/docs/a.png', '/docs/b.png']);
    // Stored files are kept as paths only and are not queued for sending again.
    expect(document.documentFiles).toEqual([]);
  });

  it('fails on a file element without its path', () => {
    // The stored files form a list of plain strings with no room for null, so one element without
    // a path fails the whole document.
    expect(() => OrderDocument.fromJson({ id: 1, files: [{ id: 1, order_document_id: 1 }] })).toThrow(
      ParseError,
    );
  });

  it('turns picked pictures into files waiting to be sent, with its order id', () => {
    const document = new OrderDocument({ orderId: 61 });
    document.setFiles([new Uint8Array([1, 2, 3])]);
    // The second call replaces the first, so the picture [1, 2, 3] is gone. The single byte 0xff
    // becomes "/w==", and ids stay null on files built this way.
    document.setFiles([new Uint8Array([104, 105]), new Uint8Array([0xff])]);
    expect(document.documentFiles.map((file) => [file.orderId, file.file, file.id])).toEqual([
      [61, 'aGk=', null],
      [61, '/w==', null],
    ]);
  });
});

describe('Rate', () => {
  it('starts with zero scores and no delay', () => {
    // Scores start at 0 while the description starts at null, and all of them are written.
    expect(new Rate(61).toJson()).toEqual({
      order_id: 61,
      value_doctor: 0,
      description: null,
      value_secretary: 0,
      value_office: 0,
      delay: 0,
    });
  });
});

describe('Date', () => {
  it('reads its free time slots in order', () => {
    const date = BookingDate.fromJson({ key: 'امروز', value: '1403-05-01', time: ['09:00', '09:30'] });
    expect(date.time).toEqual(['09:00', '09:30']);
    // A single slot that is not text, here 930, fails the whole day; it is neither skipped nor
    // converted.
    expect(() => BookingDate.fromJson({ time: ['09:00', 930] })).toThrow(ParseError);
  });
});

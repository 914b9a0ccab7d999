/*
 * Pins down the contract that record parsers build on. Readers return null for a missing or null
 * member but throw ParseError for a wrong type, without converting it. parseRecord wraps a
 * builder, adds the record's name to failures on their way out, and holds back registered stores
 * until the outermost record succeeds.
 */
import { describe, expect, it } from 'vitest';
import { registerRecord } from '../Store/registrations';
import {
  ParseError,
  parseDecimal,
  parseRecord,
  readDecimalText,
  readInt,
  readIntList,
  readText,
  readWrappedList,
  requireInt,
} from './parse';

describe('readers', () => {
  // JavaScript has one number type, so 2.0 is the same value as 2 and counts as an integer.
  it.each([
    ['an integer', { n: 3 }, 3],
    ['a negative integer', { n: -4 }, -4],
    ['a whole number written with a fraction', { n: 2.0 }, 2],
    ['null', { n: null }, null],
    ['a missing member', {}, null],
  ])('readInt accepts %s', (_name, obj, expected) => {
    expect(readInt(obj, 'n')).toBe(expected);
  });

  it.each([
    ['a fraction', 2.5],
    ['text of digits', '2'],
    ['a boolean', true],
    ['a list', [2]],
  ])('readInt refuses %s', (_name, value) => {
    expect(() => readInt({ n: value }, 'n')).toThrow(ParseError);
  });

  it('requireInt refuses a missing member', () => {
    expect(() => requireInt({}, 'sex')).toThrow(/"sex" is required/);
  });

  // Without the own-member check, "toString" would find the inherited function and throw as not
  // being text.
  it('ignores members inherited from the object prototype', () => {
    expect(readText({}, 'toString')).toBeNull();
  });

  it('names the member and the kind of value, never the value itself', () => {
    expect(() => readText({ mobile: 9121234567 }, 'mobile')).toThrow('"mobile" should be text, got a number');
    // This negative check would also pass if nothing were thrown; the line before it proves that
    // the call does throw.
    expect(() => readText({ mobile: 9121234567 }, 'mobile')).not.toThrow(/9121234567/);
  });

  // Number() alone would turn empty text into 0 and accept '0x1F' and 'Infinity', so the pattern
  // rejects them first. '1e999' fits the pattern but overflows to Infinity, which the finite check
  // turns into null.
  it.each([
    ['31.5', 31.5],
    [' -48 ', -48],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', null],
    ['31.5.1', null],
    ['0x1F', null],
    ['Infinity', null],
    ['1e999', null],
  ])('parseDecimal(%j)', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  it('readDecimalText refuses text that is no number', () => {
    expect(() => readDecimalText({ lat: 'x' }, 'lat')).toThrow(ParseError);
  });

  // The index in the message is the position in the source list, so skipped nulls still count
  // towards it.
  it('readIntList skips null elements and refuses others', () => {
    expect(readIntList({ ids: [1, null, 2] }, 'ids')).toEqual([1, 2]);
    expect(() => readIntList({ ids: [1, '2'] }, 'ids')).toThrow(
      '"ids[1]" should be an integer, got a string',
    );
  });

  it('readWrappedList unwraps in order and skips empty wrappers', () => {
    expect(readWrappedList({ l: [{ s: { id: 1 } }, { s: null }, {}, { s: { id: 2 } }] }, 'l', 's')).toEqual([
      { id: 1 },
      { id: 2 },
    ]);
    // A missing list gives null, whereas a list holding only empty wrappers would give an empty
    // one.
    expect(readWrappedList({}, 'l', 's')).toBeNull();
  });
});

describe('parseRecord', () => {
  // Each level adds its own name as the error passes through, innermost first, so the finished
  // path reads from the outside in.
  it('prefixes nested failures with the path of records', () => {
    const parse = () =>
      parseRecord('Outer', { inner: { n: 'x' } }, (outer) =>
        parseRecord('Inner', outer.inner, (inner) => readInt(inner, 'n')),
      );
    expect(parse).toThrow('Outer > Inner > "n" should be an integer, got a string');
  });

  // An array is also typeof 'object', so it needs its own exclusion. The builder is not run.
  it('refuses what is not an object', () => {
    expect(() => parseRecord('Thing', [], () => 1)).toThrow('Thing should be an object, got a list');
  });

  it('runs the stores of a parse only when the outermost record succeeds, in the order asked', () => {
    const stored: string[] = [];
    parseRecord('Outer', {}, () => {
      registerRecord(() => stored.push('first'));
      parseRecord('Inner', {}, () => registerRecord(() => stored.push('nested')));
      // Inner has already finished here, yet its store is still waiting: a nested success does not
      // release anything.
      expect(stored).toEqual([]);
      registerRecord(() => stored.push('last'));
    });
    expect(stored).toEqual(['first', 'nested', 'last']);
  });

  it('drops the stores of a failed parse, and a later parse starts clean', () => {
    const stored: string[] = [];
    expect(() =>
      parseRecord('Outer', {}, () => {
        // Registered before Inner fails, so this shows that a failure also discards stores queued
        // earlier by the enclosing record.
        registerRecord(() => stored.push('lost'));
        parseRecord('Inner', {}, () => {
          throw new ParseError('broken');
        });
      }),
    ).toThrow(ParseError);
    parseRecord('Next', {}, () => registerRecord(() => stored.push('kept')));
    expect(stored).toEqual(['kept']);
    // With no parse running there is nothing to wait for, so the store runs at once.
    registerRecord(() => stored.push('outside a parse'));
    expect(stored).toEqual(['kept', 'outside a parse']);
  });

  // Only ParseError gets the record prefix; a programming error keeps its own type and message.
  it('lets errors other than parse failures through unchanged', () => {
    const bug = new TypeError('bug');
    expect(() =>
      parseRecord('Thing', {}, () => {
        throw bug;
      }),
    ).toThrow(bug);
  });
});

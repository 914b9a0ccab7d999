/*
 * Checks how an order is parsed from backend JSON and written back as the store request body.
 * Parsing starts from defaults, reads plain members, then the service, providers, patient,
 * position, additions, questions and gift, and turns any bad shape into one ParseError. It also
 * has a side effect: services land in the app-wide maps that the controllers expose, so many tests
 * parse first and then look there. Checks on exact keys or sizes hold only when those maps are
 * empty as a test begins.
 */
import { describe, expect, it } from 'vitest';
import { addressJson, categoryJson, providerJson, serviceJson } from '../../test/fixtures/catalogue-json';
import { orderJson, orderQuestionJson } from '../../test/fixtures/order-json';
import { MainController } from '../Controllers/mian-controller';
import { ServiceController } from '../Controllers/service-controller';
import { Answer } from './answer';
import { Category } from './category';
import { Gift } from './gift';
import { Order } from './order';
import { ParseError } from './parse';

describe('Order construction', () => {
  it('starts from its defaults and the given ids', () => {
    const order = new Order({ serviceId: 11, providerId: 21, addressId: 31 });
    expect(order).toMatchObject({
      serviceId: 11,
      providerId: 21,
      addressId: 31,
      typeDate: 1,
      typePay: 0,
      price: 0,
      serviceTime: 0,
      answers: [],
      additions: [],
      questions: null,
      provider: null,
    });
    // A new order carries an empty Gift so that a code can be filled in, while a parsed order
    // without a gift holds null instead.
    expect(order.gift).toBeInstanceOf(Gift);
    expect(order.documents.size).toBe(0);
  });
});

describe('Order.fromJson', () => {
  it('reads the scalar members', () => {
    const order = Order.fromJson(orderJson());
    expect(order).toMatchObject({
      id: 61,
      patientId: 71,
      serviceId: 11,
      providerId: 21,
      code: 'A-1001',
      state: 2,
      totalPrice: '180000',
      typePay: 1,
      isRate: false,
      typeCall: 1,
      statusPay: 0,
      addressId: null,
    });
  });

  // Undefined and null both come out of readInt as null, and the ?? fallback turns that into 0,
  // the online payment method. A real 2 passes through.
  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['2', 2, 2],
  ])('reads type_pay %s as %s', (_name, typePay, expected) => {
    expect(Order.fromJson(orderJson({ type_pay: typePay })).typePay).toBe(expected);
  });

  it('keeps the default day type when "type_date" is absent', () => {
    const json = orderJson();
    // The key has to be deleted, not set to undefined: readScalars asks Object.hasOwn, so a
    // present key holding undefined would overwrite the default 1 with null.
    delete json.type_date;
    expect(Order.fromJson(json).typeDate).toBe(1);
    expect(Order.fromJson(orderJson({ type_date: 0 })).typeDate).toBe(0);
  });

  // The text is split at commas and only the first and last pieces are parsed, so the "x" in
  // "31.5,x,48.25" is never looked at. A lone comma returns early, leaving both at null. In
  // "31.5," the last piece is blank, which gives a null longitude without failing.
  it.each([
    ['two numbers', '31.5,48.25', 31.5, 48.25],
    ['a comma alone', ',', null, null],
    ['three pieces: first and last', '31.5,x,48.25', 31.5, 48.25],
    ['an empty longitude', '31.5,', 31.5, null],
  ])('reads lat_long with %s', (_name, latLong, lat, long) => {
    const order = Order.fromJson(orderJson({ lat_long: latLong }));
    expect([order.lat, order.long]).toEqual([lat, long]);
  });

  // A piece that is neither blank nor a decimal number fails the whole order, not just its
  // position.
  it('fails on a lat_long that does not hold numbers', () => {
    expect(() => Order.fromJson(orderJson({ lat_long: 'north,east' }))).toThrow(ParseError);
  });

  it("stores its service under the order's service id and takes the service's category", () => {
    // The speciality has to be in the map before the parse, because the category is looked up
    // while the service is being read. Ids 19 and 11 differ on purpose, to show which one becomes
    // the key.
    MainController.specialities.set(3, Category.fromJson(categoryJson({ id: 3 })));
    const order = Order.fromJson(
      orderJson({ service_id: 19, service: serviceJson({ id: 11, category_id: 3 }) }),
    );
    expect(ServiceController.services.get(19)?.id).toBe(11);
    expect(order.category).toBe(MainController.specialities.get(3));
  });

  // With service_id null the key falls back to the service's id, 12. Comparing the full key list
  // also proves that nothing else was stored.
  it("stores its service under the service's own id when the order names none", () => {
    Order.fromJson(orderJson({ service_id: null, service: serviceJson({ id: 12 }) }));
    expect([...ServiceController.services.keys()]).toEqual([12]);
  });

  // Answers are keyed by question id, so a null one makes requireKey throw. The text is matched as
  // a substring, since each enclosing record puts its name in front of the message.
  it('fails on an answered question without its question id', () => {
    expect(() =>
      Order.fromJson(orderJson({ questions: [orderQuestionJson({ question_id: null })] })),
    ).toThrow('"question_id" cannot be stored');
  });

  // Offered specialities are searched first, then the deleted ones. An id found in neither, such
  // as 404, leaves the category null and does not fail the order.
  it('looks the category up among the deleted specialities when it is no longer offered', () => {
    const deleted = Category.fromJson(categoryJson({ id: 8 }));
    MainController.deletedSpecialities.set(8, deleted);
    expect(Order.fromJson(orderJson({ service: serviceJson({ category_id: 8 }) })).category).toBe(deleted);
    expect(Order.fromJson(orderJson({ service: serviceJson({ category_id: 404 }) })).category).toBeNull();
  });

  // Both providers are parsed into the same field and the accepted one is read last, so 22 wins
  // over 21. Without it the plain provider stays.
  it('lets the accepted provider replace the provider', () => {
    const order = Order.fromJson(
      orderJson({ provider: providerJson({ id: 21 }), accepted_provider: providerJson({ id: 22 }) }),
    );
    expect(order.provider?.id).toBe(22);
    expect(Order.fromJson(orderJson({ provider: providerJson() })).provider?.id).toBe(21);
  });

  it.each([
    ['provider', { provider: providerJson({ id: 21, services: [serviceJson({ id: 15 })] }) }],
    [
      'accepted provider',
      { accepted_provider: providerJson({ id: 22, services: [serviceJson({ id: 15 })] }) },
    ],
  ])("keeps its %s to itself: only the provider's own services reach the app-wide maps", (_, overrides) => {
    // Dropping the order's own service leaves the provider's service 15 as the sole candidate for
    // the services map, so any other key would come from an unwanted store.
    const order = Order.fromJson(orderJson({ service: undefined, ...overrides }));
    expect(order.provider).not.toBeNull();
    expect(MainController.doctors.size).toBe(0);
    expect([...ServiceController.services.keys()]).toEqual([15]);
  });

  it('reads the patient as a user and the additions in order, each with its payment status', () => {
    const order = Order.fromJson(
      orderJson({
        patient: { id: 72, sex: 0, fname: 'سارا' },
        additions: [
          { order_id: 61, description: 'آزمایش', amount: 20000, id: 1, status_pay: 0 },
          { order_id: 61, description: 'دارو', amount: 5000, id: 2, status_pay: 1 },
          { order_id: 61, description: 'نسخه', amount: 3000, id: 3 },
        ],
      }),
    );
    expect(order.patient?.fname).toBe('سارا');
    // The third addition has no status_pay and reads as null, which stays distinct from the 0 of
    // the first.
    expect(order.additions.map((addition) => [addition.id, addition.statusPay, addition.agreed])).toEqual([
      [1, 0, false],
      [2, 1, false],
      [3, null, false],
    ]);
    // The payment status is read, never written back.
    expect(order.additions[0].toJson()).toEqual({
      order_id: 61,
      description: 'آزمایش',
      amount: 20000,
      id: 1,
    });
  });

  it('has no gift when "gift" is absent or null, and a parsed one otherwise', () => {
    expect(Order.fromJson(orderJson()).gift).toBeNull();
    expect(Order.fromJson(orderJson({ gift: null })).gift).toBeNull();
    const gift = Order.fromJson(orderJson({ gift: { gift_title: 'OFF10', gift_percent: 10 } })).gift;
    expect([gift?.giftTitle, gift?.giftPercent]).toEqual(['OFF10', 10]);
  });

  // Question 7 starts as ['a'] from row 1, then rows 3 and 5 push 'b' and 'c'; for pictures the
  // path is used and res is dropped. Question 8 is a plain type, so 'second' replaces 'first'. The
  // keys stay 7, 8, 9 because a Map keeps a key's original place when its value is replaced.
  it('gathers picture and multiple-choice rows of one question into one entry', () => {
    const order = Order.fromJson(
      orderJson({
        questions: [
          orderQuestionJson({ id: 1, question_id: 7, type_question: 2, path_image: 'a', res: 'ignored' }),
          orderQuestionJson({ id: 2, question_id: 8, type_question: 0, res: 'first' }),
          orderQuestionJson({ id: 3, question_id: 7, type_question: 2, path_image: 'b' }),
          orderQuestionJson({ id: 4, question_id: 8, type_question: 0, res: 'second' }),
          orderQuestionJson({ id: 5, question_id: 7, type_question: 2, path_image: 'c' }),
          orderQuestionJson({ id: 6, question_id: 9, type_question: 3, res: 111 }),
          orderQuestionJson({ id: 7, question_id: 9, type_question: 3, res: 112 }),
        ],
      }),
    );
    expect(order.questions?.get(7)?.res).toEqual(['a', 'b', 'c']);
    expect(order.questions?.get(8)?.res).toBe('second');
    expect(order.questions?.get(9)?.res).toEqual([111, 112]);
    expect([...(order.questions?.keys() ?? [])]).toEqual([7, 8, 9]);
  });

  // The service is read and registered before the provider fails on its address. The map stays
  // empty because registrations run only after the outermost record has parsed in full.
  it('fails on a provider address without an id and leaves the services map as it was', () => {
    const json = orderJson({
      service: serviceJson({ id: 11 }),
      provider: providerJson({ addresses: [addressJson({ id: null })] }),
    });
    expect(() => Order.fromJson(json)).toThrow(ParseError);
    expect(ServiceController.services.size).toBe(0);
  });
});

describe('Order.toJson', () => {
  // Compared as an array against Object.keys, so an added, missing or reordered member of the body
  // fails the test. Values such as the state or total price are read from the backend but not
  // sent.
  const keys = [
    'service_id',
    'provider_id',
    'patient_id',
    'answer',
    'address_id',
    'date',
    'time',
    'type_date',
    'type_pay',
    'description',
    'provider_description',
    'gift_code',
  ];

  it('writes the store request body in order', () => {
    const order = new Order({ serviceId: 11, providerId: 21, addressId: 31 });
    // The second answer is given no value and must still be sent, as null, so that the list keeps
    // one entry per question.
    order.answers = [
      new Answer({ questionId: 101, type: 1, value: 111 }),
      new Answer({ questionId: 102, type: 0 }),
    ];
    order.date = '1403-05-01';
    order.time = '10:00';
    order.gift = new Gift();
    order.gift.giftTitle = 'OFF10';
    const json = order.toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toMatchObject({
      address_id: 31,
      date: '1403-05-01',
      time: '10:00',
      type_date: 1,
      type_pay: 0,
      gift_code: 'OFF10',
      answer: [
        { question_id: 101, value: 111 },
        { question_id: 102, value: null },
      ],
    });
  });

  // Only a typeDate of exactly 0 blanks the day and time; null would still count as having them.
  // The order's own fields are left untouched.
  it('sends no day and time when the order has none, even if they hold values', () => {
    const order = new Order();
    order.typeDate = 0;
    order.date = '1403-05-01';
    order.time = '10:00';
    expect(order.toJson()).toMatchObject({ date: null, time: null, type_date: 0 });
  });

  // Two routes lead to the same result: the parsed order has a null gift, while the new one has a
  // Gift whose title was not set. The body carries empty text in both cases, not null.
  it('sends an empty gift code without a gift or without a code', () => {
    expect(Order.fromJson(orderJson()).toJson().gift_code).toBe('');
    expect(new Order().toJson().gift_code).toBe('');
  });
});

/*
 * Checks the wizard's booking requests against queued replies instead of a server. A test queues
 * replies per method and path with `answer`, calls a function on a controller from the fixtures,
 * then looks at the form fields sent and at the state the reply left behind. Where several replies
 * are queued for one path, successive calls use them up in order, so a later call can fail on top
 * of an earlier success. The failure cases matter most: earlier data must survive, and the loading
 * list must end up empty.
 */
import { describe, expect, it } from 'vitest';
import { apiUrl } from '../../../config';
import { answer, fieldsOf, ok, refused, sent, signIn, snackTexts, withBackend } from '../../../test/backend';
import {
  addProvider,
  addService,
  bookingController,
  providerId,
  serviceId,
} from '../../../test/fixtures/wizard';
import { BookingDate } from '../../Models/date';
import { User } from '../../Models/user';
import { AppController } from '../app-controller';
import { OrderController } from '../order-controller';

withBackend();

/**
 * Builds one day in the shape the backend answers with. Only `key` and `value` change with the
 * date, and `value` is what the days are later keyed by.
 */
const day = (value: string, time: string[] = ['10:00-11:00']) => ({
  key: `روز ${value}`,
  value,
  day: '1',
  week_day: 'شنبه',
  month: 'دی',
  time,
});

describe('getDates', () => {
  // `typeTime` 3 selects the week calendar. The values set below differ from each other, so a
  // mixed-up field would show; they arrive as strings because they are form fields.
  it('asks the week calendar for the chosen address and page', async () => {
    addService({ typePlace: 0, typeTime: 3 });
    const controller = bookingController();
    controller.order.serviceTime = 45;
    controller.selectedAddressId.set(101);
    controller.page = 7;
    answer('POST', 'order/getReservation', ok([day('2026-12-22'), day('2026-12-23')]));
    await controller.getDates();
    expect(fieldsOf('order/getReservation')).toEqual([
      ['time', '45'],
      ['provider_id', String(providerId)],
      ['address_id', '101'],
      ['page', '7'],
    ]);
    expect([...controller.dates.keys()]).toEqual(['2026-12-22', '2026-12-23']);
  });

  it('asks the day list for other time types and replaces the earlier days', async () => {
    addService({ typePlace: 1, typeTime: 1 });
    const controller = bookingController();
    answer('POST', 'order/getDate', ok([day('2026-12-24')]));
    // An entry the reply doesn't contain: it disappears only if the map is emptied before the new
    // days are stored.
    controller.dates.set('old', new BookingDate());
    await controller.getDates();
    expect(fieldsOf('order/getDate')).toEqual([
      ['service_id', String(serviceId)],
      ['provider_id', String(providerId)],
    ]);
    expect([...controller.dates.keys()]).toEqual(['2026-12-24']);
  });

  it('keeps the earlier days after a failure or bad data, and clears its loading entry', async () => {
    addService({ typePlace: 1, typeTime: 1 });
    const controller = bookingController();
    // One reply for each of the three calls: a success, a refusal, then a list whose second
    // element is malformed. The day `x` before it parses, yet must not appear, because nothing may
    // be stored until the whole list has been read.
    answer('POST', 'order/getDate', ok([day('2026-12-24')]), refused('خطا'), ok([day('x'), { key: 5 }]));
    await controller.getDates();
    await controller.getDates();
    await controller.getDates();
    expect([...controller.dates.keys()]).toEqual(['2026-12-24']);
    expect(AppController.loadingList).toEqual([]);
  });
});

describe('getFirstReserveDate', () => {
  it('stores the first free day on the clinic, on the online address, and clears it on null', async () => {
    const provider = addProvider(2);
    // The replies serve the calls in order: address 102, address 200, then 102 again. The id 200
    // ends up on the online address, and the closing null has to wipe the day stored for 102 by
    // the first call.
    answer('POST', 'order/getFirstReservation', ok(day('2026-12-25')), ok(day('2026-12-26')), ok(null));
    await OrderController.getFirstReserveDate(providerId, 102);
    await OrderController.getFirstReserveDate(providerId, 200);
    expect(sent[0].fields).toEqual([
      ['time', '60'],
      ['provider_id', String(providerId)],
      ['address_id', '102'],
    ]);
    // The loading entry carries the address id, so one address can show progress without the
    // others.
    expect(sent[0].loading).toEqual(['firstReserve102']);
    expect(provider.addresses.get(102)?.firstFreeDate?.value).toBe('2026-12-25');
    expect(provider.onlineAddress?.firstFreeDate?.value).toBe('2026-12-26');
    await OrderController.getFirstReserveDate(providerId, 102);
    expect(provider.addresses.get(102)?.firstFreeDate).toBeNull();
    expect(AppController.loadingList).toEqual([]);
  });
});

describe('patients', () => {
  it('chooses the user before fetching, then lists the patients', async () => {
    signIn({ id: 7 });
    const controller = bookingController();
    answer(
      'GET',
      'user/getPatients',
      ok([
        { id: 8, fname: 'مینا', sex: 0 },
        { id: 9, fname: 'رضا', sex: 1 },
      ]),
    );
    await controller.getPersons();
    expect(controller.order.patientId).toBe(7);
    expect([...controller.persons.keys()]).toEqual([8, 9]);
  });

  // The patient is set before the request goes out, so a refusal can't leave the order without
  // one, and the list is only touched by a good answer.
  it('keeps the user as patient and the earlier list when the fetch fails', async () => {
    signIn({ id: 7 });
    const controller = bookingController();
    controller.persons.set(3, new User());
    answer('GET', 'user/getPatients', refused('خطا'));
    await controller.getPersons();
    expect(controller.order.patientId).toBe(7);
    expect([...controller.persons.keys()]).toEqual([3]);
  });

  it('keeps the earlier list when a patient of the answer has no id', async () => {
    signIn({ id: 7 });
    const controller = bookingController();
    const earlier = new User();
    controller.persons.set(3, earlier);
    // The first patient is valid and the second lacks an id. The answer is rejected as a whole:
    // patient 8 must not slip in, and patient 3 must remain.
    answer(
      'GET',
      'user/getPatients',
      ok([
        { id: 8, fname: 'مینا', sex: 0 },
        { fname: 'بی‌شناسه', sex: 1 },
      ]),
    );
    await controller.getPersons();
    expect([...controller.persons.entries()]).toEqual([[3, earlier]]);
    // Bad data is told to the user once, like a refusal.
    expect(snackTexts()).toHaveLength(1);
    expect(AppController.loadingList).toEqual([]);
  });

  it('adds a patient with its JSON form and lists it without choosing it', async () => {
    signIn({ id: 7 });
    const controller = bookingController();
    // Set by hand, since adding a patient doesn't choose one; the last check would fail if the new
    // id 12 replaced it.
    controller.order.patientId = 7;
    const person = new User();
    person.fname = 'مینا';
    person.lname = 'کریمی';
    person.sex = 0;
    person.mobile = '09120000000';
    answer('POST', 'user/addPatient', ok({ id: 12, fname: 'مینا', lname: 'کریمی', sex: 0 }));
    await controller.addPerson(person);
    // The new person has no id yet, and the form carries none; the id 12 comes from the answer.
    expect(fieldsOf('user/addPatient')).toEqual([
      ['mobile', '09120000000'],
      ['fname', 'مینا'],
      ['lname', 'کریمی'],
      ['sex', '0'],
    ]);
    expect(controller.persons.get(12)?.fname).toBe('مینا');
    expect(controller.order.patientId).toBe(7);
  });
});

describe('checkGiftCode', () => {
  // The loading entry for this request is the endpoint's full URL, not a short name.
  const loading = apiUrl('order/checkGiftCode');

  it('sends the typed code and keeps the percent the backend gives', async () => {
    const controller = bookingController();
    controller.order.gift!.giftTitle = 'NOWRUZ';
    answer('POST', 'order/checkGiftCode', ok(15));
    await controller.checkGiftCode();
    expect(fieldsOf('order/checkGiftCode')).toEqual([
      ['service_id', String(serviceId)],
      ['code', 'NOWRUZ'],
    ]);
    expect(sent[0].loading).toEqual([loading]);
    expect(controller.order.gift?.giftPercent).toBe(15);
  });

  // Three ways to end without a discount. A null answer is a normal "no" and stays silent, a
  // refusal shows the backend's own message, and a wrong type shows some error text whose wording
  // isn't fixed here.
  it.each([
    { name: 'a null answer', reply: ok(null), percent: null, snacks: [] },
    {
      name: 'a refusal',
      reply: refused('کد تخفیف معتبر نیست'),
      percent: null,
      snacks: ['کد تخفیف معتبر نیست'],
    },
    {
      name: 'a percent that is not a whole number',
      reply: ok('ده'),
      percent: null,
      snacks: [expect.any(String)],
    },
  ])('leaves the code without a percent after $name', async ({ reply, percent, snacks }) => {
    const controller = bookingController();
    controller.order.gift!.giftTitle = 'BAD';
    answer('POST', 'order/checkGiftCode', reply);
    await controller.checkGiftCode();
    expect(controller.order.gift?.giftPercent).toBe(percent);
    expect(snackTexts()).toEqual(snacks);
    expect(AppController.loadingList).toEqual([]);
  });
});

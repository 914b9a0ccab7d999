/*
 * Drives the booking endpoints over HTTP in the order a booking is made: questionnaire, free days,
 * gift code, then storing the order. One test server and two signed-in users are shared by all the
 * nested blocks, so a slot booked in one test stays taken for those after it. Tests that need a
 * real slot ask the server for a free one first and send it back with the order. Refusals are
 * checked by status, in many cases with the Persian message too, and where a picture is rejected
 * the order count must stay the same.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { optionIds as o, questionIds as q } from '../../src/booking/seed/questionnaires';
import {
  demoPeopleIds,
  demoUsers,
  providerIds as p,
  providerAddressIds as pa,
  serviceIds as s,
  userAddressIds,
} from '../../src/seed/catalogue-ids';
import { startTestServer, type TestServer } from '../harness';
import { listShape, shapeErrors } from '../shapes';
import { dataOf, freeSlot, messageOf, pngBase64, rec, recs, storeOrder } from './booking-fixtures';
import { dateShape, optionShape, orderShape, questionnaireShape } from './booking-shapes';

describe('booking wizard endpoints', () => {
  let server: TestServer;
  let sara: string;
  let ali: string;
  beforeAll(async () => {
    server = await startTestServer();
    sara = await server.login(demoUsers.sara.mobile);
    ali = await server.login(demoUsers.ali.mobile);
  });
  afterAll(() => server.close());

  // Choices and pictures are sent in two forms at once, as numbered fields with a count and as a
  // `value` list. They must not be counted twice: the storing test expects two rows for the extras
  // and two for the pictures. visitDescribe is left out although it is required, because the
  // checkup reason leads straight to visitExtras.
  const checkupAnswers = (pictures: string[]) => [
    { question_id: q.visitReason, value: o.reasonCheckup },
    {
      question_id: q.visitExtras,
      count: 2,
      value0: o.extraEcg,
      value1: o.extraSugar,
      value: [o.extraEcg, o.extraSugar],
    },
    {
      question_id: q.visitPictures,
      count: pictures.length,
      ...Object.fromEntries(pictures.map((pic, i) => [`value${i}`, pic])),
      value: pictures,
    },
  ];

  describe('questionnaire', () => {
    it('answers the service price, time, payment type and questions with options for choices only', async () => {
      // No token is sent: the questionnaire can be read before signing in.
      const answer = await server.api('POST', 'question/getQuestions', {
        fields: { service_id: s.clinicVisit, provider_id: p.karimi },
      });
      expect(answer.status).toBe(200);
      const data = rec(dataOf(answer.body));
      expect(shapeErrors(data, questionnaireShape)).toEqual([]);
      // The price comes as a string, while the time and payment type are numbers.
      expect(data).toMatchObject({ price: '150000', time: 20, type_pay: 0, type_pay_title: 'پرداخت آنلاین' });
      const questions = recs(data.questions);
      // The order of the questions is part of the check. Type 1 is a single choice, 3 a choice of
      // several, 0 a written answer and 2 pictures.
      expect(questions.map((x) => [x.id, x.type, x.required, x.target_question_id])).toEqual([
        [q.visitReason, 1, 1, 0],
        [q.visitDescribe, 0, 1, -1],
        [q.visitExtras, 3, 0, 0],
        [q.visitPictures, 2, 0, 0],
      ]);
      // This is the limit that the last test of the file goes over with four pictures.
      expect(questions[3].max).toBe(3);
      // Looks for the key itself, so an `options` field holding null or an empty list on a written
      // or picture question would fail.
      expect(questions.map((x) => 'options' in x)).toEqual([true, false, true, false]);
      expect(shapeErrors(questions[0].options, listShape(optionShape))).toEqual([]);
      // An option can add to the price and name the question that follows. Choosing the checkup
      // adds 50000 and goes on to visitExtras, past visitDescribe.
      expect(recs(questions[0].options).find((x) => x.id === o.reasonCheckup)).toMatchObject({
        price: 50000,
        target_question_id: q.visitExtras,
      });
    });

    it('answers an empty questionnaire for a service without questions', async () => {
      // A service without questions still answers its price and payment type, with an empty list
      // and not a missing field.
      const answer = await server.api('POST', 'question/getQuestions', {
        fields: { service_id: s.scaling, provider_id: p.jafari },
      });
      expect(rec(dataOf(answer.body))).toMatchObject({ price: '700000', type_pay: 2, questions: [] });
    });

    // An unknown service is a 404; a missing service, or a pair that does not belong together, is
    // a 422.
    it.each([
      ['an unknown service', { service_id: 999999, provider_id: p.karimi }, 404],
      ['a provider who does not offer it', { service_id: s.clinicVisit, provider_id: p.jafari }, 422],
      ['no service', { provider_id: p.karimi }, 422],
    ])('refuses %s', async (_name, fields, status) => {
      const answer = await server.api('POST', 'question/getQuestions', { fields });
      expect(answer.status).toBe(status);
      expect(messageOf(answer.body)).toEqual(expect.any(String));
    });
  });

  describe('free days', () => {
    it('gives a provider office its first free appointment, or null when it has no openings', async () => {
      const first = await server.api('POST', 'order/getFirstReservation', {
        fields: { time: 60, provider_id: p.karimi, address_id: pa.karimiVanak },
      });
      expect(shapeErrors(dataOf(first.body), dateShape)).toEqual([]);
      // Just the end of the label is checked, a time of day such as 09:30 after the word for hour,
      // because the day before it depends on when the test runs.
      expect(rec(dataOf(first.body)).key).toMatch(/ساعت \d\d:\d\d$/);
      const none = await server.api('POST', 'order/getFirstReservation', {
        fields: { time: 60, provider_id: p.hosseini, address_id: pa.hosseiniAhvaz },
      });
      // Having no openings is not an error: the status is 200 and the data is null.
      expect(none.status).toBe(200);
      expect(dataOf(none.body)).toBeNull();
    });

    it('pages the week calendar seven days at a time with slots of the asked length', async () => {
      // `page` is an offset in days and not a page number, so the second week is asked for with 7
      // and not with 1.
      const week = async (page: number) =>
        recs(
          dataOf(
            (
              await server.api('POST', 'order/getReservation', {
                fields: { time: 20, provider_id: p.karimi, address_id: pa.karimiVanak, page },
              })
            ).body,
          ),
        );
      const [first, second] = [await week(0), await week(7)];
      expect(shapeErrors(first, listShape(dateShape))).toEqual([]);
      expect(first.length).toBeGreaterThan(0);
      // Seven days are covered, but the list may hold fewer entries.
      expect(first.length).toBeLessThanOrEqual(7);
      const firstDays = new Set(first.map((d) => d.value));
      expect(second.some((d) => firstDays.has(d.value))).toBe(false);
      // The dates are compared as text, which gives the right order because they are written year
      // first with padded numbers, as in 2030-01-01. The last day of the first week has to come
      // before the first day of the second.
      expect((second[0].value as string) > (first.at(-1)?.value as string)).toBe(true);
      for (const slot of second[0].time as string[]) {
        // Turns each end of the slot into minutes since midnight: 09:20-09:40 becomes 560 and 580,
        // a difference of 20.
        const [a, b] = slot.split('-').map((t) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3)));
        expect(b - a).toBe(20);
      }
      expect(first[0].key).toContain(first[0].month as string);
    });

    it('lists days with slots of the service length for day-list services', async () => {
      const answer = await server.api('POST', 'order/getDate', {
        fields: { service_id: s.homeVisit, provider_id: p.karimi },
      });
      const days = recs(dataOf(answer.body));
      expect(shapeErrors(days, listShape(dateShape))).toEqual([]);
      // Three weekdays are on offer, so more than three days means that the list reaches beyond a
      // single week.
      expect(days.length).toBeGreaterThan(3);
      // A home visit takes the provider's hours for visits at the patient's place, not its office hours.
      expect(new Set(days.map((d) => d.week_day))).toEqual(new Set(['دوشنبه', 'چهارشنبه', 'پنج‌شنبه']));
      for (const day of days) {
        for (const slot of day.time as string[]) {
          expect(slot).toMatch(/^\d\d:\d\d-\d\d:\d\d$/);
          // The text comparison goes by the start time: a slot starting at 14:00 sorts after
          // '14:00' because it is longer, and for the same reason one starting at 19:00 would sort
          // after '19:00' and fail.
          expect(slot >= '14:00' && slot <= '19:00').toBe(true);
        }
      }
    });

    // A page of -7 would step back a week from the first one. It is refused instead of being read
    // as 0.
    it('refuses a negative page', async () => {
      const answer = await server.api('POST', 'order/getReservation', {
        fields: { time: 20, provider_id: p.karimi, address_id: pa.karimiVanak, page: -7 },
      });
      expect(answer.status).toBe(422);
    });
  });

  describe('gift codes', () => {
    // The endpoint answers a percent even for a fixed code. On the 150000 visit, a worth of 50000
    // would be 33.3 percent, given as the whole number 33.
    it.each([
      ['a percent code', 'OFF10', s.clinicVisit, 200, 10],
      ['a code in other letter case', 'off10', s.clinicVisit, 200, 10],
      ['a fixed code, as its worth on the service price', 'TAKHFIF50', s.clinicVisit, 200, 33],
      ['a code limited to its service', 'DENTAL30', s.filling, 200, 30],
      ['that code on another service', 'DENTAL30', s.clinicVisit, 422, null],
      ['an expired code', 'EXPIRED20', s.clinicVisit, 422, null],
      ['a used-up code', 'ONCE15', s.clinicVisit, 422, null],
      ['an unknown code', 'NOPE', s.clinicVisit, 422, null],
    ])('%s', async (_name, code, serviceId, status, percent) => {
      const answer = await server.api('POST', 'order/checkGiftCode', {
        token: sara,
        fields: { service_id: serviceId, code },
      });
      expect(answer.status).toBe(status);
      // A usable code answers the bare number as its data. The refusals differ in wording, so the
      // test looks for the phrase they share.
      if (status === 200) expect(dataOf(answer.body)).toBe(percent);
      else expect(messageOf(answer.body)).toMatch(/کد تخفیف/);
    });

    it('needs a signed-in user', async () => {
      const answer = await server.api('POST', 'order/checkGiftCode', {
        fields: { service_id: s.clinicVisit, code: 'OFF10' },
      });
      expect(answer.status).toBe(401);
    });
  });

  describe('storing an order', () => {
    it('stores answers, pictures, price less the gift and the chosen slot', async () => {
      // The slot is looked up at run time because the schedule moves with the date. Tests for this
      // office skip different numbers of slots, which keeps their bookings apart.
      const slot = await freeSlot(server, { provider_id: p.karimi, address_id: pa.karimiVanak, time: 20 }, 3);
      const answer = await storeOrder(server, sara, {
        service_id: s.clinicVisit,
        provider_id: p.karimi,
        patient_id: demoUsers.sara.id,
        answer: checkupAnswers([pngBase64(1), pngBase64(2)]),
        address_id: pa.karimiVanak,
        date: slot.date,
        time: slot.time,
        type_date: 1,
        type_pay: 0,
        description: 'یادداشت برای پزشک',
        provider_description: 'ignored',
        gift_code: 'NOROOZ25',
      });
      expect(answer.status).toBe(200);
      const order = rec(dataOf(answer.body));
      expect(shapeErrors(order, orderShape)).toEqual([]);
      // 150000 + 50000 (checkup) + 80000 + 30000, less 25 %
      expect(order).toMatchObject({
        state: 1,
        status_pay: 0,
        total_price: '232500',
        date: slot.date,
        time: slot.time.split('-')[0],
        type_date: 1,
        description: 'یادداشت برای پزشک',
        provider_description: '',
        gift: { gift_title: 'NOROOZ25', gift_percent: 25, price: 310000, gift_price: 77500 },
        duration_time: 20 + 10 + 15 + 5,
      });
      // The same slot in readable form: the hyphen between the two times becomes the Persian word
      // for "to".
      expect(order.full_time).toBe(slot.time.replace('-', ' تا '));
      expect(order.lat_long).toMatch(/^35\.\d+,51\.\d+$/);
      const rows = recs(order.questions);
      // There is one row for each chosen option and each picture, not one for each question.
      // Options are stored by their title; a picture row has no text and carries its path in
      // path_image.
      expect(rows.map((r) => [r.question_id, r.type_question, r.res])).toEqual([
        [q.visitReason, 1, 'چکاپ دوره ای'],
        [q.visitExtras, 3, 'نوار قلب'],
        [q.visitExtras, 3, 'تست قند خون'],
        [q.visitPictures, 2, null],
        [q.visitPictures, 2, null],
      ]);
      // rows[3] is the first picture, after the reason and the two extras. Its path is resolved
      // against the server's address, so this proves that the stored file can be fetched.
      const picture = await fetch(new URL(rows[3].path_image as string, server.baseUrl));
      expect(picture.status).toBe(200);
      // A PNG file starts with a byte that is not text, followed by the letters PNG, so bytes 1 to
      // 3 identify the format.
      expect(
        Buffer.from(await picture.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    });

    it('refuses a slot already taken, and no longer offers it', async () => {
      const slot = await freeSlot(server, { provider_id: p.karimi, address_id: pa.karimiVanak, time: 20 }, 5);
      const fields = {
        service_id: s.clinicVisit,
        provider_id: p.karimi,
        answer: [
          { question_id: q.visitReason, value: o.reasonOther },
          { question_id: q.visitDescribe, value: 'سردرد' },
        ],
        address_id: pa.karimiVanak,
        date: slot.date,
        time: slot.time,
        type_pay: 0,
      };
      expect((await storeOrder(server, sara, fields)).status).toBe(200);
      // Ali sends exactly what Sara sent. A slot belongs to the provider, so another user cannot
      // book it a second time.
      const again = await storeOrder(server, ali, fields);
      expect(again.status).toBe(422);
      expect(messageOf(again.body)).toBe('این زمان قبلا رزرو شده است؛ لطفا زمان دیگری انتخاب کنید');
      const week = await server.api('POST', 'order/getReservation', {
        fields: { time: 20, provider_id: p.karimi, address_id: pa.karimiVanak, page: 0 },
      });
      const offered = recs(dataOf(week.body)).find((d) => d.value === slot.date)?.time as
        | string[]
        | undefined;
      // A day may be missing from the answer, for instance when it has no slots left, so undefined
      // is treated as an empty list.
      expect(offered ?? []).not.toContain(slot.time);
    });

    it('picks the online address by itself, and stores orders without a day as type_date 0', async () => {
      const slot = await freeSlot(server, { provider_id: p.nouri, address_id: pa.nouriOnline, time: 15 });
      // The order carries no address_id; the server has to find the provider's online address
      // itself. That address has no coordinates, so lat_long is just the comma that joins two
      // empty values.
      const online = rec(
        dataOf(
          (
            await storeOrder(server, sara, {
              service_id: s.phoneVisit,
              provider_id: p.nouri,
              answer: [{ question_id: q.phoneHistory, value: o.historyNo }],
              date: slot.date,
              time: slot.time,
              type_pay: 1,
            })
          ).body,
        ),
      );
      expect(online).toMatchObject({ address_id: pa.nouriOnline, type_pay: 1, lat_long: ',' });
      // A home service takes an address of the patient, not an office of the provider. No day or
      // time is chosen, and both stay null in the stored order.
      const atHome = await storeOrder(server, sara, {
        service_id: s.injections,
        provider_id: p.mousavi,
        address_id: userAddressIds.saraHome,
        date: null,
        time: null,
        type_date: 0,
        type_pay: 0,
      });
      // Paid at the place: the service's own payment type wins and nothing is owed online.
      expect(rec(dataOf(atHome.body))).toMatchObject({
        type_date: 0,
        date: null,
        time: null,
        type_pay: 3,
        status_pay: 1,
      });
    });

    it('settles a free order at once', async () => {
      // The service works with a list of days, so the slot comes from order/getDate: the first
      // slot of the first day.
      const days = recs(
        dataOf(
          (
            await server.api('POST', 'order/getDate', {
              fields: { service_id: s.freeNutritionCall, provider_id: p.rahimi },
            })
          ).body,
        ),
      );
      const answer = await storeOrder(server, ali, {
        service_id: s.freeNutritionCall,
        provider_id: p.rahimi,
        date: days[0].value,
        time: (days[0].time as string[])[0],
        type_pay: 0,
      });
      // With a total of 0 there is nothing to collect, so the order counts as paid without any
      // payment request, although it was sent with the online type.
      expect(rec(dataOf(answer.body))).toMatchObject({ total_price: '0', status_pay: 1 });
    });

    // A valid service, provider and office, but no answers, day or slot. Each call makes a new
    // object, and the cases below add or replace what they need.
    const base = () => ({
      service_id: s.familyCounselling,
      provider_id: p.hosseini,
      address_id: pa.hosseiniMashhad,
      type_pay: 0,
    });
    // Several cases have more than one thing wrong, so the expected message also fixes the order
    // of the checks. The wrong office comes without answers and still gets the address message;
    // the missing answer is reported before its unusable date; the expired gift code is reported
    // although no day was sent. Moving a check in the endpoint changes which message the user
    // sees.
    it.each([
      ['no token', null, () => ({ ...base() }), 401, 'ابتدا وارد حساب'],
      [
        'an unknown service',
        'sara',
        () => ({ ...base(), service_id: 999999 }),
        404,
        'خدمت مورد نظر یافت نشد',
      ],
      [
        'a provider who does not offer the service',
        'sara',
        () => ({ ...base(), provider_id: p.karimi }),
        422,
        'این متخصص',
      ],
      [
        "another user's patient",
        'ali',
        () => ({ ...base(), patient_id: demoPeopleIds.saraFather }),
        422,
        'بیمار',
      ],
      [
        "another user's address for a home service",
        'ali',
        () => ({
          service_id: s.injections,
          provider_id: p.mousavi,
          address_id: userAddressIds.saraHome,
          type_pay: 0,
        }),
        422,
        'آدرس',
      ],
      [
        'an office of another provider',
        'sara',
        () => ({ ...base(), address_id: pa.karimiVanak }),
        422,
        'آدرس',
      ],
      [
        'no day and slot',
        'sara',
        () => ({ ...base(), answer: [{ question_id: q.familyTopic, value: 'x' }] }),
        422,
        'تاریخ و بازه زمانی',
      ],
      [
        'a slot the schedule does not have',
        'sara',
        () => ({
          ...base(),
          answer: [{ question_id: q.familyTopic, value: 'x' }],
          date: '2026-01-01',
          time: '03:00-04:30',
        }),
        422,
        'زمان انتخاب شده معتبر نیست',
      ],
      [
        'a required answer missing',
        'sara',
        () => ({ ...base(), date: '2030-01-01', time: '09:00-10:30' }),
        422,
        'اطلاعات مورد نیاز',
      ],
      [
        'an answer to a question of another service',
        'sara',
        () => ({ ...base(), answer: [{ question_id: q.visitReason, value: o.reasonCold }] }),
        422,
        'پاسخ های ارسال شده',
      ],
      [
        'an unusable gift code',
        'sara',
        () => ({ ...base(), answer: [{ question_id: q.familyTopic, value: 'x' }], gift_code: 'EXPIRED20' }),
        422,
        'مهلت استفاده',
      ],
    ])('refuses %s', async (_name, who, fields, status, message) => {
      // The table is built while the tests are collected, before beforeAll has signed anyone in.
      // It therefore holds names, which are turned into tokens here; null becomes a request
      // without a token.
      const token = who === 'sara' ? sara : who === 'ali' ? ali : undefined;
      const answer = await server.api('POST', 'order/store', { token, fields: fields() });
      expect(answer.status).toBe(status);
      // The table holds just the telling part of each message, so the rest of the sentence can
      // change.
      expect(messageOf(answer.body)).toContain(message);
    });

    it('refuses a payment method that does not exist', async () => {
      // The slot and the answer are valid here, so the payment method is the one thing left to
      // refuse. The session lasts 90 minutes, hence the slot length.
      const slot = await freeSlot(server, {
        provider_id: p.hosseini,
        address_id: pa.hosseiniMashhad,
        time: 90,
      });
      const answer = await storeOrder(server, sara, {
        ...base(),
        answer: [{ question_id: q.familyTopic, value: 'x' }],
        date: slot.date,
        time: slot.time,
        type_pay: 7,
      });
      expect(answer.status).toBe(422);
      expect(messageOf(answer.body)).toBe('روش پرداخت انتخاب شده معتبر نیست');
    });

    it('refuses a picture answer that is not a picture, storing nothing', async () => {
      // Earlier tests have stored orders on this server, so the count is compared with its value
      // before the request and not with zero.
      const before = (server.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
      const slot = await freeSlot(server, { provider_id: p.karimi, address_id: pa.karimiVanak, time: 20 }, 8);
      // The picture is well-formed base64, but what it decodes to is markup. The refusal therefore
      // has to come from looking at the decoded bytes and not from the encoding.
      const answer = await storeOrder(server, sara, {
        service_id: s.clinicVisit,
        provider_id: p.karimi,
        answer: checkupAnswers([Buffer.from('<script>alert(1)</script>').toString('base64')]),
        address_id: pa.karimiVanak,
        date: slot.date,
        time: slot.time,
        type_pay: 0,
      });
      expect(answer.status).toBe(422);
      expect(messageOf(answer.body)).toBe('فایل ارسالی تصویر معتبر نیست');
      expect((server.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n).toBe(before);
    });

    it('refuses more pictures than the question allows', async () => {
      const slot = await freeSlot(server, { provider_id: p.karimi, address_id: pa.karimiVanak, time: 20 }, 9);
      // Four valid pictures against the question's maximum of 3, so their number is the reason for
      // the refusal. The 3 in the message is that maximum.
      const answer = await storeOrder(server, sara, {
        service_id: s.clinicVisit,
        provider_id: p.karimi,
        answer: checkupAnswers([1, 2, 3, 4].map(pngBase64)),
        address_id: pa.karimiVanak,
        date: slot.date,
        time: slot.time,
        type_pay: 0,
      });
      expect(answer.status).toBe(422);
      expect(messageOf(answer.body)).toBe('حداکثر 3 فایل میتوانید انتخاب کنید');
    });
  });
});

// The client's own record classes read this server's answers: a member of a wrong JSON type would make
// them throw for the whole record.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Date as BookableDate } from '../../../src/Logic/Models/date';
import { Order } from '../../../src/Logic/Models/order';
import { OrderDocument } from '../../../src/Logic/Models/order-document';
import { Payment } from '../../../src/Logic/Models/payment';
import { Provider } from '../../../src/Logic/Models/provider';
import { Question } from '../../../src/Logic/Models/question';
import { Wallet } from '../../../src/Logic/Models/wallet';
import { questionIds as q } from '../../src/booking/seed/questionnaires';
import {
  demoUsers,
  providerIds as p,
  providerAddressIds as pa,
  serviceIds as s,
} from '../../src/seed/catalogue-ids';
import { startTestServer, type TestServer } from '../harness';
import { dataOf, rec, recs } from './booking-fixtures';

describe('answers read by the client records', () => {
  let server: TestServer;
  let sara: string;
  // Lets tests name a demo order by its code instead of a row id. An unknown code finds no row,
  // and reading `id` then throws, which stops the test early.
  const idOf = (code: string) =>
    (server.db.prepare('SELECT id FROM orders WHERE code = ?').get(code) as { id: number }).id;

  beforeAll(async () => {
    server = await startTestServer();
    sara = await server.login(demoUsers.sara.mobile);
  });
  afterAll(() => server.close());

  it('parses every demo order of every tab as an Order', async () => {
    // Each state is one tab of the order list, and a single order that fails to parse fails the
    // test.
    for (const state of [1, 2, 3, 4]) {
      const answer = await server.api('POST', 'order/myOrders', {
        token: sara,
        fields: { page: 1, number: 10, state },
      });
      for (const json of recs(dataOf(answer.body))) {
        const order = Order.fromJson(json);
        // Compares the parsed record with the raw JSON, so a parser that quietly dropped a member
        // would be noticed too.
        expect(order.id).toBe(json.id);
        expect(order.provider?.id).toBe(json.provider_id);
      }
    }
  });

  it('groups picture and multiple-choice rows into one answer each', async () => {
    const answer = await server.api('POST', 'order/get', {
      token: sara,
      fields: { order_id: idOf('10000001') },
    });
    const order = Order.fromJson(dataOf(answer.body));
    // `questions` is a map keyed by question id. Several stored rows for one multiple-choice
    // question must end up as a single entry whose `res` lists the chosen titles in order.
    expect(order.questions?.get(q.visitExtras)?.res).toEqual(['نوار قلب', 'تست قند خون']);
    const pictures = order.questions?.get(q.visitPictures)?.res as string[];
    expect(pictures).toHaveLength(2);
    expect(pictures.every((path) => path.startsWith('/storage/'))).toBe(true);
    expect(order.gift?.giftPercent).toBe(10);
    // `toBeCloseTo` defaults to two decimals, a tolerance of 0.005: 35.76 would pass and 35.77
    // would not.
    expect(order.lat).toBeCloseTo(35.7575);
  });

  it('parses questions, free days, documents, offers, payments and wallet movements', async () => {
    const questions = rec(
      dataOf(
        (await server.api('POST', 'question/getQuestions', { fields: { service_id: s.clinicVisit } })).body,
      ),
    );
    // Parsing happens inside `map`, so one unreadable question throws before the count is
    // compared.
    expect(recs(questions.questions).map((json) => Question.fromJson(json).id)).toHaveLength(4);
    const days = await server.api('POST', 'order/getReservation', {
      fields: { time: 20, provider_id: p.karimi, address_id: pa.karimiVanak, page: 0 },
    });
    // A missing `time` becomes length 0 and fails the check, so each listed day must offer at
    // least one free time.
    expect(recs(dataOf(days.body)).every((json) => (BookableDate.fromJson(json).time?.length ?? 0) > 0)).toBe(
      true,
    );
    const documents = await server.api('GET', 'order/getDocuments', {
      token: sara,
      query: { order_id: idOf('10000005') },
    });
    const parsed = recs(dataOf(documents.body)).map((json) => OrderDocument.fromJson(json));
    // The second document has no files, and its record must still hold an empty array; a null
    // there would throw on `length`.
    expect(parsed.map((d) => d.files.length)).toEqual([2, 0]);
    const offers = await server.api('POST', 'order/getProviders', {
      token: sara,
      fields: { order_id: idOf('10000003') },
    });
    // `toEqual` on an array also checks the order, so the offers must arrive with `p.karimi`
    // before `p.nouri`.
    expect(recs(dataOf(offers.body)).map((offer) => Provider.fromJson(offer.provider).id)).toEqual([
      p.karimi,
      p.nouri,
    ]);
    const payments = await server.api('GET', 'payment/list', { token: sara });
    expect(recs(dataOf(payments.body)).map((json) => Payment.fromJson(json).status)).toContain(1);
    const wallet = await server.api('GET', 'wallet/list', { token: sara });
    // Both movement types must occur at least once; `arrayContaining` ignores order, repeats and
    // further values.
    expect(recs(dataOf(wallet.body)).map((json) => Wallet.fromJson(json).type)).toEqual(
      expect.arrayContaining([0, 1]),
    );
  });
});

// Points paid for an order come back as points when it is cancelled, money goes back to the wallet,
// and a service paid only with points takes nothing else.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  demoUsers,
  providerIds as p,
  providerAddressIds as pa,
  serviceIds as s,
} from '../../src/seed/catalogue-ids';
import { startTestServer, type TestServer } from '../harness';
import { consoleCall, dataOf, messageOf, rec, storeOrder } from './booking-fixtures';

// The tests share Sara's account and compare her balances before and after each step, so a payment
// that is not returned in full shifts the starting point of the next test.
describe('points and fixed payment types', () => {
  let server: TestServer;
  let sara: string;
  const balances = () =>
    server.db.prepare('SELECT wallet_total, score FROM users WHERE id = ?').get(demoUsers.sara.id) as {
      wallet_total: number;
      score: number;
    };
  const statusPay = (id: number) =>
    (server.db.prepare('SELECT status_pay FROM orders WHERE id = ?').get(id) as { status_pay: number })
      .status_pay;
  const idOf = (code: string) =>
    (server.db.prepare('SELECT id FROM orders WHERE code = ?').get(code) as { id: number }).id;
  const pay = (orderId: number, type: number, additionId = 0) =>
    server.api('POST', 'payment/order', {
      token: sara,
      fields: { order_id: orderId, type, addition_id: additionId },
    });
  const post = (path: string, orderId: number) =>
    server.api('POST', path, { token: sara, fields: { order_id: orderId } });

  /** A new order for the scaling, a service paid only with points (700,000 toman, 7,000 points). */
  async function scalingOrder(): Promise<number> {
    const stored = await storeOrder(server, sara, {
      service_id: s.scaling,
      provider_id: p.jafari,
      address_id: pa.jafariTehran,
      type_pay: 1,
    });
    // The order is sent with type_pay 1, yet it is stored with 2: the service's fixed payment type
    // wins over the one asked for.
    expect(stored.status).toBe(200);
    expect(rec(dataOf(stored.body)).type_pay).toBe(2);
    return rec(dataOf(stored.body)).id as number;
  }

  beforeAll(async () => {
    server = await startTestServer();
    sara = await server.login(demoUsers.sara.mobile);
    // Both balances are set high enough that no refusal below can come from a lack of funds:
    // 2000000 covers the 700000 toman price and 20000 covers the 7000 points.
    server.db
      .prepare('UPDATE users SET score = 20000, wallet_total = 2000000 WHERE id = ?')
      .run(demoUsers.sara.id);
  });
  afterAll(() => server.close());

  it.each([
    ['the wallet', 1],
    ['an online payment', 0],
  ])('refuses to pay a points-only service with %s', async (_name, type) => {
    const id = await scalingOrder();
    // Read after the order is stored, so the comparison covers the refused payment alone.
    const before = balances();
    const answer = await pay(id, type);
    expect(answer.status).toBe(422);
    expect(messageOf(answer.body)).toBe('پرداخت این خدمت فقط با امتیاز امکان پذیر است');
    expect(statusPay(id)).toBe(0);
    expect(balances()).toEqual(before);
  });

  it('returns the points of a points-paid order as points when the patient cancels it', async () => {
    const id = await scalingOrder();
    const before = balances();
    expect((await pay(id, 2)).status).toBe(200);
    // Points alone go down, by 700000 / 100 = 7000. Spreading `before` also proves that the wallet
    // did not move.
    expect(balances()).toEqual({ ...before, score: before.score - 7000 });

    // cancelRequest answers the terms of the cancellation, and cancelRegister below carries it
    // out. No money was paid, so both money fields are 0 and the text must not mention the wallet.
    const terms = rec(dataOf((await post('order/cancelRequest', id)).body));
    expect(terms).toMatchObject({ refund: 0, fee: 0, refund_points: 7000, fee_points: 0 });
    expect(terms.description).toContain('7,000 امتیاز');
    expect(terms.description).not.toContain('کیف پول');
    expect((await post('order/cancelRegister', id)).status).toBe(200);
    expect(balances()).toEqual(before);
  });

  it('returns points to points and money to the wallet when the provider cancels', async () => {
    const id = await scalingOrder();
    const before = balances();
    await pay(id, 2);
    // The provider cancels through the console in one call, without the two steps the patient goes
    // through.
    expect((await consoleCall(server, `orders/${id}/mark`, { mark: 'cancelled' })).status).toBe(200);
    expect(balances()).toEqual(before);
  });

  it('keeps the late fee from each part once the provider is present', async () => {
    // Paid online when stored; its extra request of 120,000 toman is paid here with 1,200 points.
    const id = idOf('10000002');
    // Read before the extra request is paid, because that payment adds its 120000 toman to
    // paid_amount and the money part could no longer be told apart.
    const { paid_amount: paidMoney } = server.db
      .prepare('SELECT paid_amount FROM orders WHERE id = ?')
      .get(id) as {
      paid_amount: number;
    };
    const addition = server.db.prepare('SELECT id FROM order_additions WHERE order_id = ?').get(id) as {
      id: number;
    };
    expect((await pay(id, 2, addition.id)).status).toBe(200);
    // Being marked present is what brings in the late fee, so this has to come before the terms
    // are asked for.
    await consoleCall(server, `orders/${id}/mark`, { mark: 'present', type_call: 1 });
    const before = balances();

    const terms = rec(dataOf((await post('order/cancelRequest', id)).body));
    // The fee is a tenth of each part, with the money rounded down: 12345 toman would give a fee
    // of 1234 and a refund of 11111. Of the 1200 points, 120 are kept and 1080 come back.
    const fee = Math.floor(paidMoney / 10);
    expect(terms).toMatchObject({ refund: paidMoney - fee, fee, refund_points: 1080, fee_points: 120 });
    expect((await post('order/cancelRegister', id)).status).toBe(200);
    expect(balances()).toEqual({
      wallet_total: before.wallet_total + paidMoney - fee,
      score: before.score + 1080,
    });
  });
});

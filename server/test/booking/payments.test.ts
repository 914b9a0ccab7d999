/*
 * Runs payments, wallet top-ups and points payments over HTTP against one test server, then reads
 * the order and user rows straight from its database to see what was settled. Where an answer
 * carries a pay link, the test follows it to confirm or cancel; wallet and points payments that
 * cover the amount settle in the request itself. The tests share one database and depend on their
 * order: the top-up gives Ali the 100000 that the split payment uses, and the empty wallet left by
 * that payment is what the next refusal needs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  demoUsers,
  providerIds as p,
  providerAddressIds as pa,
  serviceIds as s,
} from '../../src/seed/catalogue-ids';
import { startTestServer, type TestServer } from '../harness';
import { listShape, shapeErrors } from '../shapes';
import { dataOf, freeSlot, messageOf, rec, recs, storeOrder, usePayLink } from './booking-fixtures';
import { orderShape, paymentShape, walletShape } from './booking-shapes';

describe('payments and the wallet', () => {
  let server: TestServer;
  let sara: string;
  let ali: string;
  // The cast hides that get() gives undefined when no row matches, so a code absent from the seed
  // throws here instead of sending a request with a bad id.
  const idOf = (code: string) =>
    (server.db.prepare('SELECT id FROM orders WHERE code = ?').get(code) as { id: number }).id;
  const orderRow = (id: number) =>
    server.db.prepare('SELECT status_pay, paid_amount, type_pay FROM orders WHERE id = ?').get(id) as {
      status_pay: number;
      paid_amount: number;
      type_pay: number;
    };
  const balances = (userId: number) =>
    server.db.prepare('SELECT wallet_total, score FROM users WHERE id = ?').get(userId) as {
      wallet_total: number;
      score: number;
    };
  // In these tests type 0 goes through the pay page, 1 takes from the wallet and 2 takes points.
  // additionId 0 means the order itself; another value names a row of order_additions.
  const pay = (token: string, orderId: number, type: number, additionId = 0) =>
    server.api('POST', 'payment/order', {
      token,
      fields: { order_id: orderId, type, addition_id: additionId },
    });
  // The cast checks nothing: an answer without pay_link gives undefined here, so tests of payments
  // settled at once look at the field directly instead.
  const linkOf = (body: unknown) => rec(dataOf(body)).pay_link as string;

  /** A new unpaid diet-plan order of Ali's (200000 toman). */
  async function newDietOrder(skip: number): Promise<number> {
    const slot = await freeSlot(
      server,
      { provider_id: p.rahimi, address_id: pa.rahimiAhvaz, time: 40 },
      skip,
    );
    // type_pay 0 is a starting choice and does not bind the payer: the split payment below pays
    // such an order with type 1 and expects the row to hold type_pay 1 afterwards.
    const stored = await storeOrder(server, ali, {
      service_id: s.dietPlan,
      provider_id: p.rahimi,
      address_id: pa.rahimiAhvaz,
      date: slot.date,
      time: slot.time,
      type_pay: 0,
    });
    return rec(dataOf(stored.body)).id as number;
  }

  beforeAll(async () => {
    server = await startTestServer();
    sara = await server.login(demoUsers.sara.mobile);
    ali = await server.login(demoUsers.ali.mobile);
  });
  afterAll(() => server.close());

  it('pays an order online through the pay page, once', async () => {
    const id = idOf('20000001');
    const answer = await pay(ali, id, 0);
    expect(answer.status).toBe(200);
    expect(shapeErrors(rec(dataOf(answer.body)).order, orderShape)).toEqual([]);
    const link = linkOf(answer.body);
    expect(link).toMatch(/^\/pay\/[\w-]{20,}$/);
    // Asking for a link settles nothing. The order stays unpaid until the link is confirmed.
    expect(orderRow(id).status_pay).toBe(0);
    const paid = await usePayLink(server, link, 'confirm');
    expect(paid.page).toContain('500,000 تومان');
    expect(paid.page).toContain('آزمایشی');
    expect(paid.result).toContain('پرداخت با موفقیت انجام شد');
    expect(orderRow(id)).toMatchObject({ status_pay: 1, paid_amount: 500000 });
    // Pressing "pay" again, or opening the link later, settles nothing more.
    await usePayLink(server, link, 'confirm').catch(() => undefined);
    // Posts the confirmation directly so the text of the repeated answer can be checked. It shows
    // the success message again, while paid_amount must stay 500000 and not grow to 1000000.
    const again = await fetch(new URL(`${link}/confirm`, server.baseUrl), { method: 'POST' });
    expect(await again.text()).toContain('پرداخت با موفقیت انجام شد');
    expect(orderRow(id).paid_amount).toBe(500000);
    expect((await pay(ali, id, 0)).status).toBe(422);
    const list = recs(dataOf((await server.api('GET', 'payment/list', { token: ali })).body));
    expect(shapeErrors(list, listShape(paymentShape))).toEqual([]);
    // The newest payment is expected first, so index 0 is the one just confirmed. The cancelled
    // payment in the next test is found the same way.
    expect(list[0]).toMatchObject({ amount: 500000, status: 1, status_title: 'پرداخت شده' });
    expect(list[0].refrence_id).toMatch(/^\d{10}$/);
  });

  it('records a payment given up as failed and changes nothing else', async () => {
    const id = await newDietOrder(0);
    const link = linkOf((await pay(ali, id, 0)).body);
    const given = await usePayLink(server, link, 'cancel');
    expect(given.result).toContain('پرداخت انجام نشد');
    expect(orderRow(id).status_pay).toBe(0);
    const list = recs(dataOf((await server.api('GET', 'payment/list', { token: ali })).body));
    expect(list[0]).toMatchObject({ status: 0, message: 'انصراف از پرداخت توسط کاربر' });
    // A given-up link cannot be paid afterwards.
    await fetch(new URL(`${link}/confirm`, server.baseUrl), { method: 'POST' });
    expect(orderRow(id).status_pay).toBe(0);
  });

  it('tops up the wallet through the pay page and lists the movement', async () => {
    // The wallet is compared with its balance before the top-up, so the test does not depend on
    // the seeded amount.
    const before = balances(demoUsers.ali.id).wallet_total;
    const answer = await server.api('POST', 'wallet/increase', { token: ali, fields: { amount: '100000' } });
    expect(answer.status).toBe(200);
    await usePayLink(server, linkOf(answer.body), 'confirm');
    expect(balances(demoUsers.ali.id).wallet_total).toBe(before + 100000);
    const movements = recs(dataOf((await server.api('GET', 'wallet/list', { token: ali })).body));
    expect(shapeErrors(movements, listShape(walletShape))).toEqual([]);
    expect(movements[0]).toMatchObject({ amount: 100000, type: 1, type_title: 'افزایش اعتبار' });
    // The profile endpoint has to report the same total as the users row.
    const user = rec(dataOf((await server.api('GET', 'user/getUser', { token: ali })).body));
    expect(user.wallet_total).toBe(before + 100000);
  });

  // Two amounts that are too small, one that is no number and one that is too large. The 100000
  // accepted in the test above lies between the refused ends.
  it.each([['0'], ['999'], ['abc'], ['50000001']])('refuses a top-up of %s', async (amount) => {
    const answer = await server.api('POST', 'wallet/increase', { token: ali, fields: { amount } });
    expect(answer.status).toBe(422);
  });

  it('pays from a wallet that covers the amount at once, without a link', async () => {
    const id = await newDietOrder(1);
    const before = balances(demoUsers.ali.id).wallet_total;
    // This balance comes from the earlier top-up. It also has to be below 200000, or the wallet
    // would cover the order and there would be no link to follow.
    expect(before).toBeGreaterThanOrEqual(100000);
    // 200000 with 100000 in the wallet: the wallet is used up and the rest goes through the pay page.
    const split = await pay(ali, id, 1);
    const link = linkOf(split.body);
    expect(link).toMatch(/^\/pay\//);
    const page = await usePayLink(server, link, 'confirm');
    // The page asks just for what the wallet did not cover: with 100000 in it, 200000 - 100000 =
    // 100000, shown with a thousands separator as 100,000.
    expect(page.page).toContain(`${(200000 - before).toLocaleString('en-US')} تومان`);
    // paid_amount counts both parts, wallet and online, so it is the full 200000 and not the share
    // paid on the page.
    expect(orderRow(id)).toMatchObject({ status_pay: 1, paid_amount: 200000, type_pay: 1 });
    expect(balances(demoUsers.ali.id).wallet_total).toBe(0);

    // Sara's wallet covers her whole order of 279000, so the same type 1 settles in the request
    // and no link comes back.
    const saraOrder = idOf('10000001');
    const saraBefore = balances(demoUsers.sara.id).wallet_total;
    const atOnce = await pay(sara, saraOrder, 1);
    expect(atOnce.status).toBe(200);
    expect(rec(dataOf(atOnce.body)).pay_link).toBeUndefined();
    expect(rec(rec(dataOf(atOnce.body)).order).status_pay).toBe(1);
    expect(balances(demoUsers.sara.id).wallet_total).toBe(saraBefore - 279000);
    const movements = recs(dataOf((await server.api('GET', 'wallet/list', { token: sara })).body));
    // A withdrawal is listed with a positive amount; type 0 marks it as money going out, where the
    // top-up had type 1.
    expect(movements[0]).toMatchObject({ amount: 279000, type: 0, type_title: 'برداشت' });
  });

  it('refuses the wallet when it is empty', async () => {
    // Ali's wallet is at 0 here because the split payment used it up. With nothing to take, the
    // request is refused instead of turning into a full online payment.
    const id = await newDietOrder(2);
    const answer = await pay(ali, id, 1);
    expect(answer.status).toBe(422);
    expect(messageOf(answer.body)).toBe(
      'کیف پول شما خالی میباشد. لطفا از روش های دیگر برای پرداخت اقدام کنید.',
    );
    expect(orderRow(id).status_pay).toBe(0);
  });

  it('pays an extra request with points at once, and refuses when the points fall short', async () => {
    const id = idOf('10000002');
    const additionId = (
      server.db.prepare('SELECT id FROM order_additions WHERE order_id = ?').get(id) as { id: number }
    ).id;
    const before = balances(demoUsers.sara.id).score;
    const paidBefore = orderRow(id).paid_amount;
    const answer = await pay(sara, id, 2, additionId);
    expect(answer.status).toBe(200);
    expect(rec(dataOf(answer.body)).pay_link).toBeUndefined();
    // The extra request is worth 120000 toman and costs 1200 points, so one point stands for 100
    // toman.
    expect(balances(demoUsers.sara.id).score).toBe(before - 1200);
    expect(server.db.prepare('SELECT status_pay FROM order_additions WHERE id = ?').get(additionId)).toEqual({
      status_pay: 1,
    });
    // The order's paid_amount is kept in toman even for a part paid with points: it grows by
    // 120000, not by 1200.
    expect(orderRow(id).paid_amount).toBe(paidBefore + 120000);
    // A paid extra request cannot be paid again, although the order it belongs to is still there.
    expect((await pay(sara, id, 2, additionId)).status).toBe(422);
    // At 100 toman a point this 200000 toman order needs 2000 points, more than Ali has.
    const expensive = await pay(ali, await newDietOrder(3), 2);
    expect(expensive.status).toBe(422);
    expect(messageOf(expensive.body)).toContain('اعتبار امتیاز');
  });

  it.each([
    ['a cancelled order', '20000003', 0, 'سفارش لغو شده قابل پرداخت نیست'],
    ['an order paid at the place', '10000010', 0, 'پرداخت این سفارش در محل انجام میشود'],
    ['an unknown method', '10000003', 5, 'روش پرداخت انتخاب شده معتبر نیست'],
  ])('refuses to pay %s', async (_name, code, type, message) => {
    // An order is paid with its owner's token. In this table codes starting with 2 are Ali's and
    // the others Sara's.
    const token = code.startsWith('2') ? ali : sara;
    const answer = await pay(token, idOf(code), type);
    expect(answer.status).toBe(422);
    expect(messageOf(answer.body)).toBe(message);
  });

  it('fails a link used after it expired, and answers 404 for an unknown link', async () => {
    // The unknown-method case above used this same order, but it was refused, so the order is
    // still unpaid and can get a link.
    const id = idOf('10000003');
    const link = linkOf((await pay(sara, id, 0)).body);
    // Moves the expiry into the past instead of waiting for it. It touches every pending payment
    // in the database, so a test added after this one should ask for a fresh link.
    server.db.prepare("UPDATE payments SET expires_at = 0 WHERE state = 'pending'").run();
    const late = await usePayLink(server, link, 'confirm');
    expect(late.result).toContain('مهلت پرداخت به پایان رسیده است');
    expect(orderRow(id).status_pay).toBe(0);
    // The made-up token has 26 characters and fits the link pattern checked in the first test, so
    // it stands for an unknown link and not a malformed one.
    expect((await fetch(new URL('/pay/not-a-real-link-token-0000', server.baseUrl))).status).toBe(404);
  });
});

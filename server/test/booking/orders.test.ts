/*
 * Covers what a user can do with an order once it exists: list it, read it, cancel, confirm, rate,
 * add requests and documents, and call the provider. Requests go through the HTTP API as Sara, Ali
 * or a guest, and results are compared with the reply and with rows read from the database. One
 * server and its seeded orders serve the whole run, so the order of cases matters: the lists are
 * counted before later cases move orders to other states. Orders are picked by their code and
 * translated to the id that the API expects.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { daysBetween, minuteText, wallClock } from '../../src/booking/calendar/wall-clock';
import { demoUsers, providerIds as p, providerAddressIds as pa } from '../../src/seed/catalogue-ids';
import { startTestServer, type TestServer } from '../harness';
import { listShape, shapeErrors } from '../shapes';
import { consoleCall, dataOf, messageOf, pngBase64, rec, recs } from './booking-fixtures';
import { additionShape, documentShape, offerShape, orderShape } from './booking-shapes';

describe('order follow-up endpoints', () => {
  let server: TestServer;
  let sara: string;
  let ali: string;
  const idOf = (code: string) =>
    (server.db.prepare('SELECT id FROM orders WHERE code = ?').get(code) as { id: number }).id;
  // Returns the whole row, so a test can compare an order before and after a call and notice a
  // change in any column.
  const orderRow = (id: number) =>
    server.db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as Record<string, unknown>;
  const wallet = (userId: number) =>
    (server.db.prepare('SELECT wallet_total FROM users WHERE id = ?').get(userId) as { wallet_total: number })
      .wallet_total;
  // An undefined token sends the request as a guest, which these endpoints answer with 401.
  const post = (path: string, token: string | undefined, fields: Record<string, unknown>) =>
    server.api('POST', path, { token, fields });

  beforeAll(async () => {
    server = await startTestServer();
    sara = await server.login(demoUsers.sara.mobile);
    ali = await server.login(demoUsers.ali.mobile);
  });
  afterAll(() => server.close());

  describe('lists by state', () => {
    // Each row gives the tab, the states it may contain and the number of Sara's seeded orders in
    // it. Tab 4 gathers states 0 and 4. The counts hold only while no case has moved an order, so
    // this block has to stay first.
    it.each([
      [1, [1], 4],
      [2, [2], 2],
      [3, [3], 2],
      [4, [0, 4], 2],
    ])('tab %i lists the states %j, newest first', async (state, states, count) => {
      const answer = await post('order/myOrders', sara, { page: 1, number: 10, state });
      const orders = recs(dataOf(answer.body));
      expect(shapeErrors(orders, listShape(orderShape))).toEqual([]);
      expect(orders).toHaveLength(count);
      expect(orders.every((order) => states.includes(order.state as number))).toBe(true);
      expect(orders.every((order) => order.user_id === demoUsers.sara.id)).toBe(true);
      const ids = orders.map((order) => order.id as number);
      // sort works in place, so a copy is sorted. Comparing against ids itself then proves that
      // the reply was already in descending order.
      expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    });

    it('pages with number and page, and answers an empty page at the end', async () => {
      const page = async (n: number) =>
        recs(dataOf((await post('order/myOrders', sara, { page: n, number: 3, state: 1 })).body));
      // Four orders at three per page give 3, then 1, then none. A page past the end is an empty
      // list and not an error.
      const [one, two, three] = [await page(1), await page(2), await page(3)];
      expect(one).toHaveLength(3);
      expect(two).toHaveLength(1);
      expect(three).toEqual([]);
      // Four distinct ids over both pages show that no order is repeated or skipped at the page
      // border.
      expect(new Set([...one, ...two].map((o) => o.id)).size).toBe(4);
    });

    it('refuses an unknown state and a guest', async () => {
      expect((await post('order/myOrders', sara, { page: 1, number: 10, state: 9 })).status).toBe(422);
      expect((await post('order/myOrders', undefined, { page: 1, number: 10, state: 1 })).status).toBe(401);
    });
  });

  it('answers one order with its answers grouped by rows, additions, gift and rating', async () => {
    const rated = rec(dataOf((await post('order/get', sara, { order_id: idOf('10000006') })).body));
    expect(shapeErrors(rated, orderShape)).toEqual([]);
    expect(rated).toMatchObject({
      state: 3,
      is_rate: true,
      status_pay: 1,
      gift: { gift_title: 'ONCE15', gift_percent: 15 },
    });
    expect(recs(rated.additions)).toHaveLength(1);
    const waiting = rec(dataOf((await post('order/get', sara, { order_id: idOf('10000001') })).body));
    // Rows of type_question 2 must carry their picture path as a string.
    expect(
      recs(waiting.questions)
        .filter((row) => row.type_question === 2)
        .every((row) => typeof row.path_image === 'string'),
    ).toBe(true);
    // This order has no appointment: type_date is 0 and date is null, so code that reads an order
    // must accept a missing date.
    const legacy = rec(dataOf((await post('order/get', sara, { order_id: idOf('10000009') })).body));
    expect(legacy).toMatchObject({ state: 0, type_date: 0, date: null });
  });

  it('lists the providers who made an offer', async () => {
    const answer = await post('order/getProviders', sara, { order_id: idOf('10000003') });
    const offers = recs(dataOf(answer.body));
    expect(shapeErrors(offers, listShape(offerShape))).toEqual([]);
    // The comparison covers the sequence of offers as well as who made them.
    expect(offers.map((offer) => rec(offer.provider).id)).toEqual([p.karimi, p.nouri]);
  });

  describe('ownership', () => {
    // A function and not a value, because the body of describe runs while tests are being
    // collected, before beforeAll has started the server.
    const saraOrder = () => idOf('10000005');
    it.each([
      ['order/get', {}],
      ['order/getProviders', {}],
      ['order/confirm', {}],
      ['order/cancelRequest', {}],
      ['order/cancelRegister', {}],
      ['order/addition', { description: 'x', amount: 5000 }],
      ['order/setRate', { value_doctor: 5, value_secretary: 5, value_office: 5, delay: 0, description: '' }],
      ['order/storeDocument', { id: '', description: 'x' }],
      ['order/call', {}],
      ['order/callPrivate', {}],
      ['payment/order', { type: 1, addition_id: 0 }],
    ])("%s of another user's order answers 403 and changes nothing", async (path, fields) => {
      const id = saraOrder();
      // The full row is kept to show that a refused call leaves the order as it was, whichever
      // endpoint was tried.
      const before = orderRow(id);
      const answer = await post(path, ali, { order_id: id, ...fields });
      expect(answer.status).toBe(403);
      expect(messageOf(answer.body)).toBe('شما به این سفارش دسترسی ندارید');
      expect(orderRow(id)).toEqual(before);
      // The same body separates three refusals: 403 for an order of someone else, 404 for an id
      // that does not exist, and 401 without a login, even though the order exists.
      expect((await post(path, ali, { order_id: 987654, ...fields })).status).toBe(404);
      expect((await post(path, undefined, { order_id: id, ...fields })).status).toBe(401);
    });

    it("guards documents of another user's order too", async () => {
      const id = saraOrder();
      expect(
        (await server.api('GET', 'order/getDocuments', { token: ali, query: { order_id: id } })).status,
      ).toBe(403);
      const documentId = (
        server.db.prepare('SELECT id FROM order_documents WHERE order_id = ? LIMIT 1').get(id) as {
          id: number;
        }
      ).id;
      // The upload names only the document, so the server has to find the owner through the order
      // that the document belongs to.
      const file = await post('order/storeDocumentFile', ali, {
        id: '',
        order_document_id: documentId,
        file: pngBase64(),
      });
      expect(file.status).toBe(403);
    });
  });

  describe('two-step cancellation', () => {
    it('first describes the refund without cancelling, then cancels and refunds to the wallet', async () => {
      const id = idOf('10000002');
      const paid = orderRow(id).paid_amount as number;
      const walletBefore = wallet(demoUsers.sara.id);
      // Asking only describes the terms. The state is still 1 afterwards, and the money moves with
      // cancelRegister.
      const ask = await post('order/cancelRequest', sara, { order_id: id });
      expect(ask.status).toBe(200);
      const terms = rec(dataOf(ask.body));
      // The amount appears in the text with comma grouping, so 120000 is looked for as 120,000.
      expect(terms.description).toContain(paid.toLocaleString('en-US'));
      // In state 1 the refund is the full paid amount; the fee comes in once the provider is
      // present, as the next case shows.
      expect(terms.refund).toBe(paid);
      expect(orderRow(id).state).toBe(1);
      const done = await post('order/cancelRegister', sara, { order_id: id });
      expect(shapeErrors(dataOf(done.body), orderShape)).toEqual([]);
      expect(rec(dataOf(done.body)).state).toBe(4);
      expect(wallet(demoUsers.sara.id)).toBe(walletBefore + paid);
      // Both steps are refused on an order that is already cancelled. The wallet is compared again
      // afterwards, because a second refund would raise it by the paid amount once more.
      expect((await post('order/cancelRequest', sara, { order_id: id })).status).toBe(422);
      expect((await post('order/cancelRegister', sara, { order_id: id })).status).toBe(422);
      expect(wallet(demoUsers.sara.id)).toBe(walletBefore + paid);
      // The slot is offered again.
      const row = orderRow(id) as { date: string; start_minute: number; end_minute: number };
      // The distance in days from today to the visit is passed as page, so that the reply includes
      // that day. For a visit three days ahead this is page 3.
      const offset = daysBetween(wallClock(Date.now()).day, row.date);
      const week = await server.api('POST', 'order/getReservation', {
        fields: { time: 60, provider_id: p.mohammadi, address_id: pa.mohammadiIsfahan, page: offset },
      });
      // Times are listed as start and end joined by a hyphen, so the stored minutes are turned
      // into the same text before searching.
      const slot = `${minuteText(row.start_minute)}-${minuteText(row.end_minute)}`;
      expect(recs(dataOf(week.body)).find((d) => d.value === row.date)?.time).toContain(slot);
    });

    it('keeps a fee once the provider is present, and says so first', async () => {
      const id = idOf('10000005');
      const paid = orderRow(id).paid_amount as number;
      const terms = rec(dataOf((await post('order/cancelRequest', sara, { order_id: id })).body));
      // The fee is a tenth rounded down, and the refund is the rest, so the two add up to the paid
      // amount. With 125005 paid, the fee is 12500 and the refund 112505. The case stops at the
      // request, which keeps this order present for the call test at the end.
      expect(terms).toMatchObject({ fee: Math.floor(paid / 10), refund: paid - Math.floor(paid / 10) });
      expect(terms.description).toContain('10 درصد');
    });

    it('describes an unpaid cancellation as free', async () => {
      const terms = rec(
        dataOf((await post('order/cancelRequest', ali, { order_id: idOf('20000001') })).body),
      );
      // With nothing paid, the refund is 0 and the text says that nothing is deducted.
      expect(terms.refund).toBe(0);
      expect(terms.description).toContain('هزینه ای از شما کسر نمیشود');
    });
  });

  describe('confirm and rate', () => {
    it('confirms a present order as visited and then takes one rating', async () => {
      const id = idOf('10000004');
      // The steps have a fixed order: a rating sent before the confirmation is refused, confirming
      // moves the order to state 3, and a second confirmation is refused.
      expect((await post('order/setRate', sara, { order_id: id, value_doctor: 4 })).status).toBe(422);
      const confirmed = await post('order/confirm', sara, { order_id: id });
      expect(rec(dataOf(confirmed.body)).state).toBe(3);
      expect((await post('order/confirm', sara, { order_id: id })).status).toBe(422);
      const rate = {
        order_id: id,
        value_doctor: 4.0,
        value_secretary: 3,
        value_office: 5,
        delay: 45,
        description: 'خوب بود',
      };
      const rated = await post('order/setRate', sara, rate);
      expect(rated.status).toBe(200);
      expect(rec(dataOf(rated.body))).toMatchObject({ is_rate: true, rate: { value_doctor: 4, delay: 45 } });
      // The rating is also stored as a comment row tied to the provider, so the table is checked
      // along with the reply.
      const comment = server.db.prepare('SELECT * FROM comments WHERE order_id = ?').get(id) as Record<
        string,
        unknown
      >;
      expect(comment).toMatchObject({ provider_id: p.nouri, value_secretary: 3, description: 'خوب بود' });
      // The identical body was accepted a moment ago, so the refusal comes from the order being
      // rated already.
      expect((await post('order/setRate', sara, rate)).status).toBe(422);
    });

    it.each([
      ['a score above 5', { value_doctor: 6 }],
      ['a waiting time not offered', { delay: 20 }],
    ])('refuses %s', async (_name, fields) => {
      // The row's fields are spread last and override the default. The first row therefore sends
      // value_doctor 6, and the second keeps 3 and adds a delay of 20.
      const answer = await post('order/setRate', sara, {
        order_id: idOf('10000007'),
        value_doctor: 3,
        ...fields,
      });
      expect(answer.status).toBe(422);
    });
  });

  it('registers an extra request with its amount, and refuses small amounts', async () => {
    const id = idOf('10000001');
    const answer = await post('order/addition', sara, {
      order_id: id,
      description: 'نسخه اضافه',
      amount: 45000,
    });
    expect(shapeErrors(dataOf(answer.body), additionShape)).toEqual([]);
    expect(rec(dataOf(answer.body))).toMatchObject({
      order_id: id,
      amount: 45000,
      description: 'نسخه اضافه',
    });
    // An amount of 10 is refused on the same order that has just accepted 45000.
    expect((await post('order/addition', sara, { order_id: id, description: 'x', amount: 10 })).status).toBe(
      422,
    );
    // This order is already in state 3, so it takes no extra request.
    expect(
      (await post('order/addition', sara, { order_id: idOf('10000006'), description: 'x', amount: 5000 }))
        .status,
    ).toBe(422);
  });

  it('stores a document and its pictures, listed by the GET endpoint with its query parameter', async () => {
    const id = idOf('10000001');
    // The document has to be stored first, since its id is what links the pictures to it.
    const stored = await post('order/storeDocument', sara, { id: '', order_id: id, description: 'عکس زخم' });
    const document = rec(dataOf(stored.body));
    expect(shapeErrors(document, documentShape)).toEqual([]);
    const file = await post('order/storeDocumentFile', sara, {
      id: '',
      order_document_id: document.id,
      file: pngBase64(3),
    });
    // The reply gives a path under /storage/documents with a generated name, so only its form is
    // checked.
    expect(rec(dataOf(file.body))).toMatchObject({
      order_document_id: document.id,
      file: expect.stringMatching(/^\/storage\/documents\/\w+\.png$/),
    });
    // Text that does not hold a picture is refused with 422. It must also leave nothing behind:
    // the listing below expects one file although two uploads were sent.
    const notPicture = await post('order/storeDocumentFile', sara, {
      id: '',
      order_document_id: document.id,
      file: 'aGVsbG8=',
    });
    expect(notPicture.status).toBe(422);
    const listed = await server.api('GET', 'order/getDocuments', { token: sara, query: { order_id: id } });
    const documents = recs(dataOf(listed.body));
    expect(shapeErrors(documents, listShape(documentShape))).toEqual([]);
    expect(recs(documents.find((d) => d.id === document.id)?.files)).toHaveLength(1);
    expect((await post('order/storeDocument', sara, { order_id: id, description: '' })).status).toBe(422);
  });

  it('tells in its message what a call did, only once the provider is present', async () => {
    // Relies on the order still being in state 2; the cancellation case above only asked for its
    // terms.
    const present = idOf('10000005');
    const call = await post('order/call', sara, { order_id: present });
    expect(call.status).toBe(200);
    expect(messageOf(call.body)).toMatch(/تماس/);
    // Order 10000005 shows the provider's number (type_call 1): no private line.
    expect((await post('order/callPrivate', sara, { order_id: present })).status).toBe(422);
    // This order has not reached the present state, so calling is refused.
    expect((await post('order/call', sara, { order_id: idOf('10000001') })).status).toBe(422);
    const id = idOf('10000010');
    // The private line needs type_call 2, which the console sets together with the present mark.
    await consoleCall(server, `orders/${id}/mark`, { mark: 'present', type_call: 2 });
    const secure = await post('order/callPrivate', sara, { order_id: id });
    expect(secure.status).toBe(200);
    expect(messageOf(secure.body)).toMatch(/خط امن/);
    // One successful call on each of the two orders makes 2. The refused private call on the first
    // order, and the attempts made with Ali's login earlier, must not have added rows.
    expect(
      (
        server.db
          .prepare('SELECT COUNT(*) AS n FROM order_calls WHERE order_id IN (?, ?)')
          .get(present, id) as { n: number }
      ).n,
    ).toBe(2);
  });
});

// The provider console's extra request and call: what they store, what they refuse, and the live event
// that reaches the order owner's channel alone.
import io, { type Socket } from 'socket.io-client-v2';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { demoUsers } from '../../src/seed/catalogue-ids';
import { startTestServer, type TestServer } from '../harness';
import {
  consoleCall,
  dataOf,
  messageOf,
  type Rec,
  rec,
  recs,
  sleep,
  usePayLink,
  waitFor,
} from './booking-fixtures';

// Plays both sides of an order: `consoleCall` acts as the provider, `server.api` as the patient,
// and `listen` records what reaches a channel. The tests share one server and change its demo
// orders, so checks compare with a value read beforehand where earlier tests may have left traces.
describe('provider console: extra requests and calls', () => {
  let server: TestServer;
  let sara: string;
  let saraChannel: string;
  let aliChannel: string;
  // `listen` adds each socket here, and `afterEach` closes them, so no test has to clean up its
  // own.
  const sockets: Socket[] = [];

  const idOf = (code: string) =>
    (server.db.prepare('SELECT id FROM orders WHERE code = ?').get(code) as { id: number }).id;
  // Counts the whole table, so a request stored under the wrong order would be noticed as well.
  const additionCount = () =>
    (server.db.prepare('SELECT COUNT(*) AS n FROM order_additions').get() as { n: number }).n;
  // Reads the column directly, which also works for orders whose API answer is not under test.
  const typeCallOf = (id: number) =>
    (server.db.prepare('SELECT type_call FROM orders WHERE id = ?').get(id) as { type_call: number })
      .type_call;
  // Goes through the patient's own endpoint, so it shows what the owner would see and not just
  // what is stored.
  const orderOf = async (id: number) =>
    rec(dataOf((await server.api('POST', 'order/get', { token: sara, fields: { order_id: id } })).body));

  // Builds the channel name from a fixed prefix and the user's `notification_token`, which is only
  // available after signing in.
  async function channelOf(mobile: string): Promise<{ token: string; channel: string }> {
    const token = await server.login(mobile);
    const user = rec(dataOf((await server.api('GET', 'user/getUser', { token })).body));
    return { token, channel: `user-channel${user.notification_token as string}` };
  }

  /** The payloads of every UserEvent that reaches one channel. */
  async function listen(channel: string): Promise<Rec[]> {
    // `forceNew` gives each listener its own connection instead of a shared one, and without
    // reconnection a failed connect rejects at once.
    const socket = io(server.broadcastUrl!, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
    });
    sockets.push(socket);
    const payloads: Rec[] = [];
    // Attached before the subscription is sent, so no early event is missed. The handler fills the
    // same array that the caller receives, which is why tests can watch it after this function has
    // returned.
    socket.on('UserEvent', (eventChannel: unknown, data: unknown) => {
      if (eventChannel === channel) payloads.push(rec(rec(data).data));
    });
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', (error: unknown) => reject(error));
    });
    socket.emit('subscribe', { channel, auth: { headers: {} } });
    // Nothing here waits for a confirmation of the subscription, so the pause gives the server
    // time to register it. Without it, an event fired right away could be missed.
    await sleep(100);
    return payloads;
  }

  beforeAll(async () => {
    server = await startTestServer();
    ({ token: sara, channel: saraChannel } = await channelOf(demoUsers.sara.mobile));
    ({ channel: aliChannel } = await channelOf(demoUsers.ali.mobile));
  });
  afterEach(() => {
    // `splice(0)` empties the list while returning its sockets, so the next test does not close
    // them again.
    for (const socket of sockets.splice(0)) socket.close();
  });
  afterAll(() => server.close());

  describe('extra request', () => {
    it("stores an unpaid request, tells the owner's channel only, and shows it paid once the patient pays", async () => {
      // Both channels have to be listening before the provider acts, or an empty list for the
      // other user would prove nothing.
      const own = await listen(saraChannel);
      const other = await listen(aliChannel);
      const id = idOf('10000003');
      // 255 characters is the longest description accepted; the table of refusals below tries 256.
      const description = 'ب'.repeat(255);
      const answer = await consoleCall(server, `orders/${id}/addition`, { description, amount: '45000' });
      expect(answer.status).toBe(200);
      const stored = rec(dataOf(answer.body));
      // The amount went out as the text '45000' and must come back as a number. A new request
      // starts unpaid, with `status_pay` 0.
      expect(stored).toMatchObject({ order_id: id, description, amount: 45000, status_pay: 0 });

      const event = await waitFor(() => own[0]);
      expect(event).toMatchObject({
        type: 'update_order',
        f_id: String(id),
        status: 'info',
        is_show_alert: '1',
      });
      expect(event.message).toContain('45,000 تومان');
      // The absence of an event cannot be polled for. Once the owner's event has arrived, a
      // further 100 ms gives a misdirected one time to show up.
      await sleep(100);
      expect(other).toEqual([]);

      const listed = recs((await orderOf(id)).additions);
      // `toEqual` allows no extra members, and `at(-1)` expects the newest request at the end of
      // the list.
      expect(listed.at(-1)).toEqual({
        order_id: id,
        description,
        amount: 45000,
        id: stored.id,
        status_pay: 0,
      });
      const consoleRow = recs(dataOf((await consoleCall(server, 'orders')).body)).find((o) => o.id === id);
      expect(recs(consoleRow?.additions).at(-1)).toMatchObject({ id: stored.id, status_pay: 0 });

      // `addition_id` directs the payment at this extra request. Confirming the pay page is what
      // moves `status_pay` from 0 to 1.
      const paid = await server.api('POST', 'payment/order', {
        token: sara,
        fields: { order_id: id, type: 0, addition_id: stored.id },
      });
      expect(paid.status).toBe(200);
      await usePayLink(server, rec(dataOf(paid.body)).pay_link as string, 'confirm');
      expect(recs((await orderOf(id)).additions).at(-1)).toMatchObject({ id: stored.id, status_pay: 1 });
    });

    // Each row breaks one rule and keeps the rest valid, so the refusal can be traced to that
    // rule. An empty code marks the order that does not exist.
    it.each<[string, string, Rec, number]>([
      ['an amount of zero', '10000003', { description: 'آزمایش', amount: '0' }, 422],
      ['a negative amount', '10000003', { description: 'آزمایش', amount: '-5000' }, 422],
      ['a fractional amount', '10000003', { description: 'آزمایش', amount: '45000.5' }, 422],
      ['an amount that is not a number', '10000003', { description: 'آزمایش', amount: 'زیاد' }, 422],
      ['an amount too small to pay online', '10000003', { description: 'آزمایش', amount: '999' }, 422],
      ['an amount above the limit', '10000003', { description: 'آزمایش', amount: '100000001' }, 422],
      ['no amount', '10000003', { description: 'آزمایش' }, 422],
      ['a blank description', '10000003', { description: '   ', amount: '45000' }, 422],
      ['a description of 256 characters', '10000003', { description: 'ب'.repeat(256), amount: '45000' }, 422],
      ['a visited order', '10000007', { description: 'آزمایش', amount: '45000' }, 422],
      ['a cancelled order', '10000008', { description: 'آزمایش', amount: '45000' }, 422],
      ['an unknown order', '', { description: 'آزمایش', amount: '45000' }, 404],
    ])('refuses %s and stores nothing', async (_case, code, body, status) => {
      const own = await listen(saraChannel);
      const before = additionCount();
      // An empty code is replaced by the id 99999, because `idOf` would throw on it before any
      // request was made.
      const answer = await consoleCall(server, `orders/${code ? idOf(code) : 99999}/addition`, body);
      expect(answer.status).toBe(status);
      expect(messageOf(answer.body)).toMatch(/[\u0600-\u06FF]/);
      // The count is compared with the one taken before the call, since demo data and the test
      // above also leave rows in the table.
      expect(additionCount()).toBe(before);
      await sleep(50);
      expect(own).toEqual([]);
    });
  });

  describe('call', () => {
    it.each([
      { code: '10000001', state: 1, typeCall: 1 },
      { code: '10000004', state: 2, typeCall: 2 },
    ])('in state $state sets type_call $typeCall and tells the owner', async ({ code, state, typeCall }) => {
      const own = await listen(saraChannel);
      const other = await listen(aliChannel);
      const id = idOf(code);
      // Sent as text here and as a number in the next test, so the endpoint has to accept both
      // forms.
      const answer = await consoleCall(server, `orders/${id}/call`, { type_call: String(typeCall) });
      expect(answer.status).toBe(200);
      // The order's `state` must stay as it was; the call changes `type_call` alone.
      expect(await orderOf(id)).toMatchObject({ state, type_call: typeCall });
      expect(await waitFor(() => own[0])).toMatchObject({
        type: 'update_order',
        f_id: String(id),
        status: 'info',
        is_show_alert: '1',
      });
      await sleep(100);
      expect(other).toEqual([]);
    });

    it('opens the private line that the patient then calls through', async () => {
      const id = idOf('10000005');
      // Confirms the starting point: with `type_call` 1 the patient's private call is refused, and
      // only after the console sets 2 does the same request succeed.
      expect(typeCallOf(id)).toBe(1);
      const direct = await server.api('POST', 'order/callPrivate', { token: sara, fields: { order_id: id } });
      expect(direct.status).toBe(422);
      expect((await consoleCall(server, `orders/${id}/call`, { type_call: 2 })).status).toBe(200);
      const called = await server.api('POST', 'order/callPrivate', { token: sara, fields: { order_id: id } });
      expect(called.status).toBe(200);
      expect(messageOf(called.body)).toContain('خط امن');
    });

    // The values 0 and 3 sit just outside the two accepted ones, 1 and 2.
    it.each<[string, string, Rec, number]>([
      ['no type', '10000003', {}, 422],
      ['type 0', '10000003', { type_call: '0' }, 422],
      ['type 3', '10000003', { type_call: '3' }, 422],
      ['a visited order', '10000006', { type_call: '1' }, 422],
      ['a cancelled order', '10000008', { type_call: '2' }, 422],
      ['an unknown order', '', { type_call: '1' }, 404],
    ])('refuses %s and changes nothing', async (_case, code, body, status) => {
      const own = await listen(saraChannel);
      const id = code ? idOf(code) : 99999;
      // There is no row to read for the unknown order, and `typeCallOf` would throw, so the later
      // comparison is skipped for it.
      const before = code ? typeCallOf(id) : null;
      const answer = await consoleCall(server, `orders/${id}/call`, body);
      expect(answer.status).toBe(status);
      expect(messageOf(answer.body)).toMatch(/[\u0600-\u06FF]/);
      if (code) expect(typeCallOf(id)).toBe(before);
      await sleep(50);
      expect(own).toEqual([]);
    });
  });

  it('refuses both to a caller announcing another origin', async () => {
    const id = idOf('10000003');
    // A snapshot of both values, since earlier tests may already have added requests to this
    // order.
    const before = { additions: additionCount(), typeCall: typeCallOf(id) };
    for (const [path, body] of [
      [`orders/${id}/addition`, { description: 'آزمایش', amount: 45000 }],
      [`orders/${id}/call`, { type_call: 2 }],
    ] as const) {
      // Calls `fetch` directly because `consoleCall` offers no way to set an `origin` header.
      // Path, method and content type match what it would send and the bodies are valid, so the
      // 403 comes from the origin.
      const answer = await fetch(new URL(`/dev/console/${path}`, server.baseUrl), {
        method: 'POST',
        headers: { origin: 'https://evil.example', 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(answer.status).toBe(403);
    }
    // Checked after both calls, so neither refusal may have written anything before it was
    // answered.
    expect({ additions: additionCount(), typeCall: typeCallOf(id) }).toEqual(before);
  });
});

/*
 * Checks that changes to orders and wallets reach the right user as UserEvent messages over a real
 * WebSocket. A test subscribes to a channel, triggers a change through the console, the API or the
 * pay page, then waits for the event at a known position in the collected list. Server, database
 * and Sara's login are shared by all cases, so order states carry over from one case to the next,
 * while sockets are closed after each. Subscribing must come before the action, since the tests
 * only see what arrives on an open subscription.
 */
import io, { type Socket } from 'socket.io-client-v2';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Echo } from '../../../src/laravel_echo/laravel_echo';
import { optionIds as o, questionIds as q } from '../../src/booking/seed/questionnaires';
import {
  demoUsers,
  providerIds as p,
  providerAddressIds as pa,
  serviceIds as s,
} from '../../src/seed/catalogue-ids';
import { startTestServer, type TestServer } from '../harness';
import {
  consoleCall,
  dataOf,
  freeSlot,
  rec,
  sleep,
  storeOrder,
  usePayLink,
  waitFor,
} from './booking-fixtures';

/**
 * One delivery, holding the two arguments of the event in their order. Both stay unknown because
 * their shape is part of what is tested.
 */
interface Received {
  channel: unknown;
  data: unknown;
}

describe('live events on the user channel', () => {
  let server: TestServer;
  let sara: string;
  let channel: string;
  // Sockets opened by the running case, kept here so that afterEach can close them even when the
  // case fails halfway.
  const sockets: Socket[] = [];
  const idOf = (code: string) =>
    (server.db.prepare('SELECT id FROM orders WHERE code = ?').get(code) as { id: number }).id;

  /** An older (Socket.IO 2) client over WebSocket only, subscribed to a channel; collects every UserEvent. */
  async function listen(name: string): Promise<{ socket: Socket; events: Received[] }> {
    // forceNew gives each call its own connection; otherwise the client library may share one
    // between calls for the same URL, and the listeners would not be independent. With
    // reconnection off, a failed connect rejects once instead of being retried.
    const socket = io(server.broadcastUrl!, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
    });
    // Registered before the connection is awaited, so a socket that fails to connect is closed
    // too.
    sockets.push(socket);
    const events: Received[] = [];
    socket.on('UserEvent', (eventChannel: unknown, data: unknown) =>
      events.push({ channel: eventChannel, data }),
    );
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', (error: unknown) => reject(error));
    });
    // No reply to the subscription is awaited, so the short sleep gives the server time to
    // register it. Without it, an action started straight away could send its event too early.
    socket.emit('subscribe', { channel: name, auth: { headers: {} } });
    await sleep(100);
    return { socket, events };
  }

  // The event data wraps the payload in a further data member, hence the two steps.
  const payloadOf = (event: Received) => rec(rec(event.data).data);

  beforeAll(async () => {
    server = await startTestServer();
    sara = await server.login(demoUsers.sara.mobile);
    // The channel name is the fixed prefix followed directly by the user's notification_token,
    // with no separator: a token abc gives user-channelabc.
    const user = rec(dataOf((await server.api('GET', 'user/getUser', { token: sara })).body));
    channel = `user-channel${user.notification_token as string}`;
  });
  afterEach(() => {
    // splice(0) empties the shared array while handing over its content, so the next case does not
    // close old sockets again.
    for (const socket of sockets.splice(0)) socket.close();
  });
  afterAll(() => server.close());

  it('delivers each provider action as UserEvent with the channel name and text-only members', async () => {
    const { events } = await listen(channel);
    const waiting = idOf('10000001');
    const documentId = (
      server.db.prepare('SELECT id FROM order_documents WHERE order_id = ?').get(waiting) as { id: number }
    ).id;
    // Each row holds path, body, expected type and expected status. The order of rows matters: the
    // same order is offered, answered, paid, marked present and then visited, and it must end in
    // state 3 below. The cancellation uses another order for that reason.
    const actions: [string, Record<string, unknown>, string, string][] = [
      [
        `orders/${waiting}/offer`,
        { provider_id: p.nouri, price: 120000, description: 'پیشنهاد' },
        'update_provider_order',
        'info',
      ],
      [
        `documents/${documentId}/answer`,
        { description: 'دیده شد', with_picture: '1' },
        'update_order',
        'info',
      ],
      [`orders/${waiting}/payment`, { status_pay: 1 }, 'update_order', 'success'],
      [`orders/${waiting}/mark`, { mark: 'present' }, 'update_order', 'info'],
      [`orders/${waiting}/mark`, { mark: 'visited' }, 'update_order', 'success'],
      [`orders/${idOf('10000003')}/mark`, { mark: 'cancelled' }, 'cancel_order', 'warning'],
    ];
    for (const [path, body, type, status] of actions) {
      // The length before the call is the index at which this action's event will land. With two
      // events collected, the test waits for events[2].
      const count = events.length;
      const answer = await consoleCall(server, path, body);
      expect(answer.status).toBe(200);
      const event = await waitFor(() => events[count]);
      expect(event.channel).toBe(channel);
      const payload = payloadOf(event);
      expect(Object.keys(payload).sort()).toEqual(
        ['f_id', 'is_audio_alert', 'is_show_alert', 'message', 'status', 'token', 'type'].sort(),
      );
      expect(Object.values(payload).every((value) => typeof value === 'string')).toBe(true);
      expect(payload).toMatchObject({ type, status, is_show_alert: '1' });
      // f_id must name the order even when the path names a document. For orders/12/mark the
      // second path segment gives "12"; for a documents path the expected value is the id of the
      // waiting order.
      expect(payload.f_id).toBe(String(path.includes('documents') ? waiting : Number(path.split('/')[1])));
      expect(payload.message).toMatch(/[\u0600-\u06FF]/);
    }
    const order = rec(
      dataOf((await server.api('POST', 'order/get', { token: sara, fields: { order_id: waiting } })).body),
    );
    expect(order.state).toBe(3);
  });

  it('reaches the app\'s own broadcasting client listening for ".UserEvent"', async () => {
    const socket = io(server.broadcastUrl!, {
      autoConnect: false,
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
    });
    sockets.push(socket);
    const received: unknown[] = [];
    // Echo hands the listener only the data, without the channel name that the raw socket handler
    // receives first. The leading dot tells Echo to take the event name as it stands, without a
    // namespace prefix.
    new Echo(socket).channel(channel).listen('.UserEvent', (data: unknown) => received.push(data));
    // autoConnect is off and the test never opens the socket itself, so this wait also shows that
    // the Echo client does.
    await waitFor(() => (socket.connected ? true : undefined));
    await sleep(100);
    await consoleCall(server, `orders/${idOf('10000005')}/payment`, { status_pay: 0 });
    const data = await waitFor(() => received[0]);
    expect(rec(rec(data).data)).toMatchObject({ type: 'update_order', f_id: String(idOf('10000005')) });
  });

  it('sends the settled payment and the credited wallet from the pay page', async () => {
    const { events } = await listen(channel);
    const order = idOf('10000005');
    const link = rec(
      dataOf(
        (
          await server.api('POST', 'payment/order', {
            token: sara,
            fields: { order_id: order, type: 0, addition_id: 0 },
          })
        ).body,
      ),
    ).pay_link as string;
    await usePayLink(server, link, 'confirm');
    // Waiting for the second event means both have arrived before the list is compared. The
    // comparison also fixes their order, and only the order update asks for an alert.
    await waitFor(() => events[1]);
    expect(events.map((e) => [payloadOf(e).type, payloadOf(e).is_show_alert, payloadOf(e).f_id])).toEqual([
      ['update_order', '1', String(order)],
      ['add_transaction', '0', String(order)],
    ]);

    const slot = await freeSlot(server, { provider_id: p.nouri, address_id: pa.nouriOnline, time: 15 });
    const stored = await storeOrder(server, sara, {
      service_id: s.phoneVisit,
      provider_id: p.nouri,
      answer: [{ question_id: q.phoneHistory, value: o.historyYes }],
      date: slot.date,
      time: slot.time,
      type_pay: 1,
    });
    const fromWallet = rec(dataOf(stored.body)).id as number;
    const settled = await server.api('POST', 'payment/order', {
      token: sara,
      fields: { order_id: fromWallet, type: 1, addition_id: 0 },
    });
    // Payment type 1 settles at once, so there is no pay link to follow, unlike type 0 above.
    expect(rec(dataOf(settled.body)).pay_link).toBeUndefined();
    // Indexes 0 and 1 belong to the pay page, so this payment's pair sits at 2 and 3. Storing the
    // order must not send an event of its own, or the slice would no longer match.
    await waitFor(() => events[3]);
    expect(events.slice(2).map((e) => [payloadOf(e).type, payloadOf(e).f_id])).toEqual([
      ['update_order', String(fromWallet)],
      ['add_transaction', String(fromWallet)],
    ]);
    // Emptied in place, because the socket handler keeps pushing into this same array. Indexes
    // start again at 0.
    events.splice(0);

    const topUp = rec(
      dataOf((await server.api('POST', 'wallet/increase', { token: sara, fields: { amount: 25000 } })).body),
    ).pay_link as string;
    await usePayLink(server, topUp, 'confirm');
    const credited = payloadOf(await waitFor(() => events[0]));
    // A top-up belongs to no order, so f_id is null here and not text.
    expect(credited).toMatchObject({ type: 'add_transaction', status: 'success', f_id: null });
    expect(credited.message).toContain('25,000 تومان');

    const givenUp = rec(
      dataOf((await server.api('POST', 'wallet/increase', { token: sara, fields: { amount: 5000 } })).body),
    ).pay_link as string;
    await usePayLink(server, givenUp, 'cancel');
    // Giving up on the pay page is reported too, with the same type and status error.
    expect(payloadOf(await waitFor(() => events[1]))).toMatchObject({
      type: 'add_transaction',
      status: 'error',
    });
  });

  it("sends the patient's own cancellation, with the refund, as cancel_order", async () => {
    const { events } = await listen(channel);
    const order = idOf('10000002');
    await server.api('POST', 'order/cancelRegister', { token: sara, fields: { order_id: order } });
    const payload = payloadOf(await waitFor(() => events[0]));
    expect(payload).toMatchObject({ type: 'cancel_order', f_id: String(order), is_show_alert: '1' });
    expect(payload.message).toContain('کیف پول');
  });

  it('keeps users apart, stops after unsubscribe and ignores private channels', async () => {
    const ali = await server.login(demoUsers.ali.mobile);
    const aliUser = rec(dataOf((await server.api('GET', 'user/getUser', { token: ali })).body));
    const aliChannel = `user-channel${aliUser.notification_token as string}`;
    const other = await listen(aliChannel);
    const own = await listen(channel);
    const privateListener = await listen(`private-${channel}`);
    await consoleCall(server, `orders/${idOf('10000004')}/mark`, { mark: 'visited' });
    await waitFor(() => own.events[0]);
    // Sara's event has arrived by now; the extra wait gives a wrongly routed copy time to show up
    // before the other two lists are checked for being empty.
    await sleep(100);
    expect(other.events).toEqual([]);
    expect(privateListener.events).toEqual([]);

    own.socket.emit('unsubscribe', { channel, auth: { headers: {} } });
    await sleep(100);
    await consoleCall(server, `orders/${idOf('10000005')}/payment`, { status_pay: 1 });
    // There is no event to wait for when none is expected, so a fixed pause stands in. The count
    // must stay at the one event received before unsubscribing.
    await sleep(200);
    expect(own.events).toHaveLength(1);
  });

  it('answers a malformed subscribe without harm', async () => {
    const { socket, events } = await listen(channel);
    // A string, an overlong channel name and null are sent in turn. The connection must survive
    // them, and the valid subscription made earlier must still deliver.
    socket.emit('subscribe', 'not an object');
    socket.emit('subscribe', { channel: 'x'.repeat(5000) });
    socket.emit('subscribe', null);
    await sleep(100);
    expect(socket.connected).toBe(true);
    await consoleCall(server, `orders/${idOf('10000005')}/payment`, { status_pay: 0 });
    expect(payloadOf(await waitFor(() => events[0])).type).toBe('update_order');
  });
});

/*
 * Runs `initSocket` with the Socket.IO client replaced by a recording fake, so the checks read
 * what was emitted on the socket and what reached `onEvent`. `context()` supplies the token, the
 * connectivity listeners and the event sink; `setOnline` plays network changes and `serverSends`
 * plays incoming traffic. The `sockets` record and the console spy are shared and set up again
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeSocket } from '../../../test/fakes/fake-socket';
import { initSocket, type UserSocketDeps } from './user-socket';

const sockets = vi.hoisted(() => ({ made: [] as FakeSocket[], failNext: false }));
/**
 * Loaded in a hoisted block so that the class is ready when the mock factory runs; the import
 * above brings in just the type.
 */
const fake = await vi.hoisted(() => import('../../../test/fakes/fake-socket'));

// A factory without waits: imports of the mocked module that race each other then all get the fake.
vi.mock('socket.io-client-v2', () => ({
  default: () => {
    if (sockets.failNext) {
      // Cleared before the throw, so one call fails and the retry gets a socket. `loadSocket` also
      // forgets its cached client on this error.
      sockets.failNext = false;
      throw new Error('socket client unavailable');
    }
    const socket = new fake.FakeSocket();
    sockets.made.push(socket);
    return socket;
  },
}));

const token = 'secret-token-42';
const channel = `user-channel${token}`;

function context(storedToken: string | null = token) {
  const events: unknown[] = [];
  const connectivity = new Set<(online: boolean) => void>();
  // Read afresh on each `initSocket` call, so a test can put a token in after a first call found
  // none.
  const store = { token: storedToken };
  const deps: UserSocketDeps = {
    readNotificationToken: async () => store.token,
    onConnectivityChange(listener) {
      connectivity.add(listener);
      return () => connectivity.delete(listener);
    },
    onEvent: (data) => events.push(data),
  };
  const setOnline = (online: boolean) => {
    // Walks a copy, so a listener that unsubscribes while being called does not disturb the loop.
    for (const listener of [...connectivity]) listener(online);
  };
  return { deps, events, store, setOnline, watchers: () => connectivity.size };
}

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  sockets.made.length = 0;
  sockets.failNext = false;
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
});

const logged = (): string[] => log.mock.calls.map((call: unknown[]) => call.map(String).join(' '));

describe('initSocket', () => {
  it('makes one socket and one subscription for calls that overlap', async () => {
    const { deps } = context();
    // Each call runs to its first wait in turn: the first clears the pending flag before reading
    // the token, so the other two log their line and return.
    await Promise.all([initSocket(deps), initSocket(deps), initSocket(deps)]);
    expect(sockets.made).toHaveLength(1);
    expect(sockets.made[0].connectCalls).toBe(1);
    expect(sockets.made[0].emitted).toEqual([
      { event: 'subscribe', args: [{ channel, auth: { headers: {} } }] },
    ]);
    expect(logged().filter((line) => line === 'init socket')).toHaveLength(3);
  });

  it('hands the data of each UserEvent on the user channel to the handler', async () => {
    const { deps, events } = context();
    await initSocket(deps);
    const [socket] = sockets.made;
    socket.serverSends('UserEvent', channel, { data: { type: 'update_order' } });
    socket.serverSends('UserEvent', 'user-channelsomeone-else', { data: {} });
    expect(events).toEqual([{ data: { type: 'update_order' } }]);
  });

  it.each([
    ['no token was ever stored', null],
    ['the stored token is empty', ''],
  ])('makes no socket while %s, and makes it once a token is there', async (_label, stored) => {
    const { deps, store } = context(stored);
    await initSocket(deps);
    // A missing or empty token sets the pending flag again, which is what lets the next call go
    // through.
    expect(sockets.made).toEqual([]);
    store.token = token;
    await initSocket(deps);
    expect(sockets.made).toHaveLength(1);
  });

  it('survives a socket client that cannot be loaded and tries again on the next call', async () => {
    const { deps } = context();
    sockets.failNext = true;
    await expect(initSocket(deps)).resolves.toBeUndefined();
    expect(sockets.made).toEqual([]);
    await initSocket(deps);
    expect(sockets.made).toHaveLength(1);
  });

  it('leaves the channel while the network is away and joins it again when it returns', async () => {
    const { deps, events, setOnline } = context();
    await initSocket(deps);
    const [socket] = sockets.made;
    setOnline(true);
    expect(socket.emitted.map((m) => m.event)).toEqual(['subscribe']);

    setOnline(false);
    expect(socket.emitted.map((m) => m.event)).toEqual(['subscribe', 'unsubscribe']);
    socket.serverSends('UserEvent', channel, { data: { type: 'while away' } });
    expect(events).toEqual([]);

    // The first call rejoins the channel; the second finds it already joined and returns. A second
    // join could add another handler and deliver each event twice.
    setOnline(true);
    setOnline(true);
    expect(socket.emitted.map((m) => m.event)).toEqual(['subscribe', 'unsubscribe', 'subscribe']);
    expect(socket.handlerCount('UserEvent')).toBe(1);
    socket.serverSends('UserEvent', channel, { data: { type: 'back' } });
    expect(events).toEqual([{ data: { type: 'back' } }]);

    // A restart of the broadcasting server afterwards: the reconnection subscribes the channel again.
    socket.serverSends('reconnect');
    expect(socket.emitted.map((m) => m.event)).toEqual([
      'subscribe',
      'unsubscribe',
      'subscribe',
      'subscribe',
    ]);
    await initSocket(deps);
    expect(sockets.made).toHaveLength(1);
  });

  it('never writes the notification token or the channel name to the log', async () => {
    const { deps, setOnline } = context();
    // Makes the first call fail, so the error line is among those searched for the token.
    sockets.failNext = true;
    await initSocket(deps);
    await initSocket(deps);
    sockets.made[0].serverSends('UserEvent', channel, { data: {} });
    setOnline(false);
    // Without this check an empty log would pass the next one.
    expect(logged().length).toBeGreaterThan(0);
    expect(logged().filter((line) => line.includes(token))).toEqual([]);
  });
});

/*
 * Checks that a gap in the live events makes the app load its data again exactly once. Each test
 * attaches a fake socket through the real controller, then triggers a reconnection or a network
 * change and compares the requests sent from that moment on. The setup sends requests of its own,
 * so the tests count from a mark taken just before the trigger.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, connectivity, ok, sentPaths, signIn, storeToken, withBackend } from '../../../test/backend';
import type { FakeSocket } from '../../../test/fakes/fake-socket';
import { userJson } from '../../../test/fixtures/catalogue';
import { orderJson } from '../../../test/fixtures/order-json';
import { StorageHelper } from '../../Helpers/storage-helper';
import { NotificationController } from '../notification-controller';
import { OrderController } from '../order-controller';
import { refreshAfterGap } from './user-event-refreshes';

/**
 * Vitest lifts `vi.mock` above the imports, so the list its factory fills is hoisted along with
 * it.
 */
const sockets = vi.hoisted(() => [] as FakeSocket[]);

vi.mock('socket.io-client-v2', async () => {
  const { FakeSocket } = await import('../../../test/fakes/fake-socket');
  return {
    default: () => {
      const socket = new FakeSocket();
      sockets.push(socket);
      return socket;
    },
  };
});

withBackend();

/**
 * Kept in sorted order, because `requestsAfter` sorts what it returns; the length also tells it
 * how many requests to wait for.
 */
const refreshes = ['GET user/getUser', 'POST order/get', 'POST order/myOrders'];

/**
 * `register` does not wait for the socket, so this polls until the `UserEvent` handler is
 * attached; an event sent earlier could find no listener.
 */
async function joined(): Promise<FakeSocket> {
  NotificationController.gapRefresh = refreshAfterGap;
  NotificationController.register();
  await vi.waitFor(() => expect(sockets[0]?.handlerCount('UserEvent')).toBe(1));
  return sockets[0];
}

async function requestsAfter(act: () => void): Promise<string[]> {
  const before = sentPaths().length;
  act();
  await vi.waitFor(() => expect(sentPaths().length - before).toBeGreaterThanOrEqual(refreshes.length));
  // Room for a second round, were there one.
  await new Promise((resolve) => setTimeout(resolve, 100));
  return sentPaths().slice(before).sort();
}

beforeEach(async () => {
  // Emptied in place: the mock factory pushes to this same array, and `joined` reads index 0.
  sockets.length = 0;
  await storeToken('tok');
  await StorageHelper.setData('abc');
  signIn();
  answer('GET', 'user/getUser', ok(userJson()));
  answer('POST', 'order/get', ok(orderJson({ id: 61 })));
  answer('POST', 'order/myOrders', ok([orderJson({ id: 62 })]));
  // An order open in the app and a reservation tab on show.
  runInAction(() => {
    OrderController.instance().order.id = 61;
  });
  await OrderController.getMyOrders(true, 2);
});

describe('after a gap in the live events', () => {
  it('a reconnection of the socket reloads the open order, the tab on show and the user, once', async () => {
    const socket = await joined();
    expect(await requestsAfter(() => socket.serverSends('reconnect'))).toEqual(refreshes);
    // One request comes from `getMyOrders` in the setup and one from the reconnection.
    expect(sentPaths().filter((path) => path === 'POST order/myOrders')).toHaveLength(2);
  });

  it('the network coming back to a socket that stayed connected reloads them once', async () => {
    await joined();
    connectivity.current.set(false);
    expect(await requestsAfter(() => connectivity.current.set(true))).toEqual(refreshes);
  });

  it('the network coming back to a socket that lost its connection waits for the reconnection', async () => {
    const socket = await joined();
    connectivity.current.set(false);
    socket.connected = false;
    const before = sentPaths().length;
    connectivity.current.set(true);
    // An absent request cannot be awaited, so a short pause gives a stray one time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sentPaths().slice(before)).toEqual([]);
    socket.connected = true;
    expect(await requestsAfter(() => socket.serverSends('reconnect'))).toEqual(refreshes);
  });

  it('reloads nothing for a signed-out user', async () => {
    runInAction(() => {
      OrderController.instance().order.id = null;
    });
    const socket = await joined();
    // Signing out only after joining lets the reconnection reach an attached listener.
    signIn({ id: null });
    const before = sentPaths().length;
    socket.serverSends('reconnect');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sentPaths().slice(before)).toEqual([]);
  });
});

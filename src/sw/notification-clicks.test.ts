/*
 * Checks how a notification click closes the notification and focuses or opens a window, using
 * plain mock objects for the service worker event and scope. Each test awaits settled before
 * asserting, because the window handling is asynchronous.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleNotificationClick } from './notification-clicks';

function click(action: string, windows: { focus: () => Promise<unknown> }[]) {
  const waited: Promise<unknown>[] = [];
  const event = {
    action,
    notification: { close: vi.fn() },
    // Collects the promises the handler passes on. Promise.all reads the list right after the
    // handler returns, so only work registered synchronously is awaited.
    waitUntil: (work: Promise<unknown>) => waited.push(work),
  };
  const scope = {
    clients: { matchAll: vi.fn(async () => windows), openWindow: vi.fn(async () => null) },
    registration: { scope: 'http://127.0.0.1/' },
  };
  handleNotificationClick(
    event as unknown as NotificationEvent,
    scope as unknown as ServiceWorkerGlobalScope,
  );
  return { event, scope, settled: Promise.all(waited) };
}

describe('notification clicks', () => {
  it('only closes the notification on its close action', async () => {
    const { event, scope, settled } = click('بستن', []);
    await settled;
    expect(event.notification.close).toHaveBeenCalled();
    expect(scope.clients.matchAll).not.toHaveBeenCalled();
  });

  it('focuses an open window of the app', async () => {
    const focus = vi.fn(async () => undefined);
    const { scope, settled } = click('', [{ focus }]);
    await settled;
    expect(focus).toHaveBeenCalledOnce();
    expect(scope.clients.openWindow).not.toHaveBeenCalled();
  });

  it('opens the app when no window of it is open', async () => {
    const { scope, settled } = click('', []);
    await settled;
    // The address opened is the registration's scope, as set in the mock.
    expect(scope.clients.openWindow).toHaveBeenCalledWith('http://127.0.0.1/');
  });
});

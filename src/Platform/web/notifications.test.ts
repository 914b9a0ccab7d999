/*
 * Exercises the notification adapter with a fake Notification class and a fake service worker
 * registration put in place as globals. The adapter looks both up at call time, so stubbing inside
 * a test is enough. The tests cover permission reading first, then the choice between the service
 * worker and a page notification. The fake class keeps its state in static fields, so afterEach
 * resets the permission and the list along with the globals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webNotifications } from './notifications';

class FakeNotification {
  static permission = 'granted';
  /**
   * Reads the static field when called, so a test can change the permission beforehand.
   */
  static requestPermission = vi.fn(async () => FakeNotification.permission);
  static made: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.made.push(this);
  }
  close() {}
}

function withServiceWorker(registration: unknown) {
  // An undefined registration stands for a page without a service worker.
  vi.stubGlobal('navigator', { ...navigator, serviceWorker: { getRegistration: async () => registration } });
}

const notification = {
  title: 'پیام',
  payload: { notificationId: '1234567890' },
  actions: [{ id: 'بستن', title: 'بستن', destructive: true }],
};

afterEach(() => {
  vi.unstubAllGlobals();
  FakeNotification.made = [];
  FakeNotification.permission = 'granted';
});

describe('web notifications', () => {
  // Stubs nothing, so it relies on the test environment defining no Notification of its own.
  it('refuses everything where the browser has no notifications', async () => {
    expect(await webNotifications.permission()).toBe('denied');
    expect(await webNotifications.requestPermission()).toBe('denied');
    expect(await webNotifications.show(notification)).toBe(false);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'prompt'],
  ])('reads the browser permission %s as %s', async (browser, expected) => {
    FakeNotification.permission = browser;
    vi.stubGlobal('Notification', FakeNotification);
    expect(await webNotifications.permission()).toBe(expected);
    expect(await webNotifications.requestPermission()).toBe(expected);
  });

  it('shows through the active service worker with the close action and the payload', async () => {
    vi.stubGlobal('Notification', FakeNotification);
    const showNotification = vi.fn(async () => {});
    withServiceWorker({ active: {}, showNotification });
    expect(await webNotifications.show(notification)).toBe(true);
    expect(showNotification).toHaveBeenCalledOnce();
    const [title, options] = showNotification.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(title).toBe('پیام');
    // The adapter passes on id and title only; the destructive flag is dropped.
    expect(options.actions).toEqual([{ action: 'بستن', title: 'بستن' }]);
    // A partial match, because the adapter adds an id derived from the clock.
    expect(options.data).toMatchObject({ notificationId: '1234567890' });
    expect(FakeNotification.made).toEqual([]);
  });

  it('gives each notification its own tag', async () => {
    vi.stubGlobal('Notification', FakeNotification);
    const showNotification = vi.fn(async () => {});
    withServiceWorker({ active: {}, showNotification });
    // No id is given, so the running count separates the tags even within one millisecond: counts
    // 1 and 2 give ids ending in 001 and 002.
    await webNotifications.show(notification);
    await webNotifications.show(notification);
    const tags = showNotification.mock.calls.map(
      (call) => (call as unknown as [string, { tag: string }])[1].tag,
    );
    expect(new Set(tags).size).toBe(2);
  });

  it('falls back to a page notification without a service worker', async () => {
    vi.stubGlobal('Notification', FakeNotification);
    withServiceWorker(undefined);
    expect(await webNotifications.show(notification)).toBe(true);
    expect(FakeNotification.made.map((n) => n.title)).toEqual(['پیام']);
  });

  // The service worker path and the page path each check the permission themselves, so both must
  // stay silent.
  it('shows nothing without permission', async () => {
    FakeNotification.permission = 'denied';
    vi.stubGlobal('Notification', FakeNotification);
    const showNotification = vi.fn(async () => {});
    withServiceWorker({ active: {}, showNotification });
    expect(await webNotifications.show(notification)).toBe(false);
    expect(showNotification).not.toHaveBeenCalled();
    expect(FakeNotification.made).toEqual([]);
  });
});

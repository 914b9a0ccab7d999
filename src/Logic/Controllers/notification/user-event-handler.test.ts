/*
 * Runs `handleUserEvent` with the app's real refresh table, while the order, user and payment
 * routines behind it are replaced by mocks that append to the shared `calls` list. The app context
 * appends its snackbars to the same list, so one comparison checks which refreshes ran and where
 * the message fell among them. The background cases use `backgroundEventContext` over an adapter
 * that records the notifications raised. `calls` and `pending` are shared by the tests and must be
 * reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationsAdapter, SystemNotification } from '../../../Platform/types';
import { backgroundEventContext } from './background-service';
import { handleUserEvent, type MessageKind, parseOrderId, type UserEventContext } from './user-event-handler';
import { userEventRefreshes } from './user-event-refreshes';

const calls = vi.hoisted(() => [] as string[]);
/**
 * Gate for the mocked `getOrder`: null lets it return right after its first entry; any function
 * makes it wait, and the mock then swaps that function for the resolver of its own promise.
 */
const pending = vi.hoisted(() => ({ getOrder: null as null | (() => void) }));

vi.mock('../order-controller', () => ({
  OrderController: {
    getOrder: vi.fn(async (id: number) => {
      calls.push(`getOrder ${id}`);
      if (pending.getOrder === null) return;
      await new Promise<void>((resolve) => {
        pending.getOrder = resolve;
      });
      calls.push(`getOrder ${id} done`);
    }),
    getOrderProviders: vi.fn(async (id: number) => {
      calls.push(`getOrderProviders ${id}`);
    }),
    reset: vi.fn(),
  },
}));
vi.mock('../user/profile', () => ({
  getUser: vi.fn(async () => {
    calls.push('getUser');
  }),
}));
vi.mock('../user/account-data', () => ({
  getPayList: vi.fn(async () => {
    calls.push('getPayList');
    // Yields between the two entries, so the list shows the end of the payment reload as well as
    // its start, and the snackbar has to follow both.
    await Promise.resolve();
    calls.push('getPayList done');
  }),
}));

function appContext(): UserEventContext {
  return {
    isBackgroundSocket: false,
    refreshes: userEventRefreshes,
    show: (kind: MessageKind, message) => {
      calls.push(`snackbar ${kind.snack} ${message}`);
    },
  };
}

const event = (data: Record<string, unknown>) => ({ data });
/**
 * The flags are text because the handler compares `is_show_alert` with the string '1'; a number in
 * its place drops the whole event.
 */
const base = { token: 't', is_show_alert: '1', is_audio_alert: '0', message: 'پیام', status: 'success' };

beforeEach(() => {
  calls.length = 0;
  pending.getOrder = null;
});

// Each row gives raw event data and the complete list of calls it must cause; an empty list means
// neither a refresh nor a message. The `constructor` row holds because the table is a Map: a
// lookup on a plain object would find the inherited member.
describe('the event handler in the app', () => {
  it.each([
    [
      'a cancelled order refreshes the order and the user, then shows the message',
      event({ ...base, type: 'cancel_order', f_id: '15' }),
      ['getOrder 15', 'getUser', 'snackbar success پیام'],
    ],
    [
      'an updated order refreshes that order',
      event({ ...base, type: 'update_order', f_id: '7' }),
      ['getOrder 7', 'snackbar success پیام'],
    ],
    [
      'a provider offer refreshes the order, then its providers, then shows the message',
      event({ ...base, type: 'update_provider_order', f_id: '9', status: 'info' }),
      ['getOrder 9', 'getOrderProviders 9', 'snackbar info پیام'],
    ],
    [
      'a transaction reloads the user and the payments before the message',
      event({ ...base, type: 'add_transaction', status: 'warning' }),
      ['getUser', 'getPayList', 'getPayList done', 'snackbar warning پیام'],
    ],
    [
      'an error status shows an error snackbar',
      event({ ...base, type: 'other', status: 'error' }),
      ['snackbar error پیام'],
    ],
    [
      'an unknown type refreshes nothing and still shows',
      event({ ...base, type: 'new_message' }),
      ['snackbar success پیام'],
    ],
    [
      'a type named like an object member refreshes nothing',
      event({ ...base, type: 'constructor' }),
      ['snackbar success پیام'],
    ],
    ['an absent type refreshes nothing', event({ ...base }), ['snackbar success پیام']],
    [
      'is_show_alert other than "1" refreshes but shows nothing',
      event({ ...base, type: 'update_order', f_id: '7', is_show_alert: '0' }),
      ['getOrder 7'],
    ],
    [
      'an unknown status shows nothing',
      event({ ...base, type: 'update_order', f_id: '7', status: 'critical' }),
      ['getOrder 7'],
    ],
    [
      'a missing message shows nothing',
      event({ ...base, type: 'update_order', f_id: '7', message: null }),
      ['getOrder 7'],
    ],
    ['an order event without f_id is dropped', event({ ...base, type: 'update_order' }), []],
    [
      'an order event with a non-numeric f_id is dropped',
      event({ ...base, type: 'cancel_order', f_id: 'abc' }),
      [],
    ],
    [
      'an order event with a fractional f_id is dropped',
      event({ ...base, type: 'update_provider_order', f_id: '1.5' }),
      [],
    ],
    ['a number under f_id drops the event', event({ ...base, type: 'update_order', f_id: 15 }), []],
    ['a number under is_show_alert drops the event', event({ ...base, type: 'other', is_show_alert: 1 }), []],
    ['an event without "data" is dropped', { other: {} }, []],
    ['an event whose "data" is text is dropped', { data: 'x' }, []],
    ['an event whose "data" is a list is dropped', { data: [base] }, []],
    ['no data at all is dropped', null, []],
    ['text instead of an event is dropped', 'UserEvent', []],
  ])('%s', async (_label, data, expected) => {
    await expect(handleUserEvent(data, appContext())).resolves.toBeUndefined();
    // Compares the whole list, so an extra call fails too. For `cancel_order` with f_id '15' the
    // table row starts `getOrder(15)`, then `getUser()`, and the status 'success' then picks the
    // snackbar.
    expect(calls).toEqual(expected);
  });

  it('shows the message of an updated order at once, while the order is still loading', async () => {
    pending.getOrder = () => {};
    // Can finish while the order is pending, since the `update_order` row only starts the load; a
    // row that awaited it would hang here until the test timed out.
    await handleUserEvent(event({ ...base, type: 'update_order', f_id: '3' }), appContext());
    expect(calls).toEqual(['getOrder 3', 'snackbar success پیام']);
    pending.getOrder?.();
  });

  it('waits for the order of a provider offer before its providers and the message', async () => {
    pending.getOrder = () => {};
    const handled = handleUserEvent(
      event({ ...base, type: 'update_provider_order', f_id: '4' }),
      appContext(),
    );
    // The mock adds its entry and installs its resolver in one synchronous stretch, so once the
    // entry is seen the next line releases the real wait, not the placeholder.
    await vi.waitFor(() => expect(calls).toEqual(['getOrder 4']));
    pending.getOrder?.();
    await handled;
    expect(calls).toEqual(['getOrder 4', 'getOrder 4 done', 'getOrderProviders 4', 'snackbar success پیام']);
  });

  it('survives a refresh that throws', async () => {
    // Swaps in a table whose single row rejects. The handler awaits that row, so the rejection
    // skips the message and ends in the handler's own catch.
    const context: UserEventContext = {
      ...appContext(),
      refreshes: new Map([['boom', { needsOrderId: false, run: () => Promise.reject(new Error('down')) }]]),
    };
    await expect(handleUserEvent(event({ ...base, type: 'boom' }), context)).resolves.toBeUndefined();
  });
});

// The status line is written before the refresh and `listen alert` after it, so an order event
// dropped for f_id 'x' leaves just the first. Absent alert members are printed as null.
describe('log lines of the event handler', () => {
  it.each([
    [
      'a shown event',
      event({ ...base, type: 'update_order', f_id: '7' }),
      ['status>>>>1>>>alert0', 'listen alert'],
    ],
    [
      'an event without the alert members',
      event({ type: 'other', message: 'm', status: 'info' }),
      ['status>>>>null>>>alertnull', 'listen alert'],
    ],
    ['a dropped order event', event({ ...base, type: 'cancel_order', f_id: 'x' }), ['status>>>>1>>>alert0']],
  ])('%s', async (_label, data, expected) => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
    try {
      await handleUserEvent(data, appContext());
    } finally {
      spy.mockRestore();
    }
    const quoted = lines.filter((line) => line.startsWith('status>>>>') || line === 'listen alert');
    expect(quoted).toEqual(expected);
  });
});

// `Number` alone would accept several rejected texts: '0x1F' as 31, '1e3' as 1000, ' 15' as 15 and
// '' as 0; the digit pattern turns them away first. The long run of nines passes the pattern but
// exceeds the safe integer range, so it gives null as well.
describe('parseOrderId', () => {
  it.each([
    ['15', 15],
    ['+15', 15],
    ['-3', -3],
    ['0x1F', null],
    ['1e3', null],
    [' 15', null],
    ['', null],
    ['99999999999999999999', null],
    [null, null],
  ])('%s gives %s', (text, expected) => {
    expect(parseOrderId(text)).toBe(expected);
  });
});

/**
 * Answers both permission calls with the same fixed value. `shown` is the very array that `show`
 * appends to, so a test can read it once the handler returns.
 */
function fakeNotifications(
  permission: 'granted' | 'denied',
): NotificationsAdapter & { shown: SystemNotification[] } {
  const shown: SystemNotification[] = [];
  return {
    shown,
    permission: async () => permission,
    requestPermission: async () => permission,
    show: async (notification) => {
      shown.push(notification);
      return true;
    },
  };
}

describe('the event handler in the background', () => {
  it('raises one system notification titled with the message, with the close action, and refreshes nothing', async () => {
    const notifications = fakeNotifications('granted');
    await handleUserEvent(
      event({ ...base, type: 'cancel_order', f_id: '15' }),
      backgroundEventContext(notifications),
    );
    expect(calls).toEqual([]);
    expect(notifications.shown).toEqual([
      {
        title: 'پیام',
        payload: { notificationId: '1234567890' },
        actions: [{ id: 'بستن', title: 'بستن', destructive: true }],
      },
    ]);
  });

  // Each row spoils one condition and leaves the others met, so the named condition is what stops
  // the notification.
  it.each([
    ['permission is refused', 'denied' as const, event({ ...base, type: 'other' })],
    ['the event has no message', 'granted' as const, event({ ...base, type: 'other', message: null })],
    [
      'the event is not to be shown',
      'granted' as const,
      event({ ...base, type: 'other', is_show_alert: '0' }),
    ],
    ['the status is unknown', 'granted' as const, event({ ...base, type: 'other', status: 'loud' })],
  ])('raises nothing when %s', async (_label, permission, data) => {
    const notifications = fakeNotifications(permission);
    await handleUserEvent(data, backgroundEventContext(notifications));
    expect(notifications.shown).toEqual([]);
  });

  it('raises the notification of an order event even without a usable order id, since it refreshes nothing', async () => {
    const notifications = fakeNotifications('granted');
    await handleUserEvent(
      event({ ...base, type: 'update_order', f_id: 'x' }),
      backgroundEventContext(notifications),
    );
    // In the app f_id 'x' fails to parse and drops the event; a background socket skips the
    // refresh, so the id is never parsed.
    expect(notifications.shown).toHaveLength(1);
  });
});

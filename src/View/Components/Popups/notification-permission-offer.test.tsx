/*
 * Runs the whole offer against a fake browser adapter and in-memory preferences: the stored
 * permission and an earlier refusal decide whether a dialog opens, and the tapped button decides
 * what follows. Each test starts the offer without awaiting it where an answer is needed, then
 * answers through the dialog rendered from the navigator's top entry. The navigator stack is
 * shared, so it is set back to the home route before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationPermissionDialogProps } from '../../../Logic/Controllers/notification/permission-dialog';
import {
  notificationsDeclinedKey,
  offerNotifications,
} from '../../../Logic/Controllers/notification/permission-offer';
import { Nav, Page } from '../../../Platform/navigator';
import type { NotificationPermission, NotificationsAdapter } from '../../../Platform/types';
import { memoryPreferences } from '../../../Platform/web/memory-preferences';
import { NotificationPermissionDialog } from './notification-permission-dialog';

/**
 * The adapter and the test share one state object, so a granted request is seen by the next
 * permission check and the counters can be read at any time.
 */
function browserNotifications(permission: NotificationPermission) {
  const state = { permission, requests: 0, requestsDuringTap: 0 };
  const adapter: NotificationsAdapter = {
    permission: async () => state.permission,
    requestPermission: async () => {
      // Counted before any await, so a request made inside a click handler is visible as soon as
      // the click returns.
      state.requests += 1;
      state.permission = 'granted';
      return 'granted';
    },
    show: async () => true,
  };
  return { adapter, state };
}

const dialogOpen = () => Nav.stack.some((entry) => entry.key === Page.notificationPermission);

/** Renders the dialog the offer opened and taps one of its buttons. */
async function tap(choice: 'Allow' | 'Deny', state: { requests: number; requestsDuringTap: number }) {
  // The offer reads its inputs asynchronously, so the dialog is not yet on the stack when the
  // offer call returns.
  await vi.waitFor(() => expect(dialogOpen()).toBe(true));
  const props = Nav.current()?.props as NotificationPermissionDialogProps;
  render(<NotificationPermissionDialog {...props} />);
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: choice }));
    // Still inside the tap: no await has happened since the click.
    state.requestsDuringTap = state.requests;
  });
}

beforeEach(() => {
  act(() => Nav.offAllNamed('/main'));
});

describe('the invitation to allow notifications', () => {
  it('"Allow" asks the browser within the same tap', async () => {
    const { adapter, state } = browserNotifications('prompt');
    const preferences = memoryPreferences();
    // Left pending on purpose: the dialog has to be answered while the offer is still running.
    const offered = offerNotifications({ notifications: adapter, preferences });
    await tap('Allow', state);
    await offered;
    // A request made only after an await would leave this at 0, and browsers may refuse a
    // permission request made outside a user gesture.
    expect(state.requestsDuringTap).toBe(1);
    expect(state.permission).toBe('granted');
    expect(await preferences.get(notificationsDeclinedKey)).toBeNull();
  });

  it('"Deny" is remembered, and the next start does not ask again', async () => {
    const { adapter, state } = browserNotifications('prompt');
    const preferences = memoryPreferences();
    const offered = offerNotifications({ notifications: adapter, preferences });
    await tap('Deny', state);
    await offered;
    expect(state.requests).toBe(0);

    // The permission is still "prompt" here, so only the refusal kept in the same preferences can
    // hold the dialog back.
    await offerNotifications({ notifications: adapter, preferences });
    expect(dialogOpen()).toBe(false);
  });

  it.each<NotificationPermission>(['granted', 'denied'])(
    'asks nothing once the browser has an answer (%s)',
    async (permission) => {
      const { adapter } = browserNotifications(permission);
      // Fresh preferences hold no refusal, so the browser's own answer is what stops the dialog.
      await offerNotifications({ notifications: adapter, preferences: memoryPreferences() });
      expect(dialogOpen()).toBe(false);
    },
  );

  it('waits for the home screen rather than covering the splash', async () => {
    act(() => Nav.offAllNamed('/'));
    const { adapter } = browserNotifications('prompt');
    void offerNotifications({ notifications: adapter, preferences: memoryPreferences() });
    // Gives an offer that does not wait for the home screen time to open its dialog.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(dialogOpen()).toBe(false);
    act(() => Nav.offNamed('/main'));
    await vi.waitFor(() => expect(dialogOpen()).toBe(true));
    act(() => Nav.back());
  });
});

/*
 * Checks the permission dialog together with the promise its opener returns. The dialog is opened
 * through the navigator but rendered alone, from the props on the top stack entry. A button click,
 * or a plain back, then has to settle the promise.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  askNotificationPermission,
  type NotificationPermissionDialogProps,
} from '../../../Logic/Controllers/notification/permission-dialog';
import { Nav, Page } from '../../../Platform/navigator';
import { NotificationPermissionDialog } from './notification-permission-dialog';

beforeEach(() => {
  act(() => Nav.offAllNamed('/main'));
});

afterEach(() => {
  cleanup();
});

function openDialog(): Promise<boolean> {
  // The callback given to act runs at once, so the promise is assigned before it is returned,
  // which the compiler can't see.
  let answer!: Promise<boolean>;
  act(() => {
    answer = askNotificationPermission();
  });
  const top = Nav.current();
  expect(top?.kind).toBe('dialog');
  expect(top?.key).toBe(Page.notificationPermission);
  render(<NotificationPermissionDialog {...(top?.props as NotificationPermissionDialogProps)} />);
  return answer;
}

describe('the notification permission dialog', () => {
  it('shows its title, the bell picture and both choices', async () => {
    const answer = openDialog();
    expect(screen.getByRole('heading', { name: 'Get Notified!' })).toBeTruthy();
    expect(document.querySelector('img')?.getAttribute('src')).toBe('/assets/animated-bell.gif');
    expect(screen.getByRole('button', { name: 'Deny' })).toBeTruthy();
    // Going back ends the question, so no open dialog or pending promise is left behind.
    act(() => Nav.back());
    await answer;
  });

  it.each([
    ['Allow', true],
    ['Deny', false],
  ])('"%s" closes the dialog and answers %s', async (choice, expected) => {
    const answer = openDialog();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: choice }));
    });
    expect(await answer).toBe(expected);
    // The stack is checked because this render is not tied to the navigator and stays in the
    // document after closing.
    expect(Nav.stack.some((entry) => entry.kind === 'dialog')).toBe(false);
  });
});

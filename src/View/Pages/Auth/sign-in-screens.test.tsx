/*
 * Exercises the code screen and the sign-in screen by what a user sees and does. `UserController`
 * and `Nav` are shared objects, so the tests write to them directly and read results back from
 * them, and replace `login` and `verify` with spies so that no real request is started.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../../../Logic/Controllers/user-controller';
import { Nav, Page } from '../../../Platform/navigator';
import { Login } from './login';
import { ResendCountdown, Verify } from './verify';

// Puts back the spied methods and the real clock, so the fake timers of the panel test do not
// reach any other test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the code screen', () => {
  // The wait text begins with the same words as the link. The second hidden pattern is therefore
  // anchored at both ends, or it would also match the wait text.
  it.each([
    ['at 0 offers a new code and hides the wait', 0, 'ارسال مجدد کد تایید', /بعد از/],
    [
      'at 1 shows the wait with 1 and hides the link',
      1,
      'ارسال مجدد کد تایید بعد از 1 ثانیه',
      /^ارسال مجدد کد تایید$/,
    ],
  ])('the countdown %s', (_, left, shown, hidden) => {
    // Set before rendering, so the first draw already shows the chosen number.
    runInAction(() => UserController.timer.set(left));
    render(<ResendCountdown />);
    // The wait text ends in a space in the component; `getByText` trims by default, so the
    // expected string has none.
    expect(screen.getByText(shown)).toBeTruthy();
    // `queryByText` returns null for a missing element, where `getByText` would throw.
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('the link asks for a new code', async () => {
    const login = vi.spyOn(UserController, 'login').mockResolvedValue();
    render(<ResendCountdown />);
    await userEvent.click(screen.getByRole('button', { name: 'ارسال مجدد کد تایید' }));
    expect(login).toHaveBeenCalledOnce();
  });

  it('checks the code on its fourth digit only, and the arrow goes back to the sign-in screen', async () => {
    const verify = vi.spyOn(UserController, 'verify').mockResolvedValue();
    Nav.to(Page.verify);
    render(<Verify />);
    const field = screen.getByLabelText('کد برای شما ارسال شد , آن را در کادر زیر وارد کنید :');
    // Three digits are one short of the code's length, so the check must not have run yet.
    await userEvent.type(field, '752');
    expect(verify).not.toHaveBeenCalled();
    // `skipClick` goes on typing in the field that already has the focus instead of clicking it
    // first.
    await userEvent.type(field, '4', { skipClick: true });
    expect(verify).toHaveBeenCalledOnce();
    expect(UserController.code).toBe('7524');
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(Nav.current()?.key).toBe(Page.login);
  });
});

describe('the sign-in screen', () => {
  it('slides its panel in after a second, raises it on the first tap, and shows the number typed last', () => {
    // Has to come before the render, because the screen starts its timer as soon as it mounts.
    vi.useFakeTimers();
    runInAction(() => {
      UserController.mobile = 9120000002;
    });
    render(<Login />);
    const panel = document.querySelector<HTMLElement>('.sign-in__panel');
    expect(panel?.style.bottom).toBe('-325px');
    // `act` lets React apply the state change made by the timer before the style is read.
    act(() => vi.advanceTimersByTime(1000));
    expect([panel?.style.bottom, panel?.style.height]).toEqual(['0px', '325px']);
    const field = screen.getByLabelText(
      'جهت ورود یا ثبت نام , شماره موبایلتان را وارد کنید :',
    ) as HTMLInputElement;
    expect(field.value).toBe('9120000002');
    // Focus alone is enough for the number field to report a tap, so no click is simulated.
    act(() => field.focus());
    expect(panel?.style.height).toBe('100%');
  });
});

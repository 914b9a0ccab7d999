/*
 * Runs the snackbar queue on a fake clock and checks which bars are queued and which phase the
 * head bar is in. Cases queue bars, move the clock, then read snackQueue and snackPhase. Both are
 * module state, as is the pending timer, so afterEach clears them between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackTypes } from '../../Public/enums';
import { loggedLines } from './log';
import { clearSnackbars, dismissSnackbar, showSnackbar, snackPhase, snackQueue } from './popups';

const onScreen = () => (snackQueue[0] ? `${snackQueue[0].message}:${snackPhase.get()}` : 'none');

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Must come before the real timers return, so that the pending step is cancelled on the fake
  // clock that issued it.
  clearSnackbars();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('snackbar queue', () => {
  it('shows a burst of the same message once, and the same message again after a different one', () => {
    // Only the last queued bar is compared: the first call queues, the other 999 match it and
    // return.
    for (let i = 0; i < 1000; i++) showSnackbar(snackTypes.success, 'نوبت شما تایید شد');
    showSnackbar(snackTypes.error, 'نوبت شما تایید شد');
    showSnackbar(snackTypes.info, 'other');
    showSnackbar(snackTypes.success, 'نوبت شما تایید شد');
    expect(snackQueue.map((snack) => `${snack.type}:${snack.message}`)).toEqual([
      `${snackTypes.success}:نوبت شما تایید شد`,
      `${snackTypes.error}:نوبت شما تایید شد`,
      `${snackTypes.info}:other`,
      `${snackTypes.success}:نوبت شما تایید شد`,
    ]);
  });

  it('shows a message again once its bar has gone', () => {
    showSnackbar(snackTypes.error, 'again');
    vi.advanceTimersByTime(5000);
    expect(snackQueue.length).toBe(0);
    showSnackbar(snackTypes.error, 'again');
    expect(snackQueue.length).toBe(1);
  });

  it('shows bars one after another: 1 s in, 3 s shown, 1 s out', () => {
    showSnackbar(snackTypes.error, 'first');
    vi.advanceTimersByTime(500);
    showSnackbar(snackTypes.success, 'second');
    expect(loggedLines).toContain('<<<<<showSnackbar>>>>>');
    const timeline: string[] = [];
    // Samples are taken before each move of the clock. 'first' is shown from 1000 ms, leaves at
    // 4000 and is gone at 5000, when 'second' enters; that one is gone at 10000.
    for (let t = 500; t <= 11_000; t += 500) {
      timeline.push(onScreen());
      vi.advanceTimersByTime(500);
    }
    expect(timeline).toEqual([
      'first:entering',
      'first:shown',
      'first:shown',
      'first:shown',
      'first:shown',
      'first:shown',
      'first:shown',
      'first:leaving',
      'first:leaving',
      'second:entering',
      'second:entering',
      'second:shown',
      'second:shown',
      'second:shown',
      'second:shown',
      'second:shown',
      'second:shown',
      'second:leaving',
      'second:leaving',
      'none',
      'none',
      'none',
    ]);
  });

  it('a swipe sends the bar away early and the next one follows', () => {
    showSnackbar(snackTypes.info, 'a');
    showSnackbar(snackTypes.warning, 'b');
    vi.advanceTimersByTime(1500);
    // Leaving early replaces the timer due at 4000 ms, so 'b' enters at 1500 + 1000 = 2500 ms.
    dismissSnackbar(snackQueue[0].id);
    expect(onScreen()).toBe('a:leaving');
    vi.advanceTimersByTime(1000);
    expect(onScreen()).toBe('b:entering');
    // An id that is not the head's is ignored.
    dismissSnackbar(12345);
    expect(onScreen()).toBe('b:entering');
  });
});

/*
 * Sends both kinds of failure through a plain EventTarget and checks that the guard cancels and
 * logs them.
 */
import { describe, expect, it, vi } from 'vitest';
import { loggedLines } from '../Logic/Helpers/log';
import { keepWorkerAlive } from './worker-guard';

describe('the background worker guard', () => {
  it.each([
    ['an uncaught error', () => new ErrorEvent('error', { cancelable: true, message: 'invalid payload' })],
    [
      'an unhandled rejection',
      () =>
        Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: new Error('lost') }),
    ],
  ])('keeps %s from reaching the page, with a log line', (_, make) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const scope = new EventTarget();
    keepWorkerAlive(scope);
    const event = make();
    scope.dispatchEvent(event);
    // Holds only because the events above are cancelable; otherwise preventDefault has no effect.
    // The text comes from the event's message or the rejection's reason.
    expect(event.defaultPrevented).toBe(true);
    expect(loggedLines.at(-1)).toMatch(/^backgroundError>>>(invalid payload|lost)$/);
  });
});

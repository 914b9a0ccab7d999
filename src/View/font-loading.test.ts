/*
 * Tests `loadFonts` against a fake `document.fonts`: the faces asked for, a failed file, the time
 * limit and a document without font support. The fake is deleted after each case, which the last
 * one depends on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loggedLines } from '../Logic/Helpers/log';
import { loadFonts } from './font-loading';

/** A document whose font loads answer as `answer` says, for the font shorthand asked. */
function fakeFonts(answer: (font: string) => Promise<unknown>) {
  const load = vi.fn(answer);
  Object.defineProperty(document, 'fonts', { configurable: true, value: { load } });
  return load;
}

afterEach(() => {
  Reflect.deleteProperty(document, 'fonts');
  vi.useRealTimers();
});

describe('loading font files ahead', () => {
  it('asks for each face with its text and settles once all have come, a failed one logged', async () => {
    // The light face fails and the other comes. That the call below does not throw shows a
    // rejection ending as a log line.
    const load = fakeFonts((font) =>
      font.startsWith('300') ? Promise.reject(new Error('network')) : Promise.resolve([]),
    );
    await loadFonts([
      ['400 16px IRANYekan', 'خانه'],
      ['300 16px IRANYekan', '…'],
    ]);
    expect(load.mock.calls).toEqual([
      ['400 16px IRANYekan', 'خانه'],
      ['300 16px IRANYekan', '…'],
    ]);
    expect(loggedLines).toContain('fontError>>>300 16px IRANYekan network');
  });

  it('holds nothing back for longer than two seconds when a file never comes', async () => {
    vi.useFakeTimers();
    fakeFonts(() => new Promise(() => {}));
    let settled = false;
    void loadFonts([['400 16px IRANYekan', 'خانه']]).then(() => {
      settled = true;
    });
    // One millisecond before the limit nothing has settled; the next one fires the timer. The
    // async variant also runs promise callbacks, so `settled` is up to date at both checks.
    await vi.advanceTimersByTimeAsync(1999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  it('settles at once where the document cannot load fonts', async () => {
    await expect(loadFonts([['400 16px IRANYekan', 'خانه']])).resolves.toBeUndefined();
  });
});

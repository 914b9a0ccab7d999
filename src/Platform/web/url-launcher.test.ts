/*
 * Checks the browser adapters for opening URLs, dialling numbers and watching connectivity. Spies
 * replace `window.open`, the anchor's `click` and `navigator.onLine`, so no window opens and no
 * call starts, and the tests can read what the adapters passed on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webConnectivity } from './connectivity';
import { webUrlLauncher } from './url-launcher';

afterEach(() => vi.restoreAllMocks());

describe('opening a URL outside the app', () => {
  it.each([
    ['https://pay.example/pay/abc', true],
    ['HTTP://127.0.0.1:8000/storage/cv.pdf', true],
    ['javascript:alert(1)', false],
    ['/pay/abc', false],
    ['', false],
  ])('%s opens in a new browsing context: %s', async (url, opened) => {
    // Null is also what a browser returns under `noopener`, so the result must be true in spite of
    // it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await webUrlLauncher.open(url)).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  it('a browser that refuses the new window reports failure', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await webUrlLauncher.open('https://pay.example/x')).toBe(false);
  });

  // A text that already starts with `tel:` passes unchanged; otherwise everything but digits, +, *
  // and # is dropped, so '+98 (21) 8888' becomes 'tel:+98218888'.
  it.each([
    ['tel:09121234567', 'tel:09121234567'],
    ['0912 123-4567', 'tel:09121234567'],
    ['+98 (21) 8888', 'tel:+98218888'],
  ])('dials %s as %s', async (number, address) => {
    const clicked: string[] = [];
    // A regular function rather than an arrow, because `this` has to be the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '');
    });
    expect(await webUrlLauncher.call(number)).toBe(true);
    expect(clicked).toEqual([address]);
    // The temporary link must be gone from the page after the click.
    expect(document.querySelector('a[href^="tel:"]')).toBeNull();
  });

  it('a number without digits is not dialled', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    // Stripping ' - ' leaves a bare 'tel:', which is refused before a link is created.
    expect(await webUrlLauncher.call(' - ')).toBe(false);
    expect(click).not.toHaveBeenCalled();
  });
});

describe('connectivity', () => {
  it('reports what the browser knows and follows its online and offline events', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await webConnectivity.check()).toBe(false);
    onLine.mockReturnValue(true);
    expect(await webConnectivity.check()).toBe(true);

    const seen: boolean[] = [];
    const stop = webConnectivity.onChange((online) => seen.push(online));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    // The offline event after this must not add a third entry to `seen`.
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });
});

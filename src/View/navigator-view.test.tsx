/*
 * Tests `NavigatorView` by driving the shared `Nav` from outside React and reading what the page
 * and sheet frames show. Small components stand behind real page keys. The first group registers
 * them as start pages, which draw at once; the second registers loaders whose promises the test
 * settles by hand. The stack and the registry outlive a case, so `beforeEach` resets the one and
 * registers the two basic pages again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Nav, Page, type PageProps } from '../Platform/navigator';
import { useBackHandler } from './back-handler';
import { NavigatorView } from './navigator-view';
import { registerPage, registerSheet, registerStartPage } from './registry';

/**
 * The label tells two entries of the same page apart, and the count shows whether an entry kept
 * its state: `all 1` is the page opened with `forService` false after one click.
 */
function Counter({ forService }: PageProps['subDoctors']) {
  const [count, setCount] = useState(0);
  const label = forService ? 'service' : 'all';
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function OrderNote({ orderId }: { orderId: number }) {
  return <p>order {orderId}</p>;
}

function Home() {
  return <p>home</p>;
}

/**
 * Throws while rendering, because that is what an error boundary catches; an error thrown in an
 * event handler would not reach it.
 */
function Broken(): never {
  throw new Error('a member the page expected is missing');
}

/** A list that climbs its own levels on back before it lets the page go. */
function Levels() {
  const [level, setLevel] = useState(2);
  // From level 2, two backs lead to 1 and 0 and return true, so the page stays; the third finds 0,
  // returns false and lets it close. `useBackHandler` takes the newest closure after each render,
  // so `level` is not stale here.
  useBackHandler(() => {
    if (level === 0) return false;
    setLevel(level - 1);
    return true;
  });
  return <p>level {level}</p>;
}

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  Nav.reset();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  registerStartPage(Page.main, Home);
  registerStartPage(Page.subDoctors, Counter);
});
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
});

/**
 * `Nav` changes outside React's own events, so `act` is needed to flush the redraw before the next
 * check. The braces drop the action's result, since `act` would take a returned promise for an
 * async callback that has to be awaited.
 */
const open = (action: () => unknown) =>
  act(() => {
    action();
  });

describe('NavigatorView', () => {
  it('keeps pages under the top mounted, hidden and inert, with their state', () => {
    render(<NavigatorView />);
    open(() => Nav.offAllNamed('/main'));
    open(() => Nav.off(Page.subDoctors, { forService: false }));
    fireEvent.click(screen.getByRole('button', { name: 'all 0' }));
    open(() => Nav.to(Page.subDoctors, { forService: true }));

    // Looked up by text because `getByRole` skips elements under `aria-hidden`. After the back,
    // the same button can be found by role again, with its count still 1.
    const first = screen.getByText('all 1', { ignore: false }).closest('.page') as HTMLElement;
    expect(first.hasAttribute('inert')).toBe(true);
    expect(first.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByRole('button', { name: 'service 0' })).toBeTruthy();

    open(() => Nav.back());
    const back = screen.getByRole('button', { name: 'all 1' });
    expect(back.closest('.page')?.hasAttribute('inert')).toBe(false);
  });

  it('shows a page that fails to draw as a notice, and back returns to the page under it', () => {
    registerStartPage(Page.login, Broken);
    // React also reports errors caught by a boundary on `console.error`; silencing it keeps the
    // expected failure out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<NavigatorView />);
    open(() => Nav.offAllNamed('/main'));
    open(() => Nav.off(Page.subDoctors, { forService: false }));
    open(() => Nav.to(Page.login));

    expect(screen.getByRole('alert').textContent).toContain('نمایش این صفحه ممکن نشد.');
    expect(log.mock.calls.some(([line]) => String(line).startsWith('renderError>>>a member'))).toBe(true);
    fireEvent.click(screen.getByText('بازگشت'));
    expect(screen.getByRole('button', { name: 'all 0' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    error.mockRestore();
  });

  it('shows a key without a registration as a page that cannot be drawn', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<NavigatorView />);
    open(() => Nav.offAllNamed('/main'));
    // This key is not registered anywhere in these tests, so `EntryScreen` throws an error naming
    // kind and key, and the render guard shows the same notice as for a page that breaks.
    open(() => Nav.to(Page.newAddress));
    expect(screen.getByRole('alert').textContent).toContain('نمایش این صفحه ممکن نشد.');
    expect(log.mock.calls.some(([line]) => String(line).includes('no page registered for newAddress'))).toBe(
      true,
    );
    error.mockRestore();
  });

  it('a page that takes over the back climbs its own levels first, by the back arrow and the browser back', async () => {
    registerStartPage(Page.subSpecialities, Levels);
    render(<NavigatorView />);
    open(() => Nav.offAllNamed('/main'));
    open(() => Nav.attachHistory());
    open(() => Nav.to(Page.subSpecialities));

    open(() => Nav.back());
    expect(screen.getByText('level 1')).toBeTruthy();
    await act(async () => {
      // `history.back()` returns before the move has happened, so the step waits for `popstate`.
      // The listener is added before the call so that the event cannot be missed.
      const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      window.history.back();
      await popped;
    });
    expect(screen.getByText('level 0')).toBeTruthy();
    // At level 0 the handler gives the back up, so the page leaves and just the main page remains.
    open(() => Nav.back());
    expect(screen.queryByText(/level/)).toBeNull();
    expect(Nav.stack.map((entry) => entry.key)).toEqual([Page.main]);
  });
});

describe('screens loaded on demand', () => {
  // Hands out a promise together with the functions that settle it, so a case decides when a chunk
  // arrives or fails. The executor runs synchronously, so both are assigned before the return; the
  // `!` marks tell the compiler so.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (reason: unknown) => void;
    const promise = new Promise<T>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    return { promise, resolve, reject };
  }

  it('shows a page-sized spinner until the chunk arrives, then the page with its props', async () => {
    const chunk = deferred<{ Screen: typeof Counter }>();
    registerPage(Page.subDoctors, () => chunk.promise);
    render(<NavigatorView />);
    open(() => Nav.offAllNamed('/main'));
    open(() => Nav.to(Page.subDoctors, { forService: true }));

    const loading = screen.getByTestId('screen-loading');
    expect(loading.closest('.page-top')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => chunk.resolve({ Screen: Counter }));
    expect(await screen.findByRole('button', { name: 'service 0' })).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it.each([
    ['a page', 'page-top'],
    ['a sheet', 'sheet'],
  ])('%s whose chunk fails shows the failure with a retry that loads it', async (kind, frame) => {
    const attempts = [deferred<{ Screen: typeof Counter }>(), deferred<{ Screen: typeof Counter }>()];
    let tried = 0;
    // Each call takes the next attempt: the first is rejected below, the second answers the retry.
    // A third call would run past the array and throw.
    const load = () => attempts[tried++].promise;
    const rejections: unknown[] = [];
    // Collects rejections that nobody handled, to show at the end that the failed chunk leaves
    // none behind.
    const onRejection = (event: PromiseRejectionEvent) => rejections.push(event.reason);
    window.addEventListener('unhandledrejection', onRejection);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    registerPage(Page.subDoctors, load);
    // Waits for the same attempt but swaps the module, because this key gives `orderId` and not
    // `forService`. That is why resolving with `Counter` below still ends in `order 5` for the
    // sheet.
    registerSheet(Page.orderDocumentAdd, () => load().then(() => ({ Screen: OrderNote })));
    render(<NavigatorView />);
    open(() => Nav.offAllNamed('/main'));
    open(() =>
      kind === 'a page'
        ? Nav.to(Page.subDoctors, { forService: true })
        : Nav.sheet(Page.orderDocumentAdd, { height: 300 }, { orderId: 5 }),
    );

    await act(async () => attempts[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    const alert = await screen.findByRole('alert');
    expect(alert.closest(`.${frame}`)).toBeTruthy();
    expect(alert.textContent).toContain('بارگیری این بخش ممکن نشد.');
    // `EntryScreen` writes this line only for a `ScreenLoadError`, so it also shows that the
    // loader's `TypeError` reached it as one.
    expect(log.mock.calls.some(([line]) => String(line).startsWith('screenLoadError>>>'))).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The retry clears the error and asks for the chunk again, so the spinner is back until the
    // second attempt settles.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => attempts[1].resolve({ Screen: Counter }));
    expect(
      await screen.findByText(kind === 'a page' ? 'service 0' : 'order 5', { exact: false }),
    ).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // Unhandled rejections are reported after the pending promise callbacks have run, so one timer
    // turn has to pass before the listener is removed and the list checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    window.removeEventListener('unhandledrejection', onRejection);
    expect(rejections).toEqual([]);
    error.mockRestore();
  });
});

// Compile-time checks: each registration below must fail to type-check; the function is never called.
function wrongRegistrations(): void {
  // @ts-expect-error: the component needs a prop the key does not give
  registerStartPage(Page.login, Counter);
  // @ts-expect-error: the key gives `forService`, the component wants `orderId`
  registerPage(Page.subDoctors, async () => ({ Screen: OrderNote }));
  // @ts-expect-error: the module does not export its component as `Screen`
  registerSheet(Page.orderDocumentAdd, async () => ({ OrderNote }));
  // @ts-expect-error: a page key registered as a sheet
  registerSheet(Page.login, async () => ({ Screen: OrderNote }));
}
// Mentions the function so that checks for unused names accept it; `void` evaluates the name
// without calling it, so no wrong registration reaches the registry.
void wrongRegistrations;

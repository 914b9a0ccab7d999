/*
 * Exercises the navigator through its public methods and reads the result from the stack, written
 * as short "kind:name" strings. The suites move from plain stack changes to closing by key, back
 * handlers, the rule tied to "/main" and finally the real browser history, where a back is
 * asynchronous and has to be awaited. The stack, the handlers and the controller registry are
 * module-wide, so they are reset around the tests. The last part is checked by the type checker
 * alone and does not run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderController } from '../Logic/Controllers/order-controller';
import { controllerRegistry } from '../Logic/Controllers/registry';
import { installRouteRules } from '../Logic/Controllers/route-rules';
import { Provider } from '../Logic/Models/provider';
import { Nav, Page } from './navigator';

/**
 * One shared instance is enough, since the navigator only carries it along as props and the tests
 * never change it.
 */
const provider = new Provider();
/**
 * Shows the route name when the entry was opened by name, and its key otherwise. The main page is
 * therefore "page:/main" after offAllNamed('/main'), while Nav.to(Page.login) gives "page:login".
 */
const names = () => Nav.stack.map((entry) => `${entry.kind}:${entry.name ?? entry.key}`);

// Nav.reset also detaches the history mirror, so a test that needs it must attach it again. Route
// listeners are not cleared by the reset, which is why tests that add one also call the stop
// function they were given.
beforeEach(() => {
  Nav.reset();
  controllerRegistry.reset();
});
// Runs after the last test too, so no popstate listener of the navigator stays on the window.
afterEach(() => {
  Nav.reset();
});

describe('Nav stack', () => {
  it('pushes, replaces the top and replaces everything', () => {
    Nav.offAllNamed('/');
    Nav.offNamed('/main');
    Nav.to(Page.doctorProfile, { provider });
    Nav.toNamed('/subDoctors', { forService: true });
    // The splash page is gone: offAllNamed left it as the only entry and offNamed then replaced
    // it. The two later calls pushed on top of "/main".
    expect(names()).toEqual(['page:/main', 'page:doctorProfile', 'page:/subDoctors']);
    expect(Nav.stack[1].props).toEqual({ provider });
    expect(Nav.stack[2].props).toEqual({ forService: true });
    Nav.off(Page.login);
    expect(names()).toEqual(['page:/main', 'page:doctorProfile', 'page:login']);
    // The login page was opened by key, and only the named methods put a route name on an entry.
    expect(Nav.currentRouteName()).toBeUndefined();
    Nav.offAllNamed('/networkError');
    expect(names()).toEqual(['page:/networkError']);
    // The route "/networkError" is resolved to its page key, so screens can be chosen by key
    // however they were opened.
    expect(Nav.current()?.key).toBe(Page.networkError);
  });

  it('back closes sheets and dialogs before pages and never pops the last page', () => {
    Nav.offAllNamed('/main');
    Nav.to(Page.editProfile);
    Nav.sheet(Page.orderDocumentAdd, { height: 300, title: 'پرداخت' }, { orderId: 1 });
    Nav.dialog(Page.notificationPermission, { onAllow: () => {} });
    // The lookup passes over the dialog and the sheet to the top page. That is editProfile, which
    // has no route name.
    expect(Nav.currentRouteName()).toBeUndefined();
    Nav.back();
    expect(names()).toEqual(['page:/main', 'page:editProfile', 'sheet:orderDocumentAdd']);
    // Three backs for two removable entries: the first takes the sheet, the second editProfile,
    // and the third finds one entry left and does nothing.
    Nav.back();
    Nav.back();
    Nav.back();
    expect(names()).toEqual(['page:/main']);
  });

  it('replacing the top page takes its sheets with it; closeSheets keeps the pages', () => {
    Nav.offAllNamed('/main');
    Nav.to(Page.login);
    Nav.sheet(Page.orderDocumentAdd, { height: 300 }, { orderId: 1 });
    // The top page is login at index 1 with a sheet above it. The splice removes both and puts
    // verify at index 1, so no sheet is left standing over a page that did not open it.
    Nav.off(Page.verify);
    expect(names()).toEqual(['page:/main', 'page:verify']);
    Nav.sheet(Page.orderDocumentAdd, { height: 300 }, { orderId: 1 });
    Nav.dialog(Page.notificationPermission, { onAllow: () => {} });
    Nav.closeSheets();
    expect(names()).toEqual(['page:/main', 'page:verify']);
  });

  it('remove takes one entry out wherever it stands', () => {
    Nav.offAllNamed('/main');
    const sheet = Nav.sheet(Page.orderDocumentAdd, { height: 300 }, { orderId: 1 });
    Nav.dialog(Page.notificationPermission, { onAllow: () => {} });
    // The sheet is below the dialog here, so removal has to go by entry id and not by position.
    // The second call finds no such id and returns false.
    expect(Nav.remove(sheet)).toBe(true);
    expect(names()).toEqual(['page:/main', 'dialog:notificationPermission']);
    expect(Nav.remove(sheet)).toBe(false);
  });

  it('tells the route observer about each new top entry', () => {
    const seen: string[] = [];
    const stop = Nav.onRouteChange((top) => seen.push(top ? `${top.kind}:${top.name ?? top.key}` : 'none'));
    Nav.offAllNamed('/');
    Nav.offNamed('/main');
    Nav.sheet(Page.orderDocumentAdd, { height: 300 }, { orderId: 1 });
    Nav.back();
    // No sheet or dialog is open any more, so closeSheets returns early and the observer is not
    // told. The final "page:/main" in the list comes from the back before it, which made that page
    // the top again.
    Nav.closeSheets();
    stop();
    Nav.to(Page.login);
    expect(seen).toEqual(['page:/', 'page:/main', 'sheet:orderDocumentAdd', 'page:/main']);
  });

  it('an observer that throws neither stops the others nor the navigation', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen: string[] = [];
    // Registered before the working observer on purpose: listeners run in the order they were
    // added, so the second one hears of a change only if the first one's error is caught.
    const stopFirst = Nav.onRouteChange(() => {
      throw new Error('observer broke');
    });
    const stopSecond = Nav.onRouteChange((top) => seen.push(top?.name ?? top?.key ?? 'none'));
    expect(() => Nav.offAllNamed('/main')).not.toThrow();
    expect(() => Nav.to(Page.login)).not.toThrow();
    stopFirst();
    stopSecond();
    expect(seen).toEqual(['/main', 'login']);
    expect(names()).toEqual(['page:/main', 'page:login']);
    expect(log).toHaveBeenCalledWith('routeObserverError>>>observer broke');
    log.mockRestore();
  });

  // The name is also checked at run time, and the error is thrown before anything is pushed.
  it('rejects a route name that is not in the route table', () => {
    // @ts-expect-error: not a named route
    expect(() => Nav.toNamed('/nowhere')).toThrow('unknown route /nowhere');
  });
});

describe('closing by key', () => {
  it('removes the newest entry of the key wherever it stands, and nothing once it is gone', () => {
    Nav.offAllNamed('/main');
    Nav.to(Page.editProfile);
    Nav.to(Page.login);
    Nav.sheet(Page.orderDocumentAdd, { height: 300 }, { orderId: 1 });
    // editProfile stands at index 1, under login and a sheet. Only that entry goes; the entries
    // above it move down by one and stay open.
    expect(Nav.close(Page.editProfile)).toBe(true);
    expect(names()).toEqual(['page:/main', 'page:login', 'sheet:orderDocumentAdd']);
    expect(Nav.close(Page.editProfile)).toBe(false);
    expect(Nav.close(Page.orderDocumentAdd)).toBe(true);
    expect(names()).toEqual(['page:/main', 'page:login']);
  });

  it('replaces a page wherever it stands, with its sheets, and nothing once it is gone', () => {
    Nav.offAllNamed('/main');
    Nav.to(Page.verify);
    Nav.sheet(Page.orderDocumentAdd, { height: 300 }, { orderId: 1 });
    Nav.to(Page.login);
    // The stack is main, verify, sheet, login. The replaced range starts at verify and runs up to
    // the next page, so it takes the sheet at index 2 and stops before login at index 3.
    expect(Nav.replace(Page.verify, Page.editProfile)).toBe(true);
    expect(names()).toEqual(['page:/main', 'page:editProfile', 'page:login']);
    expect(Nav.replace(Page.verify, Page.editProfile)).toBe(false);
    expect(names()).toEqual(['page:/main', 'page:editProfile', 'page:login']);
  });

  it('asks no back handler', () => {
    Nav.offAllNamed('/main');
    const id = Nav.to(Page.subSpecialities);
    // This handler would keep the page on every back, so the page can only disappear if close does
    // not ask it.
    Nav.interceptBack(id, () => true);
    Nav.close(Page.subSpecialities);
    expect(names()).toEqual(['page:/main']);
  });
});

describe('back handlers', () => {
  // Builds a handler with its own countdown: it returns true `levels` times and false from then
  // on, like a page that steps up through nested lists before it lets itself be closed.
  function climbing(levels: number) {
    let left = levels;
    return () => {
      if (left === 0) return false;
      left -= 1;
      return true;
    };
  }

  it('keep their page while they handle the back, then let it go', () => {
    Nav.offAllNamed('/main');
    const id = Nav.to(Page.subSpecialities);
    const handler = vi.fn(climbing(2));
    Nav.interceptBack(id, handler);
    Nav.back();
    Nav.back();
    expect(names()).toEqual(['page:/main', 'page:subSpecialities']);
    Nav.back();
    expect(names()).toEqual(['page:/main']);
    // Two calls kept the page and the third, returning false, released it.
    expect(handler).toHaveBeenCalledTimes(3);
  });

  it('are asked only while their entry is on top, the newest first', () => {
    Nav.offAllNamed('/main');
    const id = Nav.to(Page.subSpecialities);
    const order: string[] = [];
    Nav.interceptBack(id, () => {
      order.push('page');
      return false;
    });
    const stop = Nav.interceptBack(id, () => {
      order.push('part');
      return true;
    });
    // Handlers belong to an entry id, so the sheet on top hides those of the page. The first back
    // removes the sheet and asks neither of them.
    Nav.sheet(Page.orderDocumentAdd, { height: 300 }, { orderId: 1 });
    Nav.back();
    expect(order).toEqual([]);
    Nav.back();
    // The newer handler returned true, which ends the round before the older one is asked.
    expect(order).toEqual(['part']);
    // Removes only the newer handler. The older one then answers false, and the page goes.
    stop();
    Nav.back();
    expect(order).toEqual(['part', 'page']);
    expect(names()).toEqual(['page:/main']);
  });

  // In the first case the inner Nav.back finds a handler already running, so it skips the handlers
  // and pops the page. The handler's true then tells the outer back that the work is done. In the
  // second case the error counts as "not handled", and the normal pop follows.
  it.each([
    ['a handler that goes back itself pops its page once', () => Nav.back()],
    [
      'a handler that throws lets the page go',
      () => {
        throw new Error('handler broke');
      },
    ],
  ])('%s', (_name, body) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Nav.offAllNamed('/main');
    // Login lies underneath to reveal a double pop: a second one would leave only "/main".
    Nav.to(Page.login);
    const id = Nav.to(Page.subSpecialities);
    Nav.interceptBack(id, () => {
      body();
      return true;
    });
    Nav.back();
    expect(names()).toEqual(['page:/main', 'page:login']);
    log.mockRestore();
  });

  // The second subSpecialities entry gets a new id, so a handler set for the first one has no hold
  // on it, although both share a key.
  it('are forgotten with their entry', () => {
    Nav.offAllNamed('/main');
    const first = Nav.to(Page.subSpecialities);
    Nav.interceptBack(first, () => true);
    Nav.close(Page.subSpecialities);
    Nav.to(Page.subSpecialities);
    Nav.back();
    expect(names()).toEqual(['page:/main']);
  });
});

describe('arrival at "/main"', () => {
  // Starts the controller at a changed step, so a kept instance (step 4) can be told from a new
  // one (step 1).
  it('discards the booking controller, also when coming back by the back button', () => {
    const stop = installRouteRules();
    Nav.offAllNamed('/main');
    Nav.to(Page.questionIndex);
    const first = controllerRegistry.putIfAbsent(OrderController, () => new OrderController());
    first.step = 4;
    expect(controllerRegistry.putIfAbsent(OrderController, () => new OrderController())).toBe(first);
    // The history is not attached in this test, so systemBack handles the back at once and nothing
    // needs to be awaited.
    Nav.systemBack();
    expect(controllerRegistry.find(OrderController)).toBeUndefined();
    const fresh = controllerRegistry.putIfAbsent(OrderController, () => new OrderController());
    expect(fresh).not.toBe(first);
    expect(fresh.step).toBe(1);
    Nav.to(Page.questionIndex);
    Nav.offAllNamed('/main');
    expect(controllerRegistry.find(OrderController)).toBeUndefined();
    stop();
  });
});

describe('browser history', () => {
  // Call this before the step that causes the traversal, or the event may be missed. The
  // navigator's own listener was added earlier, by attachHistory, and so runs first; once the
  // promise resolves, the stack is already up to date.
  const popped = () =>
    new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

  it('keeps one history entry per entry above the bottom, and the browser back pops the top', async () => {
    Nav.offAllNamed('/main');
    Nav.attachHistory();
    // Measured after attaching, and compared only as a difference, because the window's history is
    // shared by the tests and may already hold entries.
    const start = window.history.length;
    Nav.to(Page.login);
    Nav.sheet(Page.orderDocumentAdd, { height: 300 }, { orderId: 1 });
    expect(window.history.length).toBe(start + 2);

    const back = popped();
    window.history.back();
    await back;
    expect(names()).toEqual(['page:/main', 'page:login']);

    const again = popped();
    window.history.back();
    await again;
    expect(names()).toEqual(['page:/main']);
  });

  it('a page that handles the browser back stays, and the history entry it used comes back', async () => {
    Nav.offAllNamed('/main');
    Nav.attachHistory();
    const id = Nav.to(Page.subSpecialities);
    let climbs = 1;
    // True on the first back, when climbs goes from 1 to 0, and false on the next.
    Nav.interceptBack(id, () => climbs-- > 0);
    const start = window.history.length;

    const handled = popped();
    window.history.back();
    await handled;
    expect(names()).toEqual(['page:/main', 'page:subSpecialities']);
    // The browser had already gone back to depth 0 when the handler kept the page, so the mirror
    // pushed depth 1 again. The length is unchanged because that push replaces the forward entry.
    expect(window.history.state).toEqual({ navDepth: 1 });
    expect(window.history.length).toBe(start);

    const left = popped();
    window.history.back();
    await left;
    expect(names()).toEqual(['page:/main']);
    expect(window.history.state).toEqual({ navDepth: 0 });
  });

  it('a page closed by key while deeper entries stay keeps one history entry per entry', async () => {
    Nav.offAllNamed('/main');
    Nav.attachHistory();
    Nav.to(Page.editProfile);
    Nav.to(Page.login);
    const rewound = popped();
    // Three stack entries need two history entries above the bottom; after the close, only one is
    // needed. The mirror goes back one step itself, and that popstate must not pop login.
    Nav.close(Page.editProfile);
    await rewound;
    await vi.waitFor(() => expect(window.history.state).toEqual({ navDepth: 1 }));
    expect(names()).toEqual(['page:/main', 'page:login']);
    const back = popped();
    window.history.back();
    await back;
    expect(names()).toEqual(['page:/main']);
  });

  it('a stack emptied by the app rewinds the history, so back then leaves the app', async () => {
    Nav.offAllNamed('/main');
    Nav.attachHistory();
    Nav.to(Page.login);
    Nav.to(Page.verify);
    const rewound = popped();
    // Goes from depth 2 to 0 in a single jump, which is why one awaited popstate is enough.
    Nav.offAllNamed('/networkError');
    await rewound;
    await vi.waitFor(() => expect(window.history.state).toEqual({ navDepth: 0 }));
    // The app's own rewinding popped nothing.
    expect(names()).toEqual(['page:/networkError']);
  });
});

// Compile-time checks: each call below must fail to type-check; the function is never called.
function wrongProps(): void {
  // @ts-expect-error: the provider is missing
  Nav.to(Page.doctorProfile);
  // @ts-expect-error: a member the page does not take
  Nav.to(Page.doctorProfile, { providerId: 4 });
  // @ts-expect-error: a page that takes no props
  Nav.to(Page.login, { provider });
  // @ts-expect-error: a named route that takes props, given none
  Nav.toNamed('/subDoctors');
  // @ts-expect-error: a sheet key opened as a page
  Nav.to(Page.orderDocumentAdd, { orderId: 1 });
  // @ts-expect-error: the sheet's props have the wrong type
  Nav.sheet(Page.orderDocumentAdd, { height: 300 }, { orderId: '1' });
  // @ts-expect-error: the dialog's props are missing
  Nav.dialog(Page.notificationPermission);
  // @ts-expect-error: not a key
  Nav.close('nowhere');
}
void wrongProps;

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderController } from '../Logic/Controllers/order-controller';
import { controllerRegistry } from '../Logic/Controllers/registry';
import { installRouteRules } from '../Logic/Controllers/route-rules';
import { Nav, Page } from './navigator';

const names = () => Nav.stack.map((entry) => `${entry.kind}:${entry.name ?? entry.key}`);

beforeEach(() => {
  Nav.reset();
  controllerRegistry.reset();
});
afterEach(() => {
  Nav.reset();
});

describe('Nav stack', () => {
  it('pushes, replaces the top and replaces everything', () => {
    Nav.offAllNamed('/');
    Nav.offNamed('/main');
    Nav.to('doctorProfile', { id: 4 });
    Nav.toNamed('/subDoctors');
    expect(names()).toEqual(['page:/main', 'page:doctorProfile', 'page:/subDoctors']);
    expect(Nav.stack[1].props).toEqual({ id: 4 });
    Nav.off('login');
    expect(names()).toEqual(['page:/main', 'page:doctorProfile', 'page:login']);
    expect(Nav.currentRouteName()).toBeUndefined();
    Nav.offAllNamed('/networkError');
    expect(names()).toEqual(['page:/networkError']);
    expect(Nav.current()?.key).toBe(Page.networkError);
  });

  it('back closes sheets and dialogs before pages and never pops the last page', () => {
    Nav.offAllNamed('/main');
    Nav.to('orderOverview');
    Nav.sheet('payment', { height: 300, title: 'پرداخت' }, { orderId: 1 });
    Nav.dialog('why');
    expect(Nav.currentRouteName()).toBeUndefined();
    Nav.back();
    expect(names()).toEqual(['page:/main', 'page:orderOverview', 'sheet:payment']);
    Nav.back();
    Nav.back();
    Nav.back();
    expect(names()).toEqual(['page:/main']);
  });

  it('replacing the top page takes its sheets with it; closeSheets keeps the pages', () => {
    Nav.offAllNamed('/main');
    Nav.to('a');
    Nav.sheet('s1', { height: 300 });
    Nav.off('b');
    expect(names()).toEqual(['page:/main', 'page:b']);
    Nav.sheet('s2', { height: 300 });
    Nav.dialog('d');
    Nav.closeSheets();
    expect(names()).toEqual(['page:/main', 'page:b']);
  });

  it('remove takes one entry out wherever it stands', () => {
    Nav.offAllNamed('/main');
    Nav.sheet('s1', { height: 300 });
    const sheet = Nav.current()!;
    Nav.dialog('d');
    Nav.remove(sheet.id);
    expect(names()).toEqual(['page:/main', 'dialog:d']);
  });

  it('tells the route observer about each new top entry', () => {
    const seen: string[] = [];
    const stop = Nav.onRouteChange((top) => seen.push(top ? `${top.kind}:${top.name ?? top.key}` : 'none'));
    Nav.offAllNamed('/');
    Nav.offNamed('/main');
    Nav.sheet('s', { height: 300 });
    Nav.back();
    Nav.closeSheets();
    stop();
    Nav.to('x');
    expect(seen).toEqual(['page:/', 'page:/main', 'sheet:s', 'page:/main']);
  });

  it('an observer that throws neither stops the others nor the navigation', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen: string[] = [];
    const stopFirst = Nav.onRouteChange(() => {
      throw new Error('observer broke');
    });
    const stopSecond = Nav.onRouteChange((top) => seen.push(top?.name ?? top?.key ?? 'none'));
    expect(() => Nav.offAllNamed('/main')).not.toThrow();
    expect(() => Nav.to('x')).not.toThrow();
    stopFirst();
    stopSecond();
    expect(seen).toEqual(['/main', 'x']);
    expect(names()).toEqual(['page:/main', 'page:x']);
    expect(log).toHaveBeenCalledWith('routeObserverError>>>observer broke');
    log.mockRestore();
  });

  it('rejects a route name that is not in the route table', () => {
    expect(() => Nav.toNamed('/nowhere')).toThrow('unknown route /nowhere');
  });
});

describe('arrival at "/main"', () => {
  it('discards the booking controller, also when coming back by the back button', () => {
    const stop = installRouteRules();
    Nav.offAllNamed('/main');
    Nav.to('question');
    const first = controllerRegistry.putIfAbsent(OrderController, () => new OrderController());
    first.step = 4;
    expect(controllerRegistry.putIfAbsent(OrderController, () => new OrderController())).toBe(first);
    Nav.systemBack();
    expect(controllerRegistry.find(OrderController)).toBeUndefined();
    const fresh = controllerRegistry.putIfAbsent(OrderController, () => new OrderController());
    expect(fresh).not.toBe(first);
    expect(fresh.step).toBe(1);
    Nav.to('question');
    Nav.offAllNamed('/main');
    expect(controllerRegistry.find(OrderController)).toBeUndefined();
    stop();
  });
});

describe('browser history', () => {
  const popped = () =>
    new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

  it('keeps one history entry per entry above the bottom, and the browser back pops the top', async () => {
    Nav.offAllNamed('/main');
    Nav.attachHistory();
    const start = window.history.length;
    Nav.to('a');
    Nav.sheet('s', { height: 300 });
    expect(window.history.length).toBe(start + 2);

    const back = popped();
    window.history.back();
    await back;
    expect(names()).toEqual(['page:/main', 'page:a']);

    const again = popped();
    window.history.back();
    await again;
    expect(names()).toEqual(['page:/main']);
  });

  it('a stack emptied by the app rewinds the history, so back then leaves the app', async () => {
    Nav.offAllNamed('/main');
    Nav.attachHistory();
    Nav.to('a');
    Nav.to('b');
    const rewound = popped();
    Nav.offAllNamed('/networkError');
    await rewound;
    await vi.waitFor(() => expect(window.history.state).toEqual({ navDepth: 0 }));
    // The app's own rewinding popped nothing.
    expect(names()).toEqual(['page:/networkError']);
  });
});

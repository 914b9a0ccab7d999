import { setTimeout as wait } from 'node:timers/promises';
import { configure as configureTestingLibrary } from '@testing-library/dom';
import { cleanup } from '@testing-library/react';
import { configure } from 'mobx';
import { afterAll, afterEach, beforeEach } from 'vitest';

configure({ enforceActions: 'observed' });
// Screens load as their own chunks: on a busy machine the first import of one can take past a second.
configureTestingLibrary({ asyncUtilTimeout: 5000 });

// Every test starts from the app's start state, whatever the test before it left behind. The reset is
// loaded on first use, after the test file's own imports, so the modules a file replaces stay replaced.
beforeEach(async () => {
  const { resetAppState } = await import('../Logic/Controllers/reset-app-state');
  resetAppState();
});

afterEach(() => {
  cleanup();
});

// Preact runs effects after the next frame, with a 35 ms timer beside the frame request. One still pending
// when the file's environment is torn down would call a cancelAnimationFrame that is gone by then, so the
// file ends once they have run (on Node's own timer, which fake timers leave alone).
afterAll(async () => {
  if (typeof window !== 'undefined') await wait(100);
});

// jsdom has no media queries; the slider asks for them. Nothing ever matches here.
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Nor does it lay anything out, so nothing is ever seen to intersect or resize.
class StillObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
for (const name of ['IntersectionObserver', 'ResizeObserver'] as const) {
  if (typeof window !== 'undefined' && !(name in window)) {
    Object.defineProperty(window, name, { value: StillObserver, configurable: true, writable: true });
  }
}

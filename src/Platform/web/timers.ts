import type { TimersAdapter } from '../types';

// Looked up on every call so that fake timers installed by tests take effect.
export const webTimers: TimersAdapter = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle),
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle),
};

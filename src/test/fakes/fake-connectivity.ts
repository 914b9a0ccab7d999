/*
 * Keeps one connection state in a closure: `check` reads it, while `set` changes it first and then
 * calls each listener added through `onChange`, whose returned function unsubscribes.
 */
import type { ConnectivityAdapter } from '../../Platform/types';

/** A connectivity adapter whose state the test sets. */
export function fakeConnectivity(online = true): ConnectivityAdapter & { set(online: boolean): void } {
  let state = online;
  const listeners = new Set<(online: boolean) => void>();
  return {
    async check() {
      return state;
    },
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      state = next;
      for (const listener of listeners) listener(next);
    },
  };
}

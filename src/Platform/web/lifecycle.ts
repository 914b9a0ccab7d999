import type { LifecycleAdapter, LifecycleState } from '../types';

// Page visibility mapped onto the app lifecycle: a visible page is "resumed", a page that loses focus
// while visible is "inactive", a hidden page is "paused" (then "hidden"), and a page being unloaded
// (pagehide without being kept in the back-forward cache) is "detached".
let state: LifecycleState =
  typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'hidden' : 'resumed';
const listeners = new Set<(state: LifecycleState) => void>();
let installed = false;

function emit(next: LifecycleState): void {
  if (next === state) return;
  state = next;
  for (const listener of [...listeners]) listener(next);
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      emit('paused');
      emit('hidden');
    } else {
      emit('resumed');
    }
  });
  window.addEventListener('blur', () => {
    if (document.visibilityState === 'visible') emit('inactive');
  });
  window.addEventListener('focus', () => emit('resumed'));
  window.addEventListener('pagehide', (event) => {
    if (!event.persisted) emit('detached');
  });
  window.addEventListener('pageshow', () => {
    if (document.visibilityState === 'visible') emit('resumed');
  });
}

export const webLifecycle: LifecycleAdapter = {
  onChange(listener) {
    install();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  current() {
    return state;
  },
};

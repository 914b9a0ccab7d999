import type { LifecycleAdapter, LifecycleState } from '../types';

// Page visibility mapped onto the app lifecycle: a visible, focused page is "inFront", a page that loses
// focus while visible is "unfocused", a page that gets hidden is "goingToBackground" and then
// "inBackground", and a page being unloaded (pagehide without being kept in the back-forward cache) is
// "closing".
let state: LifecycleState =
  typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'inBackground' : 'inFront';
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
      emit('goingToBackground');
      emit('inBackground');
    } else {
      emit('inFront');
    }
  });
  window.addEventListener('blur', () => {
    if (document.visibilityState === 'visible') emit('unfocused');
  });
  window.addEventListener('focus', () => emit('inFront'));
  window.addEventListener('pagehide', (event) => {
    if (!event.persisted) emit('closing');
  });
  window.addEventListener('pageshow', () => {
    if (document.visibilityState === 'visible') emit('inFront');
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

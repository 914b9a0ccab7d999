/*
 * Feeds synthetic page events to the lifecycle adapter and checks the exact order of states a
 * listener receives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LifecycleState } from '../types';
import { webLifecycle } from './lifecycle';

function setVisibility(state: 'visible' | 'hidden'): void {
  // Must stay configurable, or redefining the property on the next call would throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

describe('webLifecycle', () => {
  it('maps page visibility, focus and unloading onto the app lifecycle', () => {
    const seen: LifecycleState[] = [];
    const stop = webLifecycle.onChange((state) => seen.push(state));
    setVisibility('hidden');
    expect(webLifecycle.current()).toBe('inBackground');
    setVisibility('visible');
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false }));
    stop();
    // Comes after stop(), so the list below ending in 'closing' also proves that a removed
    // listener hears nothing more.
    setVisibility('hidden');
    expect(seen).toEqual(['goingToBackground', 'inBackground', 'inFront', 'unfocused', 'inFront', 'closing']);
  });
});

/*
 * Works out from the visual viewport how much of the window's height the on-screen keyboard hides,
 * and gives it to components as state that follows the viewport's events.
 */
import { useEffect, useState } from 'react';

/** Height of the screen currently covered by the on-screen keyboard (0 when it is closed). */
export function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  // Inner height 800, visual height 550 and offset 0 give 250; a negative difference becomes 0.
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => (typeof window === 'undefined' ? 0 : keyboardInset()));
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(keyboardInset());
    viewport.addEventListener('resize', update);
    // The offset can change by scrolling alone, without a resize.
    viewport.addEventListener('scroll', update);
    window.addEventListener('resize', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return inset;
}

/**
 * Notices the on-screen keyboard closing, from the visual viewport: the keyboard shrinks it, so a
 * viewport that grows back to the tallest height seen means the keyboard went away.
 */

/** Shrinking by more than this counts as a keyboard (browser bars come and go by less). */
const keyboardMinHeight = 120;

type Listener = () => void;
const listeners = new Set<Listener>();
let tallest = 0;
let width = 0;
let keyboardShown = false;
let detach: (() => void) | null = null;

function viewportHeight(viewport: VisualViewport): number {
  return viewport.height * viewport.scale;
}

function onResize(this: VisualViewport): void {
  if (this.width * this.scale !== width) {
    // A rotation or a window resize: start measuring afresh.
    width = this.width * this.scale;
    tallest = viewportHeight(this);
    keyboardShown = false;
    return;
  }
  const height = viewportHeight(this);
  tallest = Math.max(tallest, height);
  const shown = tallest - height > keyboardMinHeight;
  if (keyboardShown && !shown) for (const listener of [...listeners]) listener();
  keyboardShown = shown;
}

/** Calls `listener` each time the on-screen keyboard hides. Returns the unsubscribe function. */
export function onKeyboardHidden(listener: Listener): () => void {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!viewport) return () => {};
  listeners.add(listener);
  if (!detach) {
    width = viewport.width * viewport.scale;
    tallest = viewportHeight(viewport);
    keyboardShown = false;
    viewport.addEventListener('resize', onResize);
    detach = () => viewport.removeEventListener('resize', onResize);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && detach) {
      detach();
      detach = null;
    }
  };
}

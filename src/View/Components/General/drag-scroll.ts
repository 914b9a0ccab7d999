import { type RefObject, useEffect } from 'react';

/** Past this distance a mouse press counts as a drag, and the click that ends it is swallowed. */
const dragThreshold = 5;

/**
 * Lets a mouse drag the content of a scrolling element, as a finger does. Touch and pen keep the
 * browser's own scrolling. `mounted` re-attaches the handlers when the element appears later.
 */
export function useMouseDragScroll(
  ref: RefObject<HTMLElement | null>,
  axis: 'x' | 'y',
  mounted = true,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: `mounted` re-runs it once the element exists
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let start: { pointer: number; scroll: number; id: number } | null = null;
    let dragged = false;

    const position = (event: PointerEvent) => (axis === 'x' ? event.clientX : event.clientY);
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      if (onScrollbar(element, event) || isTextField(event.target)) return;
      start = {
        pointer: position(event),
        scroll: axis === 'x' ? element.scrollLeft : element.scrollTop,
        id: event.pointerId,
      };
      dragged = false;
    };
    const onMove = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      const moved = position(event) - start.pointer;
      if (!dragged && Math.abs(moved) < dragThreshold) return;
      if (!dragged) {
        dragged = true;
        element.setPointerCapture?.(event.pointerId);
        element.style.userSelect = 'none';
      }
      if (axis === 'x') element.scrollLeft = start.scroll - moved;
      else element.scrollTop = start.scroll - moved;
    };
    const onUp = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      start = null;
      element.style.userSelect = '';
      if (element.hasPointerCapture?.(event.pointerId)) element.releasePointerCapture(event.pointerId);
    };
    const onClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.preventDefault();
      event.stopPropagation();
    };

    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onUp);
    element.addEventListener('click', onClick, true);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onUp);
      element.removeEventListener('click', onClick, true);
    };
  }, [ref, axis, mounted]);
}

/** The element's own scrollbar keeps its native drag (it sits left of the content in right-to-left pages). */
function onScrollbar(element: HTMLElement, event: PointerEvent): boolean {
  const rect = element.getBoundingClientRect();
  const x = event.clientX - rect.left;
  const y = event.clientY - rect.top;
  const insideX = x >= element.clientLeft && x < element.clientLeft + element.clientWidth;
  const insideY = y >= element.clientTop && y < element.clientTop + element.clientHeight;
  return rect.width > 0 && rect.height > 0 && !(insideX && insideY);
}

function isTextField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName))
  );
}

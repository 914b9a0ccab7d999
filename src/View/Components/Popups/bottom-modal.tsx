import { type PointerEvent, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { Nav, type NavEntry } from '../../../Platform/navigator';
import { useFocusOnOpen } from './focus-on-open';
import { useKeyboardInset } from './keyboard-inset';

/** Share of the sheet's height a downward drag must pass to close it. */
const closeShare = 0.25;

/**
 * Opens a bottom sheet of `height` (plus the keyboard's height) holding `content`. It is a navigator entry,
 * so the system back closes it; so do a tap outside it and a drag down. `context` is the opener's screen
 * position; sheets always open over the current screen, so it is not needed here.
 */
export function showBottomModal(
  _context: unknown,
  height: number,
  content: ReactNode,
  options: { title?: string } = {},
): void {
  Nav.sheetWith(() => content, { height, title: options.title });
}

interface BottomSheetProps {
  entry: NavEntry;
  children: ReactNode;
}

/**
 * A sheet without a title is named after the first heading of its content, which may arrive later (a
 * lazily loaded sheet), so that a screen reader can still announce what the sheet is for.
 */
function useNameFromHeading(sheetRef: { current: HTMLDivElement | null }, wanted: boolean): void {
  const fallbackId = useId();
  useEffect(() => {
    const sheet = sheetRef.current;
    if (!wanted || sheet === null) return;
    const label = (): boolean => {
      const heading = sheet.querySelector('.sheet-content h1, .sheet-content h2, .sheet-content h3');
      if (heading === null) return false;
      if (heading.id === '') heading.id = fallbackId;
      sheet.setAttribute('aria-labelledby', heading.id);
      return true;
    };
    if (label()) return;
    const watcher = new MutationObserver(() => {
      if (label()) watcher.disconnect();
    });
    watcher.observe(sheet, { childList: true, subtree: true });
    return () => watcher.disconnect();
  }, [sheetRef, wanted, fallbackId]);
}

/** The frame of one sheet: dimmed backdrop, white body, handle bar, optional title, the content. */
export function BottomSheet({ entry, children }: BottomSheetProps) {
  const inset = useKeyboardInset();
  const height = (entry.sheet?.height ?? 300) + inset;
  const dragStart = useRef<number | null>(null);
  const [drag, setDrag] = useState(0);
  const close = () => Nav.remove(entry.id);
  const focusRef = useFocusOnOpen<HTMLDivElement>();

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragStart.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current === null) return;
    setDrag(Math.max(0, event.clientY - dragStart.current));
  };
  const onPointerUp = () => {
    if (dragStart.current === null) return;
    dragStart.current = null;
    if (drag > height * closeShare) close();
    else setDrag(0);
  };

  const title = entry.sheet?.title;
  useNameFromHeading(focusRef, title === undefined || title === '');
  return (
    <div className="sheet-layer">
      <div className="sheet-backdrop" data-testid="sheet-backdrop" onClick={close} aria-hidden="true" />
      <div
        ref={focusRef}
        tabIndex={-1}
        className="sheet"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        style={{
          height,
          transform: drag > 0 ? `translateY(${drag}px)` : undefined,
          transition: dragStart.current === null ? undefined : 'none',
        }}
      >
        <div
          className="sheet-grip"
          data-testid="sheet-grip"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        >
          <div className="sheet-handle" />
          {title ? <div className="sheet-title">{title}</div> : null}
        </div>
        <div className="sheet-content">{children}</div>
      </div>
    </div>
  );
}

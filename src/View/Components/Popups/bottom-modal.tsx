import { createContext, type PointerEvent, type ReactNode, useContext, useId, useRef, useState } from 'react';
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

const SheetLabel = createContext<string | undefined>(undefined);

/** The id a sheet without a title gives to the heading that names it. */
export function useSheetLabelId(): string | undefined {
  return useContext(SheetLabel);
}

interface BottomSheetProps {
  entry: NavEntry;
  children: ReactNode;
}

/** The frame of one sheet: dimmed backdrop, white body, handle bar, optional title, the content. */
export function BottomSheet({ entry, children }: BottomSheetProps) {
  const inset = useKeyboardInset();
  const height = (entry.sheet?.height ?? 300) + inset;
  const dragStart = useRef<number | null>(null);
  const [drag, setDrag] = useState(0);
  const close = () => Nav.remove(entry.id);
  const focusRef = useFocusOnOpen<HTMLDivElement>();
  const labelId = useId();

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
        aria-labelledby={title ? undefined : labelId}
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
        <div className="sheet-content">
          <SheetLabel.Provider value={labelId}>{children}</SheetLabel.Provider>
        </div>
      </div>
    </div>
  );
}

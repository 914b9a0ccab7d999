import { observer } from 'mobx-react-lite';
import { type PointerEvent, useRef, useState } from 'react';
import {
  dismissSnackbar,
  type Snack,
  snackPhase,
  snackQueue,
  snackSlideMs,
} from '../../../Logic/Helpers/popups';
import { snackTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { screenSize } from '../../screen';

export { showSnackbar } from '../../../Logic/Helpers/popups';

const swipeDistance = 40;

export interface SnackLook {
  background: string;
  text: string;
}

const darkText = '#212121';
const whiteText = '#FFFFFF';

// Each type keeps its hue and its text stays readable (at least 4.5:1): red and green in a darker shade
// under white text, turquoise and amber as they are under dark text.
const snackLooks: Record<snackTypes, SnackLook> = {
  [snackTypes.error]: { background: '#D32F2F', text: whiteText },
  [snackTypes.success]: { background: '#2E7D32', text: whiteText },
  [snackTypes.info]: { background: colors.turquoise, text: darkText },
  [snackTypes.warning]: { background: colors.amber, text: darkText },
};

/** The bar's colour and its text colour for a message type; an unknown type looks like a warning. */
export function snackLook(type: snackTypes): SnackLook {
  return snackLooks[type] ?? snackLooks[snackTypes.warning];
}

/** The bar's width on a screen of `screenWidth`: 30 less than the screen below 400, 370 otherwise. */
export function snackWidth(screenWidth: number): number {
  return screenWidth < 400 ? screenWidth - 30 : 370;
}

function SnackBar({ snack, leaving }: { snack: Snack; leaving: boolean }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { x: event.clientX, y: event.clientY };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    setOffset({ x: event.clientX - start.current.x, y: Math.min(0, event.clientY - start.current.y) });
  };
  const onPointerUp = () => {
    if (!start.current) return;
    start.current = null;
    if (Math.abs(offset.x) > swipeDistance || -offset.y > swipeDistance / 2) dismissSnackbar(snack.id);
    setOffset({ x: 0, y: 0 });
  };

  const width = snackWidth(screenSize.get().width);
  return (
    <div
      role="status"
      aria-live="polite"
      className={leaving ? 'snackbar snackbar-leaving' : 'snackbar'}
      data-type={snack.type}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        backgroundColor: snackLook(snack.type).background,
        color: snackLook(snack.type).text,
        width,
        animationDuration: `${snackSlideMs}ms`,
        // The slide animates `transform`; a swipe moves the bar with `translate`, which adds to it.
        translate: offset.x !== 0 || offset.y !== 0 ? `${offset.x}px ${offset.y}px` : undefined,
      }}
    >
      <div className="snackbar-message">{snack.message}</div>
    </div>
  );
}

/** Shows the head of the snackbar queue, one bar after another. */
export const SnackbarHost = observer(function SnackbarHost() {
  const snack = snackQueue[0];
  if (!snack) return null;
  const phase = snackPhase.get();
  return <SnackBar key={snack.id} snack={snack} leaving={phase === 'leaving'} />;
});

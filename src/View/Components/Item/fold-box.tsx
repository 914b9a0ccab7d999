/*
 * Folds and unfolds content under a header button. Each box keeps its open state to itself, so
 * boxes fold independently and the parent is not told. The body is mounted only while open:
 * folding removes the children, and state held inside them starts afresh at the next opening.
 */
import { type ReactNode, useId, useState } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Img } from '../General/img';
import './booking-items.css';

export interface FoldBoxProps {
  title: string;
  titleFont?: fontTypes;
  /** Border colour. */
  border: string;
  /** Space above the box. */
  gap: number;
  children: ReactNode;
}

/** A box that starts folded under its header; a tap on the header folds it open or shut. */
export function FoldBox({ title, titleFont = fontTypes.bold16, border, gap, children }: FoldBoxProps) {
  const [open, setOpen] = useState(false);
  // Links the header's `aria-controls` to the body's id; `useId` keeps the ids distinct when
  // several boxes share a page.
  const bodyId = useId();
  return (
    <div className="ui-fold" style={{ borderColor: border, marginTop: gap }}>
      <button
        type="button"
        className="ui-fold__header"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen(!open)}
      >
        <span style={AppController.fontStyle(titleFont, colors.darkText)}>{title}</span>
        <span className={`ui-fold__arrow${open ? ' ui-fold__arrow--up' : ''}`}>
          <Img src="assets/images/down.svg" width={16} height={16} color={colors.darkText} />
        </span>
      </button>
      {open && (
        <div id={bodyId} className="ui-fold__body">
          {children}
        </div>
      )}
    </div>
  );
}

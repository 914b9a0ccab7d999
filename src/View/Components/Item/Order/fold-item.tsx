import { type ReactNode, useId, useState } from 'react';
import { AppController } from '../../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../../Public/enums';
import { colors } from '../../../../Public/styles';
import { Img } from '../../General/img';
import './order-items.css';

export interface FoldItemProps {
  title: string;
  /** Shown under the header while the item is open; nothing to show leaves the open item bare. */
  children?: ReactNode;
}

/** A bordered box that starts folded; its header row folds it open and shut. */
export function FoldItem({ title, children }: FoldItemProps) {
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  return (
    <div className="order-fold">
      <button
        type="button"
        className="order-fold__header"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen(!open)}
      >
        <span
          className="order-fold__title"
          style={AppController.fontStyle(fontTypes.bold16, colors.darkText)}
        >
          {title}
        </span>
        <span className={open ? 'order-fold__arrow order-fold__arrow--up' : 'order-fold__arrow'}>
          <Img src="assets/images/down.svg" width={14} height={14} color={colors.darkText} />
        </span>
      </button>
      <div id={bodyId} className="order-fold__body" hidden={!open}>
        {open ? children : null}
      </div>
    </div>
  );
}

export interface PictureRowProps {
  /** Site-relative picture paths on the backend. */
  paths: readonly string[];
  /** Tapping any picture opens the gallery of the whole list. */
  onOpen: (paths: readonly string[]) => void;
}

/** Backend pictures as 55 × 55 thumbnails in a wrapping row. */
export function PictureRow({ paths, onOpen }: PictureRowProps) {
  return (
    <div className="order-pictures">
      {paths.map((path, index) => (
        <Img
          // The same picture may be listed twice; its place tells the two apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: a path list has no ids of its own
          key={`${index}-${path}`}
          src={path}
          isNetwork
          width={55}
          height={55}
          radius={5}
          alt={`تصویر ${index + 1}`}
          onTap={() => onOpen(paths)}
        />
      ))}
    </div>
  );
}

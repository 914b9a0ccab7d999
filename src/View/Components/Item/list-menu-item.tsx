/*
 * Draws one menu row from an icon, a title and a callback, and holds no state. The icon comes in
 * as a ready element, so the caller chooses its source, size and tint, while the title font and
 * the trailing arrow are fixed here.
 */
import type { ReactNode } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Img } from '../General/img';
import './list-menu-item.css';

export interface ListMenuItemProps {
  /** An `Img`. */
  icon: ReactNode;
  title: string;
  onTap: () => void;
}

/** A menu row: icon, title and an arrow; the whole row is the button. */
export function ListMenuItem({ icon, title, onTap }: ListMenuItemProps) {
  return (
    <button type="button" className="ui-list-menu-item" onClick={onTap}>
      <span className="ui-list-menu-item__icon">{icon}</span>
      <span
        className="ui-list-menu-item__title"
        style={AppController.fontStyle(fontTypes.regular16, colors.darkText)}
      >
        {title}
      </span>
      <Img src="assets/images/left.svg" width={7} height={12} color={colors.greyText} />
    </button>
  );
}

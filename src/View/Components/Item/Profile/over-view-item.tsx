/*
 * Lays out one summary line with a picture and title at one end and, depending on `isLink`, a
 * button or a plain value at the other. The line itself takes no tap.
 */
import type { ReactNode } from 'react';
import { AppController } from '../../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../../Public/enums';
import { primaryTextColor } from '../../../../Public/legible-colors';
import { colors } from '../../../../Public/styles';
import { Img } from '../../General/img';
import '../items.css';

export interface OverViewItemProps {
  /** An `Img`. */
  img: ReactNode;
  title: string;
  /**
   * Ignored while `isLink` is set; when omitted on a plain line, the value's span stays but is
   * empty.
   */
  value?: string;
  /** Shows the link "مشاهده" in place of the value. */
  isLink?: boolean;
  /**
   * Called from the link button, so it has no effect on a line that shows a value. A link without
   * it still shows and does nothing.
   */
  onTap?: () => void;
}

/** A summary line: picture, title and, at the far end, the value or a link. */
export function OverViewItem({ img, title, value, isLink = false, onTap }: OverViewItemProps) {
  return (
    <div className="ui-summary ui-summary--line">
      <span className="ui-summary__group">
        {img}
        <span style={AppController.fontStyle(fontTypes.regular14, colors.greyText)}>{title}</span>
      </span>
      {isLink ? (
        <button type="button" className="ui-summary__link" onClick={() => onTap?.()}>
          <span style={AppController.fontStyle(fontTypes.bold14, primaryTextColor)}>مشاهده</span>
          <Img src="assets/images/left2.svg" width={8} height={12} color={colors.primary} />
        </button>
      ) : (
        <span
          className="ui-summary__value"
          style={AppController.fontStyle(fontTypes.bold14, colors.darkText)}
        >
          {value}
        </span>
      )}
    </div>
  );
}

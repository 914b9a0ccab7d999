/*
 * Draws one reservation as a card with two rows. The first holds the category icon or a
 * placeholder, a title button that runs onTap and, when onCancel is given, a cancel button; the
 * second holds the time and the day. The two buttons are siblings, not nested, so a tap on cancel
 * does not bubble into onTap. The component keeps no state: both taps go to the parent, and the
 * cancel button gets its busy state through the loading name passed to Btn.
 */
import { AppController } from '../../../../Logic/Controllers/app-controller';
import type { Order } from '../../../../Logic/Models/order';
import { btnTypes, fontTypes } from '../../../../Public/enums';
import { colors, shadow1 } from '../../../../Public/styles';
import { Btn } from '../../Buttons/btn';
import { Img } from '../../General/img';
import './reserve-item.css';

export interface ReserveItemProps {
  /**
   * Category, time and day may each be missing: the card then shows empty text in their place and
   * does not fail.
   */
  order: Order;
  /** Opens the order; the card's tap outside the cancel button. */
  onTap: () => void;
  /** Shown as the cancel button only when given. */
  onCancel?: () => void;
  /** The cancel button ignores taps while this name is in the loading list. */
  cancelLoadingName?: string;
}

/** One reservation in the list: its speciality, an optional cancel button, its time and day. */
export function ReserveItem({ order, onTap, onCancel, cancelLoadingName }: ReserveItemProps) {
  // Without a category or its title this is an empty string, so the open button is still rendered,
  // just without text.
  const title = order.category?.title ?? '';
  // Undefined when there is no category. The truthiness test below treats undefined, null and an
  // empty string alike and draws the placeholder span, so Img is not given an empty source.
  const icon = order.category?.icon;
  return (
    <article className="reserve-item" style={{ boxShadow: shadow1 }} data-testid={`reserve-item-${order.id}`}>
      <div className="reserve-item__row">
        {icon ? (
          <Img src={icon} isNetwork width={40} height={40} />
        ) : (
          <span className="reserve-item__no-icon" />
        )}
        <button type="button" className="reserve-item__open" onClick={onTap}>
          <span style={AppController.fontStyle(fontTypes.bold15, colors.darkText)}>{title}</span>
        </button>
        {onCancel ? (
          <span className="reserve-item__cancel">
            <Btn
              text="لغو"
              btnType={btnTypes.secondary}
              width={70}
              height={40}
              fontType={fontTypes.bold18}
              loadingName={cancelLoadingName}
              onTap={onCancel}
            />
          </span>
        ) : null}
      </div>
      <div className="reserve-item__row reserve-item__when">
        <span className="reserve-item__part">
          <Img src="assets/images/clock.svg" width={18} height={18} color={colors.primary} />
          <span style={AppController.fontStyle(fontTypes.regular14, colors.darkText)}>
            {`ساعت ${order.fullTime ?? ''}`}
          </span>
        </span>
        <span className="reserve-item__part">
          <Img src="assets/images/calender.svg" width={18} height={18} color={colors.primary} />
          <span style={AppController.fontStyle(fontTypes.regular14, colors.darkText)}>
            {order.fullDate ?? ''}
          </span>
        </span>
        <span className="reserve-item__gap" />
        <Img src="assets/images/left.svg" width={7} height={12} color={colors.lightGrey} />
      </div>
    </article>
  );
}

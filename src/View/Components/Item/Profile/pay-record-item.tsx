/*
 * Lays out one money movement from plain fields instead of a model, so records of different types
 * can share the same look; `PaidItem`, for one, passes a payment's status as `flag`. The flag
 * picks the icon and a set of three colours, and the remaining fields are printed as they come,
 * with fallbacks for null.
 */
import { AppController } from '../../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../../Public/enums';
import { colors } from '../../../../Public/styles';
import { Img } from '../../General/img';
import './profile-items.css';

export interface PayRecordItemProps {
  /** Not 0: a settled movement, shown in blue with a tick; 0 in grey. */
  flag: number | null;
  title: string | null;
  /**
   * Null is shown as an amount of 0, not as a blank.
   */
  amount: number | null;
  date: string | null;
  time: string | null;
}

// Grey badge text on its 20 % grey ground needs the dark grey to stay legible.
const tone = (settled: boolean) =>
  settled
    ? { color: colors.primary, ground: 'rgba(33, 150, 243, 0.2)', text: colors.primaryText }
    : { color: colors.greyText, ground: 'rgba(115, 115, 115, 0.2)', text: colors.darkText };

/** One money movement: its picture on a tinted square, the amount with its title badge, date and time. */
export function PayRecordItem({ flag, title, amount, date, time }: PayRecordItemProps) {
  // The strict comparison makes 0 the one unsettled value: 1, 2 and null all give the blue look
  // with the tick.
  const settled = flag !== 0;
  // `ground` tints both the picture's square and the badge, so they match. `color` is for the icon
  // and `text` for the badge's words, which need more contrast than an icon on the same tint.
  const { color, ground, text } = tone(settled);
  return (
    <article className="ui-pay-record">
      <span className="ui-pay-record__picture" style={{ backgroundColor: ground }}>
        <Img
          src={settled ? 'assets/images/tick4.svg' : 'assets/images/harvest.svg'}
          width={35}
          height={35}
          color={color}
        />
      </span>
      <div className="ui-pay-record__body">
        <div className="ui-pay-record__line">
          <span style={AppController.fontStyle(fontTypes.regular18, colors.darkText)}>
            {`${AppController.priceFormat(amount ?? 0)} تومان`}
          </span>
          <span
            className="ui-pay-record__badge"
            style={{ ...AppController.fontStyle(fontTypes.regular14, text), backgroundColor: ground }}
          >
            {title ?? ''}
          </span>
        </div>
        <div className="ui-pay-record__line ui-pay-record__line--start">
          <span className="ui-pay-record__when">
            <Img src="assets/images/calender.svg" width={14} height={14} color={colors.greyText} />
            <span style={AppController.fontStyle(fontTypes.regular14, colors.greyText)}>{date ?? ''}</span>
          </span>
          <span className="ui-pay-record__when">
            <Img src="assets/images/clock.svg" width={14} height={14} color={colors.greyText} />
            <span style={AppController.fontStyle(fontTypes.regular14, colors.greyText)}>{time ?? ''}</span>
          </span>
        </div>
      </div>
    </article>
  );
}

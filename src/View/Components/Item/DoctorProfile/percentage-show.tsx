/*
 * Turns a score into a labelled line and a proportional bar. The number is printed as given, while
 * the bar's width is limited to its track.
 */
import { AppController } from '../../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../../Public/enums';
import { colors } from '../../../../Public/styles';
import './doctor-profile-items.css';

export interface PercentageShowProps {
  color: string;
  title: string;
  /** A score out of 5. */
  value: number;
}

/** A score's title and value, over a bar filled to the value's share of 5. */
export function PercentageShow({ color, title, value }: PercentageShowProps) {
  // The clamp keeps the fill between 0 and 100%: 4.5 gives 0.9 and a 90% bar, 6 would give 1.2 and
  // is cut to 1, and a negative score gives 0. The bar is hidden from assistive technology because
  // the printed value already says the same.
  const share = Math.min(1, Math.max(0, value / 5));
  return (
    <div className="ui-percentage">
      <div className="ui-percentage__line">
        <span style={AppController.fontStyle(fontTypes.regular14, colors.greyText)}>{title}</span>
        <span style={AppController.fontStyle(fontTypes.light14, colors.darkText)}>{String(value)}</span>
      </div>
      <div
        className="ui-percentage__bar"
        aria-hidden="true"
        style={{ backgroundColor: `color-mix(in srgb, ${color} 20%, transparent)` }}
      >
        <span className="ui-percentage__fill" style={{ width: `${share * 100}%`, backgroundColor: color }} />
      </div>
    </div>
  );
}

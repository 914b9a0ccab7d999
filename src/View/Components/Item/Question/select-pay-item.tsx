/*
 * Draws one payment method as a button whose chosen look depends on both selected and disabled.
 * The parent owns the choice and hears of taps through onTap.
 */
import { AppController } from '../../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../../Public/enums';
import { primaryTextColor } from '../../../../Public/legible-colors';
import { colors } from '../../../../Public/styles';
import { Img } from '../../General/img';
import './question-items.css';

export interface SelectPayItemProps {
  /** Asset name of the icon, such as "credit.svg". */
  icon: string;
  title: string;
  subtitle: string;
  selected: boolean;
  /** Looks unselected and ignores taps. */
  disabled: boolean;
  onTap?: () => void;
}

/** One payment method: icon, title over subtitle, and a tick when chosen. */
export function SelectPayItem({ icon, title, subtitle, selected, disabled, onTap }: SelectPayItemProps) {
  // Disabled wins over selected: with both true this is false, so border, icon, title colour, tick
  // and aria-pressed all show the method as not chosen.
  const on = selected && !disabled;
  const tint = on ? colors.primary : colors.lightGrey;
  return (
    <button
      type="button"
      aria-pressed={on}
      aria-disabled={disabled || undefined}
      className={`ui-pay-item${disabled ? ' ui-pay-item--disabled' : ''}`}
      style={{ borderColor: tint }}
      onClick={() => {
        // The button carries aria-disabled, not the disabled attribute, so the browser still
        // delivers clicks and keeps it focusable; this test is what drops the tap.
        if (!disabled) onTap?.();
      }}
    >
      <Img src={`assets/images/${icon}`} width={40} height={30} color={tint} />
      <span className="ui-pay-item__texts">
        <span style={AppController.fontStyle(fontTypes.bold16, on ? primaryTextColor : colors.greyText)}>
          {title}
        </span>
        <span style={AppController.fontStyle(fontTypes.light14, colors.greyText)}>{subtitle}</span>
      </span>
      {on && <Img src="assets/images/tick.svg" width={24} height={24} color={colors.primary} />}
    </button>
  );
}

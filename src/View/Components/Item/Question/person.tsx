/*
 * Draws one patient as a button that shows whether it is the chosen one. It holds no selection
 * itself: a tap calls onTap, and the look changes once the parent passes a new selected value.
 */
import { AppController } from '../../../../Logic/Controllers/app-controller';
import type { User } from '../../../../Logic/Models/user';
import { fontTypes } from '../../../../Public/enums';
import { primaryTextColor } from '../../../../Public/legible-colors';
import { colors, shadow1, shadowPrimary } from '../../../../Public/styles';
import { Img } from '../../General/img';
import './question-items.css';

export interface PersonItemProps {
  user: User;
  /**
   * Switches shadow, border, icon, name colour and aria-pressed together; the mobile number stays
   * dark either way.
   */
  selected: boolean;
  onTap?: () => void;
}

/** One of the user's patients: name and mobile, with a blue border and tick when chosen. */
export function PersonItem({ user, selected, onTap }: PersonItemProps) {
  // The unchosen border turns transparent and is not removed, so choosing a card does not change
  // its border width. The number is set left to right, whatever the direction of the surrounding
  // text.
  return (
    <button
      type="button"
      className="ui-person"
      aria-pressed={selected}
      style={{
        boxShadow: selected ? shadowPrimary : shadow1,
        borderColor: selected ? colors.primary : 'transparent',
      }}
      onClick={() => onTap?.()}
    >
      <span className="ui-person__name">
        <Img
          src={`assets/images/${selected ? 'tick3' : 'person'}.svg`}
          width={22}
          height={22}
          color={selected ? colors.primary : colors.greyText}
        />
        <span
          style={AppController.fontStyle(fontTypes.bold15, selected ? primaryTextColor : colors.greyText)}
        >
          {`${user.fname ?? ''} ${user.lname ?? ''}`}
        </span>
      </span>
      <span dir="ltr" style={AppController.fontStyle(fontTypes.bold15, colors.darkText)}>
        {user.mobile ?? ''}
      </span>
    </button>
  );
}

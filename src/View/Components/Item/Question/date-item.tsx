/*
 * Draws one bookable day as a button with three lines of text. The choice belongs to the parent:
 * the selected prop sets the text colour, the modifier class and aria-pressed, and a tap only
 * reports through onTap.
 */
import { AppController } from '../../../../Logic/Controllers/app-controller';
import type { BookingDate } from '../../../../Logic/Models/date';
import { fontTypes } from '../../../../Public/enums';
import { greenTextColor } from '../../../../Public/legible-colors';
import { colors } from '../../../../Public/styles';
import './question-items.css';

export interface DateItemProps {
  date: BookingDate;
  selected: boolean;
  /**
   * Without a handler the card still renders as a button, and a tap does nothing.
   */
  onTap?: () => void;
}

/** A card for one bookable day: day of month, week day and month; larger with a blue border when chosen. */
export function DateItem({ date, selected, onTap }: DateItemProps) {
  // One colour shared by all three lines.
  const text = selected ? greenTextColor : colors.greyText;
  return (
    <button
      type="button"
      className={`ui-date-item${selected ? ' ui-date-item--on' : ''}`}
      aria-pressed={selected}
      onClick={() => onTap?.()}
    >
      <span style={AppController.fontStyle(fontTypes.bold26, text)}>{date.day ?? ''}</span>
      <span style={AppController.fontStyle(fontTypes.bold18, text)}>{date.weekDay ?? ''}</span>
      <span style={AppController.fontStyle(fontTypes.light14, text)}>{date.month ?? ''}</span>
    </button>
  );
}

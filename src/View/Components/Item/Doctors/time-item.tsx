/*
 * Renders one time slot as a toggle button; the parent owns the selection and learns of taps
 * through `onTap`.
 */
import { AppController } from '../../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../../Public/enums';
import { primaryTextColor } from '../../../../Public/legible-colors';
import { colors } from '../../../../Public/styles';
import './doctor-items.css';

export interface TimeItemProps {
  /** A slot such as "10:00-10:30". */
  text: string;
  selected: boolean;
  onTap?: () => void;
}

/** The start of a time slot in a rounded box, blue when chosen. */
export function TimeItem({ text, selected, onTap }: TimeItemProps) {
  // The text before the first hyphen is what shows, so "10:00-10:30" reads "10:00", while
  // `aria-label` keeps the full slot for screen readers.
  const color = selected ? primaryTextColor : colors.greyText;
  return (
    <button
      type="button"
      className="ui-time-item"
      aria-pressed={selected}
      aria-label={text}
      style={{ borderColor: selected ? colors.primary : colors.lightGrey }}
      onClick={() => onTap?.()}
    >
      <span dir="ltr" style={AppController.fontStyle(fontTypes.bold14, color)}>
        {text.split('-')[0]}
      </span>
    </button>
  );
}

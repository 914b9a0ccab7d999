import { AppController } from '../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import './buttons.css';

export interface RadioBtnProps<T> {
  groupValue: T;
  value: T;
  onTap?: () => void;
  text: string;
  description?: string;
}

/** A full-width choice row: a radio mark that is on when `value` equals `groupValue`, and its text. */
export function RadioBtn<T>({ groupValue, value, onTap, text, description }: RadioBtnProps<T>) {
  const checked = value === groupValue;
  return (
    <div className="ui-radio">
      <label className="ui-radio__row">
        {/* The caller owns the choice: a tap only reports itself, also on the mark that is already on. */}
        <input
          type="radio"
          className="ui-radio__input"
          checked={checked}
          readOnly
          onClick={(event) => {
            // The browser has already flipped the mark; it shows the caller's choice until that changes.
            event.currentTarget.checked = checked;
            onTap?.();
          }}
        />
        <span className={`ui-radio__mark${checked ? ' ui-radio__mark--on' : ''}`} aria-hidden="true" />
        <span
          className="ui-radio__text"
          style={AppController.fontStyle(fontTypes.regular18, colors.darkText)}
        >
          {text}
        </span>
      </label>
      {description !== undefined && (
        <div
          className="ui-radio__description"
          style={AppController.fontStyle(fontTypes.light14, colors.greyText)}
        >
          {description}
        </div>
      )}
    </div>
  );
}

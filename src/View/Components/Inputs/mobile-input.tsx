import { AppController } from '../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Input } from './input';
import './mobile-input.css';

/** Digits of a mobile number as typed at home ("09123456789"). */
export const mobileDigits = 11;

export interface MobileInputProps {
  /** The number shown at first. */
  value: number | null;
  /** Null for an empty field, otherwise the integer value of the digits. */
  onChanged: (value: number | null) => void;
  onTap: () => void;
  /** Id of the element that names the field. */
  labelledBy?: string;
}

/** The mobile number field of the sign-in screen, with the fixed country prefix. */
export function MobileInput({ value, onChanged, onTap, labelledBy }: MobileInputProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap focuses the field inside; its focus is the tap
    <div className="ui-mobile-input" onFocus={onTap}>
      <div className="ui-mobile-input__field">
        <Input
          isNumber
          hasBorder={false}
          hint="_ _ _  _ _ _  _ _ _ _"
          initValue={value === null ? '' : String(value)}
          maxLength={mobileDigits}
          labelledBy={labelledBy}
          onChanged={(text) => onChanged(text === '' ? null : Number(text))}
        />
      </div>
      <span className="ui-mobile-input__separator" />
      <span
        className="ui-mobile-input__prefix"
        style={AppController.fontStyle(fontTypes.bold18, colors.greyText)}
      >
        98+
      </span>
    </div>
  );
}

import { AppController } from '../../../Logic/Controllers/app-controller';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { primaryTextColor } from '../../../Public/legible-colors';
import { colors, shadow1 } from '../../../Public/styles';
import { Btn } from '../Buttons/btn';
import { Img } from '../General/img';
import { Input } from '../Inputs/input';
import './booking-items.css';

export interface DiscountItemProps {
  /** The applied discount; empty while no code is accepted. */
  giftPercent: number | null | undefined;
  /** The link that opens the code sheet. */
  onEnter: () => void;
  /** The clear icon of an applied discount. */
  onClear: () => void;
}

/** The discount line of the review: an invitation to enter a code, or the applied percent with a clear icon. */
export function DiscountItem({ giftPercent, onEnter, onClear }: DiscountItemProps) {
  const applied = giftPercent != null;
  return (
    <div className="ui-discount" style={{ boxShadow: shadow1 }}>
      <span className="ui-discount__start">
        <Img
          src={`assets/images/${applied ? 'off' : 'tick4'}.svg`}
          width={22}
          height={22}
          color={colors.primary}
        />
        <span style={AppController.fontStyle(fontTypes.bold14, colors.darkText)}>
          {applied ? 'کد تخفیف اعمال شد !' : 'کد تخفیف دارید ؟'}
        </span>
      </span>
      {applied ? (
        <span className="ui-discount__end">
          <span style={AppController.fontStyle(fontTypes.bold14, colors.darkText)}>{`${giftPercent}%`}</span>
          <button type="button" className="ui-discount__clear" aria-label="حذف کد تخفیف" onClick={onClear}>
            ×
          </button>
        </span>
      ) : (
        <button
          type="button"
          className="ui-link"
          style={AppController.fontStyle(fontTypes.bold14, primaryTextColor)}
          onClick={onEnter}
        >
          اینجا وارد کنید
        </button>
      )}
    </div>
  );
}

export interface DiscountSheetProps {
  onChanged: (text: string) => void;
  /** The check button; the caller decides whether a code was typed. */
  onSubmit: () => void;
}

/** The content of the code sheet: the code field and its check button. */
export function DiscountSheet({ onChanged, onSubmit }: DiscountSheetProps) {
  return (
    <div className="ui-discount-sheet" dir="rtl">
      <Input lable="کد تخفیف" onChanged={onChanged} />
      <Btn
        text="بررسی / اعمال کد تخفیف"
        btnType={btnTypes.primary}
        fontType={fontTypes.bold18}
        onTap={onSubmit}
      />
    </div>
  );
}

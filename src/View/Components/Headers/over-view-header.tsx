/*
 * Lays out a fixed header with the same CSS classes as BackHeader. Unlike that one, it takes no
 * title, casts its shadow in every case and does not touch Nav: the parent decides through onBack
 * what closing means.
 */
import { AppController } from '../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../Public/enums';
import { colors, shadow1 } from '../../../Public/styles';
import { Img } from '../General/img';
import './headers.css';

export interface OverViewHeaderProps {
  /** The back arrow: closes the overview. */
  onBack: () => void;
}

/** The header of an order's overview: its mark, the title "مشخصات نوبت" and the back arrow. */
export function OverViewHeader({ onBack }: OverViewHeaderProps) {
  // The title's font style is spread after marginInlineStart, so a margin of the same name in it
  // would win over the 15.
  return (
    <header className="ui-back-header" style={{ boxShadow: shadow1 }}>
      <Img src="assets/images/tick3.svg" width={24} height={24} color={colors.darkText} />
      <h1
        className="ui-back-header__title"
        style={{ marginInlineStart: 15, ...AppController.fontStyle(fontTypes.regular21, colors.darkText) }}
      >
        مشخصات نوبت
      </h1>
      <span className="ui-back-header__gap" />
      <button
        type="button"
        className="ui-back-header__back"
        style={{ marginInlineStart: 25 }}
        aria-label="بازگشت"
        onClick={onBack}
      >
        <Img src="assets/images/leftarrow.svg" width={23} height={20} color={colors.darkText} />
      </button>
    </header>
  );
}

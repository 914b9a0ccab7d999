import { AppController } from '../../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../../Public/enums';
import { primaryTextColor } from '../../../../Public/legible-colors';
import { colors } from '../../../../Public/styles';
import { Img } from '../../General/img';
import './order-overview.css';

export interface ContactLineProps {
  /** 1: the provider's number is shown and dialled; any other: a private line through the backend. */
  typeCall: number;
  mobile: string | null;
  onTap: () => void;
}

/** The provider's contact line: the number to dial, or "تماس" for a private line. */
export function ContactLine({ typeCall, mobile, onTap }: ContactLineProps) {
  const direct = typeCall === 1;
  const label = direct ? (mobile ?? '') : 'تماس';
  return (
    <div className="order-contact">
      <Img src="assets/images/call.svg" width={18} height={18} color={colors.primary} />
      <span style={AppController.fontStyle(fontTypes.bold14, colors.greyText)}>شماره تماس :</span>
      <span className="order-contact__gap" />
      <button
        type="button"
        className="order-contact__chip"
        aria-label={direct ? `تماس با ${label}` : 'تماس'}
        onClick={onTap}
      >
        <Img src="assets/images/call.svg" width={14} height={14} color={primaryTextColor} />
        <span
          dir={direct ? 'ltr' : undefined}
          style={AppController.fontStyle(fontTypes.bold14, primaryTextColor)}
        >
          {label}
        </span>
      </button>
    </div>
  );
}

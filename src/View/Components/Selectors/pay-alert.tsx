import { AppController } from '../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import './selectors.css';

/** The text of a payment method's refusal; 700 wide on wide screens, the screen less 200 on others. */
export function PayAlert({ text }: { text: string }) {
  return (
    <p
      className="ui-pay-alert"
      dir="rtl"
      style={AppController.fontStyle(fontTypes.regular16, colors.darkText)}
    >
      {text}
    </p>
  );
}

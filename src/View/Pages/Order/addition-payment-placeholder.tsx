// Interim sheet: stands in for the finished sheet of the same key with just enough controls to drive the
// order routine around it. The finished sheet replaces this module in the route table.
import { AppController } from '../../../Logic/Controllers/app-controller';
import type { PaymentSheetProps } from '../../../Logic/Controllers/order/sheets';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { PaymentPlaceholder } from './payment-placeholder';

/** Interim payment sheet of an extra request; the payment selector sheet replaces it. */
export function AdditionPaymentPlaceholder(props: PaymentSheetProps) {
  return (
    <PaymentPlaceholder
      {...props}
      headingStyle={AppController.fontStyle(fontTypes.bold26, colors.lightGrey)}
      submitTitle=" پرداخت"
    />
  );
}

export { AdditionPaymentPlaceholder as Screen };

// Interim sheets: each stands in for the finished sheet of the same key with just enough controls to
// drive the order routine around it. The finished sheets replace these registrations.
import { useState } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import {
  type CancelSheetProps,
  OrderSheet,
  type PaymentSheetProps,
} from '../../../Logic/Controllers/order/sheets';
import { registerSheet } from '../../registry';

const payMethods: ReadonlyArray<{ code: number; title: string }> = [
  { code: 0, title: 'پرداخت آنلاین' },
  { code: 1, title: 'پرداخت با کیف پول' },
  { code: 2, title: 'پرداخت با امتیاز' },
];

function PaymentPlaceholder({
  heading,
  submitTitle,
  amount,
  typePay,
  onChanged,
  onSubmit,
}: PaymentSheetProps & { heading: string; submitTitle: string }) {
  const [chosen, setChosen] = useState(typePay);
  return (
    <div data-placeholder="payment-sheet" dir="rtl">
      <p>{heading}</p>
      <p>{`${AppController.priceFormat(amount)} تومان`}</p>
      <fieldset>
        {payMethods.map((method) => (
          <label key={method.code}>
            <input
              type="radio"
              name="typePay"
              value={method.code}
              checked={chosen === method.code}
              onChange={() => {
                setChosen(method.code);
                onChanged(method.code);
              }}
            />
            {method.title}
          </label>
        ))}
      </fieldset>
      <button type="button" onClick={onSubmit}>
        {submitTitle}
      </button>
    </div>
  );
}

/** Interim payment-choice sheet of the booking wizard; the payment selector sheet replaces it. */
export function PaymentChoicePlaceholder(props: PaymentSheetProps) {
  return <PaymentPlaceholder {...props} heading="روش پرداخت را انتخاب کنید :" submitTitle=" ثبت سفارش" />;
}

/** Interim payment sheet of an extra request; the payment selector sheet replaces it. */
export function AdditionPaymentPlaceholder(props: PaymentSheetProps) {
  return <PaymentPlaceholder {...props} heading="روش پرداخت را انتخاب کنید :" submitTitle=" پرداخت" />;
}

/** Interim cancellation sheet; the finished cancellation sheet replaces it. */
export function CancelPlaceholder({ text, onConfirm }: CancelSheetProps) {
  return (
    <div data-placeholder="cancel-sheet" dir="rtl">
      <p>{text}</p>
      <button type="button" onClick={onConfirm}>
        تایید / ادامه
      </button>
    </div>
  );
}

export function registerOrderPlaceholderSheets(): void {
  registerSheet(OrderSheet.paymentChoice, PaymentChoicePlaceholder);
  registerSheet(OrderSheet.additionPayment, AdditionPaymentPlaceholder);
  registerSheet(OrderSheet.cancel, CancelPlaceholder);
}

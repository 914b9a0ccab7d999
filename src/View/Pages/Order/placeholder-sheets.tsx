// Interim sheets: each stands in for the finished sheet of the same key with just enough controls to
// drive the order routine around it. The finished sheets replace these registrations.
import { useState } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import {
  type CancelSheetProps,
  OrderSheet,
  type PaymentSheetProps,
} from '../../../Logic/Controllers/order/sheets';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Btn } from '../../Components/Buttons/btn';
import { registerSheet } from '../../registry';
import { PaymentChoiceSheet } from './payment-choice-sheet';

/**
 * Rows are drawn in this order. The code identifies a row, both as its React key and as the value
 * reported; 1 is the wallet, for example.
 */
const payMethods: ReadonlyArray<{ code: number; title: string }> = [
  { code: 0, title: 'پرداخت آنلاین' },
  { code: 1, title: 'پرداخت با کیف پول' },
  { code: 2, title: 'پرداخت با امتیاز' },
];

/**
 * Only the wording is fixed here; the style of the heading comes in as a prop.
 */
const payHeading = 'روش پرداخت را انتخاب کنید :';

/**
 * Shared body of an interim payment sheet: price, one radio per method and a submit button.
 * Choosing and submitting are separate callbacks, and the choice reaches the caller only through
 * onChanged. A user who submits without touching a radio triggers no onChanged, so the caller must
 * already hold the starting typePay.
 */
function PaymentPlaceholder({
  headingStyle,
  submitTitle,
  amount,
  typePay,
  onChanged,
  onSubmit,
}: PaymentSheetProps & { headingStyle: ReturnType<typeof AppController.fontStyle>; submitTitle: string }) {
  // Read from the prop on the first render only; from then on the mark follows the user's clicks,
  // not the caller.
  const [chosen, setChosen] = useState(typePay);
  return (
    <div data-placeholder="payment-sheet" dir="rtl" style={{ paddingInline: 30 }}>
      <p style={headingStyle}>{payHeading}</p>
      <p style={AppController.fontStyle(fontTypes.bold26, colors.primary)}>
        {`${AppController.priceFormat(amount)} تومان`}
      </p>
      <fieldset>
        {payMethods.map((method) => (
          <label key={method.code}>
            <input
              type="radio"
              name="typePay"
              value={method.code}
              checked={chosen === method.code}
              onChange={() => {
                // Moves the mark in this sheet, while the next call tells the caller. Both are
                // needed, since the caller's value is not read again after the first render.
                setChosen(method.code);
                onChanged(method.code);
              }}
            />
            {method.title}
          </label>
        ))}
      </fieldset>
      <Btn text={submitTitle} btnType={btnTypes.primary} fontType={fontTypes.bold18} onTap={onSubmit} />
    </div>
  );
}

/** Interim payment sheet of an extra request; the payment selector sheet replaces it. */
export function AdditionPaymentPlaceholder(props: PaymentSheetProps) {
  // The props are spread first, so the heading style and caption set below them win over any of
  // the same name.
  return (
    <PaymentPlaceholder
      {...props}
      headingStyle={AppController.fontStyle(fontTypes.bold26, colors.lightGrey)}
      submitTitle=" پرداخت"
    />
  );
}

/** Interim cancellation sheet; the finished cancellation sheet replaces it. */
export function CancelPlaceholder({ text, onConfirm }: CancelSheetProps) {
  // The text takes the free height and scrolls by itself, so a long text does not push the button
  // out of the column. The text is shown as given, and confirming only calls onConfirm: closing
  // the sheet is not done here.
  return (
    <div
      data-placeholder="cancel-sheet"
      dir="rtl"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ flex: 1, overflowY: 'auto', paddingInline: 30 }}>
        <p style={AppController.fontStyle(fontTypes.bold14, colors.darkText)}>{text}</p>
      </div>
      <Btn
        text="تایید / ادامه"
        btnType={btnTypes.primary}
        fontType={fontTypes.bold18}
        margin={30}
        onTap={onConfirm}
      />
    </div>
  );
}

/**
 * Binds the three order sheet keys to components. Nothing is registered on import; this function
 * has to be called for the keys to be bound.
 */
export function registerOrderPlaceholderSheets(): void {
  // This key gets the sheet that offers methods by the user's balances; the two below get the
  // interim components of this module.
  registerSheet(OrderSheet.paymentChoice, PaymentChoiceSheet);
  registerSheet(OrderSheet.additionPayment, AdditionPaymentPlaceholder);
  registerSheet(OrderSheet.cancel, CancelPlaceholder);
}

// Interim sheet: stands in for the finished sheet of the same key with just enough controls to drive the
// order routine around it. The finished sheet replaces this module in the route table.
import { useState } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import type { PaymentSheetProps } from '../../../Logic/Controllers/order/sheets';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Btn } from '../../Components/Buttons/btn';

/**
 * The code is what onChanged reports and what the marked row is compared with; the title is only
 * shown. No balance is consulted here, so every row stays selectable.
 */
const payMethods: ReadonlyArray<{ code: number; title: string }> = [
  { code: 0, title: 'پرداخت آنلاین' },
  { code: 1, title: 'پرداخت با کیف پول' },
  { code: 2, title: 'پرداخت با امتیاز' },
];

const payHeading = 'روش پرداخت را انتخاب کنید :';

/**
 * The caller supplies the heading style and the button's caption. The chosen method is not handed
 * to onSubmit by this component: the caller learns it from onChanged and has to hold it until the
 * order is submitted.
 */
export function PaymentPlaceholder({
  headingStyle,
  submitTitle,
  amount,
  typePay,
  onChanged,
  onSubmit,
}: PaymentSheetProps & { headingStyle: ReturnType<typeof AppController.fontStyle>; submitTitle: string }) {
  // The prop only seeds this state, so a later change of typePay does not move the mark. Starting
  // with 0 marks the online row; a code outside the table marks none.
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
                // The radios are controlled by chosen, so without this call the mark would stay on
                // the old row even after the caller had been told of the new one.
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

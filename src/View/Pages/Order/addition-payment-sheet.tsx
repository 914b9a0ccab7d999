import { AppController } from '../../../Logic/Controllers/app-controller';
import type { PaymentSheetProps } from '../../../Logic/Controllers/order/sheets';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Btn } from '../../Components/Buttons/btn';
import { SelectPay } from '../../Components/Selectors/select-pay';
import { userBalances } from './balances';
import './order-sheets.css';

/** Paying an extra request just registered: its amount, the method and the pay button. */
export function AdditionPaymentSheet({ amount, typePay, onChanged, onSubmit }: PaymentSheetProps) {
  return (
    <div className="order-sheet">
      {/* The light grey of the reference heading reads at 1.5:1; the text grey keeps large text legible. */}
      <h2 style={AppController.fontStyle(fontTypes.bold26, colors.greyText)}>روش پرداخت را انتخاب کنید :</h2>
      <p
        style={AppController.fontStyle(fontTypes.bold26, colors.primary)}
      >{`${AppController.priceFormat(amount)} تومان`}</p>
      <SelectPay
        typePay={typePay}
        amount={amount}
        balances={userBalances()}
        currentBalances={userBalances}
        onChanged={onChanged}
      />
      <div className="order-sheet__end">
        <Btn text=" پرداخت" btnType={btnTypes.primary} fontType={fontTypes.bold18} onTap={onSubmit} />
      </div>
    </div>
  );
}

export { AdditionPaymentSheet as Screen };

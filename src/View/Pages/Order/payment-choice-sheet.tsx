import { observer } from 'mobx-react-lite';
import { AppController } from '../../../Logic/Controllers/app-controller';
import type { PaymentSheetProps } from '../../../Logic/Controllers/order/sheets';
import { UserController } from '../../../Logic/Controllers/user-controller';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Btn } from '../../Components/Buttons/btn';
import type { Balances } from '../../Components/Selectors/pay-rules';
import { SelectPay } from '../../Components/Selectors/select-pay';
import './payment-choice-sheet.css';

/** The signed-in user's wallet balance and the value of their points, as they stand now. */
export function userBalances(): Balances {
  const user = UserController.user.get();
  return { wallet: user.walletTotal, points: user.scorePrice ?? 0 };
}

/** The booking's payment sheet: the amount, the methods that can pay it, and the button that stores the order. */
export const PaymentChoiceSheet = observer(function PaymentChoiceSheet({
  amount,
  typePay,
  onChanged,
  onSubmit,
}: PaymentSheetProps) {
  return (
    <div className="payment-sheet" dir="rtl">
      <h2 style={AppController.fontStyle(fontTypes.bold21, colors.darkText)}>روش پرداخت را انتخاب کنید :</h2>
      <p data-testid="pay-amount" style={AppController.fontStyle(fontTypes.bold26, colors.primary)}>
        {`${AppController.priceFormat(amount)} تومان`}
      </p>
      <SelectPay
        typePay={typePay}
        amount={amount}
        balances={userBalances()}
        currentBalances={userBalances}
        onChanged={onChanged}
      />
      <Btn text=" ثبت سفارش" btnType={btnTypes.primary} fontType={fontTypes.bold18} onTap={onSubmit} />
    </div>
  );
});

export { PaymentChoiceSheet as Screen };

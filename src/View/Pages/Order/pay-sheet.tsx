/*
 * Lets the user pay an order that is already in the order map. The selector's choice goes to
 * choosePayMethod and the button hands the same order to payOrder, so both act on one object. The
 * sheet keeps no copy of the choice: the method marked comes from the order's own typePay.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { choosePayMethod, payOrder } from '../../../Logic/Controllers/order/reserve-actions';
import { totalToman } from '../../../Logic/Controllers/order/reserve-screen';
import { OrderController } from '../../../Logic/Controllers/order-controller';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Btn } from '../../Components/Buttons/btn';
import { SelectPay } from '../../Components/Selectors/select-pay';
import { userBalances } from './balances';
import './order-sheets.css';

export interface PaySheetProps {
  orderId: number;
}

/** Paying an order placed without payment: the method, then the payment routine. */
export const PaySheet = observer(function PaySheet({ orderId }: PaySheetProps) {
  const order = OrderController.myOrders.get(orderId);
  // The total and both callbacks need an order, so an unknown id draws nothing.
  if (order === undefined) return null;
  // Computed once, so the price line and the selector get the same amount. Balances go down twice:
  // as values read in this render, and as a function that can read them again later.
  const total = totalToman(order);
  return (
    <div className="order-sheet" style={{ paddingTop: 15 }}>
      <h2 style={AppController.fontStyle(fontTypes.bold16, colors.greyText)}>روش پرداخت را انتخاب کنید :</h2>
      <p
        style={AppController.fontStyle(fontTypes.bold18, colors.primary)}
      >{`${AppController.priceFormat(total)} تومان`}</p>
      <SelectPay
        typePay={order.typePay}
        amount={total}
        balances={userBalances()}
        currentBalances={userBalances}
        onChanged={(typePay) => choosePayMethod(order, typePay)}
      />
      <div className="order-sheet__end">
        <Btn
          text=" پرداخت"
          btnType={btnTypes.primary}
          fontType={fontTypes.bold18}
          onTap={() => void payOrder(order)}
        />
      </div>
    </div>
  );
});

export { PaySheet as Screen };

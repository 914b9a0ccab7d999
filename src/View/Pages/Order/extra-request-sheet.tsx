/*
 * Collects a subject, an amount and an agreement tick for one order and hands them to
 * sendExtraRequest together with that order. The inputs write straight into one Addition object
 * kept while the sheet is mounted, and nothing drawn here reads it back. The order itself comes
 * from the shared OrderController.myOrders on each render.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { sendExtraRequest } from '../../../Logic/Controllers/order/reserve-actions';
import { amountOf } from '../../../Logic/Controllers/order/reserve-screen';
import { OrderController } from '../../../Logic/Controllers/order-controller';
import { Addition } from '../../../Logic/Models/addition';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Btn } from '../../Components/Buttons/btn';
import { Img } from '../../Components/General/img';
import { Input } from '../../Components/Inputs/input';
import { CheckBox } from '../../Components/Selectors/checkbox';
import './order-sheets.css';

export interface ExtraRequestSheetProps {
  orderId: number;
}

/**
 * Agreement starts as false to match the unticked checkbox, so the flag has a definite value even
 * if the user never touches the box.
 */
function newAddition(orderId: number): Addition {
  const addition = new Addition();
  addition.orderId = orderId;
  addition.agreed = false;
  return addition;
}

/** A new paid request of the specialist: subject, amount and the agreement on it. */
export const ExtraRequestSheet = observer(function ExtraRequestSheet({ orderId }: ExtraRequestSheetProps) {
  // The initializer form keeps one object across redraws; building it in the render body would
  // drop what was typed whenever the order is reloaded. The order id is therefore fixed at
  // mounting.
  const [addition] = useState(() => newAddition(orderId));
  const order = OrderController.myOrders.get(orderId);
  // Must stay below useState, because hooks have to run in the same order on every render. An
  // unlisted order draws nothing.
  if (order === undefined) return null;
  return (
    <div className="order-sheet">
      <Input
        lable="موضوع درخواست"
        icon1={<Img src="assets/images/edit.svg" width={20} height={20} color={colors.greyText} />}
        onChanged={(text) => {
          addition.description = text;
        }}
      />
      <div style={{ height: 15 }} />
      <Input
        lable="مبلغ"
        isNumber
        icon1={<Img src="assets/images/money.svg" width={20} height={20} color={colors.greyText} />}
        icon2={<span style={AppController.fontStyle(fontTypes.regular14, colors.greyText)}>تومان</span>}
        onChanged={(text) => {
          addition.amount = amountOf(text);
        }}
      />
      <div style={{ height: 20 }} />
      <CheckBox
        title="در رابطه با این مبلغ , هماهنگی های لازم را با متخصص انجام داده و به توافق رسیده ایم ."
        value={false}
        fontType={fontTypes.bold16}
        onChanged={(agreed) => {
          // Only recorded here: the button stays tappable without the tick, and sendExtraRequest
          // receives the flag as it stands.
          addition.agreed = agreed;
        }}
      />
      <div className="order-sheet__end">
        <Btn
          text="ثبت درخواست / ادامه"
          btnType={btnTypes.primary}
          fontType={fontTypes.bold18}
          onTap={() => void sendExtraRequest(addition, order)}
        />
      </div>
    </div>
  );
});

export { ExtraRequestSheet as Screen };

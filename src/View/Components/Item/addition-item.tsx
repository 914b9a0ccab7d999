import { AppController } from '../../../Logic/Controllers/app-controller';
import { additionTitle } from '../../../Logic/Controllers/order/reserve-screen';
import type { Addition } from '../../../Logic/Models/addition';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Img } from '../General/img';
import './Order/order-items.css';

export interface AdditionItemProps {
  addition: Addition;
}

/** One extra request of an order: its subject, cut short, and its amount. */
export function AdditionItem({ addition }: AdditionItemProps) {
  return (
    <div className="order-addition">
      <Img src="assets/images/addition.svg" width={18} height={18} color={colors.primary} />
      <span
        className="order-addition__title"
        style={AppController.fontStyle(fontTypes.bold14, colors.greyText)}
      >
        {additionTitle(addition.description)}
      </span>
      <span
        className="order-addition__amount"
        style={AppController.fontStyle(fontTypes.bold14, colors.white)}
      >
        {`${AppController.priceFormat(addition.amount ?? 0)} تومان`}
      </span>
    </div>
  );
}

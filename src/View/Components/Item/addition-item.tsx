import { observer } from 'mobx-react-lite';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { additionTitle } from '../../../Logic/Controllers/order/reserve-screen';
import { loadingNames } from '../../../Logic/Helpers/loading-names';
import type { Addition } from '../../../Logic/Models/addition';
import { fontTypes } from '../../../Public/enums';
import { redTextColor } from '../../../Public/legible-colors';
import { colors } from '../../../Public/styles';
import { Img } from '../General/img';
import { Spinner } from '../General/spinner';
import './Order/order-items.css';

export interface AdditionItemProps {
  addition: Addition;
  /** Opens the payment of the addition; offered only while the addition is unpaid. */
  onPay?: () => void;
}

/** The line under an unpaid addition: what it waits for, and the button that pays it. */
const UnpaidLine = observer(function UnpaidLine({ title, onPay }: { title: string; onPay?: () => void }) {
  const paying = AppController.isLoading(loadingNames.paymentOrder);
  return (
    <div className="order-addition__unpaid">
      <span style={AppController.fontStyle(fontTypes.bold12, redTextColor)}>پرداخت نشده</span>
      {onPay === undefined ? null : (
        <button
          type="button"
          className="order-addition__pay"
          // The overview may offer the order's own payment too: the name says which one this pays.
          aria-label={title === '' ? 'پرداخت درخواست اضافه' : `پرداخت ${title}`}
          aria-busy={paying || undefined}
          onClick={() => {
            if (!paying) onPay();
          }}
        >
          {paying ? (
            <Spinner size={14} color={colors.white} />
          ) : (
            <span style={AppController.fontStyle(fontTypes.bold12, colors.white)}>پرداخت</span>
          )}
        </button>
      )}
    </div>
  );
});

/** One extra request of an order: its subject, cut short, and its amount; while unpaid, how to pay it. */
export function AdditionItem({ addition, onPay }: AdditionItemProps) {
  const title = additionTitle(addition.description);
  return (
    <div className="order-addition-entry">
      <div className="order-addition">
        <Img src="assets/images/addition.svg" width={18} height={18} color={colors.primary} />
        <span
          className="order-addition__title"
          style={AppController.fontStyle(fontTypes.bold14, colors.greyText)}
        >
          {title}
        </span>
        <span
          className="order-addition__amount"
          style={AppController.fontStyle(fontTypes.bold14, colors.white)}
        >
          {`${AppController.priceFormat(addition.amount ?? 0)} تومان`}
        </span>
      </div>
      {addition.statusPay === 0 ? <UnpaidLine title={title} onPay={onPay} /> : null}
    </div>
  );
}

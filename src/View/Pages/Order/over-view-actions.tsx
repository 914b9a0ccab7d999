/*
 * Draws the bar of buttons below an order's overview: confirm or rate, and the call. Which of them
 * appear is decided by overviewOffers from the order, its service and the time left; this
 * component only draws the answer and wires the taps. It observes the shared countdown, so the
 * label and the choice of buttons follow the timer.
 */
import { observer } from 'mobx-react-lite';
import { overviewOffers } from '../../../Logic/Controllers/order/reserve-screen';
import { OrderController } from '../../../Logic/Controllers/order-controller';
import { ServiceController } from '../../../Logic/Controllers/service-controller';
import { loadingNames } from '../../../Logic/Helpers/loading-names';
import type { Order } from '../../../Logic/Models/order';
import { Rate } from '../../../Logic/Models/rate';
import { Nav, Page } from '../../../Platform/navigator';
import { btnTypes, fontTypes } from '../../../Public/enums';
import { Btn } from '../../Components/Buttons/btn';

/** The floating bar of the overview: confirm the work or rate it, and the call with its countdown. */
export const OverViewActions = observer(function OverViewActions({ order }: { order: Order }) {
  // Stays undefined when the order names no service or the service is not in the map;
  // overviewOffers has to accept that.
  const service = order.serviceId === null ? undefined : ServiceController.services.get(order.serviceId);
  const timeLeft = OrderController.timerDuration.get();
  const offers = overviewOffers(order, service, timeLeft);
  const id = order.id;
  // Every action needs the id, and this check also narrows the constant to a number for the tap
  // handlers below.
  if (!offers.actionBar || id === null) return null;
  // The timer is in milliseconds: 599000 shows as 00:09:59, while 999 is less than a full second
  // and already counts as finished.
  const counting = timeLeft >= 1000;
  return (
    <div className="over-view__actions">
      {offers.firstButton === 'confirm' ? (
        <Btn
          text="تایید انجام کار"
          btnType={btnTypes.primary}
          fontType={fontTypes.bold18}
          loadingName={loadingNames.confirmOrder}
          onTap={() => void OrderController.confirmOrder(id)}
        />
      ) : null}
      {offers.firstButton === 'rate' ? (
        <Btn
          text="امتیاز دهی"
          btnType={btnTypes.primary}
          fontType={fontTypes.bold18}
          loadingName={loadingNames.confirmOrder}
          onTap={() => Nav.to(Page.commentPage, { rate: new Rate(id) })}
        />
      ) : null}
      {offers.callButton ? (
        <Btn
          text={counting ? OrderController.getTime() : 'تماس'}
          btnType={btnTypes.primary}
          fontType={fontTypes.bold18}
          loadingName={loadingNames.callProvider}
          onTap={() => {
            // Reads the timer at the moment of the tap, with the same threshold as the label.
            // During the countdown the button can be tapped but does nothing.
            if (OrderController.timerDuration.get() < 1000) void OrderController.callProvider(id);
          }}
        />
      ) : null}
    </div>
  );
});

import { runInAction } from 'mobx';
import { requestTypes } from '../../../Public/enums';
import { loadingNames } from '../../Helpers/loading-names';
import { Order } from '../../Models/order';
import { requireKey } from '../../Models/parse';
import type { OrderController } from '../order-controller';
import { getUser } from '../user/profile';
import type { FollowUpState } from './follow-up';
import { isChosenPayType } from './payment-choice';
import { send } from './send';

/** What the stored order adds to the booked one; answers and the chosen method stay as booked. */
function copyStored(order: Order, stored: Order): void {
  order.id = stored.id;
  order.code = stored.code;
  order.provider = stored.provider;
  order.fullTime = stored.fullTime;
  order.fullDate = stored.fullDate;
  order.patient = stored.patient;
  order.fullAddress = stored.fullAddress;
  order.lat = stored.lat;
  order.long = stored.long;
}

/** Stores the booked order, pays it at once with the chosen method and reloads the user's wallet and points. */
export async function createOrder(c: OrderController, state: FollowUpState): Promise<void> {
  await send(
    {
      loading: loadingNames.questions,
      type: requestTypes.post,
      path: 'order/store',
      body: c.order.toJson(),
      printResponse: true,
    },
    async (data) => {
      const stored = Order.fromJson(data);
      // Without its id the stored order could be neither paid nor found again.
      requireKey(stored.id, 'Order');
      copyStored(c.order, stored);
      runInAction(() => state.statusPay.set(stored.statusPay ?? 0));
      c.step = 6;
      if (isChosenPayType(c.typePay)) {
        if (c.order.price + c.cost <= 0) runInAction(() => state.statusPay.set(1));
        else await c.paymentOrder(c.order, 0);
      }
      void getUser();
    },
  );
}

import { runInAction } from 'mobx';
import { backendUrl } from '../../../config';
import { Nav } from '../../../Platform/navigator';
import { platform } from '../../../Platform/platform';
import { requestTypes, snackTypes } from '../../../Public/enums';
import { loadingNames } from '../../Helpers/loading-names';
import { paymentPageNotOpenedMessage } from '../../Helpers/order-messages';
import { showSnackbar } from '../../Helpers/popups';
import { Addition } from '../../Models/addition';
import { Order } from '../../Models/order';
import { isJsonObject, ParseError, readText, requireKey } from '../../Models/parse';
import { AppController } from '../app-controller';
import { parseAnswer } from '../backend-call';
import type { FollowUpState } from './follow-up';
import { observeOrder } from './observed-records';
import { send } from './send';
import { closeSheet, firstTapOnly, OrderSheet, type PaymentSheetProps } from './sheets';

/**
 * Pays an order (`additionId` 0) or one of its extra requests with the order's payment method. The
 * backend's payment page, when it gives one, opens outside the app; the result arrives later.
 */
export async function paymentOrder(state: FollowUpState, order: Order, additionId: number): Promise<void> {
  await send(
    {
      loading: loadingNames.questions,
      type: requestTypes.post,
      path: 'payment/order',
      body: { order_id: order.id, type: order.typePay, addition_id: additionId },
      printResponse: true,
    },
    async (data) => {
      const { paid, id, payLink } = parseAnswer(data, (answer) => {
        if (!isJsonObject(answer)) throw new ParseError('the payment answer should be an object');
        const order = Order.fromJson(answer.order);
        const link = readText(answer, 'pay_link');
        // The page lives on the backend: its path is joined to the backend's address, so it must be a path.
        if (link !== null && !link.startsWith('/')) throw new ParseError('"pay_link" should be a path');
        return { paid: order, id: requireKey(order.id, 'Order'), payLink: link };
      });
      runInAction(() => {
        state.statusPay.set(paid.statusPay ?? 0);
        state.myOrders.set(id, observeOrder(paid));
      });
      if (payLink === null) return;
      const opened = await platform.urlLauncher.open(`${backendUrl}${payLink}`);
      if (!opened) showSnackbar(snackTypes.error, paymentPageNotOpenedMessage);
    },
  );
}

/** Registers an extra request of the user's with its price, then offers to pay it in a sheet. */
export async function additionOrder(state: FollowUpState, addition: Addition, order: Order): Promise<void> {
  await send(
    {
      loading: loadingNames.paymentOrder,
      type: requestTypes.post,
      path: 'order/addition',
      body: {
        order_id: addition.orderId ?? order.id,
        description: addition.description,
        amount: addition.amount,
      },
    },
    (data) => {
      const stored = Addition.fromJson(data);
      // Paying with no addition id would pay the order itself.
      const storedId = requireKey(stored.id, 'Addition');
      stored.amount ??= addition.amount;
      stored.statusPay ??= 0;
      // Listed at once, so a request whose payment page is left can still be paid from the overview.
      const shown = state.myOrders.get(order.id ?? -1) ?? order;
      runInAction(() => {
        if (!shown.additions.some((listed) => listed.id === storedId)) {
          shown.additions = [...shown.additions, stored];
        }
      });
      offerAdditionPayment(state, order, stored);
    },
  );
}

/**
 * The payment sheet of one extra request of the order: its amount, the method (written into the order)
 * and the pay button. Opened after the request is registered, and for a request still waiting for its
 * payment (the provider's own, or one whose payment page was left).
 */
export function offerAdditionPayment(state: FollowUpState, order: Order, addition: Addition): void {
  const additionId = addition.id;
  if (additionId === null) return;
  const props: PaymentSheetProps = {
    amount: addition.amount ?? 0,
    typePay: order.typePay,
    onChanged: (typePay) => {
      runInAction(() => {
        order.typePay = typePay;
      });
    },
    onSubmit: firstTapOnly(() => {
      void payAddition(state, order, additionId);
    }),
  };
  Nav.sheet(OrderSheet.additionPayment, { height: 550 }, props);
}

async function payAddition(state: FollowUpState, order: Order, additionId: number): Promise<void> {
  AppController.startLoading(loadingNames.paymentOrder);
  closeSheet(OrderSheet.additionPayment);
  try {
    await paymentOrder(state, order, additionId);
  } finally {
    AppController.finishLoading(loadingNames.paymentOrder);
  }
}

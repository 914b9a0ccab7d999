import { runInAction } from 'mobx';
import { Nav } from '../../../Platform/navigator';
import { loadingNames } from '../../Helpers/loading-names';
import type { Addition } from '../../Models/addition';
import type { Order } from '../../Models/order';
import { AppController } from '../app-controller';
import { OrderController, type TabState } from '../order-controller';
import { ReserveSheet } from './reserve-keys';

// What the buttons of the reservation screens do, where more happens than one routine call.

/** A method chosen in the payment sheet becomes the order's own, as the payment routine sends it. */
export function choosePayMethod(order: Order, typePay: number): void {
  runInAction(() => {
    order.typePay = typePay;
  });
}

/** The payment sheet's button: the overview's pay button turns busy until the payment routine is done. */
export async function payOrder(order: Order): Promise<void> {
  AppController.startLoading(loadingNames.paymentOrder);
  Nav.close(ReserveSheet.pay);
  try {
    await OrderController.paymentOrder(order, 0);
  } finally {
    AppController.finishLoading(loadingNames.paymentOrder);
  }
}

/** The extra-request sheet's button: nothing until the amount is agreed, then the request and its payment. */
export async function sendExtraRequest(addition: Addition, order: Order): Promise<void> {
  if (!addition.agreed) return;
  Nav.close(ReserveSheet.extraRequest);
  await OrderController.additionOrder(addition, order);
}

/**
 * A tab reached by swiping loads its first page when it has never loaded one; otherwise the empty view
 * would say the list is empty while nothing was asked for. Later pages come as the list scrolls.
 */
export async function showTab(tab: TabState): Promise<void> {
  // A second swipe while the first page is on its way would ask for it twice and skip the next one.
  if (OrderController.tabPageinations.get(tab) !== 1 || firstPagesAsked.has(tab)) return;
  firstPagesAsked.add(tab);
  try {
    await OrderController.getMyOrders(false, tab);
  } finally {
    firstPagesAsked.delete(tab);
  }
}

const firstPagesAsked = new Set<TabState>();

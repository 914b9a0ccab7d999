import { Nav } from '../../../Platform/navigator';
import type { Addition } from '../../Models/addition';
import type { Order } from '../../Models/order';
import { AppController } from '../app-controller';
import { OrderController, type TabState } from '../order-controller';

// What the buttons of the reservation screens do, where more happens than one routine call.

/** Keys of the bottom sheets the order overview opens; the View registers what each one builds. */
export const ReserveSheet = {
  pay: 'orderPay',
  extraRequest: 'orderExtraRequest',
  patient: 'orderPatient',
  addDocument: 'orderAddDocument',
} as const;

export type ReserveSheetKey = (typeof ReserveSheet)[keyof typeof ReserveSheet];

/** Closes the sheet of that key when it is the top entry; anything else on top is left alone. */
export function closeReserveSheet(key: ReserveSheetKey): void {
  const top = Nav.current();
  if (top?.kind === 'sheet' && top.key === key) Nav.back();
}

/** The payment sheet's button: the overview's pay button turns busy until the payment routine is done. */
export async function payOrder(order: Order): Promise<void> {
  AppController.startLoading('paymentOrder');
  closeReserveSheet(ReserveSheet.pay);
  try {
    await OrderController.paymentOrder(order, 0);
  } finally {
    AppController.finishLoading('paymentOrder');
  }
}

/** The extra-request sheet's button: nothing until the amount is agreed, then the request and its payment. */
export async function sendExtraRequest(addition: Addition, order: Order): Promise<void> {
  if (!addition.agreed) return;
  closeReserveSheet(ReserveSheet.extraRequest);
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

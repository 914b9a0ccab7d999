import { log } from '../../Helpers/log';
import { OrderController } from '../order-controller';
import { controllerRegistry } from '../registry';
import { getPayList } from '../user/account-data';
import { getUser } from '../user/profile';
import { UserState } from '../user-state';
import type { Refresh, RefreshTable } from './user-event-handler';

/** Starts a routine without waiting for it; routines report through state, so only a crash is logged. */
function start(routine: Promise<void>): void {
  routine.catch((error: unknown) => log(`refreshError>>>${String(error)}`));
}

const forOrder = (run: (orderId: number) => Promise<void> | void): Refresh => ({ needsOrderId: true, run });
const plain = (run: () => Promise<void> | void): Refresh => ({ needsOrderId: false, run });

/** What the app refreshes for each type of live event; types not listed refresh nothing. */
export const userEventRefreshes: RefreshTable = new Map<string, Refresh>([
  ['update_order', forOrder((id) => start(OrderController.getOrder(id)))],
  [
    'cancel_order',
    forOrder((id) => {
      start(OrderController.getOrder(id));
      start(getUser());
    }),
  ],
  [
    'update_provider_order',
    forOrder(async (id) => {
      await OrderController.getOrder(id);
      start(OrderController.getOrderProviders(id));
    }),
  ],
  [
    'add_transaction',
    // A settled top-up changes the balance on the user record as well as the payment list.
    plain(async () => {
      start(getUser());
      await getPayList();
    }),
  ],
]);

/**
 * Reloads what live events change, after a gap in which some may have been lost: the order open in the app,
 * the reservation tab on show and the user with the wallet balance. Nothing for a signed-out user.
 */
export async function refreshAfterGap(): Promise<void> {
  if (UserState.user.get().id == null) return;
  const openOrderId = controllerRegistry.find(OrderController)?.order.id ?? null;
  const tab = OrderController.listedTab;
  await Promise.all([
    openOrderId === null ? undefined : OrderController.getOrder(openOrderId),
    tab === null ? undefined : OrderController.getMyOrders(true, tab),
    getUser(),
  ]);
}

import { runInAction } from 'mobx';
import { Nav, Page } from '../../../Platform/navigator';
import { requestTypes, snackTypes } from '../../../Public/enums';
import { messageOf } from '../../Helpers/api-helper';
import { loadingNames } from '../../Helpers/loading-names';
import { cancelConfirmQuestion, cancelSheetTitle } from '../../Helpers/order-messages';
import { showSnackbar } from '../../Helpers/popups';
import { CvFile } from '../../Models/cv-file';
import { Order } from '../../Models/order';
import { isJsonObject, ParseError, readText, requireKey } from '../../Models/parse';
import { Provider } from '../../Models/provider';
import type { Rate } from '../../Models/rate';
import { parseAnswer } from '../backend-call';
import { MainState } from '../main-state';
import type { OrderController, TabState } from '../order-controller';
import { getUser } from '../user/profile';
import { UserState } from '../user-state';
import { observeOrder } from './observed-records';
import { listOf, send } from './send';
import { type CancelSheetProps, closeSheet, firstTapOnly, OrderSheet } from './sheets';

/** Orders asked for per page of a reservation tab. */
export const ordersPerPage = 10;

/** Every tab starts again at its first page. */
export const firstPages = (): Map<TabState, number> =>
  new Map<TabState, number>([
    [1, 1],
    [2, 1],
    [3, 1],
    [4, 1],
  ]);

/** The app-wide order state the follow-up routines work on. */
export interface FollowUpState {
  myOrders: Map<number, Order>;
  tabPageinations: Map<TabState, number>;
  /** The reservation tab whose orders the list holds; null before any was asked for. */
  listedTab: TabState | null;
  statusPay: { set(value: number): void };
  orderProviders: Map<number, Provider>;
}

function storeOrder(state: FollowUpState, id: number, order: Order): void {
  runInAction(() => state.myOrders.set(id, observeOrder(order)));
}

const parseOrder = (data: unknown): Order => Order.fromJson(data);

const orderId = (order: Order): number => requireKey(order.id, 'Order');

/** The next page of a reservation tab; with `reset`, the list and every tab start afresh first. */
export async function getMyOrders(state: FollowUpState, reset: boolean, tab: TabState): Promise<void> {
  if (UserState.user.get().id == null) return;
  if (reset) {
    runInAction(() => {
      state.myOrders.clear();
      state.tabPageinations = firstPages();
    });
  }
  state.listedTab = tab;
  const page = state.tabPageinations.get(tab) ?? 0;
  if (page === 0) return;
  await send(
    {
      loading: loadingNames.orderList,
      type: requestTypes.post,
      path: 'order/myOrders',
      body: { page, number: ordersPerPage, state: tab },
      printResponse: true,
    },
    (data) => {
      // The whole page is read, ids included, before anything is stored: a bad order leaves the list, the
      // page number and the catalogue maps as they were.
      const orders = parseAnswer(data, (answer) =>
        listOf(answer, 'the order list').map((element) => {
          const order = parseOrder(element);
          return { id: orderId(order), order };
        }),
      );
      if (orders.length === 0) {
        state.tabPageinations.set(tab, 0);
        return;
      }
      for (const { id, order } of orders) storeOrder(state, id, order);
      state.tabPageinations.set(tab, page + 1);
    },
  );
}

/** Reloads one order; the wizard's order and the payment status follow when it is the same order. */
export async function getOrder(
  state: FollowUpState,
  id: number,
  instance: () => OrderController,
): Promise<void> {
  await send(
    { type: requestTypes.post, path: 'order/get', body: { order_id: id }, printResponse: true },
    (data) => {
      const order = parseOrder(data);
      const key = orderId(order);
      storeOrder(state, key, order);
      const controller = instance();
      if (controller.order.id === key) {
        controller.order = order;
        runInAction(() => state.statusPay.set(order.statusPay ?? 0));
      }
    },
  );
}

export async function confirmOrder(state: FollowUpState, id: number): Promise<void> {
  await send(
    {
      loading: loadingNames.confirmOrder,
      type: requestTypes.post,
      path: 'order/confirm',
      body: { order_id: id },
    },
    (data) => {
      storeOrder(state, id, parseOrder(data));
      void getUser();
    },
  );
}

/** What the backend says cancelling would mean; null when it says nothing. */
function cancelDescription(data: unknown): string | null {
  if (data == null) return null;
  if (!isJsonObject(data)) throw new ParseError('the cancellation description should be an object');
  return readText(data, 'description');
}

async function registerCancel(state: FollowUpState, id: number): Promise<void> {
  await send({ type: requestTypes.post, path: 'order/cancelRegister', body: { order_id: id } }, (data) => {
    storeOrder(state, id, parseOrder(data));
    void getUser();
  });
}

/** Asks what cancelling means and offers it in a sheet whose button cancels; closing the sheet cancels nothing. */
export async function cancelOrder(state: FollowUpState, id: number): Promise<void> {
  await send(
    {
      loading: loadingNames.cancelRequest,
      type: requestTypes.post,
      path: 'order/cancelRequest',
      body: { order_id: id },
      printResponse: true,
    },
    (data) => {
      const props: CancelSheetProps = {
        text: cancelDescription(data) ?? cancelConfirmQuestion,
        onConfirm: firstTapOnly(() => {
          closeSheet(OrderSheet.cancel);
          void registerCancel(state, id);
        }),
      };
      Nav.sheet(OrderSheet.cancel, { height: 300, title: cancelSheetTitle }, props);
    },
  );
}

/** Sends the rating; the rated order is stored and the rating page closed. */
export async function setRate(state: FollowUpState, rate: Rate): Promise<void> {
  await send(
    { loading: loadingNames.setRate, type: requestTypes.post, path: 'order/setRate', body: rate.toJson() },
    (data) => {
      const order = parseOrder(data);
      storeOrder(state, rate.orderId ?? orderId(order), order);
      Nav.close(Page.commentPage);
    },
  );
}

/** Asks the backend to connect the user with the provider by phone; its message says what happened. */
export async function callProvider(id: number, privateLine: boolean): Promise<void> {
  await send(
    privateLine
      ? { type: requestTypes.post, path: 'order/callPrivate', body: { order_id: id } }
      : {
          loading: loadingNames.callProvider,
          type: requestTypes.post,
          path: 'order/call',
          body: { order_id: id },
        },
    (_data, response) => {
      const message = messageOf(response.data);
      if (message !== null) showSnackbar(snackTypes.info, message);
    },
  );
}

/** Marks or unmarks a provider as a favourite of the user. */
export async function setMarkProvider(providerId: number, isMark: boolean): Promise<void> {
  await send(
    {
      loading: loadingNames.markDoctor,
      type: requestTypes.post,
      path: 'provider/setMark',
      body: { provider_id: providerId },
      printResponse: true,
    },
    () => {
      runInAction(() => {
        const favorites = UserState.myFavorites;
        if (favorites.includes(providerId)) favorites.remove(providerId);
        else favorites.push(providerId);
      });
      const provider = MainState.doctors.get(providerId);
      if (provider !== undefined) provider.isMark = isMark;
    },
  );
}

/** The provider's résumé files, replacing the ones it had. */
export async function getProviderCvFiles(provider: Provider): Promise<void> {
  await send(
    {
      loading: loadingNames.cvFiles,
      type: requestTypes.post,
      path: 'provider/getCvFiles',
      body: { id: provider.id },
      printResponse: true,
    },
    (data) => {
      const files = listOf(data, 'the résumé files').map((element) => CvFile.fromJson(element));
      provider.cvFiles = new Map(files.map((file) => [requireKey(file.id, 'CvFile'), file]));
    },
  );
}

function offeredProvider(element: unknown): Provider {
  if (!isJsonObject(element)) throw new ParseError('an offer should be an object');
  return Provider.fromJson(element.provider);
}

/** The providers who made an offer on the order the booking controller holds. */
export async function getOrderProviders(
  state: FollowUpState,
  id: number,
  instance: () => OrderController,
): Promise<void> {
  if (instance().order.id !== id) return;
  await send(
    {
      loading: loadingNames.getProviders,
      type: requestTypes.post,
      path: 'order/getProviders',
      body: { order_id: id },
    },
    (data) => {
      const offers = parseAnswer(data, (answer) =>
        listOf(answer, 'the offers').map((element) => {
          const provider = offeredProvider(element);
          return { id: requireKey(provider.id, 'Provider'), provider };
        }),
      );
      state.orderProviders.clear();
      for (const { id, provider } of offers) state.orderProviders.set(id, provider);
    },
  );
}

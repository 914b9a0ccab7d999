/*
 * Exercises what the app does with an order after it has been placed: listing, reloading,
 * confirming, cancelling, paying and rating it, phone calls, and provider records. A typical test
 * queues backend answers with `answer`, calls a static `OrderController` routine, then checks the
 * recorded requests in `sent`, the shared maps, the navigation stack and the snackbar texts. The
 * order maps, the user state and `Nav` live outside any one controller instance, so the starting
 * state has to be set up before a routine runs. Sheet buttons start work without returning a
 * promise, which is why those tests poll with `vi.waitFor`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../../config';
import { Nav, Page } from '../../../Platform/navigator';
import { platform, setPlatform } from '../../../Platform/platform';
import {
  answer,
  fieldsOf,
  ok,
  refused,
  sent,
  sentPaths,
  signIn,
  snackTexts,
  withBackend,
} from '../../../test/backend';
import { addProvider, registeredController } from '../../../test/fixtures/wizard';
import { badDataMessage } from '../../Helpers/messages';
import { Addition } from '../../Models/addition';
import { Order } from '../../Models/order';
import { Provider } from '../../Models/provider';
import { Rate } from '../../Models/rate';
import { User } from '../../Models/user';
import { AppController } from '../app-controller';
import { MainController } from '../mian-controller';
import { OrderController } from '../order-controller';
import { installRouteRules } from '../route-rules';
import { ServiceController } from '../service-controller';
import { UserController } from '../user-controller';
import { type CancelSheetProps, OrderSheet, type PaymentSheetProps } from './sheets';

withBackend();

/**
 * `extra` is spread last, so it can override the unpaid defaults as well as add keys:
 * `orderJson(4, 1, { type_pay: 1 })` has `type_pay` 1 while `status_pay` stays 0.
 */
const orderJson = (id: number, state = 1, extra: object = {}) => ({
  id,
  state,
  status_pay: 0,
  type_pay: 0,
  ...extra,
});
/**
 * Ids run on from `from`: `page(11, 3)` gives orders 11, 12 and 13, so consecutive pages never
 * overwrite one another in a map keyed by id.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => orderJson(from + i));
/**
 * Stands in for the launcher that opens payment pages. It reports success by default; a test that
 * needs a failure overrides a single call.
 */
const open = vi.fn(async (_url: string) => true);

beforeEach(async () => {
  // Drops the recorded calls but keeps the implementation, so a `not.toHaveBeenCalled` check is
  // not upset by a payment page opened in an earlier test.
  open.mockClear();
  setPlatform({ urlLauncher: { open, call: async () => true } });
  // The user needs an id: `getMyOrders` returns before doing anything when it is null.
  signIn({ id: 7 });
  await platform.preferences.set('full-token', 'secret-token');
  // Confirming and cancelling reload the user in the background, so an answer for that request is
  // ready in every test.
  answer('GET', 'user/getUser', ok({ id: 7, sex: 0, wallet_total: 1000 }));
});

describe('getMyOrders', () => {
  it('pages each tab on its own; a short page is not the last, only an empty page stops the tab', async () => {
    // Ten orders, then three, then none. The short second page still moves the tab on to page 3;
    // the empty answer sets its page number to 0.
    answer('POST', 'order/myOrders', ok(page(1, 10)), ok(page(11, 3)), ok([]));
    await OrderController.getMyOrders(true, 1);
    await OrderController.getMyOrders(false, 1);
    await OrderController.getMyOrders(false, 1);
    await OrderController.getMyOrders(false, 1);
    // Four calls but three requests: the last call finds page number 0 and returns before sending.
    expect(sent.map((request) => request.fields)).toEqual(
      [1, 2, 3].map((n) => [
        ['page', String(n)],
        ['number', '10'],
        ['state', '1'],
      ]),
    );
    expect(sent[0].loading).toEqual(['orderList']);
    expect(OrderController.myOrders.size).toBe(13);
    // 0 marks a tab with nothing more to fetch. Tab 2 was never asked for and still stands at its
    // first page.
    expect(OrderController.tabPageinations.get(1)).toBe(0);
    expect(OrderController.tabPageinations.get(2)).toBe(1);
  });

  it('starts every tab again at page 1 and empties the list on reset', async () => {
    answer('POST', 'order/myOrders', ok([]), ok([orderJson(5)]));
    await OrderController.getMyOrders(false, 3);
    // The empty first answer has already stopped tab 3, so this call sends nothing and the second
    // queued answer is left for the reset below.
    await OrderController.getMyOrders(false, 3);
    expect(sent).toHaveLength(1);
    // A leftover entry that the answer does not contain. It disappears only because a reset clears
    // the map; a normal page load adds to it.
    OrderController.myOrders.set(99, new Order());
    await OrderController.getMyOrders(true, 1);
    expect(sent[1].fields).toContainEqual(['page', '1']);
    expect([...OrderController.myOrders.keys()]).toEqual([5]);
    // The reset was asked for tab 1 but replaces the whole page table, so the stopped tab 3 goes
    // from 0 back to 1.
    expect(OrderController.tabPageinations.get(3)).toBe(1);
  });

  it('asks for the same page again after a failure or a bad order, and stores nothing of a bad page', async () => {
    // The second answer begins with a good order. It must not be stored either, because the page
    // number stays put and the same page is fetched again.
    answer('POST', 'order/myOrders', refused('خطا'), ok([orderJson(1), { id: 'x' }]), ok([orderJson(1)]));
    await OrderController.getMyOrders(false, 2);
    await OrderController.getMyOrders(false, 2);
    expect(OrderController.myOrders.size).toBe(0);
    await OrderController.getMyOrders(false, 2);
    expect(sent.map((request) => request.fields[0])).toEqual([
      ['page', '1'],
      ['page', '1'],
      ['page', '1'],
    ]);
    // The page number advances once, after the only answer that could be read in full: 1, 1, 1,
    // then 2.
    expect(OrderController.tabPageinations.get(2)).toBe(2);
    // The loading name has to be released after a refusal and a bad answer too, or the list would
    // keep showing as loading.
    expect(AppController.loadingList).toEqual([]);
  });

  // The two cases fail at different points: the first order has no id to serve as its key, the
  // second has an id of the wrong type.
  it.each([
    { name: 'an order without id', bad: { state: 1 } },
    { name: 'an order of the wrong shape', bad: { id: 'x' } },
  ])('reads a page whole: after $name nothing of it is stored, not even its services', async ({ bad }) => {
    // The good order comes first and carries a service, so storing records while still reading the
    // page would leave service 61 behind.
    const withService = orderJson(1, 1, { service_id: 61, service: { id: 61, title: 'ویزیت' } });
    answer('POST', 'order/myOrders', ok([withService, bad]));
    await OrderController.getMyOrders(false, 1);
    expect(OrderController.myOrders.size).toBe(0);
    expect(ServiceController.services.has(61)).toBe(false);
    expect(OrderController.tabPageinations.get(1)).toBe(1);
    expect(snackTexts()).toEqual([badDataMessage]);
  });

  it('sends nothing while nobody is signed in', async () => {
    // A new `User` has no id. The check for it comes before the reset, so even a call with `reset`
    // true stops there.
    UserController.user.set(new User());
    await OrderController.getMyOrders(true, 1);
    expect(sent).toHaveLength(0);
  });
});

describe('getOrder', () => {
  it('stores the order; an order that changed state moves to its tab in the one map', async () => {
    // Orders of all tabs share one map keyed by id. Replacing entry 4 with state 2 is therefore
    // the whole move; no copy stays behind under state 1.
    OrderController.myOrders.set(4, Order.fromJson(orderJson(4, 1)));
    answer('POST', 'order/get', ok(orderJson(4, 2)));
    await OrderController.getOrder(4);
    expect(fieldsOf('order/get')).toEqual([['order_id', '4']]);
    expect(OrderController.myOrders.get(4)?.state).toBe(2);
    // `toBeNull` would fail on undefined, so this also shows that a controller exists: `getOrder`
    // asks for the instance to compare ids. Its empty order does not match 4, so the payment
    // status is left alone.
    expect(registeredController()?.order.id).toBeNull();
    expect(OrderController.statusPay.get()).toBe(0);
  });

  it('refreshes the wizard’s order and the payment status when it is the same order', async () => {
    const controller = OrderController.instance();
    controller.order.id = 4;
    answer('POST', 'order/get', ok(orderJson(4, 1, { status_pay: 1 })));
    await OrderController.getOrder(4);
    // Identity matters here, not equality: the controller and the map share one object, so an edit
    // made through one is seen through the other.
    expect(controller.order).toBe(OrderController.myOrders.get(4));
    expect(OrderController.statusPay.get()).toBe(1);
  });
});

describe('the controller registry', () => {
  it('holds one instance, discards it on arrival at "/main" and keeps the app-wide state', async () => {
    // The rules stay installed until `stop` is called, so it ends the test to keep them from
    // acting on navigation in later ones.
    const stop = installRouteRules();
    const first = OrderController.instance();
    // A new controller starts at step 1, so the value 4 tells the old instance from its
    // replacement.
    first.step = 4;
    OrderController.myOrders.set(1, new Order());
    expect(OrderController.instance()).toBe(first);
    Nav.to(Page.questionIndex);
    Nav.offAllNamed('/main');
    expect(registeredController()).toBeUndefined();
    expect(OrderController.instance().step).toBe(1);
    expect(OrderController.myOrders.size).toBe(1);
    stop();
  });
});

describe('confirming and cancelling', () => {
  it('confirms, stores the answer and reloads the user', async () => {
    answer('POST', 'order/confirm', ok(orderJson(4, 3)));
    await OrderController.confirmOrder(4);
    expect(fieldsOf('order/confirm')).toEqual([['order_id', '4']]);
    expect(sent[0].loading).toEqual(['confirmOrder']);
    expect(OrderController.myOrders.get(4)?.state).toBe(3);
    // `confirmOrder` starts the user reload without awaiting it, so the request may not be
    // recorded yet when the call resolves.
    await vi.waitFor(() => expect(sentPaths()).toContain('GET user/getUser'));
  });

  it.each([
    {
      name: 'the backend’s description',
      data: { description: 'هزینه لغو ۱۰٪ است' },
      text: 'هزینه لغو ۱۰٪ است',
    },
    {
      name: 'the plain question when the backend sends none',
      data: null,
      text: 'آیا از لغو سفارش خود مطمین هستید؟',
    },
  ])('offers cancelling with $name; the button cancels', async ({ data, text }) => {
    // Cancelling takes two requests: this one only fetches the text for the sheet, and
    // `order/cancelRegister` goes out when the button is pressed.
    answer('POST', 'order/cancelRequest', ok(data));
    answer('POST', 'order/cancelRegister', ok(orderJson(4, 4)));
    await OrderController.cancelOrder(4);
    expect(sent[0].loading).toEqual([apiUrl('order/cancelRequest')]);
    const top = Nav.current();
    expect([top?.key, top?.sheet]).toEqual([OrderSheet.cancel, { height: 300, title: 'لغو درخواست' }]);
    const props = top?.props as CancelSheetProps;
    expect(props.text).toBe(text);
    // The handler closes the sheet at once and then sends without returning a promise. The page
    // can be checked on the next line, while the new state has to be waited for.
    props.onConfirm();
    expect(Nav.current()?.key).toBe(Page.main);
    await vi.waitFor(() => expect(OrderController.myOrders.get(4)?.state).toBe(4));
    expect(fieldsOf('order/cancelRegister')).toEqual([['order_id', '4']]);
    await vi.waitFor(() => expect(sentPaths()).toContain('GET user/getUser'));
  });

  it('cancels once however often its button is tapped', async () => {
    answer('POST', 'order/cancelRequest', ok(null));
    answer('POST', 'order/cancelRegister', ok(orderJson(4, 4)));
    await OrderController.cancelOrder(4);
    const props = Nav.current()?.props as CancelSheetProps;
    props.onConfirm();
    // Both taps use the same props object, and so the same handler, which lets only its first call
    // through.
    props.onConfirm();
    await vi.waitFor(() => expect(OrderController.myOrders.get(4)?.state).toBe(4));
    // Counting waits until nothing is loading, so the number is not taken while the cancellation
    // is still under way.
    await vi.waitFor(() => expect(AppController.loadingList).toEqual([]));
    expect(sentPaths().filter((path) => path.endsWith('cancelRegister'))).toHaveLength(1);
  });

  it('opens no sheet when the first step is refused, and cancels nothing when the sheet is closed', async () => {
    // The refusal serves the first call and the success the second, so one test covers both ways
    // of ending without a cancellation.
    answer('POST', 'order/cancelRequest', refused('قابل لغو نیست'), ok(null));
    await OrderController.cancelOrder(4);
    expect(Nav.current()?.kind).toBe('page');
    expect(snackTexts()).toEqual(['قابل لغو نیست']);
    await OrderController.cancelOrder(4);
    // Leaves the sheet without running `onConfirm`, the only place that starts the second request.
    Nav.back();
    expect(sentPaths()).not.toContain('POST order/cancelRegister');
  });
});

describe('paying', () => {
  it('stores the paid order and opens nothing outside the app without a payment link', async () => {
    const order = Order.fromJson(orderJson(4, 1, { type_pay: 1 }));
    answer('POST', 'payment/order', ok({ order: orderJson(4, 1, { status_pay: 1 }) }));
    // The 0 stands for no extra request, so the order itself is paid. The `type` sent comes from
    // the order's own `type_pay`, here 1.
    await OrderController.paymentOrder(order, 0);
    expect(fieldsOf('payment/order')).toEqual([
      ['order_id', '4'],
      ['type', '1'],
      ['addition_id', '0'],
    ]);
    expect(sent[0].loading).toEqual(['questions']);
    expect(OrderController.statusPay.get()).toBe(1);
    expect(OrderController.myOrders.get(4)?.statusPay).toBe(1);
    expect(open).not.toHaveBeenCalled();
  });

  it('says so when the payment page cannot be opened', async () => {
    // Affects just the next call; after that the launcher reports success again.
    open.mockResolvedValueOnce(false);
    answer('POST', 'payment/order', ok({ order: orderJson(4), pay_link: '/pay/4' }));
    await OrderController.paymentOrder(Order.fromJson(orderJson(4)), 0);
    expect(snackTexts()).toEqual(['صفحه پرداخت باز نشد. لطفا دوباره تلاش کنید']);
  });

  // The first two answers claim `status_pay` 1, so a status still at 0 shows that nothing was
  // taken over before the answer was found bad. The third has a usable link, which must stay
  // unopened without an order.
  it.each([
    {
      name: 'a payment link that is not a path',
      data: { order: orderJson(4, 1, { status_pay: 1 }), pay_link: 'https://elsewhere.example/pay' },
    },
    { name: 'a paid order without id', data: { order: { state: 1, status_pay: 1 } } },
    { name: 'no order at all', data: { pay_link: '/pay/4' } },
  ])('changes nothing and opens nothing after $name', async ({ data }) => {
    const order = Order.fromJson(orderJson(4));
    OrderController.myOrders.set(4, order);
    answer('POST', 'payment/order', ok(data));
    await OrderController.paymentOrder(order, 0);
    // Compares by identity: a new order with equal contents would fail, so the stored entry must
    // not have been replaced.
    expect(OrderController.myOrders.get(4)).toBe(order);
    expect(OrderController.statusPay.get()).toBe(0);
    expect(open).not.toHaveBeenCalled();
    expect(snackTexts()).toEqual([badDataMessage]);
    expect(AppController.loadingList).toEqual([]);
  });

  it('leaves the order unchanged when the payment is refused', async () => {
    const order = Order.fromJson(orderJson(4));
    OrderController.myOrders.set(4, order);
    answer('POST', 'payment/order', refused('موجودی کافی نیست'));
    await OrderController.paymentOrder(order, 0);
    expect(OrderController.myOrders.get(4)).toBe(order);
    expect(AppController.loadingList).toEqual([]);
  });

  it('registers an extra request, then pays it with the method chosen in its sheet', async () => {
    const order = Order.fromJson(orderJson(4, 2));
    const addition = new Addition();
    Object.assign(addition, { orderId: 4, description: 'آزمایش خون', amount: 50000 });
    // The id exists only once the backend has stored the request. It links the two steps: 31 here
    // becomes `addition_id` 31 in the payment.
    answer('POST', 'order/addition', ok({ id: 31, order_id: 4, description: 'آزمایش خون', amount: 50000 }));
    answer('POST', 'payment/order', ok({ order: orderJson(4, 2), pay_link: '/pay/31' }));
    await OrderController.additionOrder(addition, order);
    expect(fieldsOf('order/addition')).toEqual([
      ['order_id', '4'],
      ['description', 'آزمایش خون'],
      ['amount', '50000'],
    ]);
    expect(sent[0].loading).toEqual(['paymentOrder']);
    const top = Nav.current();
    expect([top?.key, top?.sheet]).toEqual([OrderSheet.additionPayment, { height: 550 }]);
    const props = top?.props as PaymentSheetProps;
    // The sheet starts with the order's own payment method, 0, and the amount of the extra
    // request.
    expect([props.amount, props.typePay]).toEqual([50000, 0]);
    // The stored request is listed on the order at once, waiting for its payment.
    expect(order.additions.map((listed) => [listed.id, listed.statusPay])).toEqual([[31, 0]]);
    // The choice has to reach the handler before submitting: the payment goes out with type 2
    // instead of the initial 0.
    props.onChanged(2);
    props.onSubmit();
    expect(Nav.current()?.kind).toBe('page');
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    expect(fieldsOf('payment/order')).toEqual([
      ['order_id', '4'],
      ['type', '2'],
      ['addition_id', '31'],
    ]);
    // Paying from the sheet holds two loading names, while paying the order directly holds only
    // `questions`.
    expect(sent[1].loading).toEqual(['paymentOrder', 'questions']);
    await vi.waitFor(() => expect(AppController.loadingList).toEqual([]));
  });

  it('opens no payment sheet for an extra request stored without id', async () => {
    const addition = new Addition();
    Object.assign(addition, { orderId: 4, description: 'آزمایش خون', amount: 50000 });
    // The answer is complete except for the id, without which the payment could not name the extra
    // request.
    answer('POST', 'order/addition', ok({ order_id: 4, description: 'آزمایش خون', amount: 50000 }));
    await OrderController.additionOrder(addition, Order.fromJson(orderJson(4, 2)));
    expect(Nav.current()?.kind).toBe('page');
    expect(snackTexts()).toEqual([badDataMessage]);
    expect(AppController.loadingList).toEqual([]);
  });

  it('pays an extra request once however often its sheet button is tapped', async () => {
    const order = Order.fromJson(orderJson(4, 2));
    const addition = new Addition();
    Object.assign(addition, { orderId: 4, description: 'آزمایش خون', amount: 50000 });
    answer('POST', 'order/addition', ok({ id: 31, order_id: 4, description: 'آزمایش خون', amount: 50000 }));
    answer('POST', 'payment/order', ok({ order: orderJson(4, 2) }));
    await OrderController.additionOrder(addition, order);
    const props = Nav.current()?.props as PaymentSheetProps;
    props.onSubmit();
    props.onSubmit();
    // Waits for the payment to finish before counting, so the check covers everything both taps
    // set off.
    await vi.waitFor(() => expect(AppController.loadingList).toEqual([]));
    expect(sentPaths().filter((path) => path.endsWith('payment/order'))).toHaveLength(1);
  });

  it('offers an extra request left unpaid in the same sheet, which pays that request', async () => {
    const order = Order.fromJson(orderJson(4, 1, { type_pay: 1 }));
    // Already stored under id 12, so no `order/addition` request is needed and the sheet opens
    // straight away.
    const left = Addition.fromJson({
      id: 12,
      order_id: 4,
      description: 'ارزیابی',
      amount: 120000,
      status_pay: 0,
    });
    answer('POST', 'payment/order', ok({ order: orderJson(4, 1), pay_link: '/pay/12' }));
    OrderController.offerAdditionPayment(order, left);
    const top = Nav.current();
    expect([top?.key, top?.sheet]).toEqual([OrderSheet.additionPayment, { height: 550 }]);
    const props = top?.props as PaymentSheetProps;
    expect([props.amount, props.typePay]).toEqual([120000, 1]);
    // Changes the method from 1 to 0. Since 0 is a real choice, it must be sent as such and not be
    // taken for a missing value that falls back to the order's 1.
    props.onChanged(0);
    props.onSubmit();
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    expect(fieldsOf('payment/order')).toEqual([
      ['order_id', '4'],
      ['type', '0'],
      ['addition_id', '12'],
    ]);
    await vi.waitFor(() => expect(AppController.loadingList).toEqual([]));
  });

  it('opens no sheet for an extra request without id, which would pay the order itself', () => {
    // An absent id must not turn into `addition_id` 0, the value sent when the order itself is
    // paid.
    OrderController.offerAdditionPayment(Order.fromJson(orderJson(4)), Addition.fromJson({ amount: 5000 }));
    expect(Nav.current()?.kind).toBe('page');
  });
});

describe('rating, calls and providers', () => {
  it('sends the rating, stores the rated order and closes the rating page', async () => {
    const rate = new Rate(4);
    // The rating page has to be on the stack, since a successful rating closes it by its key.
    Nav.to(Page.commentPage, { rate });
    Object.assign(rate, {
      valueDoctor: 4.5,
      valueSecretary: 3,
      valueOffice: 5,
      delay: 1,
      description: 'عالی',
    });
    answer('POST', 'order/setRate', ok(orderJson(4, 3, { is_rate: true })));
    await OrderController.setRate(rate);
    expect(fieldsOf('order/setRate')).toEqual([
      ['order_id', '4'],
      ['value_doctor', '4.5'],
      ['description', 'عالی'],
      ['value_secretary', '3'],
      ['value_office', '5'],
      ['delay', '1'],
    ]);
    expect(OrderController.myOrders.get(4)?.isRate).toBe(true);
    expect(Nav.current()?.key).toBe(Page.main);
  });

  it('leaves the rating page open when the rating is refused', async () => {
    const rate = new Rate(4);
    Nav.to(Page.commentPage, { rate });
    answer('POST', 'order/setRate', refused('خطا'));
    await OrderController.setRate(rate);
    expect(Nav.current()?.key).toBe(Page.commentPage);
  });

  it('a rating answered after the user left its page closes nothing else', async () => {
    const rate = new Rate(4);
    Nav.to(Page.commentPage, { rate });
    answer('POST', 'order/setRate', ok(orderJson(4, 3, { is_rate: true })));
    // Left unawaited so that the user can move on while the request is still pending.
    const late = OrderController.setRate(rate);
    Nav.back();
    Nav.to(Page.orderDocumentList, { order: Order.fromJson(orderJson(4, 3)) });
    await late;
    // The late answer closes the rating page by key, not whatever is on top, so the document list
    // opened meanwhile stays. The rating itself is still stored.
    expect(Nav.stack.map((entry) => entry.key)).toEqual([Page.main, Page.orderDocumentList]);
    expect(OrderController.myOrders.get(4)?.isRate).toBe(true);
  });

  // Both routines send the order id and show the answer's message; only `callProvider` holds a
  // loading name.
  it.each([
    { routine: 'callProvider' as const, path: 'order/call', loading: ['callProvider'] },
    { routine: 'callPrivate' as const, path: 'order/callPrivate', loading: [] },
  ])('$routine shows the backend’s message', async ({ routine, path, loading }) => {
    answer('POST', path, ok(null, 'تا لحظاتی دیگر با شما تماس گرفته میشود'));
    await OrderController[routine](4);
    expect(fieldsOf(path)).toEqual([['order_id', '4']]);
    expect(sent[0].loading).toEqual(loading);
    expect(snackTexts()).toEqual(['تا لحظاتی دیگر با شما تماس گرفته میشود']);
  });

  it('marks a provider as favourite and unmarks it again', async () => {
    const provider = addProvider(1);
    answer('POST', 'provider/setMark', ok(null));
    await OrderController.setMarkProvider(provider.id!, true);
    expect([...UserController.myFavorites, provider.isMark]).toEqual([provider.id, true]);
    await OrderController.setMarkProvider(provider.id!, false);
    expect([UserController.myFavorites.length, provider.isMark]).toEqual([0, false]);
    // The request carries the provider id alone; whether it marks or unmarks is not part of the
    // body.
    expect(sent[0].fields).toEqual([['provider_id', String(provider.id)]]);
    expect(sent[0].loading).toEqual(['markDoctor']);
  });

  it('replaces the provider’s résumé files', async () => {
    const provider = addProvider(1);
    answer(
      'POST',
      'provider/getCvFiles',
      ok([
        { id: 1, provider_id: provider.id, file: '/cv/1.jpg', is_video: 0, confirmed: 1 },
        { id: 2, provider_id: provider.id, file: '/cv/2.mp4', is_video: 1, confirmed: 0 },
      ]),
    );
    await OrderController.getProviderCvFiles(provider);
    expect(fieldsOf('provider/getCvFiles')).toEqual([['id', String(provider.id)]]);
    expect([...provider.cvFiles.keys()]).toEqual([1, 2]);
    expect(provider.cvFiles.get(2)?.isVideo).toBe(1);
  });

  it('keeps the earlier offers and the providers map when an offer is bad', async () => {
    // Needed for a request to go out at all: offers are fetched only when this id equals the one
    // asked for.
    OrderController.instance().order.id = 4;
    const earlier = new Provider();
    OrderController.orderProviders.set(1, earlier);
    answer(
      'POST',
      'order/getProviders',
      ok([
        { provider: { id: 3, fname: 'نگار' }, price: '1000', description: '' },
        { provider: { fname: 'بی‌شناسه' } },
      ]),
    );
    await OrderController.getOrderProviders(4);
    expect([...OrderController.orderProviders.entries()]).toEqual([[1, earlier]]);
    // The first offer is valid, yet its provider 3 must not reach the shared provider map, because
    // the second offer has no id and the answer is read as a whole.
    expect(MainController.doctors.has(3)).toBe(false);
    expect(snackTexts()).toEqual([badDataMessage]);
  });

  it('fetches the offers only for the order the controller holds', async () => {
    answer(
      'POST',
      'order/getProviders',
      ok([{ provider: { id: 3, fname: 'نگار' }, price: '120000', description: 'پیشنهاد' }]),
    );
    await OrderController.getOrderProviders(4);
    expect(sent).toHaveLength(0);
    OrderController.instance().order.id = 4;
    // An offer from before. The map is cleared once the new answer has been read, so provider 1 is
    // gone and only 3 remains.
    OrderController.orderProviders.set(1, new Provider());
    await OrderController.getOrderProviders(4);
    expect(fieldsOf('order/getProviders')).toEqual([['order_id', '4']]);
    expect(sent[0].loading).toEqual([apiUrl('order/getProviders')]);
    expect([...OrderController.orderProviders.keys()]).toEqual([3]);
  });
});

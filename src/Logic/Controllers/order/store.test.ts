/*
 * Exercises the last part of the booking wizard, from the amount shown for payment to the stored
 * order and its payment. The tests register the backend's replies first, drive a controller that
 * stands at the review step, then read the controller, the recorded requests and the snackbar
 * texts. A tap on the sheet's button returns before the order is stored, so those tests poll with
 * `vi.waitFor`, while a direct `createOrder` or `changeStep` can be awaited. The reload of the
 * user is not awaited by `createOrder` either, so its effect is polled too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { backendUrl } from '../../../config';
import { Nav, Page } from '../../../Platform/navigator';
import { platform, setPlatform } from '../../../Platform/platform';
import {
  answer,
  fieldsOf,
  ok,
  refused,
  sentPaths,
  signIn,
  snackTexts,
  withBackend,
} from '../../../test/backend';
import { addProvider, addService, providerId, serviceId, wizardWith } from '../../../test/fixtures/wizard';
import { AppController } from '../app-controller';
import { OrderController } from '../order-controller';
import { UserController } from '../user-controller';
import { amountToPay } from './cost';
import { OrderSheet, type PaymentSheetProps } from './sheets';

withBackend();

/**
 * The order as the backend returns it. Its `type_pay` of 2 differs on purpose from the 0 that
 * `atReview` books with, so a test can tell that the booked method is kept. The id is essential:
 * `createOrder` rejects a stored order without one.
 */
const storedOrder = {
  id: 77,
  code: 'A-77',
  state: 1,
  status_pay: 0,
  service_id: serviceId,
  provider_id: providerId,
  full_date: '۱ دی ۱۴۰۵',
  full_time: '10:00',
  full_address: 'تهران، خیابان آزادی',
  lat_long: '35.7,51.4',
  type_pay: 2,
  provider: { id: providerId, fname: 'علی', lname: 'رضایی' },
  patient: { id: 7, fname: 'سارا', sex: 0 },
};

/**
 * Records the addresses that the payment opens. It is shared by all tests here, so its calls are
 * cleared before each one.
 */
const open = vi.fn(async (_url: string) => true);

beforeEach(async () => {
  open.mockClear();
  setPlatform({ urlLauncher: { open, call: async () => true } });
  signIn({ id: 7 });
  await platform.preferences.set('full-token', 'secret-token');
  // `createOrder` ends by reloading the user, so this reply has to be ready for each test that
  // stores an order. The wallet total of 5000 is the sign that the reload arrived.
  answer('GET', 'user/getUser', ok({ id: 7, fname: 'سارا', sex: 0, wallet_total: 5000 }));
  // Puts a page under the payment sheet, so that closing the sheet has a known entry to return to.
  Nav.to(Page.questionIndex);
});

/** A wizard at the review step with every choice made. */
async function atReview(typePay = 0, price = '100000') {
  addService({ typePlace: 1, typeTime: 3, typePay });
  addProvider(2);
  const controller = await wizardWith([{ id: 10, type: 1, options: [{ id: 1, price: 20000 }] }], price);
  // The payment type is set after the wizard is built, because `wizardWith` takes only the
  // questions and the price.
  controller.typePay = typePay;
  controller.order.answers[0].value = 1;
  controller.order.answers[0].price = 20000;
  // The address is needed twice: the order's `addressId` is what gets sent, `selectedAddressId` is
  // what validation looks at.
  Object.assign(controller.order, { addressId: 300, date: '2026-12-22', time: '10:00-11:00', patientId: 7 });
  controller.selectedAddressId.set(300);
  controller.step = 5;
  // Has to follow the answer's price, which is written directly. With the default price the order
  // then comes to 100000 + 20000 = 120000.
  controller.computeCost();
  return controller;
}

/**
 * Checks the key before the cast, so a wrong or absent sheet fails here and not later at a
 * callback that does not exist.
 */
const sheetProps = (): PaymentSheetProps => {
  const top = Nav.current();
  expect(top?.key).toBe(OrderSheet.paymentChoice);
  return top?.props as PaymentSheetProps;
};

describe('the amount to pay', () => {
  // The percentage applies to price and cost together: 100 + 20 = 120, less 12, is 108. Fractions
  // do not survive: 105 less 33 % is 70.35 and gives 70, 999 less 33 % is 669.33 and gives 669. A
  // null percent means no discount.
  it.each([
    { price: 100, cost: 20, percent: 10, amount: 108 },
    { price: 100, cost: 5, percent: 33, amount: 70 },
    { price: 100, cost: 0, percent: null, amount: 100 },
    { price: 0, cost: 0, percent: 50, amount: 0 },
    { price: 999, cost: 0, percent: 33, amount: 669 },
  ])('price $price, cost $cost and gift $percent % give $amount', ({ price, cost, percent, amount }) => {
    expect(amountToPay(price, cost, percent)).toBe(amount);
  });
});

describe('the payment choice', () => {
  it('offers the methods with the discounted amount; its button stores the order with the chosen method', async () => {
    const controller = await atReview();
    controller.order.gift!.giftPercent = 10;
    answer('POST', 'order/store', ok({ ...storedOrder, type_pay: 1 }));
    answer('POST', 'payment/order', ok({ order: { ...storedOrder, status_pay: 1 } }));
    await controller.changeStep();
    expect(Nav.current()?.sheet).toEqual({ height: 550 });
    const props = sheetProps();
    // 120000 less the 10 % gift is 108000, and the sheet opens with the controller's current
    // method, 0.
    expect([props.amount, props.typePay]).toEqual([108000, 0]);
    props.onChanged(1);
    props.onSubmit();
    // The sheet is gone as soon as `onSubmit` returns, while storing is still under way.
    expect(Nav.current()?.key).toBe(Page.questionIndex);
    await vi.waitFor(() => expect(controller.step).toBe(6));
    // Step 6 is set before the payment request is sent, so the step alone does not show that the
    // payment has run. The loading list is empty once the calls have finished.
    await vi.waitFor(() => expect(AppController.loadingList).toEqual([]));
    expect(fieldsOf('order/store')).toContainEqual(['type_pay', '1']);
    expect(fieldsOf('payment/order')).toEqual([
      ['order_id', '77'],
      ['type', '1'],
      ['addition_id', '0'],
    ]);
    // The stored order came back with `status_pay` 0, so the 1 can only come from the payment's
    // reply. That reply has no `pay_link`, hence no page is opened.
    expect(OrderController.statusPay.get()).toBe(1);
    expect(open).not.toHaveBeenCalled();
  });

  it('stores the order once however often the sheet button is tapped', async () => {
    const controller = await atReview();
    answer('POST', 'order/store', ok(storedOrder));
    answer('POST', 'payment/order', ok({ order: storedOrder }));
    await controller.changeStep();
    // The props are kept, so the second tap still reaches the button's action after the first one
    // has closed the sheet.
    const props = sheetProps();
    props.onSubmit();
    props.onSubmit();
    await vi.waitFor(() => expect(controller.step).toBe(6));
    await vi.waitFor(() => expect(AppController.loadingList).toEqual([]));
    expect(sentPaths().filter((path) => path.endsWith('order/store'))).toHaveLength(1);
  });

  it('leaves the wizard at the review step when the sheet is closed otherwise', async () => {
    const controller = await atReview();
    await controller.changeStep();
    Nav.back();
    expect(controller.step).toBe(5);
    expect(sentPaths()).toEqual([]);
  });

  it('stores at once with the service’s method when the questionnaire fixes the payment type', async () => {
    // For type 2 no sheet opens and `isChosenPayType` does not hold, so `createOrder` skips the
    // payment. Awaiting `changeStep` covers the whole store.
    const controller = await atReview(2);
    answer('POST', 'order/store', ok(storedOrder));
    await controller.changeStep();
    expect(fieldsOf('order/store')).toContainEqual(['type_pay', '2']);
    expect(controller.step).toBe(6);
    expect(sentPaths()).not.toContain('POST payment/order');
  });

  it('stores a free order at once and counts it as paid without a payment', async () => {
    const controller = await atReview(0, '0');
    // `atReview` gives the answer a price of 20000, so a zero base price alone does not make the
    // order free. With both at 0, `createOrder` replaces the stored status 0 by 1 and sends no
    // payment.
    controller.order.answers[0].price = 0;
    controller.computeCost();
    answer('POST', 'order/store', ok(storedOrder));
    await controller.changeStep();
    expect(controller.step).toBe(6);
    expect(OrderController.statusPay.get()).toBe(1);
    expect(sentPaths()).not.toContain('POST payment/order');
  });
});

describe('createOrder', () => {
  it('sends every field of the order, with numbered answers and Base64 pictures', async () => {
    addService({ typePlace: 1, typeTime: 3 });
    addProvider(2);
    const controller = await wizardWith([
      { id: 10 },
      { id: 11, type: 1 },
      { id: 12, type: 2 },
      { id: 13, type: 3 },
      { id: 14, type: 1 },
    ]);
    // Only the first four answers are filled. The fifth stays unanswered and shows that such a
    // question sends its id and no value.
    const [text, single, pictures, multiple] = controller.order.answers;
    text.value = 'سردرد';
    single.value = 4;
    pictures.value = [new Uint8Array([1, 2, 3]), new Uint8Array([255])];
    multiple.value = [6, 8];
    Object.assign(controller.order, {
      patientId: 7,
      addressId: 300,
      date: '2026-12-22',
      time: '10:00-11:00',
      typePay: 1,
      description: 'لطفا زنگ بزنید',
    });
    controller.order.gift!.giftTitle = 'NOWRUZ';
    // The request is recorded before the refusal, so the body can be checked without a payment or
    // a reload following it.
    answer('POST', 'order/store', refused('stop here'));
    await controller.createOrder();
    // Compared as a list of pairs because order and repeated keys matter: lists go out once under
    // numbered keys and again under a repeated `value` key. The bytes 1, 2, 3 become `AQID` and
    // the single byte 255 becomes `/w==`.
    expect(fieldsOf('order/store')).toEqual([
      ['service_id', String(serviceId)],
      ['provider_id', String(providerId)],
      ['patient_id', '7'],
      ['answer[0][question_id]', '10'],
      ['answer[0][value]', 'سردرد'],
      ['answer[1][question_id]', '11'],
      ['answer[1][value]', '4'],
      ['answer[2][question_id]', '12'],
      ['answer[2][count]', '2'],
      ['answer[2][value0]', 'AQID'],
      ['answer[2][value1]', '/w=='],
      ['answer[2][value]', 'AQID'],
      ['answer[2][value]', '/w=='],
      ['answer[3][question_id]', '13'],
      ['answer[3][count]', '2'],
      ['answer[3][value0]', '6'],
      ['answer[3][value1]', '8'],
      ['answer[3][value]', '6'],
      ['answer[3][value]', '8'],
      ['answer[4][question_id]', '14'],
      ['address_id', '300'],
      ['date', '2026-12-22'],
      ['time', '10:00-11:00'],
      ['type_date', '1'],
      ['type_pay', '1'],
      ['description', 'لطفا زنگ بزنید'],
      ['gift_code', 'NOWRUZ'],
    ]);
  });

  it('copies the stored order’s details, opens the payment page and reloads the user', async () => {
    const controller = await atReview();
    answer('POST', 'order/store', ok(storedOrder));
    answer('POST', 'payment/order', ok({ order: storedOrder, pay_link: '/payment/page/77' }));
    await controller.createOrder();
    const { order } = controller;
    expect([order.id, order.code, order.fullDate, order.fullTime, order.fullAddress]).toEqual([
      77,
      'A-77',
      '۱ دی ۱۴۰۵',
      '10:00',
      'تهران، خیابان آزادی',
    ]);
    // The single text `35.7,51.4` of the reply is split into two numbers.
    expect([order.lat, order.long, order.provider?.fname, order.patient?.fname]).toEqual([
      35.7,
      51.4,
      'علی',
      'سارا',
    ]);
    // These stay as booked: the reply says `type_pay` 2 and has neither answers nor a price, yet
    // the order keeps 0, its one answer and 100000.
    expect([order.typePay, order.answers.length, order.price]).toEqual([0, 1, 100000]);
    expect(OrderController.statusPay.get()).toBe(0);
    expect(open).toHaveBeenCalledWith(`${backendUrl}/payment/page/77`);
    // Waits for the reload that `createOrder` starts without awaiting; only then is the list of
    // sent requests complete.
    await vi.waitFor(() => expect(UserController.user.get().walletTotal).toBe(5000));
    expect(sentPaths()).toEqual(['POST order/store', 'POST payment/order', 'GET user/getUser']);
  });

  // A refusal shows the backend's own text. For the malformed replies any text will do, since only
  // the fact that the user is told matters here.
  it.each([
    { name: 'a refusal', reply: refused('این زمان پر شده است'), message: 'این زمان پر شده است' },
    { name: 'a stored order of the wrong shape', reply: ok({ id: 'x' }), message: expect.any(String) },
    {
      name: 'a stored order without id',
      reply: ok({ code: 'A-77', status_pay: 0 }),
      message: expect.any(String),
    },
  ])('after $name stays at the review step and clears "questions"', async ({ reply, message }) => {
    const controller = await atReview();
    answer('POST', 'order/store', reply);
    await controller.createOrder();
    expect(controller.step).toBe(5);
    // The id is checked before `copyStored` runs, so a rejected reply leaves nothing behind in the
    // booked order.
    expect(controller.order.id).toBeNull();
    expect(snackTexts()).toEqual([message]);
    expect(AppController.loadingList).toEqual([]);
  });
});

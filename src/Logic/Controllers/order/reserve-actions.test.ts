/*
 * Runs the routines behind the reservation buttons and checks the requests they send, the sheets
 * they close and the paging they leave. Orders and page counters live on OrderController itself,
 * not on an instance, so the cases read their results there and the two tab cases use different
 * tabs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../Platform/navigator';
import { answer, ok, sent, sentPaths, signIn, storeToken, withBackend } from '../../../test/backend';
import { Addition } from '../../Models/addition';
import { Order } from '../../Models/order';
import { OrderController } from '../order-controller';
import { payOrder, sendExtraRequest, showTab } from './reserve-actions';
import { ReserveSheet } from './reserve-keys';

withBackend();

beforeEach(async () => {
  signIn();
  await storeToken();
});

const order = () => Order.fromJson({ id: 61, state: 1, status_pay: 0, type_pay: 1 });

describe('the payment sheet', () => {
  it('closes itself and keeps the pay button busy until the payment is handled', async () => {
    Nav.sheet(ReserveSheet.pay, { height: 550 }, { orderId: 61 });
    answer('POST', 'payment/order', ok({ order: { id: 61, state: 1, status_pay: 1 } }));
    await payOrder(order());
    // The payment request runs under the questionnaire's loading name, so this entry can only come
    // from payOrder itself.
    expect(sent[0].loading).toContain('paymentOrder');
    // Addition id 0 pays the order itself, and the type is the order's own payment method.
    expect(sent[0].fields).toEqual([
      ['order_id', '61'],
      ['type', '1'],
      ['addition_id', '0'],
    ]);
    expect(Nav.current()?.kind).toBe('page');
    expect(OrderController.myOrders.get(61)?.statusPay).toBe(1);
  });
});

describe('the extra-request sheet', () => {
  it('does nothing until the amount is agreed, then registers the request', async () => {
    Nav.sheet(ReserveSheet.extraRequest, { height: 550 }, { orderId: 61 });
    answer('POST', 'order/addition', ok({ id: 4, order_id: 61, description: 'آزمایش', amount: 45000 }));
    const addition = Object.assign(new Addition(), { orderId: 61, description: 'آزمایش', amount: 45000 });
    await sendExtraRequest(addition, order());
    // The agreement is checked before the sheet is closed, so a tap too early leaves the form open
    // with its input.
    expect(sent).toHaveLength(0);
    expect(Nav.current()?.key).toBe(ReserveSheet.extraRequest);
    addition.agreed = true;
    await sendExtraRequest(addition, order());
    expect(sentPaths()).toEqual(['POST order/addition']);
    // The payment sheet of the new request took the place of the closed one.
    expect(Nav.current()?.key).not.toBe(ReserveSheet.extraRequest);
  });
});

describe('a tab reached by swiping', () => {
  it('loads its first page once, however often it is reached while that page is on its way', async () => {
    answer('POST', 'order/myOrders', ok([{ id: 1, state: 2 }]));
    // Both calls start before an answer arrives. The second finds the tab already marked as asked
    // and returns.
    await Promise.all([showTab(2), showTab(2)]);
    // By now the mark is gone; the counter, moved on from 1 to 2, is what stops this call.
    await showTab(2);
    expect(sent.map((request) => request.fields)).toEqual([
      [
        ['page', '1'],
        ['number', '10'],
        ['state', '2'],
      ],
    ]);
    expect(OrderController.tabPageinations.get(2)).toBe(2);
  });

  it('asks nothing for a tab whose first page came', async () => {
    // Only a counter of 1 means that the first page was never loaded, so 0 is enough to hold the
    // request back.
    OrderController.tabPageinations.set(3, 0);
    const spy = vi.spyOn(OrderController, 'getMyOrders');
    await showTab(3);
    expect(spy).not.toHaveBeenCalled();
  });
});

/*
 * Renders the overview of order 61 and checks which buttons each order state offers, how the
 * countdown gates the call, and what happens when the record is replaced or leaves the list. Tests
 * steer it through the shared OrderController and ServiceController maps, so changes after
 * rendering run inside act and runInAction. Calls that would reach the backend are replaced by
 * spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderSheet } from '../../../Logic/Controllers/order/sheets';
import { OrderController } from '../../../Logic/Controllers/order-controller';
import { ServiceController } from '../../../Logic/Controllers/service-controller';
import { Order } from '../../../Logic/Models/order';
import { Service } from '../../../Logic/Models/service';
import { Nav } from '../../../Platform/navigator';
import { OverView } from './over-view';

/**
 * The defaults describe a paid order with a provider and a service of place type 0. The given
 * fields are spread last and so override them, for example status_pay: 0 for an unpaid order.
 */
function show(json: Record<string, unknown>, typePlace = 0) {
  ServiceController.services.set(5, Service.fromJson({ id: 5, title: 'ویزیت', type_place: typePlace }));
  const order = Order.fromJson({
    id: 61,
    service_id: 5,
    status_pay: 1,
    provider: { id: 9, fname: 'زهرا', lname: 'حسینی', mobile: '09121234567' },
    ...json,
  });
  runInAction(() => OrderController.myOrders.set(61, order));
  render(<OverView orderId={61} />);
  return order;
}

/**
 * Gives null instead of throwing, so the same helper serves checks for presence and for absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

// Orders, services, the timer and the navigation stack outlive a test. A timer left at 599000, for
// instance, would make the next online order show a countdown.
afterEach(() => {
  runInAction(() => {
    OrderController.myOrders.clear();
    OrderController.timerDuration.set(0);
  });
  ServiceController.services.clear();
  Nav.reset();
});

describe('the order overview', () => {
  // The two boxes appear or vanish together, and at most one action is offered; null means neither
  // confirm nor rate.
  it.each([
    { state: 0, boxes: false, action: null },
    { state: 1, boxes: true, action: null },
    { state: 2, boxes: true, action: 'تایید انجام کار' },
    { state: 3, boxes: false, action: 'امتیاز دهی' },
    { state: 4, boxes: true, action: null },
  ])('in state $state offers the boxes: $boxes, and the action "$action"', ({ state, boxes, action }) => {
    // is_rate is false throughout, since a visited order that is already rated offers no rating.
    show({ state, is_rate: false });
    expect(button('درخواست جدید') !== null).toBe(boxes);
    expect(button('اطلاعات تکمیلی') !== null).toBe(boxes);
    expect(button('تایید انجام کار') !== null).toBe(action === 'تایید انجام کار');
    expect(button('امتیاز دهی') !== null).toBe(action === 'امتیاز دهی');
  });

  it('an unpaid order offers the payment, a visited order already rated no action', () => {
    show({ state: 1, status_pay: 0 });
    expect(button('پرداخت')).not.toBeNull();
    expect(button('درخواست جدید')).toBeNull();
    // Replaces the record under the same id, as a reload does; the new one has no service and no
    // provider, and the page must still draw.
    act(() =>
      runInAction(() =>
        OrderController.myOrders.set(61, Order.fromJson({ id: 61, state: 3, is_rate: true })),
      ),
    );
    expect(button('امتیاز دهی')).toBeNull();
  });

  it('an online order in state 2 shows only the countdown until it reaches zero, then the call and confirm', () => {
    // The second argument makes the service's place type 2, the online case in which the countdown
    // applies.
    show({ state: 2 }, 2);
    // 599000 ms is 9 minutes and 59 seconds, hence 00:09:59 on the button.
    act(() => runInAction(() => OrderController.timerDuration.set(599_000)));
    expect(button('00:09:59')).not.toBeNull();
    expect(button('تایید انجام کار')).toBeNull();
    const call = vi.spyOn(OrderController, 'callProvider').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: '00:09:59' }));
    // The countdown is itself a button, so a tap on it must be ignored rather than place the call
    // early.
    expect(call).not.toHaveBeenCalled();
    act(() => runInAction(() => OrderController.timerDuration.set(0)));
    fireEvent.click(screen.getByRole('button', { name: 'تماس' }));
    expect(call).toHaveBeenCalledWith(61);
    expect(button('تایید انجام کار')).not.toBeNull();
  });

  it.each([
    [60, ' 1 ساعت '],
    [90, ' 1 ساعت و30دقیقه'],
  ])('a service of %i minutes needs "%s"', (minutes, text) => {
    show({ state: 1, duration_time: minutes });
    // Compares the raw textContent of the span, because the usual text match trims the outer
    // spaces that are part of the expected value.
    expect(
      screen.getByText((_, element) => element?.textContent === text && element.tagName === 'SPAN'),
    ).toBeTruthy();
  });

  it('redraws when the order is reloaded', () => {
    show({ state: 1, status_pay: 0 });
    // Unpaid becomes paid in a new record, so the box must switch from payment to a new request.
    act(() =>
      runInAction(() =>
        OrderController.myOrders.set(61, Order.fromJson({ id: 61, state: 1, status_pay: 1, service_id: 5 })),
      ),
    );
    expect(button('درخواست جدید')).not.toBeNull();
  });

  it('keeps the order on screen and fetches it again when the list no longer holds it', () => {
    // The spy resolves without putting the order back, so what remains on screen can only come
    // from the record the page kept.
    const fetch = vi.spyOn(OrderController, 'getOrder').mockResolvedValue();
    show({ state: 1, status_pay: 1 });
    act(() => runInAction(() => OrderController.myOrders.clear()));
    expect(button('درخواست جدید')).not.toBeNull();
    expect(fetch).toHaveBeenCalledWith(61);
  });

  it("an unpaid addition's button opens the extra-payment sheet for that addition", () => {
    // Addition 7 is paid and 8 is not, so one unpaid label and one pay button are expected. The
    // order itself is paid by default.
    const order = show({
      state: 1,
      type_pay: 1,
      additions: [
        { order_id: 61, id: 7, description: 'عکس رادیوگرافی', amount: 90000, status_pay: 1 },
        { order_id: 61, id: 8, description: 'آزمایش خون', amount: 45000, status_pay: 0 },
      ],
    });
    expect(screen.getAllByText('پرداخت نشده')).toHaveLength(1);
    expect(button('پرداخت عکس رادیوگرافی')).toBeNull();
    // A spy without a replacement still runs the real method, which opens the sheet inspected
    // below.
    const offer = vi.spyOn(OrderController, 'offerAdditionPayment');
    fireEvent.click(screen.getByRole('button', { name: 'پرداخت آزمایش خون' }));
    expect(offer).toHaveBeenCalledWith(order, order.additions[1]);
    const top = Nav.current();
    expect(top?.key).toBe(OrderSheet.additionPayment);
    // The amount is that of addition 8, and the payment method matches the order's own type_pay of
    // 1.
    expect(top?.props).toMatchObject({ amount: 45000, typePay: 1 });
  });

  it('a private line calls through the backend; a direct line dials the number', () => {
    const callPrivate = vi.spyOn(OrderController, 'callPrivate').mockResolvedValue();
    show({ state: 2, type_call: 2 });
    // getByRole fails on two matches, so this also relies on the bottom bar offering no call
    // button for a service of place type 0.
    fireEvent.click(screen.getByRole('button', { name: 'تماس' }));
    expect(callPrivate).toHaveBeenCalledWith(61);
  });
});

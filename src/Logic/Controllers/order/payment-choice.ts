import { runInAction } from 'mobx';
import { Nav } from '../../../Platform/navigator';
import { log } from '../../Helpers/log';
import type { OrderController } from '../order-controller';
import { serviceOf } from './catalogue';
import { amountToPay } from './cost';
import { closeSheet, firstTapOnly, OrderSheet, type PaymentSheetProps } from './sheets';

/** Payment types for which the patient chooses the method before the order is stored. */
export const isChosenPayType = (typePay: number | null | undefined): boolean =>
  typePay === 0 || typePay === 1;

/** What the patient pays for the order being booked: price and cost less the gift, cut toward zero. */
export function bookingAmount(c: OrderController): number {
  return amountToPay(c.order.price, c.cost, c.order.gift?.giftPercent);
}

/**
 * Leaving the review step: stores at once when the service fixes its own payment or costs nothing,
 * otherwise offers the payment methods in a sheet whose button stores the order.
 */
export async function choosePayment(c: OrderController): Promise<void> {
  if (!isChosenPayType(c.typePay) || c.order.price === 0) {
    c.order.typePay = serviceOf(c.order)?.typePay ?? c.order.typePay;
    await c.createOrder();
    return;
  }
  const props: PaymentSheetProps = {
    amount: bookingAmount(c),
    typePay: c.order.typePay,
    onChanged: (typePay) => {
      runInAction(() => {
        c.order.typePay = typePay;
      });
      log(`order.typePay>>${typePay}`);
    },
    // One order per sheet: a double tap must not store it twice.
    onSubmit: firstTapOnly(() => {
      closeSheet(OrderSheet.paymentChoice);
      void c.createOrder();
    }),
  };
  Nav.sheet(OrderSheet.paymentChoice, { height: 550 }, props);
}

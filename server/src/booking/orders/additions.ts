import type { Database } from 'better-sqlite3';
import { sql } from '../../db/statements';
import { HttpError } from '../../http/envelope';
import { isoTime } from '../../util/time';
import { MIN_ONLINE_AMOUNT } from '../payments/payment-rows';
import { type OrderRow, OrderState } from './order-rows';

/** Toman: an extra request must be worth a card payment, and no more than this. */
export const MAX_ADDITION_AMOUNT = 100_000_000;

export const additionMessages = {
  state: 'برای این سفارش امکان ثبت درخواست اضافه وجود ندارد',
  amount: `مبلغ درخواست باید بین ${MIN_ONLINE_AMOUNT.toLocaleString('en-US')} و ${MAX_ADDITION_AMOUNT.toLocaleString('en-US')} تومان باشد`,
} as const;

/** The extra request as the client reads it; `status_pay` 0 while it waits for its payment. */
export interface AdditionJson {
  order_id: number;
  description: string;
  amount: number;
  id: number;
  status_pay: number;
}

/** Extra requests belong to orders that are still waiting or present. */
export function requireAdditionAllowed(order: OrderRow): void {
  if (order.state !== OrderState.waiting && order.state !== OrderState.present) {
    throw new HttpError(422, additionMessages.state);
  }
}

/**
 * Stores an unpaid extra request on an order that is still waiting or present, whoever asks for it:
 * the patient from the overview or the provider from its side.
 */
export function insertAddition(
  db: Database,
  order: OrderRow,
  description: string,
  amount: number,
  now: Date,
): AdditionJson {
  requireAdditionAllowed(order);
  if (amount < MIN_ONLINE_AMOUNT || amount > MAX_ADDITION_AMOUNT) {
    throw new HttpError(422, additionMessages.amount);
  }
  const result = sql(
    db,
    'INSERT INTO order_additions (order_id, description, amount, status_pay, created_at) VALUES (?, ?, ?, 0, ?)',
  ).run(order.id, description, amount, isoTime(now));
  return { order_id: order.id, description, amount, id: Number(result.lastInsertRowid), status_pay: 0 };
}

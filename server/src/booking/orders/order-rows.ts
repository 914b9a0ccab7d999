import type { Database } from 'better-sqlite3';
import { sql } from '../../db/statements';
import { HttpError } from '../../http/envelope';

export interface OrderRow {
  id: number;
  code: string;
  user_id: number;
  patient_id: number;
  service_id: number;
  provider_id: number;
  accepted_provider_id: number | null;
  address_id: number | null;
  date: string | null;
  start_minute: number | null;
  end_minute: number | null;
  type_date: number;
  state: number;
  service_price: number;
  price: number;
  gift_id: number | null;
  gift_price: number;
  total_price: number;
  /** Whole worth paid, points included. */
  paid_amount: number;
  /** Points spent on the order and its extra requests. */
  paid_points: number;
  /** The part of `paid_amount` that points paid. */
  points_amount: number;
  duration_time: number;
  description: string;
  provider_description: string;
  type_pay: number;
  status_pay: number;
  type_call: number;
  created_at: string;
  updated_at: string;
}

/** Order states. */
export const OrderState = { listedCancelled: 0, waiting: 1, present: 2, visited: 3, cancelled: 4 } as const;

export const stateTitles: Record<number, string> = {
  0: 'لغو شده',
  1: 'درحال انتظار',
  2: 'حاضر شده',
  3: 'ویزیت شده',
  4: 'لغو شده',
};

export function isCancelled(order: Pick<OrderRow, 'state'>): boolean {
  return order.state === OrderState.cancelled || order.state === OrderState.listedCancelled;
}

export const orderNotFoundMessage = 'سفارش مورد نظر یافت نشد';
export const notYourOrderMessage = 'شما به این سفارش دسترسی ندارید';

export function findOrder(db: Database, id: number): OrderRow | null {
  return (sql(db, 'SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined) ?? null;
}

/** The order of this id: 404 when unknown. */
export function requireOrder(db: Database, id: number): OrderRow {
  const order = findOrder(db, id);
  if (!order) throw new HttpError(404, orderNotFoundMessage);
  return order;
}

/** The order of this id, which must belong to the user: 404 when unknown, 403 when someone else's. */
export function requireOwnOrder(db: Database, orderId: number, userId: number): OrderRow {
  const order = requireOrder(db, orderId);
  if (order.user_id !== userId) throw new HttpError(403, notYourOrderMessage);
  return order;
}

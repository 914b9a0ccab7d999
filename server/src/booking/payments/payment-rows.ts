/*
 * Records payments, finds them by their link and shapes them for display. A payment enters either
 * already paid or pending with a secret link token, and findPaymentByToken leads from that token
 * back to the row by hashing it the same way. The inserts only record a payment; they move no
 * wallet money or points. The remaining functions turn rows into Persian texts and the history
 * object.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { sql } from '../../db/statements';
import { clockTime, isoTime, jalaliDate } from '../../util/time';

export type PaymentPurpose = 'order' | 'addition' | 'wallet';
export type PaymentState = 'pending' | 'paid' | 'failed';

/** Payment methods. */
export const PayMethod = { online: 0, wallet: 1, points: 2 } as const;

export interface PaymentRow {
  id: number;
  user_id: number;
  purpose: PaymentPurpose;
  order_id: number | null;
  addition_id: number | null;
  method: number;
  /**
   * Excludes wallet_part; the whole payment is the sum of the two.
   */
  amount: number;
  wallet_part: number;
  state: PaymentState;
  refrence_id: string | null;
  message: string | null;
  link_hash: string | null;
  /**
   * Milliseconds since the epoch, unlike the text timestamps below.
   */
  expires_at: number | null;
  created_at: string;
  settled_at: string | null;
}

/** A pay link stays usable this long. */
export const PAY_LINK_LIFETIME_MS = 30 * 60_000;
export const MIN_ONLINE_AMOUNT = 1000;

/**
 * 1250000 becomes 1,250,000 followed by the currency word.
 */
export function formatToman(amount: number): string {
  return `${amount.toLocaleString('en-US')} تومان`;
}

/**
 * Used both to store and to look up a link, so changing it would make links already handed out
 * unfindable.
 */
export function hashLink(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/**
 * Ten random digits, from 1000000000 to 9999999998, since randomInt excludes its upper bound.
 */
export function newReference(): string {
  return String(randomInt(1_000_000_000, 9_999_999_999));
}

/**
 * Input shared by both inserts; an absent walletPart is stored as 0.
 */
export interface NewPayment {
  userId: number;
  purpose: PaymentPurpose;
  orderId: number | null;
  additionId: number | null;
  method: number;
  amount: number;
  walletPart?: number;
}

/** Records a settled payment (wallet or points). */
export function insertPaidPayment(db: Database, payment: NewPayment, now: Date): number {
  // Created and settled at the same moment, so both timestamps are equal and no link or expiry is
  // given.
  const result = sql(
    db,
    `INSERT INTO payments (user_id, purpose, order_id, addition_id, method, amount, wallet_part, state, refrence_id,
       message, created_at, settled_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, 'paid', ?, ?, ?, ?)`,
  ).run(
    payment.userId,
    payment.purpose,
    payment.orderId,
    payment.additionId,
    payment.method,
    payment.amount,
    payment.walletPart ?? 0,
    newReference(),
    'پرداخت با موفقیت انجام شد',
    isoTime(now),
    isoTime(now),
  );
  return Number(result.lastInsertRowid);
}

/** Records a payment waiting on the pay page; answers the secret link token (only its hash is kept). */
export function insertPendingPayment(
  db: Database,
  payment: NewPayment,
  now: Date,
): { id: number; token: string } {
  // 24 random bytes make 32 base64url characters, which need no escaping in a URL. The token is
  // handed out only in this return value and cannot be recovered from the row.
  const token = randomBytes(24).toString('base64url');
  const result = sql(
    db,
    `INSERT INTO payments (user_id, purpose, order_id, addition_id, method, amount, wallet_part, state, message,
       link_hash, expires_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, 'pending', ?, ?, ?, ?)`,
  ).run(
    payment.userId,
    payment.purpose,
    payment.orderId,
    payment.additionId,
    payment.method,
    payment.amount,
    payment.walletPart ?? 0,
    'در انتظار پرداخت',
    hashLink(token),
    now.getTime() + PAY_LINK_LIFETIME_MS,
    isoTime(now),
  );
  return { id: Number(result.lastInsertRowid), token };
}

export function findPaymentByToken(db: Database, token: string): PaymentRow | null {
  // Malformed text is turned away before hashing and querying; the 32-character tokens issued
  // above fit the pattern.
  if (!/^[A-Za-z0-9_-]{16,64}$/.test(token)) return null;
  // The row comes back whatever its state or expires_at, so a caller that cares about either must
  // check it.
  return (
    (sql(db, 'SELECT * FROM payments WHERE link_hash = ?').get(hashLink(token)) as PaymentRow | undefined) ??
    null
  );
}

/**
 * Keyed by PaymentState, so a newly added state does not compile until it has a title.
 */
const statusTitles: Record<PaymentState, string> = {
  paid: 'پرداخت شده',
  pending: 'در انتظار پرداخت',
  failed: 'پرداخت نشده',
};

const methodTitles: Record<number, string> = {
  0: 'پرداخت آنلاین',
  1: 'پرداخت با کیف پول',
  2: 'پرداخت با امتیاز',
};

/**
 * An addition is named by the code of the order it belongs to. When order_id is null or the order
 * is not found, the text simply ends without a code.
 */
export function payForText(db: Database, payment: Pick<PaymentRow, 'purpose' | 'order_id'>): string {
  if (payment.purpose === 'wallet') return 'افزایش اعتبار کیف پول';
  const order = payment.order_id
    ? (sql(db, 'SELECT code FROM orders WHERE id = ?').get(payment.order_id) as { code: string } | undefined)
    : undefined;
  const code = order ? ` ${order.code}` : '';
  return payment.purpose === 'order' ? `پرداخت سفارش${code}` : `درخواست اضافه سفارش${code}`;
}

/** The payment object of the payment history. */
export function paymentJson(db: Database, payment: PaymentRow): Record<string, unknown> {
  const created = new Date(payment.created_at);
  // The amount adds the wallet part back, so 40,000 online and 10,000 from the wallet appear as
  // 50,000. status is 1 for paid and 0 for both pending and failed, which only status_title tells
  // apart. A method without a title gets an empty one.
  return {
    id: payment.id,
    amount: payment.amount + payment.wallet_part,
    refrence_id: payment.refrence_id,
    message: payment.message,
    status: payment.state === 'paid' ? 1 : 0,
    status_title: statusTitles[payment.state],
    pay_for: payForText(db, payment),
    method: payment.method,
    method_title: methodTitles[payment.method] ?? '',
    date: jalaliDate(created),
    time: clockTime(created),
  };
}

/*
 * Keeps a user's two balances, wallet money and points, both stored on the users row. A wallet
 * change updates the balance and adds a wallet_transactions row, while a point change adjusts only
 * the score. No function here opens a transaction, so callers wrap them together with the order or
 * payment writes they belong to.
 */
import type { Database } from 'better-sqlite3';
import { settingNumber } from '../../catalogue/settings';
import { sql } from '../../db/statements';
import { HttpError } from '../../http/envelope';
import { isoTime } from '../../util/time';

/** Wallet movement kinds: money in, money out. */
export const WalletType = { debit: 0, credit: 1 } as const;

export const walletMessages = {
  empty: 'کیف پول شما خالی میباشد. لطفا از روش های دیگر برای پرداخت اقدام کنید.',
  short: 'موجودی کیف پول شما برای این پرداخت کافی نیست',
  points: 'اعتبار امتیاز شما کمتر از مبلغ سفارش میباشد. لطفا از روش های دیگر برای پرداخت اقدام کنید.',
} as const;

/**
 * The order or payment a movement belongs to; an absent id is stored as null.
 */
interface Link {
  orderId?: number | null;
  paymentId?: number | null;
}

/**
 * Throws 404 for an unknown user, so callers can count on getting numbers.
 */
function balanceOf(db: Database, userId: number): { wallet: number; score: number } {
  const row = sql(db, 'SELECT wallet_total, score FROM users WHERE id = ?').get(userId) as
    | { wallet_total: number; score: number }
    | undefined;
  if (!row) throw new HttpError(404, 'کاربر یافت نشد');
  return { wallet: row.wallet_total, score: row.score };
}

export function walletBalance(db: Database, userId: number): number {
  return balanceOf(db, userId).wallet;
}

/**
 * The amount is stored positive in both directions; type tells which way the money went.
 */
function record(
  db: Database,
  userId: number,
  amount: number,
  type: number,
  description: string,
  link: Link,
  now: Date,
) {
  sql(
    db,
    `INSERT INTO wallet_transactions (user_id, amount, type, description, order_id, payment_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(userId, amount, type, description, link.orderId ?? null, link.paymentId ?? null, isoTime(now));
}

/** Credits the wallet; the balance and its movement are written together. Run inside a transaction. */
export function creditWallet(
  db: Database,
  userId: number,
  amount: number,
  description: string,
  link: Link,
  now: Date,
) {
  // A negative amount would otherwise lower the balance, and a zero one would leave an empty
  // movement.
  if (amount <= 0) return;
  sql(db, 'UPDATE users SET wallet_total = wallet_total + ? WHERE id = ?').run(amount, userId);
  record(db, userId, amount, WalletType.credit, description, link, now);
}

/** Takes money from the wallet, refusing with a 422 when the balance does not cover it. */
export function debitWallet(
  db: Database,
  userId: number,
  amount: number,
  description: string,
  link: Link,
  now: Date,
) {
  // A negative amount would otherwise raise the balance.
  if (amount <= 0) return;
  const { wallet } = balanceOf(db, userId);
  // Checked apart from the next line to give an empty wallet its own message.
  if (wallet <= 0) throw new HttpError(422, walletMessages.empty);
  if (wallet < amount) throw new HttpError(422, walletMessages.short);
  sql(db, 'UPDATE users SET wallet_total = wallet_total - ? WHERE id = ?').run(amount, userId);
  record(db, userId, amount, WalletType.debit, description, link, now);
}

/**
 * The worth of one point, never below 0. At 0 spendPoints refuses the payment, which also keeps it
 * from dividing by zero.
 */
export function pointPrice(db: Database): number {
  return Math.max(0, settingNumber(db, 'point_price', 0));
}

/** Pays an amount with points: as many whole points as cover it. */
export function spendPoints(db: Database, userId: number, amount: number): number {
  const price = pointPrice(db);
  const { score } = balanceOf(db, userId);
  if (price <= 0 || score * price < amount) throw new HttpError(422, walletMessages.points);
  // Rounds up, so the last point may be worth more than what is left to pay. At 300 a point, 1,000
  // takes 4 points; a score of 3 is worth 900 and was refused above.
  const points = Math.ceil(amount / price);
  sql(db, 'UPDATE users SET score = score - ? WHERE id = ?').run(points, userId);
  return points;
}

/**
 * Adds to the score; 0 or less is ignored, so callers may pass a rounded-down result unchecked.
 */
export function awardPoints(db: Database, userId: number, points: number): void {
  if (points > 0) sql(db, 'UPDATE users SET score = score + ? WHERE id = ?').run(points, userId);
}

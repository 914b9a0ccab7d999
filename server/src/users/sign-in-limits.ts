import type { Database } from 'better-sqlite3';
import type { ServerConfig } from '../config';
import { sql } from '../db/statements';
import { HttpError } from '../http/envelope';

type EventKind = 'code' | 'wrong';

export const signInLimitMessages = {
  codes: (minutes: number) =>
    `برای این شماره بیش از حد مجاز کد تایید درخواست شده است؛ لطفا ${minutes} دقیقه دیگر دوباره تلاش کنید`,
  wrong: (minutes: number) =>
    `تعداد کدهای نادرست برای این شماره بیش از حد مجاز شد؛ لطفا ${minutes} دقیقه دیگر دوباره تلاش کنید`,
  client: (minutes: number) =>
    `تعداد درخواست های شما بیش از حد مجاز است؛ لطفا ${minutes} دقیقه دیگر دوباره تلاش کنید`,
} as const;

/** Whole minutes (at least one) until a moment in milliseconds. */
export function minutesUntil(atMs: number, nowMs: number): number {
  return Math.max(1, Math.ceil((atMs - nowMs) / 60_000));
}

interface WindowCount {
  count: number;
  /** When the oldest event in the window leaves it. */
  freesAtMs: number;
}

function countInWindow(
  db: Database,
  config: ServerConfig,
  mobile: string,
  kind: EventKind,
  nowMs: number,
): WindowCount {
  const windowMs = config.signInWindowSeconds * 1000;
  const row = sql(
    db,
    'SELECT COUNT(*) AS count, MIN(at_ms) AS oldest FROM sign_in_events WHERE mobile = ? AND kind = ? AND at_ms > ?',
  ).get(mobile, kind, nowMs - windowMs) as { count: number; oldest: number | null };
  return { count: row.count, freesAtMs: (row.oldest ?? nowMs) + windowMs };
}

function record(db: Database, config: ServerConfig, mobile: string, kind: EventKind, nowMs: number): void {
  sql(db, 'DELETE FROM sign_in_events WHERE mobile = ? AND at_ms <= ?').run(
    mobile,
    nowMs - config.signInWindowSeconds * 1000,
  );
  sql(db, 'INSERT INTO sign_in_events (mobile, kind, at_ms) VALUES (?, ?, ?)').run(mobile, kind, nowMs);
}

/** A limit of 0 is switched off. */
function reached(limit: number, count: number): boolean {
  return limit > 0 && count >= limit;
}

/**
 * Refuses checking any code of a number that sent too many wrong codes in the window: asking for a new
 * code does not start the count again, so guesses stay few whatever the number of codes.
 */
export function requireGuessesLeft(db: Database, config: ServerConfig, mobile: string, now: Date): void {
  const wrong = countInWindow(db, config, mobile, 'wrong', now.getTime());
  if (reached(config.wrongCodesPerNumber, wrong.count)) {
    throw new HttpError(429, signInLimitMessages.wrong(minutesUntil(wrong.freesAtMs, now.getTime())));
  }
}

/** Refuses a new code for a number that asked too often, or that is locked by wrong codes. */
export function requireCodeAllowed(db: Database, config: ServerConfig, mobile: string, now: Date): void {
  requireGuessesLeft(db, config, mobile, now);
  const codes = countInWindow(db, config, mobile, 'code', now.getTime());
  if (reached(config.codeRequestsPerNumber, codes.count)) {
    throw new HttpError(429, signInLimitMessages.codes(minutesUntil(codes.freesAtMs, now.getTime())));
  }
}

export function recordCodeSent(db: Database, config: ServerConfig, mobile: string, now: Date): void {
  record(db, config, mobile, 'code', now.getTime());
}

export function recordWrongCode(db: Database, config: ServerConfig, mobile: string, now: Date): void {
  record(db, config, mobile, 'wrong', now.getTime());
}

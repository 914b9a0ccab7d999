/*
 * Finds and creates rows of the users table, which holds accounts as well as the patients they
 * own. A null owner_user_id marks an account, and the lookup by mobile relies on it. Creation
 * reads the new row back through the lookup by id, so callers receive the stored columns.
 */
import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { isoTime } from '../util/time';

export interface UserRow {
  id: number;
  owner_user_id: number | null;
  mobile: string | null;
  national_code: string | null;
  fname: string | null;
  lname: string | null;
  avatar: string | null;
  invite_code: string | null;
  sex: number;
  birthdate: string | null;
  score: number;
  wallet_total: number;
  province_id: number | null;
  city_id: number | null;
  place: string | null;
  notification_token: string | null;
  created_at: string;
  updated_at: string;
}

export function findUser(db: Database, id: number): UserRow | null {
  return (db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined) ?? null;
}

/**
 * A patient may carry a mobile too, so the owner condition keeps patient rows out. The match is
 * exact, so the number must already be in "09" form.
 */
export function findAccountByMobile(db: Database, mobile: string): UserRow | null {
  return (
    (db.prepare('SELECT * FROM users WHERE mobile = ? AND owner_user_id IS NULL').get(mobile) as
      | UserRow
      | undefined) ?? null
  );
}

export function newNotificationToken(): string {
  return randomBytes(16).toString('hex');
}

/**
 * Four random bytes give eight hexadecimal characters.
 */
function newInviteCode(): string {
  return randomBytes(4).toString('hex').toUpperCase();
}

/** A new account for a mobile number: an empty profile that still has to be completed. */
export function createAccount(db: Database, mobile: string, now = new Date()): UserRow {
  const stamp = isoTime(now);
  const result = db
    .prepare(
      `INSERT INTO users (mobile, sex, score, wallet_total, invite_code, notification_token, created_at, updated_at)
       VALUES (?, 1, 0, 0, ?, ?, ?, ?)`,
    )
    .run(mobile, newInviteCode(), newNotificationToken(), stamp, stamp);
  // lastInsertRowid may be a number or a bigint, hence the conversion. The row was just inserted
  // on this connection, so the lookup finds it.
  return findUser(db, Number(result.lastInsertRowid))!;
}

/** A profile is complete once the person's first and last names are known. */
export function isProfileComplete(user: UserRow): boolean {
  // Null, empty and blank names all count as missing.
  return (user.fname ?? '').trim() !== '' && (user.lname ?? '').trim() !== '';
}

/*
 * Decides whether a gift code may be used and reduces its row to the rule that pricing takes.
 * Nothing is reserved here: uses are counted from the orders that carry the code.
 */
import type { Database } from 'better-sqlite3';
import { sql } from '../db/statements';
import { HttpError } from '../http/envelope';
import type { GiftRule } from './pricing';

export interface GiftCodeRow {
  id: number;
  code: string;
  kind: 'percent' | 'fixed';
  value: number;
  /**
   * Null here, in max_uses or in expires_at means no such limit.
   */
  service_id: number | null;
  max_uses: number | null;
  expires_at: string | null;
}

export const giftMessages = {
  unknown: 'کد تخفیف وارد شده معتبر نیست',
  expired: 'مهلت استفاده از این کد تخفیف به پایان رسیده است',
  usedUp: 'ظرفیت استفاده از این کد تخفیف تکمیل شده است',
  otherService: 'این کد تخفیف برای این خدمت قابل استفاده نیست',
} as const;

/** Orders still holding a use of the code; a cancelled order gives its use back. */
function usesOf(db: Database, giftId: number): number {
  return (
    sql(db, 'SELECT COUNT(*) AS n FROM orders WHERE gift_id = ? AND state NOT IN (0, 4)').get(giftId) as {
      n: number;
    }
  ).n;
}

/** The code if it can be used for the service now; otherwise a 422 saying why. */
export function usableGift(db: Database, code: string, serviceId: number, now: Date): GiftCodeRow {
  // Spaces around the code are dropped, and the column's NOCASE collation ignores the case of
  // ASCII letters.
  const gift = sql(db, 'SELECT * FROM gift_codes WHERE code = ?').get(code.trim()) as GiftCodeRow | undefined;
  if (!gift) throw new HttpError(422, giftMessages.unknown);
  // A code is already expired at the exact moment of expires_at.
  if (gift.expires_at !== null && new Date(gift.expires_at).getTime() <= now.getTime()) {
    throw new HttpError(422, giftMessages.expired);
  }
  if (gift.service_id !== null && gift.service_id !== serviceId)
    throw new HttpError(422, giftMessages.otherService);
  // With max_uses 3, the third order passes and the fourth is refused.
  if (gift.max_uses !== null && usesOf(db, gift.id) >= gift.max_uses)
    throw new HttpError(422, giftMessages.usedUp);
  return gift;
}

export function giftRule(gift: GiftCodeRow): GiftRule {
  return gift.kind === 'percent'
    ? { kind: 'percent', value: gift.value }
    : { kind: 'fixed', value: gift.value };
}

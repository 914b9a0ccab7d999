/*
 * Fills `gift_codes` with one row per demo code, its expiry counted from the `now` passed in.
 */
import type { Database } from 'better-sqlite3';
import { serviceIds as s } from '../../seed/catalogue-ids';

/** Demo discount codes, one of each kind the check refuses or accepts. */
export const demoGiftCodes = {
  percent10: 'OFF10',
  percent25Limited: 'NOROOZ25',
  fixed50000: 'TAKHFIF50',
  expired: 'EXPIRED20',
  usedUp: 'ONCE15',
  dentalOnly: 'DENTAL30',
} as const;

export function seedGiftCodes(db: Database, now: Date): void {
  const insert = db.prepare(
    'INSERT INTO gift_codes (code, kind, value, service_id, max_uses, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // 86_400_000 ms is one day, so `inDays(-1)` lies 24 hours before `now` and that code is already
  // expired when seeded.
  const inDays = (days: number) => new Date(now.getTime() + days * 86_400_000).toISOString();
  insert.run(demoGiftCodes.percent10, 'percent', 10, null, null, null);
  insert.run(demoGiftCodes.percent25Limited, 'percent', 25, null, 100, inDays(90));
  insert.run(demoGiftCodes.fixed50000, 'fixed', 50000, null, null, inDays(30));
  insert.run(demoGiftCodes.expired, 'percent', 20, null, null, inDays(-1));
  // Sets the limit of one use; no use is recorded here.
  insert.run(demoGiftCodes.usedUp, 'percent', 15, null, 1, null);
  // The only row bound to a service.
  insert.run(demoGiftCodes.dentalOnly, 'percent', 30, s.filling, null, null);
}

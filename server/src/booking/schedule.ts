import type { Database } from 'better-sqlite3';
import { sql } from '../db/statements';
import { type BusyInterval, freeDays, freeSlotsOfDay, type FreeDay, type WeeklyOpening } from './calendar/free-slots';
import { addDays, parseIsoDay, parseSlot, wallClock } from './calendar/wall-clock';

/** How far ahead a patient can book. */
export const BOOKING_HORIZON_DAYS = 90;

interface OpeningRow {
  week_day: number;
  start_minute: number;
  end_minute: number;
}

/**
 * The provider's weekly openings. With an address, the openings of that office (and those tied to no
 * office); without one, every opening of the provider.
 */
export function openingsOf(db: Database, providerId: number, addressId: number | null): WeeklyOpening[] {
  const rows = (
    addressId === null
      ? sql(db, 'SELECT week_day, start_minute, end_minute FROM provider_schedules WHERE provider_id = ?').all(providerId)
      : sql(
          db,
          `SELECT week_day, start_minute, end_minute FROM provider_schedules
           WHERE provider_id = ? AND (address_id = ? OR address_id IS NULL)`,
        ).all(providerId, addressId)
  ) as OpeningRow[];
  return rows.map((r) => ({ weekDay: r.week_day, start: r.start_minute, end: r.end_minute }));
}

/** Appointments of the provider that still hold their time (cancelled ones free it). */
export function busyOf(db: Database, providerId: number, fromDay: string, toDay: string): BusyInterval[] {
  const rows = sql(
    db,
    `SELECT date, start_minute, end_minute FROM orders
     WHERE provider_id = ? AND date BETWEEN ? AND ? AND state NOT IN (0, 4)
       AND start_minute IS NOT NULL AND end_minute IS NOT NULL`,
  ).all(providerId, fromDay, toDay) as { date: string; start_minute: number; end_minute: number }[];
  return rows.map((r) => ({ day: r.date, start: r.start_minute, end: r.end_minute }));
}

export interface DaysQuery {
  providerId: number;
  addressId: number | null;
  length: number;
  firstOffset: number;
  count: number;
  nowMs: number;
}

export function freeDaysFor(db: Database, query: DaysQuery): FreeDay[] {
  const now = wallClock(query.nowMs);
  const from = addDays(now.day, query.firstOffset);
  const to = addDays(now.day, query.firstOffset + query.count);
  return freeDays(
    openingsOf(db, query.providerId, query.addressId),
    busyOf(db, query.providerId, from, to),
    query.length,
    now,
    query.firstOffset,
    query.count,
  );
}

export type SlotCheck =
  | { ok: true; start: number; end: number }
  | { ok: false; reason: 'invalid' | 'taken' };

/**
 * Whether the slot can be booked now: it must be one the provider's openings produce for that day
 * (not past, within the horizon), and no live appointment may overlap it.
 */
export function checkSlot(
  db: Database,
  providerId: number,
  addressId: number | null,
  day: string,
  slot: string,
  length: number,
  nowMs: number,
): SlotCheck {
  const parsed = parseSlot(slot);
  if (!parsed || !parseIsoDay(day)) return { ok: false, reason: 'invalid' };
  const now = wallClock(nowMs);
  if (day < now.day || day > addDays(now.day, BOOKING_HORIZON_DAYS)) return { ok: false, reason: 'invalid' };
  const openings = openingsOf(db, providerId, addressId);
  const possible = freeSlotsOfDay(day, openings, [], length, now);
  if (!possible.includes(slot)) return { ok: false, reason: 'invalid' };
  const free = freeSlotsOfDay(day, openings, busyOf(db, providerId, day, day), length, now);
  if (!free.includes(slot)) return { ok: false, reason: 'taken' };
  return { ok: true, start: parsed.start, end: parsed.end };
}

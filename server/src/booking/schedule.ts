import type { Database } from 'better-sqlite3';
import { sql } from '../db/statements';
import {
  type BusyInterval,
  type FreeDay,
  freeDays,
  freeSlotsOfDay,
  type WeeklyOpening,
} from './calendar/free-slots';
import { addDays, parseIsoDay, parseSlot, wallClock } from './calendar/wall-clock';

/** How far ahead a patient can book. */
export const BOOKING_HORIZON_DAYS = 90;

interface OpeningRow {
  week_day: number;
  start_minute: number;
  end_minute: number;
}

/**
 * Where the openings apply: one of the provider's addresses (an office or its online line), the patient's
 * own place (openings tied to no address), or every place of a kind (0 offices, 1 the patient's, 2 online).
 */
export type OpeningsOf = { addressId: number | null } | { typePlace: number };

/**
 * The provider's weekly openings for a place. An address that is not the provider's (the patient's
 * own) means the openings for visits at the patient's place.
 */
export function openingsOf(db: Database, providerId: number, place: OpeningsOf): WeeklyOpening[] {
  let rows: OpeningRow[];
  if ('typePlace' in place) {
    rows = (
      place.typePlace === 1
        ? sql(
            db,
            'SELECT week_day, start_minute, end_minute FROM provider_schedules WHERE provider_id = ? AND address_id IS NULL',
          ).all(providerId)
        : sql(
            db,
            `SELECT s.week_day, s.start_minute, s.end_minute FROM provider_schedules s
             JOIN addresses a ON a.id = s.address_id
             WHERE s.provider_id = ? AND a.is_online = ?`,
          ).all(providerId, place.typePlace === 2 ? 1 : 0)
    ) as OpeningRow[];
  } else {
    const own =
      place.addressId !== null &&
      sql(db, 'SELECT 1 FROM addresses WHERE id = ? AND provider_id = ?').get(place.addressId, providerId) !==
        undefined;
    rows = (
      own
        ? sql(
            db,
            'SELECT week_day, start_minute, end_minute FROM provider_schedules WHERE provider_id = ? AND address_id = ?',
          ).all(providerId, place.addressId)
        : sql(
            db,
            'SELECT week_day, start_minute, end_minute FROM provider_schedules WHERE provider_id = ? AND address_id IS NULL',
          ).all(providerId)
    ) as OpeningRow[];
  }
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
  place: OpeningsOf;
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
    openingsOf(db, query.providerId, query.place),
    busyOf(db, query.providerId, from, to),
    query.length,
    now,
    query.firstOffset,
    query.count,
  );
}

export type SlotCheck = { ok: true; start: number; end: number } | { ok: false; reason: 'invalid' | 'taken' };

/**
 * Whether the slot can be booked now: it must be one the provider's openings produce for that day
 * (not past, within the horizon), and no live appointment may overlap it.
 */
export function checkSlot(
  db: Database,
  providerId: number,
  place: OpeningsOf,
  day: string,
  slot: string,
  length: number,
  nowMs: number,
): SlotCheck {
  const parsed = parseSlot(slot);
  if (!parsed || !parseIsoDay(day)) return { ok: false, reason: 'invalid' };
  const now = wallClock(nowMs);
  if (day < now.day || day > addDays(now.day, BOOKING_HORIZON_DAYS)) return { ok: false, reason: 'invalid' };
  const openings = openingsOf(db, providerId, place);
  const possible = freeSlotsOfDay(day, openings, [], length, now);
  if (!possible.includes(slot)) return { ok: false, reason: 'invalid' };
  const free = freeSlotsOfDay(day, openings, busyOf(db, providerId, day, day), length, now);
  if (!free.includes(slot)) return { ok: false, reason: 'taken' };
  return { ok: true, start: parsed.start, end: parsed.end };
}

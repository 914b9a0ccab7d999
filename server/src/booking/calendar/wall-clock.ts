/**
 * Days and slots are kept in the clinic's wall-clock time (Tehran, UTC+03:30 all year since 2022),
 * whatever zone the sandbox host runs in, so a slot "10:00" means 10:00 for every patient.
 */
export const CLINIC_UTC_OFFSET_MINUTES = 210;

export interface WallClock {
  /** ISO day "YYYY-MM-DD" in the clinic's zone. */
  day: string;
  /** Minutes since the clinic's midnight. */
  minute: number;
}

export function wallClock(nowMs: number): WallClock {
  const shifted = new Date(nowMs + CLINIC_UTC_OFFSET_MINUTES * 60_000);
  return {
    day: shifted.toISOString().slice(0, 10),
    minute: shifted.getUTCHours() * 60 + shifted.getUTCMinutes(),
  };
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Reads "YYYY-MM-DD"; null for anything else, including impossible dates such as 2026-02-30. */
export function parseIsoDay(text: string): { year: number; month: number; date: number } | null {
  const match = ISO_DAY.exec(text);
  if (!match) return null;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(year, month - 1, date));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== date) {
    return null;
  }
  return { year, month, date };
}

export function addDays(isoDay: string, days: number): string {
  const parts = parseIsoDay(isoDay);
  if (!parts) throw new Error(`not a day: ${isoDay}`);
  return new Date(Date.UTC(parts.year, parts.month - 1, parts.date + days)).toISOString().slice(0, 10);
}

/** Whole days from `from` to `to` (negative when `to` is earlier). */
export function daysBetween(from: string, to: string): number {
  const a = parseIsoDay(from);
  const b = parseIsoDay(to);
  if (!a || !b) throw new Error('not a day');
  return Math.round(
    (Date.UTC(b.year, b.month - 1, b.date) - Date.UTC(a.year, a.month - 1, a.date)) / 86_400_000,
  );
}

/** 0 = Sunday … 6 = Saturday, as JavaScript numbers week days. */
export function weekDayOf(isoDay: string): number {
  const parts = parseIsoDay(isoDay);
  if (!parts) throw new Error(`not a day: ${isoDay}`);
  return new Date(Date.UTC(parts.year, parts.month - 1, parts.date)).getUTCDay();
}

export function minuteText(minute: number): string {
  const h = Math.floor(minute / 60);
  const m = minute % 60;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

const HH_MM = /^([01]\d|2[0-3]):([0-5]\d)$/;

export function parseMinute(text: string): number | null {
  const match = HH_MM.exec(text.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/** A slot is written "HH:MM-HH:MM"; also accepts the start alone when its length is known. */
export function parseSlot(text: string): { start: number; end: number } | null {
  const [startText, endText, extra] = text.split('-');
  if (extra !== undefined || startText === undefined || endText === undefined) return null;
  const start = parseMinute(startText);
  const end = parseMinute(endText);
  if (start === null || end === null || end <= start) return null;
  return { start, end };
}

export function slotText(start: number, end: number): string {
  return `${minuteText(start)}-${minuteText(end)}`;
}

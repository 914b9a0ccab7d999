import { jalaliLabel } from './jalali-label';
import { addDays, slotText, type WallClock, weekDayOf } from './wall-clock';

/** One weekly opening: on `weekDay` (0 = Sunday) from `start` to `end` minutes after midnight. */
export interface WeeklyOpening {
  weekDay: number;
  start: number;
  end: number;
}

/** An appointment already holding part of a day. */
export interface BusyInterval {
  day: string;
  start: number;
  end: number;
}

/** A bookable day as the client reads it. */
export interface FreeDay {
  key: string;
  value: string;
  day: string;
  week_day: string;
  month: string;
  time: string[];
}

/** Booking closes this many minutes before a slot starts. */
export const LEAD_MINUTES = 30;

export function overlaps(a: { start: number; end: number }, b: { start: number; end: number }): boolean {
  return a.start < b.end && b.start < a.end;
}

/** Free slots of `length` minutes on one day, back to back from each opening's start. */
export function freeSlotsOfDay(
  isoDay: string,
  openings: readonly WeeklyOpening[],
  busy: readonly BusyInterval[],
  length: number,
  now: WallClock,
): string[] {
  if (length <= 0) return [];
  const weekDay = weekDayOf(isoDay);
  const taken = busy.filter((b) => b.day === isoDay);
  const earliest = isoDay === now.day ? now.minute + LEAD_MINUTES : Number.NEGATIVE_INFINITY;
  if (isoDay < now.day) return [];
  const seen = new Set<string>();
  const slots: { start: number; text: string }[] = [];
  for (const opening of openings) {
    if (opening.weekDay !== weekDay) continue;
    for (let start = opening.start; start + length <= opening.end; start += length) {
      const slot = { start, end: start + length };
      if (start < earliest) continue;
      if (taken.some((b) => overlaps(b, slot))) continue;
      const text = slotText(slot.start, slot.end);
      if (seen.has(text)) continue;
      seen.add(text);
      slots.push({ start, text });
    }
  }
  return slots.sort((a, b) => a.start - b.start).map((s) => s.text);
}

export function freeDay(isoDay: string, slots: string[]): FreeDay {
  const label = jalaliLabel(isoDay);
  return {
    key: label.key,
    value: isoDay,
    day: label.day,
    week_day: label.weekDay,
    month: label.month,
    time: slots,
  };
}

/** Days from `firstOffset` (days after today) for `count` days that have at least one free slot. */
export function freeDays(
  openings: readonly WeeklyOpening[],
  busy: readonly BusyInterval[],
  length: number,
  now: WallClock,
  firstOffset: number,
  count: number,
): FreeDay[] {
  const days: FreeDay[] = [];
  for (let i = 0; i < count; i++) {
    const isoDay = addDays(now.day, firstOffset + i);
    const slots = freeSlotsOfDay(isoDay, openings, busy, length, now);
    if (slots.length > 0) days.push(freeDay(isoDay, slots));
  }
  return days;
}

import { format as formatJalali } from 'date-fns-jalali';

/** A moment as Laravel writes it in JSON, e.g. "2026-12-19T22:40:00.000000Z". */
export function isoTime(date: Date): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** The Persian calendar date of a moment in Tehran, e.g. "1405/09/28". */
export function jalaliDate(date: Date): string {
  return formatJalali(tehranWallClock(date), 'yyyy/MM/dd');
}

/** Hours and minutes of a moment in Tehran, e.g. "22:40". */
export function clockTime(date: Date): string {
  const wall = tehranWallClock(date);
  return `${String(wall.getHours()).padStart(2, '0')}:${String(wall.getMinutes()).padStart(2, '0')}`;
}

/** A Date whose local fields read as the wall clock in Tehran (UTC+03:30, no daylight saving since 2022). */
export function tehranWallClock(date: Date): Date {
  const tehranMs = date.getTime() + 210 * 60_000;
  const utc = new Date(tehranMs);
  return new Date(
    utc.getUTCFullYear(),
    utc.getUTCMonth(),
    utc.getUTCDate(),
    utc.getUTCHours(),
    utc.getUTCMinutes(),
    utc.getUTCSeconds(),
  );
}

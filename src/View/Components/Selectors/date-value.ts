import { format as formatJalali, newDate as jalaliDate } from 'date-fns-jalali';

/** The earliest birth date offered: 1 Farvardin 1300. */
export const earliestPickable = (): Date => jalaliDate(1300, 0, 1);

const gregorianText = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?/;

/** A Gregorian date-time text ("2000-01-31 00:00:00.000", or ISO with a "T") as a local date; null when unreadable. */
export function readGregorian(text: string | null | undefined): Date | null {
  const match = text == null ? null : gregorianText.exec(text.trim());
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(
    year,
    month - 1,
    day,
    Number(match[4] ?? 0),
    Number(match[5] ?? 0),
    Number(match[6] ?? 0),
  );
  // 2000-02-31 rolls over into March: such a text names no day.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

const two = (value: number): string => String(value).padStart(2, '0');

/** The day at midnight as "yyyy-MM-dd 00:00:00.000". */
export function gregorianMidnightText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} 00:00:00.000`;
}

/** Day of month, Jalali month name and four-digit year: "1 فروردین 1369". */
export function jalaliLabel(date: Date): string {
  return formatJalali(date, 'd MMMM yyyy');
}

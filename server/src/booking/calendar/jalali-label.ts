import { format } from 'date-fns-jalali';
import { parseIsoDay } from './wall-clock';

export interface DayLabel {
  /** e.g. "یک‌شنبه 29 آذر 1405" */
  key: string;
  /** day of the Jalali month, e.g. "29" */
  day: string;
  /** e.g. "یک‌شنبه" */
  weekDay: string;
  /** e.g. "آذر" */
  month: string;
  /** e.g. "1405/09/29" */
  short: string;
}

const labels = new Map<string, DayLabel>();
const MAX_CACHED_LABELS = 2000;

/** Persian labels of an ISO day in the Jalali calendar (computed once per day: the calendar asks often). */
export function jalaliLabel(isoDay: string): DayLabel {
  const cached = labels.get(isoDay);
  if (cached) return cached;
  const label = computeLabel(isoDay);
  if (labels.size >= MAX_CACHED_LABELS) labels.clear();
  labels.set(isoDay, label);
  return label;
}

function computeLabel(isoDay: string): DayLabel {
  const parts = parseIsoDay(isoDay);
  if (!parts) throw new Error(`not a day: ${isoDay}`);
  // Noon keeps the local date stable in every host zone.
  const local = new Date(parts.year, parts.month - 1, parts.date, 12);
  const weekDay = format(local, 'EEEE');
  const day = format(local, 'd');
  const month = format(local, 'MMMM');
  return {
    key: `${weekDay} ${day} ${month} ${format(local, 'yyyy')}`,
    day,
    weekDay,
    month,
    short: format(local, 'yyyy/MM/dd'),
  };
}

/** Jalali date and time of a moment, in the clinic's zone: ["1405/09/29", "14:05"]. */
export function jalaliMoment(epochMs: number, offsetMinutes: number): { date: string; time: string } {
  const shifted = new Date(epochMs + offsetMinutes * 60_000);
  const local = new Date(
    shifted.getUTCFullYear(),
    shifted.getUTCMonth(),
    shifted.getUTCDate(),
    shifted.getUTCHours(),
    shifted.getUTCMinutes(),
  );
  return { date: format(local, 'yyyy/MM/dd'), time: format(local, 'HH:mm') };
}

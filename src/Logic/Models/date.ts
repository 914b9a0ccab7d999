import { type JsonObject, parseRecord, readText, readTextList } from './parse';

/** One bookable day with its free time slots. Other modules import it as `BookingDate`. */
// biome-ignore lint/suspicious/noShadowRestrictedNames: the record's own name; this module never needs the global
export class Date {
  /** The display label of the day. */
  key: string | null = null;
  /** The day as the backend expects it back. */
  value: string | null = null;
  day: string | null = null;
  weekDay: string | null = null;
  month: string | null = null;
  /** The free time slots of the day; null when the backend sent none. */
  time: string[] | null = null;

  static fromJson(json: unknown): Date {
    return parseRecord('Date', json, (obj) => {
      const date = new Date();
      date.key = readText(obj, 'key');
      date.value = readText(obj, 'value');
      date.day = readText(obj, 'day');
      date.weekDay = readText(obj, 'week_day');
      date.month = readText(obj, 'month');
      date.time = readTextList(obj, 'time');
      return date;
    });
  }

  toJson(): JsonObject {
    return {
      key: this.key,
      value: this.value,
      day: this.day,
      week_day: this.weekDay,
      month: this.month,
      time: this.time === null ? null : [...this.time],
    };
  }
}

export { Date as BookingDate };

import type { Database } from 'better-sqlite3';
import { providerIds as p, providerAddressIds as pa } from '../../seed/catalogue-ids';

const h = (hour: number, minute = 0) => hour * 60 + minute;
/** Saturday to Wednesday, in JavaScript's numbering (0 = Sunday). */
const workWeek = [6, 0, 1, 2, 3];
const everyDayButFriday = [6, 0, 1, 2, 3, 4];

/** [provider, address (null = wherever the patient is), week days, start, end] */
const openings: [number, number | null, number[], number, number][] = [
  [p.karimi, pa.karimiVanak, workWeek, h(9), h(13)],
  [p.karimi, pa.karimiTajrish, [6, 1, 3], h(16), h(20)],
  [p.karimi, pa.karimiOnline, everyDayButFriday, h(8), h(23)],
  [p.karimi, null, [1, 3, 4], h(14), h(19)],
  [p.mohammadi, pa.mohammadiIsfahan, workWeek, h(10), h(18)],
  [p.mohammadi, pa.mohammadiOnline, everyDayButFriday, h(8), h(22)],
  // The Ahvaz office has no openings: it shows "no free appointment in the next 30 days".
  [p.hosseini, pa.hosseiniMashhad, [6, 0, 1, 2], h(9), h(14)],
  [p.mousavi, null, everyDayButFriday, h(7), h(21)],
  [p.jafari, pa.jafariTehran, [6, 0, 1], h(9), h(14)],
  [p.jafari, pa.jafariShiraz, [2, 3, 4], h(10), h(16)],
  [p.rahimi, pa.rahimiAhvaz, [0, 2], h(16), h(20)],
  [p.rahimi, pa.rahimiOnline, everyDayButFriday, h(9), h(21)],
  [p.akbari, null, workWeek, h(8), h(16)],
  [p.nouri, pa.nouriOnline, [0, 1, 2, 3, 4, 5, 6], h(0), h(23, 45)],
];

export function seedSchedules(db: Database): void {
  const insert = db.prepare(
    'INSERT INTO provider_schedules (provider_id, address_id, week_day, start_minute, end_minute) VALUES (?, ?, ?, ?, ?)',
  );
  for (const [provider, address, days, start, end] of openings) {
    for (const day of days) insert.run(provider, address, day, start, end);
  }
}

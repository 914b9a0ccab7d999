/*
 * Inserts the demo provinces and then their cities from two constant tables. Each tuple is spread
 * straight into a prepared statement, so its element order must match the column order. Provinces
 * go first because every city row names one.
 */
import { cityIds, provinceIds } from '../catalogue-ids';
import type { SeedContext } from '../types';

/**
 * Tuples of id, name, latitude and longitude. A province has the same coordinates as the first
 * city listed under it below.
 */
const provinces: [number, string, number, number][] = [
  [provinceIds.tehran, 'تهران', 35.6892, 51.389],
  [provinceIds.isfahan, 'اصفهان', 32.6546, 51.668],
  [provinceIds.fars, 'فارس', 29.5918, 52.5837],
  [provinceIds.khorasan, 'خراسان رضوی', 36.2605, 59.6168],
  [provinceIds.khuzestan, 'خوزستان', 31.3183, 48.6706],
];

/** [id, province, county, name, lat, long] */
const cities: [number, number, number, string, number, number][] = [
  [cityIds.tehran, provinceIds.tehran, 1, 'تهران', 35.6892, 51.389],
  [cityIds.rey, provinceIds.tehran, 2, 'شهر ری', 35.5769, 51.4431],
  [cityIds.shemiranat, provinceIds.tehran, 3, 'شمیرانات', 35.8056, 51.4703],
  [cityIds.isfahan, provinceIds.isfahan, 11, 'اصفهان', 32.6546, 51.668],
  [cityIds.kashan, provinceIds.isfahan, 12, 'کاشان', 33.9831, 51.4364],
  [cityIds.najafabad, provinceIds.isfahan, 13, 'نجف آباد', 32.6342, 51.3667],
  [cityIds.shiraz, provinceIds.fars, 21, 'شیراز', 29.5918, 52.5837],
  [cityIds.marvdasht, provinceIds.fars, 22, 'مرودشت', 29.8742, 52.8025],
  [cityIds.mashhad, provinceIds.khorasan, 31, 'مشهد', 36.2605, 59.6168],
  [cityIds.neyshabur, provinceIds.khorasan, 32, 'نیشابور', 36.2133, 58.7958],
  [cityIds.ahvaz, provinceIds.khuzestan, 41, 'اهواز', 31.3183, 48.6706],
  [cityIds.dezful, provinceIds.khuzestan, 42, 'دزفول', 32.3811, 48.4058],
];

export function seedPlaces({ db }: SeedContext): void {
  const province = db.prepare('INSERT INTO provinces (id, name, lat, long) VALUES (?, ?, ?, ?)');
  for (const row of provinces) province.run(...row);
  // The province_id stored here is what a profile update later compares with the province sent,
  // and copies to the user.
  const city = db.prepare(
    'INSERT INTO cities (id, province_id, county_id, name, lat, long) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const row of cities) city.run(...row);
}

/*
 * Handles a user's saved addresses and followed city, and turns a map point into a city with a
 * made-up street line. The two list functions are exported because the account routes embed the
 * same lists. Routes that change data answer with the whole list read again after the write, so
 * the client can replace its copy. The point lookup is the one route here that needs no signed-in
 * user.
 */
import type { Database } from 'better-sqlite3';
import { type AddressRow, type CityRow, findCity, findProvince } from '../catalogue/rows';
import { addressJson, cityJson } from '../catalogue/serialize';
import { sql } from '../db/statements';
import { requireUser } from '../http/auth';
import { HttpError, ok } from '../http/envelope';
import { optionalDecimal, optionalText, requiredDecimal, requiredInt, requiredText } from '../http/fields';
import type { FormObject } from '../http/form';
import { isoTime } from '../util/time';
import type { RouteModule } from './types';

export function addressesOf(db: Database, userId: number): Record<string, unknown>[] {
  return (sql(db, 'SELECT * FROM addresses WHERE user_id = ? ORDER BY id').all(userId) as AddressRow[]).map(
    (row) => addressJson(db, row),
  );
}

/** The followed cities of a user, each with its province and city records as the client expects. */
export function userCitiesOf(db: Database, userId: number): Record<string, unknown>[] {
  const rows = sql(
    db,
    `SELECT uc.province_id, uc.city_id, p.name AS province_name FROM user_cities uc
     JOIN provinces p ON p.id = uc.province_id WHERE uc.user_id = ? ORDER BY uc.created_at, uc.city_id`,
  ).all(userId) as { province_id: number; city_id: number; province_name: string }[];
  // The `!` relies on each followed city still having its row in `cities`. The province's `cities`
  // list is left empty on purpose of shape only: it is not loaded here.
  return rows.map((row) => ({
    province_id: row.province_id,
    city_id: row.city_id,
    Province: { id: row.province_id, name: row.province_name, cities: [] },
    City: cityJson(findCity(db, row.city_id)!),
  }));
}

/** A city named by the fields, which must exist and lie in the named province. */
function cityOfFields(db: Database, form: FormObject): CityRow {
  const provinceId = requiredInt(form, 'province_id', 'استان');
  const cityId = requiredInt(form, 'city_id', 'شهر');
  // Province and city are checked separately so that each failure has its own message. The last
  // check catches two valid ids that do not belong together.
  if (!findProvince(db, provinceId)) throw new HttpError(422, 'استان انتخاب شده معتبر نیست');
  const city = findCity(db, cityId);
  if (!city) throw new HttpError(422, 'شهر انتخاب شده معتبر نیست');
  if (city.province_id !== provinceId) throw new HttpError(422, 'شهر انتخاب شده در این استان نیست');
  return city;
}

function checkedLatitude(value: number | null): number | null {
  // Null passes through, so the same check serves optional and required fields. The bounds
  // themselves are allowed: 90 is accepted, 90.1 is refused.
  if (value !== null && (value < -90 || value > 90)) throw new HttpError(422, 'عرض جغرافیایی نامعتبر است');
  return value;
}

function checkedLongitude(value: number | null): number | null {
  if (value !== null && (value < -180 || value > 180)) throw new HttpError(422, 'طول جغرافیایی نامعتبر است');
  return value;
}

/**
 * Great-circle distance by the haversine formula, with inputs in degrees. One degree of latitude
 * along a meridian comes out at about 111.2 km.
 */
function distanceKm(lat1: number, long1: number, lat2: number, long2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLong = (long2 - long1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLong / 2) ** 2;
  // Rounding can lift the root slightly above 1 for points on opposite sides of the globe.
  // Math.asin would then return NaN, which never compares as smaller, and reverseLookup would pass
  // over that city.
  return 12742 * Math.asin(Math.min(1, Math.sqrt(a)));
}

const streetNames = [
  'ولیعصر',
  'آزادی',
  'انقلاب',
  'امام خمینی',
  'شریعتی',
  'فردوسی',
  'حافظ',
  'سعدی',
  'بهار',
  'نرگس',
];

/** The nearest seeded city of a point and a plausible street line derived from the point itself. */
export function reverseLookup(db: Database, lat: number, long: number) {
  const cities = sql(db, 'SELECT * FROM cities').all() as CityRow[];
  let nearest: CityRow | null = null;
  let best = Number.POSITIVE_INFINITY;
  for (const city of cities) {
    const d = distanceKm(lat, long, city.lat, city.long);
    // The strict comparison keeps the first city found when two are equally far away.
    if (d < best) {
      best = d;
      nearest = city;
    }
  }
  // Reached when there are no city rows to compare.
  if (!nearest) throw new HttpError(404, 'شهری برای این نقطه یافت نشد');
  // The same point, rounded to four decimals, gives the same street and alley each time. For
  // 35.7001, 51.4002 the seed is 357001 * 31 + 514002 = 11581033, so the street is index 3 and the
  // alley is 33 + 1 = 34. Math.abs is needed because a negative seed would give a negative index.
  const seed = Math.abs(Math.round(lat * 10_000) * 31 + Math.round(long * 10_000));
  const street = streetNames[seed % streetNames.length];
  const alley = (seed % 40) + 1;
  return {
    province: nearest.province_id,
    city: nearest.id,
    address: `${nearest.name}، خیابان ${street}، کوچه ${alley}`,
  };
}

export const placeRoutes: RouteModule = (app, { db }) => {
  app.get('/api/v1/user/addresses', async (request, reply) =>
    ok(reply, addressesOf(db, requireUser(request).id)),
  );

  app.post('/api/v1/address/add', async (request, reply) => {
    const user = requireUser(request);
    const form = request.form;
    const title = requiredText(form, 'title', 'عنوان', { max: 100 });
    const city = cityOfFields(db, form);
    const place = optionalText(form, 'place', 'آدرس', { max: 500 });
    const lat = checkedLatitude(optionalDecimal(form, 'lat', 'عرض جغرافیایی'));
    const long = checkedLongitude(optionalDecimal(form, 'long', 'طول جغرافیایی'));
    // The province comes from the city row, which cityOfFields has matched against the submitted
    // one. An empty place is stored as NULL, and either coordinate may be NULL.
    sql(
      db,
      `INSERT INTO addresses (user_id, title, province_id, city_id, place, is_online, lat, long, created_at)
       VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?)`,
    ).run(
      user.id,
      title,
      city.province_id,
      city.id,
      place === '' ? null : place,
      lat,
      long,
      isoTime(new Date()),
    );
    return ok(reply, addressesOf(db, user.id), 'آدرس جدید ذخیره شد');
  });

  app.post('/api/v1/findAddress', async (request, reply) => {
    // A required value is never null, so the `!` only narrows the type that the shared check
    // returns.
    const lat = checkedLatitude(requiredDecimal(request.form, 'lat', 'عرض جغرافیایی'))!;
    const long = checkedLongitude(requiredDecimal(request.form, 'long', 'طول جغرافیایی'))!;
    return ok(reply, reverseLookup(db, lat, long));
  });

  app.get('/api/v1/userCities', async (request, reply) =>
    ok(reply, userCitiesOf(db, requireUser(request).id)),
  );

  /** Following a city replaces the cities followed before: the user follows one city at a time. */
  app.post('/api/v1/userCity/add', async (request, reply) => {
    const user = requireUser(request);
    const city = cityOfFields(db, request.form);
    // One transaction, so a failed insert brings the previously followed city back.
    db.transaction(() => {
      sql(db, 'DELETE FROM user_cities WHERE user_id = ?').run(user.id);
      sql(db, 'INSERT INTO user_cities (user_id, city_id, province_id, created_at) VALUES (?, ?, ?, ?)').run(
        user.id,
        city.id,
        city.province_id,
        isoTime(new Date()),
      );
    })();
    return ok(reply, userCitiesOf(db, user.id), 'شهر انتخاب شد');
  });

  app.post('/api/v1/userCity/delete', async (request, reply) => {
    const user = requireUser(request);
    const cityId = requiredInt(request.form, 'city_id', 'شهر');
    // An unknown city is a 404, but a known city the user does not follow deletes nothing and
    // still answers with the unchanged list.
    if (!findCity(db, cityId)) throw new HttpError(404, 'شهر مورد نظر یافت نشد');
    sql(db, 'DELETE FROM user_cities WHERE user_id = ? AND city_id = ?').run(user.id, cityId);
    return ok(reply, userCitiesOf(db, user.id), 'شهر از فهرست شما حذف شد');
  });
};

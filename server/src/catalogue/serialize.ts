/*
 * Turns catalogue rows into JSON-ready objects, looking up related rows through the shared
 * prepared statements. The larger builders nest the smaller ones: a tag holds services, categories
 * and providers, a category holds services, and a provider holds services, clinics, addresses and
 * comments. Providers and comments can contain each other, so each call between them passes an
 * argument that ends the nesting there. The viewer id travels down the same path to decide the
 * favorite and mark flags, which are false when no viewer is given.
 */
import type { Database } from 'better-sqlite3';
import { sql } from '../db/statements';
import { jalaliDate } from '../util/time';
import { typePayTitle } from './codes';
import {
  type AddressRow,
  type CategoryRow,
  type CityRow,
  type ClinicRow,
  type CommentRow,
  findProvider,
  findService,
  type ProviderRow,
  type ProvinceRow,
  type ServiceRow,
  type TagRow,
} from './rows';

type Json = Record<string, unknown>;

/** Coordinates travel as text holding a decimal number. */
function coordinate(value: number | null): string | null {
  return value === null ? null : String(value);
}

export function cityJson(city: CityRow): Json {
  return { id: city.id, province_id: city.province_id, county_id: city.county_id, name: city.name };
}

export function provinceJson(db: Database, province: ProvinceRow, withCities = true): Json {
  // Without cities the field is still present as an empty array, so the object has the same shape
  // either way.
  const cities = withCities
    ? (sql(db, 'SELECT * FROM cities WHERE province_id = ? ORDER BY id').all(province.id) as CityRow[]).map(
        cityJson,
      )
    : [];
  return { id: province.id, name: province.name, cities };
}

function placeNames(db: Database, provinceId: number | null, cityId: number | null): string[] {
  // A null or 0 id skips the query.
  const province = provinceId
    ? (sql(db, 'SELECT name FROM provinces WHERE id = ?').get(provinceId) as { name: string } | undefined)
    : undefined;
  const city = cityId
    ? (sql(db, 'SELECT name FROM cities WHERE id = ?').get(cityId) as { name: string } | undefined)
    : undefined;
  // Drops an id that was absent or matched no row, so the result has zero to two names, with the
  // province first.
  return [province?.name, city?.name].filter((name): name is string => typeof name === 'string');
}

/** The address as one line: province, city and the written place. */
export function composeFullAddress(
  db: Database,
  address: Pick<AddressRow, 'province_id' | 'city_id' | 'place'>,
): string {
  const parts = placeNames(db, address.province_id, address.city_id);
  // A blank place adds no part, so no separator is left dangling. With province A, no city and
  // place " C " the parts are A and C, joined by one Persian comma.
  if (address.place && address.place.trim() !== '') parts.push(address.place.trim());
  return parts.join('، ');
}

/**
 * An online address skips the province and city lookup: its full address is the stored place as it
 * stands, untrimmed and possibly null.
 */
export function addressJson(db: Database, address: AddressRow): Json {
  return {
    id: address.id,
    title: address.title,
    province_id: address.province_id,
    city_id: address.city_id,
    place: address.place,
    full_address: address.is_online === 1 ? address.place : composeFullAddress(db, address),
    is_online: address.is_online,
    lat: coordinate(address.lat),
    long: coordinate(address.long),
  };
}

export function serviceJson(
  db: Database,
  service: ServiceRow | number,
  viewerId: number | null = null,
): Json | null {
  // Callers that already hold the row pass it and save a lookup. Null can come back only for an id
  // that finds no service.
  const row = typeof service === 'number' ? findService(db, service) : service;
  if (!row) return null;
  const cityIds = (
    sql(db, 'SELECT city_id FROM service_cities WHERE service_id = ? ORDER BY city_id').all(row.id) as {
      city_id: number;
    }[]
  ).map((r) => r.city_id);
  const images = (
    sql(db, 'SELECT file FROM service_images WHERE service_id = ? ORDER BY position').all(row.id) as {
      file: string;
    }[]
  ).map((r) => ({ file: r.file }));
  // The null check comes first, so no query runs for an anonymous viewer. A missing row is
  // undefined in better-sqlite3, hence the comparison.
  const favorite =
    viewerId !== null &&
    sql(db, 'SELECT 1 FROM favorites WHERE user_id = ? AND service_id = ?').get(viewerId, row.id) !==
      undefined;
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    created_at: row.created_at,
    updated_at: row.updated_at,
    category_id: row.category_id,
    price: String(row.price),
    time: row.time,
    type_place: row.type_place,
    type_pay: row.type_pay,
    type_time: row.type_time,
    type_pay_title: typePayTitle(row.type_pay),
    type: row.type,
    is_favorite: favorite,
    city_ids: cityIds,
    images,
  };
}

export function categoryJson(db: Database, category: CategoryRow, viewerId: number | null = null): Json {
  // Only children that are not marked deleted count, and LIMIT 1 stops at the first one found.
  const hasSub =
    sql(db, 'SELECT 1 FROM categories WHERE category_id = ? AND deleted_at IS NULL LIMIT 1').get(
      category.id,
    ) !== undefined;
  // Lists services attached directly to this category, not those of its subcategories. Every
  // service runs its own queries for cities and images, plus one for the favorite when there is a
  // viewer, so the cost grows with the list.
  const services = (
    sql(db, 'SELECT * FROM services WHERE category_id = ? ORDER BY id').all(category.id) as ServiceRow[]
  ).map((service) => serviceJson(db, service, viewerId));
  return {
    id: category.id,
    title: category.title,
    has_sub: hasSub,
    category_id: category.category_id,
    icon: category.icon,
    description: category.description,
    services,
  };
}

/** Averages of a provider's ratings as decimal texts, or null when nobody has rated yet. */
export function providerRate(db: Database, providerId: number): { rate: Json | null; count: number } {
  // An aggregate without GROUP BY returns one row even when no comment matches, so the result is
  // never undefined and the count tells the empty case apart.
  const row = sql(
    db,
    `SELECT COUNT(*) AS n, AVG(value_doctor) AS doctor, AVG(value_secretary) AS secretary,
            AVG(value_office) AS office, AVG(delay) AS delay
     FROM comments WHERE provider_id = ?`,
  ).get(providerId) as {
    n: number;
    doctor: number | null;
    secretary: number | null;
    office: number | null;
    delay: number | null;
  };
  if (row.n === 0) return { rate: null, count: 0 };
  // Rounds to one decimal: ratings 4, 4 and 5 average 4.333, become 43 after scaling and rounding,
  // and give "4.3". A whole average has no decimal part, so 4 gives "4".
  const text = (value: number | null) => (value === null ? null : String(Math.round(value * 10) / 10));
  return {
    rate: {
      doctor_value: text(row.doctor),
      secretary_value: text(row.secretary),
      office_value: text(row.office),
      delay_value: text(row.delay),
    },
    count: row.n,
  };
}

export function clinicJson(clinic: ClinicRow): Json {
  return { id: clinic.id, title: clinic.title, city_id: clinic.city_id, address: clinic.address };
}

export interface ProviderJsonOptions {
  /** How many of the latest comments to include (0 for none). */
  comments?: number;
}

/**
 * Accepts a row or an id, like serviceJson, and returns null only when an id finds no provider.
 * The rating covers all of the provider's comments, whatever limit is set on the comments listed.
 */
export function providerJson(
  db: Database,
  provider: ProviderRow | number,
  viewerId: number | null = null,
  options: ProviderJsonOptions = {},
): Json | null {
  const row = typeof provider === 'number' ? findProvider(db, provider) : provider;
  if (!row) return null;
  const services = (
    sql(
      db,
      `SELECT s.* FROM provider_services ps JOIN services s ON s.id = ps.service_id
       WHERE ps.provider_id = ? ORDER BY ps.position`,
    ).all(row.id) as ServiceRow[]
  ).map((service) => serviceJson(db, service, viewerId));
  const clinics = (
    sql(
      db,
      `SELECT c.* FROM clinic_providers cp JOIN clinics c ON c.id = cp.clinic_id WHERE cp.provider_id = ? ORDER BY c.id`,
    ).all(row.id) as ClinicRow[]
  ).map(clinicJson);
  // Sorting by the 0 or 1 flag puts physical addresses before online ones.
  const addresses = (
    sql(db, 'SELECT * FROM addresses WHERE provider_id = ? ORDER BY is_online, id').all(
      row.id,
    ) as AddressRow[]
  ).map((address) => addressJson(db, address));
  // Only a missing option falls back to 10; an explicit 0 is kept and skips the query below. That
  // check matters for negative numbers too, because SQLite reads a negative LIMIT as no limit. The
  // id in the ordering settles comments with the same creation time.
  const commentLimit = options.comments ?? 10;
  const comments =
    commentLimit > 0
      ? (
          sql(
            db,
            'SELECT * FROM comments WHERE provider_id = ? ORDER BY created_at DESC, id DESC LIMIT ?',
          ).all(row.id, commentLimit) as CommentRow[]
        ).map((comment) => commentJson(db, comment, false))
      : [];
  const { rate, count } = providerRate(db, row.id);
  const marked =
    viewerId !== null &&
    sql(db, 'SELECT 1 FROM provider_marks WHERE user_id = ? AND provider_id = ?').get(viewerId, row.id) !==
      undefined;
  return {
    id: row.id,
    fname: row.fname,
    lname: row.lname,
    mobile: row.mobile,
    skill: row.skill,
    service_count: services.length,
    avatar: row.avatar,
    rate,
    rate_count: count,
    order_count: row.order_count,
    services,
    comments,
    clinics,
    addresses,
    cv: row.cv,
    bimeh: row.bimeh,
    medical_code: row.medical_code,
    description: row.description,
    is_mark: marked,
  };
}

export function commentJson(
  db: Database,
  comment: CommentRow,
  withProvider: boolean,
  viewerId: number | null = null,
): Json {
  const user = sql(db, 'SELECT fname, lname FROM users WHERE id = ?').get(comment.user_id) as
    | { fname: string | null; lname: string | null }
    | undefined;
  // Null and blank name parts are left out, so a user with only a first name gets no trailing
  // space. When nothing remains, or the user row is missing, the general word below stands in.
  const userName = user ? [user.fname, user.lname].filter((p) => p && p.trim() !== '').join(' ') : '';
  const out: Json = {
    id: comment.id,
    value_doctor: comment.value_doctor,
    description: comment.description,
    order_id: comment.order_id,
    provider_id: comment.provider_id,
    value_secretary: comment.value_secretary,
    value_office: comment.value_office,
    delay: comment.delay,
    user_id: comment.user_id,
    user_name: userName === '' ? 'کاربر' : userName,
    date: jalaliDate(new Date(comment.created_at)),
  };
  // Asking for zero comments keeps the nested provider from building comments again. The field is
  // null when the provider is not found.
  if (withProvider) out.provider = providerJson(db, comment.provider_id, viewerId, { comments: 0 });
  return out;
}

export function tagJson(db: Database, tag: TagRow, viewerId: number | null = null): Json {
  const items = sql(db, 'SELECT kind, item_id FROM tag_items WHERE tag_id = ? ORDER BY position').all(
    tag.id,
  ) as {
    kind: string;
    item_id: number;
  }[];
  const services: Json[] = [];
  const categories: Json[] = [];
  const providers: Json[] = [];
  // Items are split by kind, so position orders them within each list but the order between kinds
  // is lost. An item id has no foreign key, so it may point at nothing; such items are left out.
  for (const item of items) {
    if (item.kind === 'service') {
      const service = serviceJson(db, item.item_id, viewerId);
      if (service) services.push({ service });
    } else if (item.kind === 'category') {
      const category = sql(db, 'SELECT * FROM categories WHERE id = ? AND deleted_at IS NULL').get(
        item.item_id,
      ) as CategoryRow | undefined;
      if (category) categories.push({ category: categoryJson(db, category, viewerId) });
    } else {
      // The table's CHECK allows three kinds, so what reaches this branch is a provider. It is
      // built with the default options and therefore brings up to ten comments.
      const provider = providerJson(db, item.item_id, viewerId);
      if (provider) providers.push({ provider });
    }
  }
  return {
    id: tag.id,
    title: tag.title,
    created_at: tag.created_at,
    updated_at: tag.updated_at,
    img: tag.img,
    type: tag.type,
    active: tag.active,
    services,
    categories,
    providers,
  };
}

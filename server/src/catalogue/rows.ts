/*
 * Describes catalogue table rows as TypeScript types and looks single rows up by id. The finders
 * share one helper, which runs a `SELECT *` and casts the result, so field names and nullability
 * here must be kept in step with the table columns by hand.
 */
import type { Database } from 'better-sqlite3';
import { sql } from '../db/statements';

export interface CategoryRow {
  id: number;
  category_id: number | null;
  title: string;
  description: string | null;
  icon: string | null;
  position: number;
  deleted_at: string | null;
}

export interface ServiceRow {
  id: number;
  category_id: number;
  title: string;
  description: string | null;
  price: number;
  time: number;
  type_place: number;
  /**
   * A number that `typePayTitle` can turn into a display name, for example 3 for payment on site.
   */
  type_pay: number;
  type_time: number;
  type: number;
  created_at: string;
  updated_at: string;
}

export interface ProviderRow {
  id: number;
  fname: string | null;
  lname: string | null;
  mobile: string | null;
  skill: string | null;
  avatar: string | null;
  cv: string | null;
  bimeh: string | null;
  medical_code: string | null;
  description: string | null;
  order_count: number;
  created_at: string;
}

/**
 * Serves users and providers alike, hence both owner ids are nullable.
 */
export interface AddressRow {
  id: number;
  user_id: number | null;
  provider_id: number | null;
  title: string | null;
  province_id: number | null;
  city_id: number | null;
  place: string | null;
  /**
   * A number, since SQLite has no boolean type.
   */
  is_online: number;
  lat: number | null;
  long: number | null;
  created_at: string;
}

export interface ClinicRow {
  id: number;
  title: string;
  city_id: number | null;
  address: string | null;
  lat: number | null;
  long: number | null;
}

export interface CityRow {
  id: number;
  province_id: number;
  county_id: number | null;
  name: string;
  lat: number;
  long: number;
}

export interface ProvinceRow {
  id: number;
  name: string;
  lat: number | null;
  long: number | null;
}

export interface CommentRow {
  id: number;
  user_id: number;
  provider_id: number;
  order_id: number | null;
  value_doctor: number;
  value_secretary: number;
  value_office: number;
  delay: number;
  description: string | null;
  created_at: string;
}

export interface TagRow {
  id: number;
  title: string | null;
  img: string | null;
  type: number;
  active: number;
  position: number;
  created_at: string;
  updated_at: string;
}

/**
 * better-sqlite3's `get` gives undefined when no row matches; that becomes null, so callers test
 * for one value. `T` is the caller's claim about the query and isn't checked at run time.
 */
function one<T>(db: Database, text: string, id: number): T | null {
  return (sql(db, text).get(id) as T | undefined) ?? null;
}

/**
 * Doesn't filter on `deleted_at`, so a category marked deleted is still returned and the caller
 * has to look at that field.
 */
export const findCategory = (db: Database, id: number) =>
  one<CategoryRow>(db, 'SELECT * FROM categories WHERE id = ?', id);
export const findService = (db: Database, id: number) =>
  one<ServiceRow>(db, 'SELECT * FROM services WHERE id = ?', id);
export const findProvider = (db: Database, id: number) =>
  one<ProviderRow>(db, 'SELECT * FROM providers WHERE id = ?', id);
/**
 * Matches on the id alone; `user_id` and `provider_id` in the result tell whose address it is.
 */
export const findAddress = (db: Database, id: number) =>
  one<AddressRow>(db, 'SELECT * FROM addresses WHERE id = ?', id);
export const findClinic = (db: Database, id: number) =>
  one<ClinicRow>(db, 'SELECT * FROM clinics WHERE id = ?', id);
export const findCity = (db: Database, id: number) =>
  one<CityRow>(db, 'SELECT * FROM cities WHERE id = ?', id);
export const findProvince = (db: Database, id: number) =>
  one<ProvinceRow>(db, 'SELECT * FROM provinces WHERE id = ?', id);

/*
 * Turns a request form into a checked set of column changes and writes that set to a users row.
 * Reading throws a 422 error on bad input and writes nothing itself, so a refused form leaves the
 * row alone. The keys of the change set are the column names, which lets the writer build its
 * UPDATE from whichever keys are present. Both halves keep city and province in agreement: the
 * reader takes the province from the city, and the writer clears a city that no longer fits.
 */
import type { Database } from 'better-sqlite3';
import { findCity } from '../catalogue/rows';
import { HttpError } from '../http/envelope';
import { optionalInt, optionalText } from '../http/fields';
import type { FormObject } from '../http/form';
import { latinDigits } from '../util/digits';
import { invalidMobileMessage, normalizeMobile } from './mobile';

/** Profile fields that a request may set; a field that was not sent is left as it is. */
export interface ProfileChanges {
  fname?: string;
  lname?: string;
  /**
   * Ten Latin digits, or null to clear the stored code.
   */
  national_code?: string | null;
  invite_code?: string | null;
  sex?: number;
  birthdate?: string | null;
  /**
   * Filled in only when the caller asks for the mobile, and then in the "09" form.
   */
  mobile?: string | null;
  province_id?: number | null;
  city_id?: number | null;
  place?: string | null;
}

function nullIfEmpty(text: string): string | null {
  return text === '' ? null : text;
}

/** Reads and checks the profile fields of a user's JSON form (the body of a profile update or a new patient). */
export function readProfile(
  db: Database,
  form: FormObject,
  options: { withMobile: boolean },
): ProfileChanges {
  const changes: ProfileChanges = {};
  const fname = optionalText(form, 'fname', 'نام', { max: 50 });
  // An empty name is kept as an empty string, not null; isProfileComplete counts it as missing
  // either way.
  if (fname !== null) changes.fname = fname;
  const lname = optionalText(form, 'lname', 'نام خانوادگی', { max: 50 });
  if (lname !== null) changes.lname = lname;

  const nationalCode = optionalText(form, 'national_code', 'کد ملی', { max: 20 });
  if (nationalCode !== null) {
    // Converted before the check, because \d matches ASCII digits only and Persian digits would
    // fail.
    const digits = latinDigits(nationalCode);
    if (digits !== '' && !/^\d{10}$/.test(digits)) throw new HttpError(422, 'کد ملی باید ده رقم باشد');
    changes.national_code = nullIfEmpty(digits);
  }
  const inviteCode = optionalText(form, 'invite_code', 'کد معرف', { max: 20 });
  if (inviteCode !== null) changes.invite_code = nullIfEmpty(latinDigits(inviteCode));

  const sex = optionalInt(form, 'sex', 'جنسیت');
  if (sex !== null) {
    if (sex !== 0 && sex !== 1) throw new HttpError(422, 'جنسیت نامعتبر است');
    changes.sex = sex;
  }
  const birthdate = optionalText(form, 'birthdate', 'تاریخ تولد', { max: 30 });
  if (birthdate !== null) changes.birthdate = nullIfEmpty(latinDigits(birthdate));

  if (options.withMobile) {
    const mobile = optionalText(form, 'mobile', 'شماره موبایل', { max: 20 });
    // An empty mobile counts as not sent, so this form cannot clear a number.
    if (mobile !== null && mobile !== '') {
      const normal = normalizeMobile(mobile);
      if (!normal) throw new HttpError(422, invalidMobileMessage);
      changes.mobile = normal;
    }
  }

  const provinceId = optionalInt(form, 'province_id', 'استان');
  const cityId = optionalInt(form, 'city_id', 'شهر');
  if (cityId !== null) {
    const city = findCity(db, cityId);
    if (!city) throw new HttpError(422, 'شهر انتخاب شده معتبر نیست');
    if (provinceId !== null && city.province_id !== provinceId)
      throw new HttpError(422, 'شهر انتخاب شده در این استان نیست');
    // The city decides the province even when none was sent: Shiraz alone also sets Fars.
    changes.city_id = cityId;
    changes.province_id = city.province_id;
  } else if (provinceId !== null) {
    if (!db.prepare('SELECT 1 FROM provinces WHERE id = ?').get(provinceId)) {
      throw new HttpError(422, 'استان انتخاب شده معتبر نیست');
    }
    changes.province_id = provinceId;
  }
  const place = optionalText(form, 'place', 'آدرس', { max: 500 });
  if (place !== null) changes.place = nullIfEmpty(place);
  return changes;
}

/** A new province without a city drops a stored city of another province, so the two never disagree. */
function withCityOfProvince(db: Database, userId: number, changes: ProfileChanges): ProfileChanges {
  // Undefined means not sent, while null is a real value. When a city is being set, the reader has
  // already matched the province to it.
  if (changes.province_id === undefined || changes.city_id !== undefined) return changes;
  const stored = db
    .prepare('SELECT c.province_id FROM users u JOIN cities c ON c.id = u.city_id WHERE u.id = ?')
    .get(userId) as { province_id: number } | undefined;
  // A stored Shiraz with a new province of Tehran adds city_id null. A user without a city yields
  // no row from the join, and the changes pass through.
  return stored && stored.province_id !== changes.province_id ? { ...changes, city_id: null } : changes;
}

/**
 * A key added to ProfileChanges must be listed here as well, or the filter below drops it without
 * an error.
 */
const columns = new Set<keyof ProfileChanges>([
  'fname',
  'lname',
  'national_code',
  'invite_code',
  'sex',
  'birthdate',
  'mobile',
  'province_id',
  'city_id',
  'place',
]);

/** Writes profile changes to a user row; column names come from the fixed list above, values are bound. */
export function applyProfile(db: Database, userId: number, changes: ProfileChanges, updatedAt: string): void {
  const entries = Object.entries(withCityOfProvince(db, userId, changes)).filter(([key]) =>
    columns.has(key as keyof ProfileChanges),
  );
  // updated_at is always appended, so an empty change set still gives valid SQL. With fname and
  // place it reads "fname = ?, place = ?, updated_at = ?", and the values must be bound in that
  // order before the user id.
  const assignments = [...entries.map(([key]) => `${key} = ?`), 'updated_at = ?'];
  db.prepare(`UPDATE users SET ${assignments.join(', ')} WHERE id = ?`).run(
    ...entries.map(([, value]) => value),
    updatedAt,
    userId,
  );
}

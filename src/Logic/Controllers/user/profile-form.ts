// The profile form writes straight into the fields of the current user record, without redrawing; saving
// sends the whole record.
import { format as formatJalali, newDate as jalaliDate } from 'date-fns-jalali';
import type { User } from '../../Models/user';
import { UserController } from '../user-controller';

/** The sex options of the form, label → value, in the order shown. */
export const sexOptions: ReadonlyMap<string, number> = new Map([
  ['آقا', 1],
  ['خانم', 0],
]);

type EditableFields = Partial<Pick<User, 'fname' | 'lname' | 'sex' | 'nationalCode' | 'birthdate'>>;

const current = (): User => UserController.user.get();

// What the open form has changed. A new picture replaces the user record while the form is open; the save
// lays these edits on the record it sends, so typed fields are not lost to that replacement.
let edits: EditableFields = {};

function edit(fields: EditableFields): void {
  Object.assign(edits, fields);
  Object.assign(current(), fields);
}

/** A form that opens starts without edits. */
export function startProfileForm(): void {
  edits = {};
}

export function setFirstName(text: string): void {
  edit({ fname: text });
}

export function setLastName(text: string): void {
  edit({ lname: text });
}

export function setSex(sex: number): void {
  edit({ sex });
}

/** The national-code field of an incomplete profile edits the national code (sent as "national_code"). */
export function setNationalCode(text: string): void {
  edit({ nationalCode: text === '' ? null : text });
}

/** Whether the form offers the national-code field: only while the profile is not complete. */
export function showsNationalCode(user: User): boolean {
  return user.isCompleted !== true;
}

const jalaliText = /^\s*(\d{4})[/-](\d{1,2})[/-](\d{1,2})\s*$/;
const gregorianPrefix = /^\s*(\d{4})-(\d{2})-(\d{2})/;

const two = (value: number): string => String(value).padStart(2, '0');

/**
 * A stored birth date as the date picker's Gregorian text. The backend keeps the Jalali date as text
 * ("1370/05/12"); a Gregorian date-time text is taken as it is. Null for anything unreadable.
 */
export function birthdateForPicker(stored: string | null): string | null {
  if (stored === null) return null;
  const jalali = jalaliText.exec(stored);
  if (jalali !== null) {
    const [year, month, day] = [Number(jalali[1]), Number(jalali[2]), Number(jalali[3])];
    // Years below 1700 are Jalali: a Gregorian year written with slashes is no date the backend sends.
    if (year < 1700 && month >= 1 && month <= 12 && day >= 1 && day <= 31) {
      const date = jalaliDate(year, month - 1, day);
      if (formatJalali(date, 'yyyy/M/d') !== `${year}/${month}/${day}`) return null;
      return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} 00:00:00.000`;
    }
    return null;
  }
  return gregorianPrefix.test(stored) ? stored : null;
}

/** The picked day (the picker's Gregorian midnight text) stored as the Jalali date text the backend keeps. */
export function setBirthdate(pickedGregorian: string): void {
  const match = gregorianPrefix.exec(pickedGregorian);
  if (match === null) return;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  edit({ birthdate: formatJalali(date, 'yyyy/MM/dd') });
}

export function saveProfile(): void {
  Object.assign(current(), edits);
  void UserController.editUser();
}

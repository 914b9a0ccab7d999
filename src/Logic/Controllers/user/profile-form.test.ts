/*
 * Drives the form's setters on a signed-in user and reads the result from the user record or from
 * the request sent. Each setter writes to the live record and to a module-level set of edits,
 * which `saveProfile` lays on whatever record is current by then. Birth dates are checked in both
 * directions between Gregorian picker text and stored Jalali text.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { answer, ok, sentTo, signIn, withBackend } from '../../../test/backend';
import { userJson } from '../../../test/fixtures/account-json';
import { User } from '../../Models/user';
import { AppController } from '../app-controller';
import { UserController } from '../user-controller';
import {
  birthdateForPicker,
  saveProfile,
  setBirthdate,
  setFirstName,
  setLastName,
  setNationalCode,
  setSex,
  showsNationalCode,
  startProfileForm,
} from './profile-form';

withBackend();

describe('the profile form', () => {
  it('writes every field straight into the current user record, which the save sends whole', () => {
    signIn({ fname: null, isCompleted: false });
    setFirstName('مریم');
    setSex(0);
    setNationalCode('0012345678');
    setBirthdate('1990-03-21 00:00:00.000');
    const json = UserController.user.get().toJson();
    expect(json).toMatchObject({
      fname: 'مریم',
      sex: 0,
      national_code: '0012345678',
      birthdate: '1369/01/01',
      invite_code: null,
    });
  });

  it('typed fields survive a new picture that replaces the user record before the save', async () => {
    signIn({ fname: null, lname: null });
    // The edits outlive a test, so without this the sex and national code set above would be laid
    // on this save too.
    startProfileForm();
    setFirstName('مریم');
    setLastName('کریمی');
    // Both names are null in the new record, so the names in the request can come from the kept
    // edits alone.
    runInAction(() => UserController.user.set(User.fromJson(userJson({ fname: null, lname: null }))));
    answer('POST', 'user/update', ok(userJson({ fname: 'مریم', lname: 'کریمی' })));
    saveProfile();
    // `saveProfile` returns no promise; the loading flag going off is the sign that the save has
    // ended.
    await vi.waitFor(() => expect(AppController.isLoading('editProfile')).toBe(false));
    const [request] = sentTo('user/update');
    expect(Object.fromEntries(request.fields)).toMatchObject({ fname: 'مریم', lname: 'کریمی' });
  });

  it('an emptied national code is sent as null', () => {
    signIn({ nationalCode: '1' });
    setNationalCode('');
    expect(UserController.user.get().nationalCode).toBeNull();
  });

  // Null counts as incomplete, since only a literal `true` hides the field.
  it.each([
    [false, true],
    [null, true],
    [true, false],
  ])('a profile whose completion is %s offers the national code: %s', (isCompleted, shown) => {
    expect(showsNationalCode(signIn({ isCompleted }))).toBe(shown);
  });
});

describe('the stored birth date as the picker shows it', () => {
  // Day 31 of month 12 passes the range check but rolls over into 1371, so formatting it back no
  // longer gives the stored text. Month 13 already fails the range check.
  it.each([
    ['a Jalali date with slashes', '1370/05/12', '1991-08-03 00:00:00.000'],
    ['a Jalali date without leading zeros', '1369/1/1', '1990-03-21 00:00:00.000'],
    ['a Gregorian date-time', '1990-03-21 00:00:00.000', '1990-03-21 00:00:00.000'],
    ['no date', null, null],
    ['a day the Jalali month has not', '1370/12/31', null],
    ['a month out of range', '1370/13/01', null],
    ['text', 'دیروز', null],
  ])('%s (%s) gives %s', (_, stored, expected) => {
    expect(birthdateForPicker(stored)).toBe(expected);
  });

  it('a picked day comes back as the same picker value', () => {
    signIn();
    setBirthdate('1991-08-03 00:00:00.000');
    expect(UserController.user.get().birthdate).toBe('1370/05/12');
    expect(birthdateForPicker(UserController.user.get().birthdate)).toBe('1991-08-03 00:00:00.000');
  });
});

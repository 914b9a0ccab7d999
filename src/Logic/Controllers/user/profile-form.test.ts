import { describe, expect, it } from 'vitest';
import { signIn, withCatalogueBackend } from '../../../test/catalogue-backend';
import { UserController } from '../user-controller';
import {
  birthdateForPicker,
  setBirthdate,
  setFirstName,
  setNationalCode,
  setSex,
  showsNationalCode,
} from './profile-form';

withCatalogueBackend();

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

  it('an emptied national code is sent as null', () => {
    signIn({ nationalCode: '1' });
    setNationalCode('');
    expect(UserController.user.get().nationalCode).toBeNull();
  });

  it.each([
    [false, true],
    [null, true],
    [true, false],
  ])('a profile whose completion is %s offers the national code: %s', (isCompleted, shown) => {
    expect(showsNationalCode(signIn({ isCompleted }))).toBe(shown);
  });
});

describe('the stored birth date as the picker shows it', () => {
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

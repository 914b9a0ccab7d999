/*
 * Checks how the account records are read from backend JSON and written back: which keys they
 * write and in what order, which members go one way only, and which input raises ParseError. The
 * cases start from fixture objects and override single members. The setModels cases also fill the
 * shared MainController.provinces, because UserCity looks its city up there.
 */
import { describe, expect, it } from 'vitest';
import { paymentJson, userJson, walletJson } from '../../test/fixtures/account-json';
import { addressJson, cityJson } from '../../test/fixtures/catalogue-json';
import { MainController } from '../Controllers/mian-controller';
import { Address } from './address';
import { ParseError } from './parse';
import { Payment } from './payment';
import { Province } from './province';
import { User } from './user';
import { UserCity } from './user-city';
import { Wallet } from './wallet';

describe('User', () => {
  // Shared by the empty and the filled record: the key list stays the same whether or not the
  // members have values.
  const writtenKeys = [
    'id',
    'mobile',
    'national_code',
    'created_at',
    'updated_at',
    'fname',
    'lname',
    'sex',
    'birthdate',
    'invite_code',
    'is_completed',
    'province_id',
    'city_id',
    'place',
    'lat',
    'long',
  ];

  it('writes sixteen keys for the empty record, all null except sex 1', () => {
    const json = new User().toJson();
    expect(Object.keys(json)).toEqual(writtenKeys);
    // The filter drops null entries, so one remaining pair proves that the other fifteen keys are
    // null.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([['sex', 1]]);
    expect(new User().walletTotal).toBe(0);
  });

  it('reads its members and puts province, city and place into its address', () => {
    const user = User.fromJson(userJson());
    // A sex of 0 differs from the default of 1, so this also shows that a falsy value is kept and
    // not replaced by the default.
    expect(user).toMatchObject({ id: 71, sex: 0, walletTotal: 50000, isCompleted: true, score: 120 });
    expect(user.notificationToken).toBe('private-user.71');
    expect([user.address.provinceId, user.address.cityId, user.address.place]).toEqual([1, 5, 'خیابان دوم']);
    const json = user.toJson();
    expect(Object.keys(json)).toEqual(writtenKeys);
    // The notification token is read from the answer but must not be sent back; the same holds for
    // the avatar.
    expect(json).not.toHaveProperty('notification_token');
    expect(json).not.toHaveProperty('avatar');
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['0', 0],
  ])('has a wallet total of 0 when "wallet_total" is %s', (_name, walletTotal) => {
    expect(User.fromJson(userJson({ wallet_total: walletTotal })).walletTotal).toBe(0);
  });

  // "lat" and "long" are among the written keys, yet they are not taken from the user's JSON, so a
  // position received there does not reach the address.
  it('does not read a position from the user object', () => {
    const user = User.fromJson(userJson({ lat: '31.5', long: '48.2' }));
    expect([user.address.lat, user.address.long]).toEqual([null, null]);
  });

  // Unlike the wallet total, sex has no fallback on reading: the default of 1 applies to a new
  // record only, and text or a fraction is not converted.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['text', '1'],
    ['fractional', 1.5],
  ])('fails when "sex" is %s', (_name, sex) => {
    expect(() => User.fromJson(userJson({ sex }))).toThrow(ParseError);
  });
});

describe('Address', () => {
  // The two directions differ in type: '31.5' comes in as text and 31.5 goes out as a number.
  // Written JSON therefore cannot be read back by Address.fromJson once it holds a position.
  it('reads a position sent as text and writes it as numbers', () => {
    const address = Address.fromJson(addressJson({ lat: '31.5', long: '-48.25' }));
    expect([address.lat, address.long]).toEqual([31.5, -48.25]);
    const json = address.toJson();
    expect(Object.keys(json)).toEqual(['title', 'province_id', 'city_id', 'place', 'lat', 'long']);
    expect([json.lat, json.long]).toEqual([31.5, -48.25]);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('has no latitude when "lat" is %s', (_name, lat) => {
    expect(Address.fromJson(addressJson({ lat })).lat).toBeNull();
  });

  // Null and absent mean no position, but a value that is present must be text that is a decimal
  // number as a whole; '31.5x' is not cut down to 31.5.
  it.each([
    ['a JSON number', 31.5],
    ['text that is no number', 'north'],
    ['an empty text', ''],
    ['a number with trailing text', '31.5x'],
  ])('fails when "lat" is %s', (_name, lat) => {
    expect(() => Address.fromJson(addressJson({ lat }))).toThrow(ParseError);
  });

  // Object.values covers each field of the instance, so a new field with a default other than null
  // fails here.
  it('starts empty, without a first free date', () => {
    expect(Object.values(new Address()).every((value) => value === null)).toBe(true);
  });
});

describe('UserCity', () => {
  // The outer city_id 4 and the nested city id 5 differ on purpose, so that a check can tell which
  // of the two was used.
  const entry = {
    province_id: 1,
    city_id: 4,
    Province: { id: 1, name: 'خوزستان' },
    City: cityJson({ id: 5 }),
  };

  it('takes its ids from its own members and its city from the nested object', () => {
    const userCity = UserCity.fromJson(entry);
    expect([userCity.provinceId, userCity.cityId, userCity.city.id]).toEqual([1, 4, 5]);
    expect(userCity.toJson()).toEqual({ province_id: 1, city_id: 4 });
  });

  it.each([
    ['without "Province"', { ...entry, Province: undefined }],
    ['with a null "City"', { ...entry, City: null }],
    ['with a list as "City"', { ...entry, City: [] }],
  ])('fails %s', (_name, json) => {
    expect(() => UserCity.fromJson(json)).toThrow(ParseError);
  });

  // Compares by identity: setModels must hand over the catalogue's own object, not an equal copy.
  it("takes the catalogue's own city record", () => {
    const province = Province.fromJson({ id: 1, cities: [cityJson({ id: 5 })] });
    MainController.provinces.set(1, province);
    const userCity = new UserCity(1, 5);
    userCity.setModels();
    expect(userCity.city).toBe(province.cities.get(5));
  });

  it.each([
    ['province', 2, 5],
    ['city', 1, 6],
  ])('fails to take a %s the catalogue does not hold', (_name, provinceId, cityId) => {
    // The catalogue holds only province 1 with city 5, so 2/5 fails at the province and 1/6 at the
    // city.
    MainController.provinces.set(1, Province.fromJson({ id: 1, cities: [cityJson({ id: 5 })] }));
    expect(() => new UserCity(provinceId, cityId).setModels()).toThrow(ParseError);
  });
});

describe('Payment and Wallet', () => {
  // toJson writes "date" but no time, so a payment read from its own output has a null time.
  it('loses the payment time on the way back and forth', () => {
    const payment = Payment.fromJson(paymentJson());
    expect(payment.refrenceId).toBe('REF-1');
    const again = Payment.fromJson(payment.toJson());
    expect(again.time).toBeNull();
    expect(Object.keys(payment.toJson())).toEqual([
      'id',
      'amount',
      'refrence_id',
      'message',
      'status',
      'status_title',
      'pay_for',
      'date',
    ]);
  });

  it('reads and writes all eight wallet members in order', () => {
    const json = walletJson();
    expect(Wallet.fromJson(json).toJson()).toEqual(json);
    // toEqual on objects ignores key order, so the order is compared separately as lists of keys.
    expect(Object.keys(Wallet.fromJson(json).toJson())).toEqual(Object.keys(json));
  });
});

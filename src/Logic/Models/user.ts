import { Address } from './address';
import { type JsonObject, parseRecord, readBool, readInt, readText, requireInt } from './parse';

/** A person: the signed-in account holder, and also each patient the user books for. */
export class User {
  id: number | null = null;
  mobile: string | null = null;
  nationalCode: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  fname: string | null = null;
  lname: string | null = null;
  /** Picture URL. */
  avatar: string | null = null;
  inviteCode: string | null = null;
  /** 1 man, 0 woman. */
  sex = 1;
  /** Points. */
  score: number | null = null;
  /** The points' value in toman. */
  scorePrice: number | null = null;
  /** Wallet balance in toman. */
  walletTotal = 0;
  /** The profile has been filled in. */
  isCompleted: boolean | null = null;
  birthdate: string | null = null;
  /** Token of the user's private broadcasting channel. */
  notificationToken: string | null = null;
  /** Province, city and place; they travel as flat members of the user object. */
  address = new Address();

  static fromJson(json: unknown): User {
    return parseRecord('User', json, (obj) => {
      const user = new User();
      user.id = readInt(obj, 'id');
      user.mobile = readText(obj, 'mobile');
      user.nationalCode = readText(obj, 'national_code');
      user.createdAt = readText(obj, 'created_at');
      user.updatedAt = readText(obj, 'updated_at');
      user.fname = readText(obj, 'fname');
      user.lname = readText(obj, 'lname');
      user.avatar = readText(obj, 'avatar');
      user.sex = requireInt(obj, 'sex');
      user.birthdate = readText(obj, 'birthdate');
      user.score = readInt(obj, 'score');
      user.scorePrice = readInt(obj, 'score_price');
      user.inviteCode = readText(obj, 'invite_code');
      user.walletTotal = readInt(obj, 'wallet_total') ?? 0;
      user.isCompleted = readBool(obj, 'is_completed');
      user.address.provinceId = readInt(obj, 'province_id');
      user.notificationToken = readText(obj, 'notification_token');
      user.address.cityId = readInt(obj, 'city_id');
      user.address.place = readText(obj, 'place');
      return user;
    });
  }

  /** The body of the profile update and of adding a patient. */
  toJson(): JsonObject {
    return {
      id: this.id,
      mobile: this.mobile,
      national_code: this.nationalCode,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      fname: this.fname,
      lname: this.lname,
      sex: this.sex,
      birthdate: this.birthdate,
      invite_code: this.inviteCode,
      is_completed: this.isCompleted,
      province_id: this.address.provinceId,
      city_id: this.address.cityId,
      place: this.address.place,
      lat: this.address.lat,
      long: this.address.long,
    };
  }
}

/*
 * Maps a users row to the object sent to the client, adding the worth of the score and whether the
 * profile is complete.
 */
import type { Database } from 'better-sqlite3';
import { settingNumber } from '../catalogue/settings';
import { isProfileComplete, type UserRow } from './users';

/** The user object the client reads: profile, balances and the flat province/city/place of its address. */
export function userJson(db: Database, user: UserRow): Record<string, unknown> {
  const pointPrice = settingNumber(db, 'point_price', 0);
  // The owner's id is not sent, and a row that has an owner answers a null token whatever is
  // stored. A score of 120 at a point price of 100 gives a score_price of 12000.
  return {
    id: user.id,
    mobile: user.mobile,
    national_code: user.national_code,
    created_at: user.created_at,
    updated_at: user.updated_at,
    fname: user.fname,
    lname: user.lname,
    avatar: user.avatar,
    invite_code: user.invite_code,
    sex: user.sex,
    score: user.score,
    score_price: user.score * pointPrice,
    wallet_total: user.wallet_total,
    is_completed: isProfileComplete(user),
    birthdate: user.birthdate,
    notification_token: user.owner_user_id === null ? user.notification_token : null,
    province_id: user.province_id,
    city_id: user.city_id,
    place: user.place,
  };
}

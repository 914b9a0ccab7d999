import { observable } from 'mobx';
import type { Address } from '../Models/address';
import type { Comment } from '../Models/comment';
import type { Payment } from '../Models/payment';
import { User } from '../Models/user';
import type { UserCity } from '../Models/user-city';
import type { Wallet } from '../Models/wallet';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** The signed-in user and the account lists. Static members only; never instantiated. */
export class UserController {
  /** The empty record while nobody is signed in. */
  static user = observable.box<User>(new User(), { deep: false });
  /** Seconds left before the code can be requested again. */
  static timer = observable.box(0);
  /** The typed mobile number as the integer value of its digits. */
  static mobile: number | null = null;
  static code: string | null = null;

  static addresses = observable.map<number, Address>(undefined, { deep: false });
  /** Followed cities keyed by city id; empty means every city. */
  static userCities = observable.map<number, UserCity>(undefined, { deep: false });
  static myFavorites = observable.array<number>([], { deep: false });
  static myPosition: GeoPoint = { latitude: 31.3183, longitude: 48.6706 };
  /** Plain fields: screens re-render when the loading entry of their routine ends. */
  static myComments: Comment[] = [];
  static myPayments = new Map<number, Payment>();
  static myWallets = new Map<number, Wallet>();
}

import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import type { Address } from '../Models/address';
import type { Comment } from '../Models/comment';
import type { Payment } from '../Models/payment';
import { User } from '../Models/user';
import type { Wallet } from '../Models/wallet';
import { catalogueStore } from '../Store/catalogue-store';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** Where the map opens before the device's position is known. */
const defaultPosition: GeoPoint = { latitude: 31.3183, longitude: 48.6706 };

/** The signed-in user and the account lists, which the account routines read and write. */
export class UserState {
  /** The empty record while nobody is signed in. */
  static readonly user = observable.box<User>(new User(), { deep: false });
  /** Seconds left before the code can be requested again. */
  static readonly timer = observable.box(0);
  /** The typed mobile number as the integer value of its digits. */
  static mobile: number | null = null;
  static code: string | null = null;

  static readonly addresses = observable.map<number, Address>(undefined, { deep: false });
  /** Followed cities keyed by city id; empty means every city. The catalogue store's own map. */
  static readonly userCities = catalogueStore.userCities;
  static readonly myFavorites = observable.array<number>([], { deep: false });
  static myPosition: GeoPoint = { ...defaultPosition };
  static myComments: Comment[] = [];
  static myPayments = new Map<number, Payment>();
  static myWallets = new Map<number, Wallet>();

  /** Back to the start state of a run: nobody signed in (the catalogue store resets the followed cities). */
  static reset(): void {
    runInAction(() => {
      UserState.user.set(new User());
      UserState.timer.set(0);
      UserState.mobile = null;
      UserState.code = null;
      UserState.addresses.clear();
      UserState.myFavorites.clear();
      UserState.myPosition = { ...defaultPosition };
      UserState.myComments = [];
      UserState.myPayments = new Map();
      UserState.myWallets = new Map();
    });
  }
}

makeObservable(UserState, {
  mobile: observable,
  code: observable,
  myPosition: observableRef,
  myComments: observableShallow,
  myPayments: observableShallow,
  myWallets: observableShallow,
});

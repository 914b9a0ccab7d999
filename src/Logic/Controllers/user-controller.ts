import type { PictureSource } from '../../Platform/types';
import type { Address } from '../Models/address';
import type { UserCity } from '../Models/user-city';
import {
  addAddress,
  addCity,
  addToWallet,
  deleteCity,
  getAddresses,
  getFavorites,
  getMarkedProviders,
  getMyComments,
  getPayList,
  getUserCities,
  getWalletList,
} from './user/account-data';
import { findAddress } from './user/address-lookup';
import { getMyLocation } from './user/location';
import { chooseProfile, editUser, getUser, getUserInfo } from './user/profile';
import { login, logout, verify } from './user/sign-in';

import { UserState } from './user-state';

export type { GeoPoint } from './user-state';

/** The account state with its routines. Static members only; never instantiated. */
export class UserController extends UserState {
  /** Asks for a code for `mobile`; on success the code screen replaces the sign-in screen. */
  static login(): Promise<void> {
    return login();
  }

  /** Checks `code`; signs the user in and stores the token. */
  static verify(): Promise<void> {
    return verify();
  }

  static logout(): Promise<void> {
    return logout();
  }

  /** Refreshes the signed-in user; a refusal shows nothing; sends nothing without a stored token. */
  static getUser(): Promise<void> {
    return getUser();
  }

  /** The start-up load of the account; sends nothing without a stored token. */
  static getUserInfo(): Promise<void> {
    return getUserInfo();
  }

  /** Saves the profile form (the fields of `user`, edited in place). */
  static editUser(): Promise<void> {
    return editUser();
  }

  /** Replaces the user's picture from the camera or the gallery. */
  static chooseProfile(source: PictureSource): Promise<void> {
    return chooseProfile(source);
  }

  static getAddresses(): Promise<void> {
    return getAddresses();
  }

  static addAddress(address: Address): Promise<void> {
    return addAddress(address);
  }

  /** Looks up `myPosition` and opens the form of a new address. */
  static findAddress(): Promise<void> {
    return findAddress();
  }

  /** Sets `myPosition` to the device's position; whether it could. */
  static getMyLocation(): Promise<boolean> {
    return getMyLocation();
  }

  static getUserCities(): Promise<void> {
    return getUserCities();
  }

  /** Follows `userCity` instead of any other city. */
  static addCity(userCity: UserCity): Promise<void> {
    return addCity(userCity);
  }

  static deleteCity(userCity: UserCity): Promise<void> {
    return deleteCity(userCity);
  }

  /** The favourite services, into `myFavorites`. */
  static getFavorites(): Promise<void> {
    return getFavorites();
  }

  /** The marked providers, into `myFavorites`. */
  static getMarkedProviders(): Promise<void> {
    return getMarkedProviders();
  }

  static getWalletList(): Promise<void> {
    return getWalletList();
  }

  /** Opens the payment page of a top-up of `amount` (the typed text) in the browser. */
  static addToWallet(amount: string): Promise<void> {
    return addToWallet(amount);
  }

  static getPayList(): Promise<void> {
    return getPayList();
  }

  static getMyComments(): Promise<void> {
    return getMyComments();
  }
}

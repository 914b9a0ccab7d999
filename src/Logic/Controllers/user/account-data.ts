import { runInAction } from 'mobx';
import { apiUrl, backendUrl } from '../../../config';
import { Nav, Page } from '../../../Platform/navigator';
import { platform } from '../../../Platform/platform';
import { requestTypes } from '../../../Public/enums';
import { loadingNames } from '../../Helpers/loading-names';
import { Address } from '../../Models/address';
import { Comment } from '../../Models/comment';
import { ParseError, readWrappedList, requireKey, requireText } from '../../Models/parse';
import { Payment } from '../../Models/payment';
import { Provider } from '../../Models/provider';
import { Service } from '../../Models/service';
import { UserCity } from '../../Models/user-city';
import { Wallet } from '../../Models/wallet';
import { asList, asObject, backendCall, parseAnswer } from '../backend-call';
import { UserState } from '../user-state';
import { getUser } from './profile';

function signedIn(): boolean {
  return UserState.user.get().id !== null;
}

/** The records of a list answer keyed by `key`, in the order of the answer; a record without a key fails. */
function keyedList<T>(
  data: unknown,
  what: string,
  read: (json: unknown) => T,
  key: (record: T) => number | null,
): Array<[number, T]> {
  return parseAnswer(data, (list) =>
    asList(list, what).map((element) => {
      const record = read(element);
      return [requireKey(key(record), what), record] as [number, T];
    }),
  );
}

/** The records wrapped under `member` in each element of a list answer; elements without one are skipped. */
function wrappedList<T>(data: unknown, member: string, read: (json: unknown) => T): T[] {
  return parseAnswer(data, (list) => {
    asList(list, member);
    return (readWrappedList({ list }, 'list', member) ?? []).map(read);
  });
}

const readAddresses = (data: unknown) =>
  keyedList(data, 'addresses', Address.fromJson, (address) => address.id);

export async function getAddresses(): Promise<void> {
  if (!signedIn()) return;
  await backendCall(requestTypes.get, apiUrl('user/addresses'), {}, (data) => {
    const entries = readAddresses(data);
    runInAction(() => UserState.addresses.replace(entries));
  });
}

/** Saves a new address; the answer is the whole list, and the map screen that asked for it closes. */
export async function addAddress(address: Address): Promise<void> {
  const url = apiUrl('address/add');
  await backendCall(
    requestTypes.post,
    url,
    { body: address.toJson(), loading: loadingNames.addAddress },
    (data) => {
      const entries = readAddresses(data);
      runInAction(() => UserState.addresses.replace(entries));
      Nav.close(Page.newAddress);
    },
  );
}

export async function getUserCities(): Promise<void> {
  if (!signedIn()) return;
  await backendCall(requestTypes.get, apiUrl('userCities'), {}, (data) => {
    const entries = keyedList(data, 'UserCity', UserCity.fromJson, (city) => city.cityId);
    runInAction(() => UserState.userCities.replace(entries));
  });
}

/** Follows a city; the user follows one city at a time, so it replaces any other. */
export async function addCity(userCity: UserCity): Promise<void> {
  await backendCall(
    requestTypes.post,
    apiUrl('userCity/add'),
    { body: userCity.toJson(), loading: loadingNames.UserCity },
    () => {
      const cityId = requireKey(userCity.cityId, 'UserCity');
      runInAction(() => UserState.userCities.replace([[cityId, userCity]]));
    },
  );
}

export async function deleteCity(userCity: UserCity): Promise<void> {
  await backendCall(
    requestTypes.post,
    apiUrl('userCity/delete'),
    { body: userCity.toJson(), loading: loadingNames.UserCity },
    () => {
      const { cityId } = userCity;
      if (cityId !== null) runInAction(() => UserState.userCities.delete(cityId));
    },
  );
}

/** The user's favourite services. */
export async function getFavorites(): Promise<void> {
  if (!signedIn()) return;
  await backendCall(requestTypes.get, apiUrl('user/getListFavorite'), {}, (data) => {
    const ids = wrappedList(data, 'service', (json) => Service.fromJsonRegistered(json).id);
    runInAction(() => UserState.myFavorites.replace(ids));
  });
}

/** The providers the user marked as favourites. */
export async function getMarkedProviders(): Promise<void> {
  await backendCall(
    requestTypes.get,
    apiUrl('provider/getMarks'),
    { loading: loadingNames.markedProviders },
    (data) => {
      const ids = wrappedList(data, 'provider', (json) => Provider.fromJsonRegistered(json).id);
      runInAction(() => UserState.myFavorites.replace(ids));
    },
  );
}

export async function getWalletList(): Promise<void> {
  await backendCall(requestTypes.get, apiUrl('wallet/list'), { loading: loadingNames.walletList }, (data) => {
    UserState.myWallets = new Map(keyedList(data, 'Wallet', Wallet.fromJson, (wallet) => wallet.id));
    // The balance lives on the user record.
    void getUser();
  });
}

/** The backend's site: its scheme and host, where its payment pages live. */
function siteOrigin(): string {
  return new URL(backendUrl).origin;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The payment page of a top-up: the backend's origin followed by the path it sent. Anything but a path
 * there ("@host", ".host", ":port") would make the browser open another site, so it counts as bad data.
 */
function payPageUrl(payLink: string): string {
  const origin = siteOrigin();
  const address = `${origin}${payLink}`;
  if (!payLink.startsWith('/') || originOf(address) !== origin) {
    throw new ParseError('"pay_link" should be a path on the backend site');
  }
  return address;
}

/** Asks for a top-up of `amount` (the typed text) and opens the payment page in the browser. */
export async function addToWallet(amount: string): Promise<void> {
  await backendCall(
    requestTypes.post,
    apiUrl('wallet/increase'),
    { body: { amount }, loading: loadingNames.walletList },
    async (data) => {
      const payLink = requireText(asObject(data, 'top-up answer'), 'pay_link');
      await platform.urlLauncher.open(payPageUrl(payLink));
    },
  );
}

export async function getPayList(): Promise<void> {
  await backendCall(
    requestTypes.get,
    apiUrl('payment/list'),
    { loading: loadingNames.paymentList },
    (data) => {
      UserState.myPayments = new Map(keyedList(data, 'Payment', Payment.fromJson, (payment) => payment.id));
    },
  );
}

export async function getMyComments(): Promise<void> {
  await backendCall(
    requestTypes.get,
    apiUrl('user/myComment'),
    { loading: loadingNames.myComments },
    (data) => {
      UserState.myComments = parseAnswer(data, (list) =>
        asList(list, 'comments').map((element) => Comment.fromJson(element)),
      );
    },
  );
}

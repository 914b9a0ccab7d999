import { runInAction } from 'mobx';
import { apiUrl } from '../../../config';
import { Nav, Page } from '../../../Platform/navigator';
import { platform } from '../../../Platform/platform';
import type { PictureSource } from '../../../Platform/types';
import { requestTypes } from '../../../Public/enums';
import { loadingNames } from '../../Helpers/loading-names';
import { log } from '../../Helpers/log';
import { StorageHelper } from '../../Helpers/storage-helper';
import { Address } from '../../Models/address';
import { bytesToBase64 } from '../../Models/base64';
import { readList, requireKey } from '../../Models/parse';
import { User } from '../../Models/user';
import { UserCity } from '../../Models/user-city';
import { AppController } from '../app-controller';
import { asObject, backendCall, parseAnswer } from '../backend-call';
import { NotificationController } from '../notification-controller';
import { UserState } from '../user-state';

/** Longest side of a profile picture before it is cropped. */
export const avatarMaxSide = 1000;

function setUser(user: User): void {
  runInAction(() => UserState.user.set(user));
}

/**
 * Keeps the user's notification token and starts live events once: a controller already registered stays,
 * so a second load of the user never subscribes the channel again.
 */
async function startNotifications(user: User): Promise<void> {
  if (user.notificationToken === null) return;
  await StorageHelper.setData(user.notificationToken);
  // Its start is not awaited: the permission request must not hold up the load of the account.
  NotificationController.register();
}

/** Refreshes the signed-in user; a refusal shows nothing. */
export async function getUser(): Promise<void> {
  if ((await StorageHelper.getToken()) === null) return;
  await backendCall(requestTypes.get, apiUrl('user/getUser'), { popupError: false }, async (data) => {
    const user = User.fromJson(data);
    setUser(user);
    await startNotifications(user);
  });
}

/** The start-up load of the account: the user, the followed cities and the saved addresses. */
export async function getUserInfo(): Promise<void> {
  if ((await StorageHelper.getToken()) === null) return;
  await backendCall(requestTypes.get, apiUrl('user/getInfo'), {}, async (data) => {
    const info = parseAnswer(data, (answer) => {
      const fields = asObject(answer, 'user info');
      return {
        user: User.fromJson(fields.user),
        cities: (readList(fields, 'cities') ?? []).map((element) => UserCity.fromJson(element)),
        // The backend spells this member with a double s at the end.
        addresses: (readList(fields, 'addressess') ?? []).map((element) => Address.fromJson(element)),
      };
    });
    const cityKeys = info.cities.map((city) => requireKey(city.cityId, 'UserCity'));
    const addressKeys = info.addresses.map((address) => requireKey(address.id, 'Address'));
    setUser(info.user);
    runInAction(() => {
      UserState.userCities.replace(info.cities.map((city, index) => [cityKeys[index], city]));
      UserState.addresses.replace(info.addresses.map((address, index) => [addressKeys[index], address]));
    });
    await startNotifications(info.user);
  });
}

/** Saves the profile form, which edits the fields of `user` in place. */
export async function editUser(): Promise<void> {
  await backendCall(
    requestTypes.post,
    apiUrl('user/update'),
    { body: UserState.user.get().toJson(), loading: loadingNames.editProfile },
    (data) => {
      const user = User.fromJson(data);
      setUser(user);
      if (user.isCompleted === true) Nav.close(Page.editProfile);
    },
  );
}

async function picturePermission(): Promise<boolean> {
  const picker = platform.picturePicker;
  const sdk = platform.device.androidSdk();
  if (sdk !== null && sdk <= 32 && (await picker.requestPermission('storage'))) return true;
  return picker.requestPermission('photos');
}

async function uploadAvatar(picture: Blob): Promise<void> {
  AppController.startLoading(loadingNames.resizeImageLoading);
  try {
    const file = bytesToBase64(new Uint8Array(await picture.arrayBuffer()));
    await backendCall(requestTypes.post, apiUrl('user/updateAvatar'), { body: { file } }, (data) =>
      setUser(User.fromJson(data)),
    );
  } finally {
    AppController.finishLoading(loadingNames.resizeImageLoading);
  }
}

/** Replaces the user's picture: pick, scale down, crop to a square and upload as Base64. */
export async function chooseProfile(source: PictureSource): Promise<void> {
  try {
    if (!(await picturePermission())) return;
    const picker = platform.picturePicker;
    const picked = await picker.pick(source, { maxWidth: avatarMaxSide, maxHeight: avatarMaxSide });
    if (picked === null) {
      log('No file selected');
      return;
    }
    const cropped = await picker.cropSquare(picked);
    if (cropped !== null) await uploadAvatar(cropped);
  } catch (error) {
    // A picture that cannot be read ends the choice without a message, like a cancelled one.
    log(`pictureError>>>${error instanceof Error ? error.message : String(error)}`);
  }
}

/*
 * Runs the account calls of `UserController` against scripted answers and checks three things: the
 * requests sent, the shared user state afterwards, and the snackbars and screens that result.
 * Answers are parsed in full before state is written, so the failure cases expect the old user,
 * lists and token to be intact. The picture cases put a fake picker in the platform and follow one
 * choice from the permission through pick and crop to the upload.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, Page } from '../../../Platform/navigator';
import { setPlatform } from '../../../Platform/platform';
import type { PicturePermission } from '../../../Platform/types';
import {
  answer,
  noAnswer,
  ok,
  type Reply,
  refused,
  sent,
  signIn,
  snackMessages,
  stackKeys,
  storeToken,
  withBackend,
} from '../../../test/backend';
import { fakePicturePicker } from '../../../test/fakes/fake-picture-picker';
import { addressJson, userCityJson, userJson } from '../../../test/fixtures/catalogue';
import { loggedLines } from '../../Helpers/log';
import { badDataMessage, serverError } from '../../Helpers/messages';
import { StorageHelper } from '../../Helpers/storage-helper';
import { Address } from '../../Models/address';
import { AppController } from '../app-controller';
import { NotificationController } from '../notification-controller';
import { controllerRegistry } from '../registry';
import { UserController } from '../user-controller';

withBackend();

let onInit: ReturnType<typeof vi.spyOn>;
// The code under test registers the controller itself, so the spy sits on the prototype, where it
// catches whichever instance is made. It keeps the real start from running and counts the starts.
beforeEach(() => {
  onInit = vi.spyOn(NotificationController.prototype, 'onInit').mockResolvedValue();
});

describe('getUser and getUserInfo without a stored token', () => {
  // No answer is scripted because none is needed: both functions return as soon as storage yields
  // no token.
  it.each([
    ['getUser', () => UserController.getUser()],
    ['getUserInfo', () => UserController.getUserInfo()],
  ])('%s sends nothing', async (_name, run) => {
    await run();
    expect(sent).toEqual([]);
  });
});

describe('getUser', () => {
  beforeEach(() => storeToken('tok'));

  it('replaces the user with the record that the answer holds itself', async () => {
    answer('GET', 'user/getUser', ok(userJson({ wallet_total: 12500 })));

    await UserController.getUser();

    // The two spaces after `Bearer` belong to the value: storage holds the token with its prefix,
    // and it is sent as stored.
    expect(sent.map((request) => [request.method, request.path, request.authorization])).toEqual([
      ['GET', 'user/getUser', 'Bearer  tok'],
    ]);
    expect(UserController.user.get().walletTotal).toBe(12500);
    // A record without a notification token makes `startNotifications` return before it registers
    // the controller.
    expect(controllerRegistry.find(NotificationController)).toBeUndefined();
  });

  it('stores the notification token and starts live events once, however often the user arrives', async () => {
    // The two answers are used in order, one for each `getUser` call below.
    answer(
      'GET',
      'user/getUser',
      ok(userJson({ notification_token: 'n-1' })),
      ok(userJson({ notification_token: 'n-2' })),
    );

    await UserController.getUser();
    const first = controllerRegistry.find(NotificationController);
    await UserController.getUser();

    // The second load overwrites the stored token, yet the controller registered by the first
    // stays and is not started again.
    expect(await StorageHelper.getData()).toBe('n-2');
    expect(first).toBeDefined();
    expect(controllerRegistry.find(NotificationController)).toBe(first);
    expect(onInit).toHaveBeenCalledTimes(1);
  });

  // `popupError: false` silences a refusal only; a missing answer and malformed data still reach
  // the user. In the last row the id is text where a number is expected.
  it.each<[string, Reply, Array<[string, string]>]>([
    ['a refusal shows nothing', refused('توکن نامعتبر است', 401), []],
    ['no answer shows "Server Error"', noAnswer, [['error', serverError]]],
    ['malformed data shows the bad-data message', ok(userJson({ id: '7' })), [['error', badDataMessage]]],
  ])('%s and keeps the user', async (_name, reply, messages) => {
    const user = signIn();
    answer('GET', 'user/getUser', reply);

    await UserController.getUser();

    expect(snackMessages()).toEqual(messages);
    // `toBe` compares identity, so even an equal copy of the user would fail: `setUser` must not
    // have run.
    expect(UserController.user.get()).toBe(user);
  });
});

describe('getUserInfo', () => {
  beforeEach(() => storeToken('tok'));

  it('restores the user, the followed cities and the addresses sent under "addressess"', async () => {
    // Address 1 is there beforehand to show that the load replaces the list instead of adding to
    // it; only 3 and 7 remain.
    runInAction(() => UserController.addresses.set(1, new Address()));
    answer(
      'GET',
      'user/getInfo',
      ok({
        user: userJson({ notification_token: 'n-1' }),
        cities: [userCityJson(120)],
        addressess: [addressJson(3), addressJson(7)],
      }),
    );

    await UserController.getUserInfo();

    expect(UserController.user.get().id).toBe(7);
    expect([...UserController.userCities.keys()]).toEqual([120]);
    expect(UserController.userCities.get(120)?.city.name).toBe('شهر 120');
    expect([...UserController.addresses.keys()]).toEqual([3, 7]);
    // The model holds `lat` as a number although the backend sends it as text; a number in the
    // answer counts as malformed, as a failure row below shows.
    expect(UserController.addresses.get(3)?.lat).toBe(31.5);
    expect(await StorageHelper.getData()).toBe('n-1');
    expect(onInit).toHaveBeenCalledTimes(1);
  });

  it('reads the addresses from "addressess" only', async () => {
    runInAction(() => UserController.addresses.set(1, new Address()));
    // The list under the usual spelling is ignored. The missing `addressess` is read as an empty
    // list, which also removes address 1.
    answer('GET', 'user/getInfo', ok({ user: userJson(), cities: [], addresses: [addressJson(3)] }));

    await UserController.getUserInfo();

    expect(UserController.addresses.size).toBe(0);
  });

  // The address row carries a valid user and a valid city, yet neither may be kept: one bad
  // element rejects the whole answer before anything is set. Unlike in `getUser`, a refusal is
  // shown here.
  it.each<[string, Reply, string]>([
    ['a refusal', refused('توکن منقضی شده است', 401), 'توکن منقضی شده است'],
    ['no answer', noAnswer, serverError],
    [
      'an address with a number for "lat"',
      ok({ user: userJson(), cities: [userCityJson(120)], addressess: [addressJson(3, { lat: 31.5 })] }),
      badDataMessage,
    ],
    [
      'a city without its "City"',
      ok({ user: userJson(), cities: [{ province_id: 8, city_id: 1, Province: {} }] }),
      badDataMessage,
    ],
  ])('after %s keeps the empty user and the stored token', async (_name, reply, message) => {
    answer('GET', 'user/getInfo', reply);

    await UserController.getUserInfo();

    expect(snackMessages()).toEqual([['error', message]]);
    expect(UserController.user.get().id).toBeNull();
    expect(UserController.userCities.size).toBe(0);
    expect(UserController.addresses.size).toBe(0);
    // Even a 401 leaves the token in storage; a failed load does not sign the user out.
    expect(await StorageHelper.getToken()).toBe('Bearer  tok');
    expect(controllerRegistry.find(NotificationController)).toBeUndefined();
  });
});

describe('editUser', () => {
  // Changes the signed-in record in place, as the profile form does, so `editUser` finds the edits
  // without being handed them.
  const editedUser = () => {
    const user = signIn({ id: 7, mobile: '9120000000', isCompleted: false, sex: 1 });
    user.fname = 'مریم';
    user.sex = 0;
    user.address.cityId = 120;
    return user;
  };

  it('sends the whole record, skipping empty fields, and closes the form once the profile is complete', async () => {
    editedUser();
    Nav.to(Page.editProfile);
    answer('POST', 'user/update', ok(userJson({ fname: 'مریم', is_completed: true })));

    const loading = UserController.editUser();
    // Read before the await: the loading name has to be set synchronously, or the save button
    // could be pressed again meanwhile.
    expect(AppController.loadingList).toEqual(['editProfile']);
    await loading;

    // Null fields are left out, but `sex` 0 and `is_completed` false are real values and must go
    // out. The city id set on the nested address travels as the flat `city_id`.
    expect(sent[0].fields).toEqual([
      ['id', '7'],
      ['mobile', '9120000000'],
      ['fname', 'مریم'],
      ['sex', '0'],
      ['is_completed', 'false'],
      ['city_id', '120'],
    ]);
    expect(UserController.user.get().fname).toBe('مریم');
    expect(stackKeys()).toEqual([Page.main]);
    expect(AppController.loadingList).toEqual([]);
  });

  it('a profile saved after the user left the form closes nothing else', async () => {
    editedUser();
    Nav.to(Page.editProfile);
    answer('POST', 'user/update', ok(userJson({ fname: 'مریم', is_completed: true })));
    const late = UserController.editUser();
    // The user leaves while the save is on its way and opens another page. `editUser` closes
    // `Page.editProfile` by name, so that page stays; a plain step back would have removed it. The
    // saved record is still taken over.
    Nav.back();
    Nav.to(Page.subSpecialities);
    await late;
    expect(stackKeys()).toEqual([Page.main, Page.subSpecialities]);
    expect(UserController.user.get().fname).toBe('مریم');
  });

  // Only `is_completed: true` closes the form. An accepted but incomplete profile keeps it open
  // without a message, and the text "yes" is rejected as malformed.
  it.each<[string, Reply, string | null]>([
    ['a profile still incomplete', ok(userJson({ is_completed: false })), null],
    ['a refusal', refused('نام الزامی است'), 'نام الزامی است'],
    ['malformed data', ok(userJson({ is_completed: 'yes' })), badDataMessage],
  ])('keeps the form open after %s', async (_name, reply, message) => {
    editedUser();
    Nav.to(Page.editProfile);
    answer('POST', 'user/update', reply);

    await UserController.editUser();

    expect(snackMessages()).toEqual(message === null ? [] : [['error', message]]);
    expect(stackKeys()).toEqual([Page.main, Page.editProfile]);
    expect(AppController.loadingList).toEqual([]);
  });
});

describe('chooseProfile', () => {
  // Five bytes exercise the Base64 padding: the first three become `/9j/` and the remaining two
  // become `ABA=`.
  const cropped = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x10])], { type: 'image/jpeg' });

  it('picks at most 1000 × 1000, crops to a square and uploads the crop as Base64 in "file"', async () => {
    const picker = fakePicturePicker({ cropped });
    setPlatform({ picturePicker: picker });
    signIn();
    answer('POST', 'user/updateAvatar', ok(userJson({ avatar: '/avatars/7.jpg' })));

    await UserController.chooseProfile('camera');

    expect(picker.picks).toEqual([{ source: 'camera', options: { maxWidth: 1000, maxHeight: 1000 } }]);
    expect(picker.crops).toHaveLength(1);
    expect(sent[0].fields).toEqual([['file', '/9j/ABA=']]);
    // The loading name was active when the request went out; the empty list below shows it was
    // taken off again.
    expect(sent[0].loading).toEqual(['resizeImageLoading']);
    expect(UserController.user.get().avatar).toBe('/avatars/7.jpg');
    expect(AppController.loadingList).toEqual([]);
  });

  // The columns are the SDK number (null in a browser), the permissions granted, those asked in
  // order, and whether a pick follows. Up to 32, storage is asked first and photos only after a
  // refusal; from 33 on, photos alone.
  it.each<[string, number | null, PicturePermission[], PicturePermission[], boolean]>([
    ['a browser asks for the photos permission', null, ['photos'], ['photos'], true],
    ['Android 12L asks for storage first', 32, ['storage'], ['storage'], true],
    ['Android 12L falls back to photos when storage is refused', 32, ['photos'], ['storage', 'photos'], true],
    ['Android 13 asks for photos only', 33, ['photos'], ['photos'], true],
    ['without any permission nothing is picked', 30, [], ['storage', 'photos'], false],
  ])('%s', async (_name, sdk, granted, asked, picks) => {
    // `picked: null` ends the choice right after the pick, so the row tests the permissions
    // without an upload.
    const picker = fakePicturePicker({ granted, picked: null });
    setPlatform({ picturePicker: picker, device: { androidSdk: () => sdk, isWeb: sdk === null } });

    await UserController.chooseProfile('gallery');

    expect(picker.permissionsAsked).toEqual(asked);
    expect(picker.picks.length).toBe(picks ? 1 : 0);
  });

  // Only the cancelled pick leaves a log line. Both end before `uploadAvatar`, so no loading name
  // is ever set.
  it.each([
    ['a cancelled pick logs "No file selected"', { picked: null }, true],
    ['a cancelled crop ends quietly', { cropped: null }, false],
  ])('%s and sends nothing', async (_name, options, logged) => {
    setPlatform({ picturePicker: fakePicturePicker(options) });

    await UserController.chooseProfile('gallery');

    expect(sent).toEqual([]);
    expect(loggedLines.includes('No file selected')).toBe(logged);
    expect(snackMessages()).toEqual([]);
    expect(AppController.loadingList).toEqual([]);
  });

  it('keeps the old picture when the upload is refused', async () => {
    setPlatform({ picturePicker: fakePicturePicker({ cropped }) });
    const user = signIn();
    answer('POST', 'user/updateAvatar', refused('فایل بزرگ است'));

    await UserController.chooseProfile('gallery');

    expect(snackMessages()).toEqual([['error', 'فایل بزرگ است']]);
    expect(UserController.user.get()).toBe(user);
    // The upload clears its loading name in a `finally`, so a refusal cannot leave it behind.
    expect(AppController.loadingList).toEqual([]);
  });
});

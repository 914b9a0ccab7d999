/*
 * Runs the whole start sequence through `MainController.getInitData` against prepared backend
 * answers, then reads the request log, the route and the controllers' state. The shared hook
 * answers main info and tag info, which both cases need; the signed-in case adds a stored token
 * and the account answer before it starts the load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../Platform/navigator';
import { answer, ok, sent, storeToken, withBackend } from '../../test/backend';
import { addressJson, mainInfo, provider, userCityJson, userJson } from '../../test/fixtures/catalogue';
import { MainController } from './mian-controller';
import { NotificationController } from './notification-controller';
import { ServiceController } from './service-controller';
import { UserController } from './user-controller';

withBackend();

beforeEach(() => {
  // Resolves at once, so nothing this hook does can add an entry to the exact request lists
  // compared below.
  vi.spyOn(NotificationController.prototype, 'onInit').mockResolvedValue();
  Nav.offAllNamed('/');
  answer('GET', 'setting/getMainInfo', ok(mainInfo()));
  // With `slider_tag` empty, the `[[3]]` expected in `sliderTags` has to come from the provider
  // inside `tags`.
  answer(
    'GET',
    'tag/info',
    ok({ slider_tag: [], tags: [{ id: 1, type: 0, active: 1, providers: [{ provider: provider(3) }] }] }),
  );
});

describe('the start data', () => {
  it('on a fresh start fills the catalogue with two requests and shows "/main"', async () => {
    await MainController.getInitData();

    expect(sent.map((request) => request.path)).toEqual(['setting/getMainInfo', 'tag/info']);
    expect(Nav.currentRouteName()).toBe('/main');
    expect([...MainController.specialities.keys()]).toEqual([12, 10, 11]);
    expect(ServiceController.sliderTags.map((tag) => tag.providerIds)).toEqual([[3]]);
    expect(UserController.user.get().id).toBeNull();
    // The sequence starts the position lookup without awaiting it, so the value may land after
    // `getInitData` resolves and has to be polled.
    await vi.waitFor(() => expect(UserController.myPosition).toEqual({ latitude: 35.7, longitude: 51.4 }));
  });

  it('on a signed-in start restores the user, the followed cities and the addresses', async () => {
    await storeToken('tok');
    answer(
      'GET',
      'user/getInfo',
      ok({ user: userJson(), cities: [userCityJson(120)], addressess: [addressJson(3), addressJson(7)] }),
    );

    await MainController.getInitData();

    // Order counts: the account is asked for between the two others. The header is compared
    // literally, both spaces included.
    expect(sent.map((request) => [request.path, request.authorization])).toEqual([
      ['setting/getMainInfo', 'Bearer  tok'],
      ['user/getInfo', 'Bearer  tok'],
      ['tag/info', 'Bearer  tok'],
    ]);
    expect(UserController.user.get().fname).toBe('علی');
    expect([...UserController.userCities.keys()]).toEqual([120]);
    expect([...UserController.addresses.keys()]).toEqual([3, 7]);
    expect(Nav.currentRouteName()).toBe('/main');
  });
});

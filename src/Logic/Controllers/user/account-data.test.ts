/*
 * Drives the account routines through `UserController` against prepared backend answers. The
 * checks look at three sides: what was sent (fields and loading entry), what the state holds
 * afterwards, and what the user meets (screen stack, messages, opened pages). State is often
 * seeded with a value the answer lacks, so that replacing can be told from merging. The last group
 * crosses eight routines with four kinds of failure and demands that the state stays as it was.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { apiUrl, backendUrl } from '../../../config';
import { Nav, Page } from '../../../Platform/navigator';
import {
  answer,
  noAnswer,
  ok,
  openedUrls,
  type Reply,
  refused,
  sent,
  sentTo,
  setOffline,
  signIn,
  snackMessages,
  stackKeys,
  storeToken,
  withBackend,
} from '../../../test/backend';
import { addressJson, provider, service, userCityJson, userJson } from '../../../test/fixtures/catalogue';
import { badDataMessage, serverError } from '../../Helpers/messages';
import { Address } from '../../Models/address';
import { City } from '../../Models/city';
import { UserCity } from '../../Models/user-city';
import { AppController } from '../app-controller';
import { MainController } from '../mian-controller';
import { ServiceController } from '../service-controller';
import { UserController } from '../user-controller';

withBackend();

/**
 * Builds a followed city of province 8; that 8 is the `province_id` the add and delete cases
 * expect in the request.
 */
const follow = (cityId: number) => new UserCity(8, cityId, Object.assign(new City(), { id: cityId }));
const walletJson = (id: number) => ({ id, user_id: 7, amount: 1000 * id, type: id % 2, type_title: 'واریز' });
const paymentJson = (id: number) => ({ id, amount: 2000, refrence_id: `R${id}`, status: 1, time: '10:00' });

describe('for a guest', () => {
  // No user is signed in and no answer is prepared: the routines have to return before they reach
  // the network.
  it.each([
    ['getAddresses', () => UserController.getAddresses()],
    ['getUserCities', () => UserController.getUserCities()],
    ['getFavorites', () => UserController.getFavorites()],
  ])('%s sends nothing', async (_name, run) => {
    await run();
    expect(sent).toEqual([]);
  });
});

describe('addresses', () => {
  it('getAddresses replaces the saved addresses', async () => {
    signIn();
    // Address 1 is not in the answer. Merging would leave 1, 3 and 7; the expected 3 and 7 show
    // that the old entries are dropped.
    runInAction(() => UserController.addresses.set(1, new Address()));
    answer('GET', 'user/addresses', ok([addressJson(3), addressJson(7)]));

    await UserController.getAddresses();

    expect([...UserController.addresses.keys()]).toEqual([3, 7]);
  });

  it('addAddress sends the form fields under its full-URL loading entry and closes the map screen', async () => {
    Nav.to(Page.newAddress);
    const address = Object.assign(new Address(), {
      title: 'خانه',
      provinceId: 8,
      cityId: 120,
      place: 'کوچه ۲',
      lat: 31.5,
      long: 48.25,
    });
    answer('POST', 'address/add', ok([addressJson(3), addressJson(9)]));

    await UserController.addAddress(address);

    // Compared as ordered pairs of text, so the numbers must arrive in plain decimal form: 48.25
    // becomes '48.25'.
    expect(sent[0].fields).toEqual([
      ['title', 'خانه'],
      ['province_id', '8'],
      ['city_id', '120'],
      ['place', 'کوچه ۲'],
      ['lat', '31.5'],
      ['long', '48.25'],
    ]);
    // This routine is tracked by its full URL, while others use a short name such as 'UserCity'. A
    // widget that waits for it must look for the same string.
    expect(sent[0].loading).toEqual([apiUrl('address/add')]);
    expect(apiUrl('address/add')).toBe(`${backendUrl}/api/v1/address/add`);
    // The answer carries the complete list, which replaces the map; the id 9 comes from there, as
    // the form's address has none.
    expect([...UserController.addresses.keys()]).toEqual([3, 9]);
    expect(stackKeys()).toEqual([Page.main]);
    expect(AppController.loadingList).toEqual([]);
  });

  it('an address saved after the user left the map screen closes nothing else', async () => {
    Nav.to(Page.newAddress);
    answer('POST', 'address/add', ok([addressJson(3)]));
    // Left pending on purpose: the two navigation calls below run before the answer is handled.
    // Simply popping the top screen on success would then remove the profile form and leave only
    // the main screen.
    const late = UserController.addAddress(new Address());
    Nav.back();
    Nav.to(Page.editProfile);
    await late;
    expect(stackKeys()).toEqual([Page.main, Page.editProfile]);
    expect([...UserController.addresses.keys()]).toEqual([3]);
  });

  it('a refused addAddress keeps the map screen open', async () => {
    Nav.to(Page.newAddress);
    answer('POST', 'address/add', refused('عنوان الزامی است'));

    await UserController.addAddress(new Address());

    // A new `Address` has nothing filled in, and its unset fields are left out of the request
    // rather than sent as empty text.
    expect(sent[0].fields).toEqual([]);
    expect(stackKeys()).toEqual([Page.main, Page.newAddress]);
    expect(snackMessages()).toEqual([['error', 'عنوان الزامی است']]);
  });
});

describe('followed cities', () => {
  it('getUserCities keys the cities by city id', async () => {
    signIn();
    answer('GET', 'userCities', ok([userCityJson(120), userCityJson(130, 9)]));

    await UserController.getUserCities();

    expect([...UserController.userCities.keys()]).toEqual([120, 130]);
  });

  it('addCity while another city is followed leaves exactly the new one', async () => {
    // Two cities are seeded, so removing just one previous city before adding 130 would still
    // leave an extra key.
    runInAction(() => {
      UserController.userCities.set(120, follow(120));
      UserController.userCities.set(121, follow(121));
    });
    const next = follow(130);
    // The answer holds no data, so the stored entry has to be built from the argument itself.
    answer('POST', 'userCity/add', ok(null));

    await UserController.addCity(next);

    expect(sent[0].fields).toEqual([
      ['province_id', '8'],
      ['city_id', '130'],
    ]);
    expect(sent[0].loading).toEqual(['UserCity']);
    expect([...UserController.userCities.entries()]).toEqual([[130, next]]);
  });

  // For 999 the request is still sent, but the map has no such key, so 120 stays.
  it.each([
    ['removes the city', 120, []],
    ['leaves the list alone for a city not followed', 999, [120]],
  ])('deleteCity %s', async (_name, cityId, left) => {
    runInAction(() => UserController.userCities.set(120, follow(120)));
    answer('POST', 'userCity/delete', ok(null));

    await UserController.deleteCity(follow(cityId));

    expect(sent[0].fields).toEqual([
      ['province_id', '8'],
      ['city_id', String(cityId)],
    ]);
    expect([...UserController.userCities.keys()]).toEqual(left);
  });
});

describe('favourites', () => {
  it('getFavorites lists the favourite services and stores them', async () => {
    signIn();
    runInAction(() => UserController.myFavorites.replace([1]));
    answer('GET', 'user/getListFavorite', ok([{ service: service(8) }, { service: service(9) }]));

    await UserController.getFavorites();

    expect(UserController.myFavorites.slice()).toEqual([8, 9]);
    // `myFavorites` holds bare ids; the records go to the shared service map, where the ids can be
    // looked up.
    expect(ServiceController.services.get(9)?.title).toBe('خدمت 9');
  });

  it('getMarkedProviders skips elements without a provider', async () => {
    answer(
      'GET',
      'provider/getMarks',
      ok([{ provider: provider(3) }, { provider: null }, { provider: provider(4) }]),
    );

    await UserController.getMarkedProviders();

    expect(sent[0].loading).toEqual(['markedProviders']);
    // Three elements give two ids, the null one being passed over. The services' routine writes
    // this same array, so its ids are services or providers depending on which routine ran last.
    expect(UserController.myFavorites.slice()).toEqual([3, 4]);
    expect(MainController.doctors.has(4)).toBe(true);
  });
});

describe('wallet, payments and comments', () => {
  it('getWalletList keys the movements by id, then refreshes the balance', async () => {
    // The balance refresh at the end sends nothing without a stored token, so `walletTotal` would
    // never reach 3000.
    await storeToken();
    answer('GET', 'wallet/list', ok([walletJson(2), walletJson(1)]));
    answer('GET', 'user/getUser', ok(userJson({ wallet_total: 3000 })));

    await UserController.getWalletList();

    expect(sent[0].loading).toEqual(['walletList']);
    // Received as 2, 1 and kept that way: the map follows the answer's order and does not sort by
    // id.
    expect([...UserController.myWallets.keys()]).toEqual([2, 1]);
    // `getWalletList` may resolve before its follow-up request for the user is done, hence the
    // polling.
    await vi.waitFor(() => expect(UserController.user.get().walletTotal).toBe(3000));
  });

  it('addToWallet sends the typed text and opens the payment page on the backend site', async () => {
    answer('POST', 'wallet/increase', ok({ pay_link: '/payment/wallet/15' }));

    await UserController.addToWallet('50000');

    expect(sent[0].fields).toEqual([['amount', '50000']]);
    expect(sent[0].loading).toEqual(['walletList']);
    // Only the origin of the backend address is joined to the link, so a path in `backendUrl`
    // would not show up in the result.
    expect(openedUrls).toEqual([`${new URL(backendUrl).origin}/payment/wallet/15`]);
  });

  it.each<[string, Reply]>([
    ['a refusal', refused('مبلغ نامعتبر است')],
    ['an answer without pay_link', ok({})],
  ])('addToWallet after %s opens nothing', async (_name, reply) => {
    answer('POST', 'wallet/increase', reply);

    await UserController.addToWallet('1');

    expect(openedUrls).toEqual([]);
    expect(AppController.loadingList).toEqual([]);
  });

  // Appended to the origin, each of these would name another host rather than a page of the backend.
  it.each(['@pay.example/x', '.pay.example/x', ':8443/pay/1', 'pay/1', ''])(
    'addToWallet with the pay_link "%s" opens nothing and reports bad data',
    async (payLink) => {
      answer('POST', 'wallet/increase', ok({ pay_link: payLink }));

      await UserController.addToWallet('50000');

      expect(openedUrls).toEqual([]);
      expect(snackMessages()).toEqual([['error', badDataMessage]]);
      expect(AppController.loadingList).toEqual([]);
    },
  );

  it('getPayList keys the payments by id in the order received', async () => {
    answer('GET', 'payment/list', ok([paymentJson(5), paymentJson(2)]));

    await UserController.getPayList();

    expect(sent[0].loading).toEqual(['paymentList']);
    expect([...UserController.myPayments.keys()]).toEqual([5, 2]);
  });

  it('getMyComments lists the comments with their providers', async () => {
    answer(
      'GET',
      'user/myComment',
      ok([{ id: 1, value_doctor: 4, description: 'خوب', provider: provider(3) }]),
    );

    await UserController.getMyComments();

    expect(sent[0].loading).toEqual(['myComments']);
    expect(UserController.myComments.map((comment) => [comment.id, comment.provider?.id])).toEqual([[1, 3]]);
  });
});

describe('a failed account request', () => {
  // `bad` is answer data with something unreadable in it. For the addresses, record 3 is fine and
  // the next has a null id, so a routine that stored records while still reading would leave 3
  // behind.
  const routines = [
    {
      name: 'getAddresses',
      method: 'GET',
      path: 'user/addresses',
      run: () => UserController.getAddresses(),
      bad: [addressJson(3), { id: null }],
    },
    {
      name: 'getUserCities',
      method: 'GET',
      path: 'userCities',
      run: () => UserController.getUserCities(),
      bad: [userCityJson(5), { city_id: 1 }],
    },
    {
      name: 'getFavorites',
      method: 'GET',
      path: 'user/getListFavorite',
      run: () => UserController.getFavorites(),
      bad: [{ service: service(8, { price: 100 }) }],
    },
    {
      name: 'getMarkedProviders',
      method: 'GET',
      path: 'provider/getMarks',
      run: () => UserController.getMarkedProviders(),
      bad: [{ provider: provider(3, { mobile: 912 }) }],
    },
    {
      name: 'getWalletList',
      method: 'GET',
      path: 'wallet/list',
      // The first movement is valid and the second has its amount as text, so again a half-read
      // list must not be stored.
      run: () => UserController.getWalletList(),
      bad: [walletJson(1), { id: 2, amount: '10' }],
    },
    {
      name: 'getPayList',
      method: 'GET',
      path: 'payment/list',
      run: () => UserController.getPayList(),
      bad: [{ id: 1, status: '1' }],
    },
    {
      name: 'getMyComments',
      method: 'GET',
      path: 'user/myComment',
      // A single object where a list is expected.
      run: () => UserController.getMyComments(),
      bad: { id: 1 },
    },
    {
      name: 'addCity',
      method: 'POST',
      path: 'userCity/add',
      // This routine succeeds on an answer without data, so no answer counts as malformed for it;
      // null marks that.
      run: () => UserController.addCity(follow(130)),
      bad: null,
    },
  ] as const;
  // Outcome name, reply and expected message. Only malformed data uses the routine's `bad` value.
  // A null message means no snackbar: without network the connection-error screen appears instead.
  const outcomes: Array<[string, (bad: unknown) => Reply | 'offline', string | null]> = [
    ['a refusal', () => refused('دسترسی ندارید', 403), 'دسترسی ندارید'],
    ['no answer', () => noAnswer, serverError],
    ['malformed data', (bad) => ok(bad), badDataMessage],
    ['no network', () => 'offline', null],
  ];
  // Eight routines times four outcomes, less the malformed case of `addCity`, gives 31 cases.
  const cases = routines.flatMap((routine) =>
    outcomes
      .filter(([outcome]) => routine.bad !== null || outcome !== 'malformed data')
      .map(([outcome, reply, message]) => ({ ...routine, outcome, reply: reply(routine.bad), message })),
  );

  it.each(cases)('$name after $outcome changes nothing and removes its loading entry', async (routine) => {
    // Several of these routines send nothing for a guest, so the failure under test would never
    // happen without a user.
    signIn();
    // Kept by reference, because the `toBe` checks below compare identity: even a new, equally
    // empty list or map would fail them.
    const comments = UserController.myComments;
    const payments = UserController.myPayments;
    const wallets = UserController.myWallets;
    // These three collections are changed in place, so they get a value to lose. A routine that
    // cleared them before its answer was read would be caught.
    runInAction(() => {
      UserController.addresses.set(1, new Address());
      UserController.userCities.set(120, follow(120));
      UserController.myFavorites.replace([42]);
    });
    if (routine.reply === 'offline') setOffline();
    else answer(routine.method, routine.path, routine.reply);

    await routine.run();

    if (routine.message === null) expect(Nav.currentRouteName()).toBe('/networkError');
    expect(snackMessages()).toEqual(routine.message === null ? [] : [['error', routine.message]]);
    expect([...UserController.addresses.keys()]).toEqual([1]);
    expect([...UserController.userCities.keys()]).toEqual([120]);
    expect(UserController.myFavorites.slice()).toEqual([42]);
    expect(UserController.myComments).toBe(comments);
    expect(UserController.myPayments).toBe(payments);
    expect(UserController.myWallets).toBe(wallets);
    // Sizes cannot be negative, so a sum of 0 means both maps are empty: the service or provider
    // in a rejected answer did not reach the shared stores.
    expect(ServiceController.services.size + MainController.doctors.size).toBe(0);
    // The balance refresh belongs to a wallet list that was read; after a failed one it must not
    // be sent.
    expect(sentTo('user/getUser')).toEqual([]);
    expect(AppController.loadingList).toEqual([]);
  });
});

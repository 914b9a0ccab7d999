/*
 * Checks what the account screens do when opened or tapped, and the pure helpers that prepare
 * their data. Screen openers return before their request is answered, so the tests queue a reply
 * first, call the opener, look at the page stack and loading state at once, and then poll until
 * loading ends. Helpers such as `favoriteProviders` are called directly with small hand-made maps.
 * Settings, followed cities and platform services are shared state, which a test sets just before
 * the call that reads it.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../Platform/navigator';
import { setPlatform } from '../../../Platform/platform';
import type { LifecycleState } from '../../../Platform/types';
import { answer, ok, sentTo, signIn, stackKeys, withBackend } from '../../../test/backend';
import { provider } from '../../../test/fixtures/catalogue';
import { City } from '../../Models/city';
import { LinkMenu } from '../../Models/link-menu';
import { Payment } from '../../Models/payment';
import { Provider } from '../../Models/provider';
import { UserCity } from '../../Models/user-city';
import { AppController } from '../app-controller';
import { MainController } from '../mian-controller';
import { UserController } from '../user-controller';
import {
  callSupport,
  displayName,
  favoriteProviders,
  frequentlyAskedQuestions,
  linkTexts,
  openFavorites,
  openMyComments,
  openTextPage,
  openTransactions,
  openWallet,
  paymentsWithStatus,
  reloadWalletOnReturn,
  supportNumber,
  topUpWallet,
} from './account-screens';

withBackend();

describe('the entries of the profile tab', () => {
  // Columns are the page key, the opener, then the method, path and loading name of the request it
  // starts. `as const` keeps the rows as tuples of literals, so each parameter gets the type of
  // its own column.
  it.each([
    ['wallet', openWallet, 'GET', 'wallet/list', 'walletList'],
    ['transactions', openTransactions, 'GET', 'payment/list', 'paymentList'],
    ['myComments', openMyComments, 'GET', 'user/myComment', 'myComments'],
    ['favorits', openFavorites, 'GET', 'provider/getMarks', 'markedProviders'],
  ] as const)(
    '%s opens at once and shows its busy entry until its list arrives',
    async (key, open, method, path, loading) => {
      signIn();
      // Queued before `open()`, because the opener sends its request without handing back a
      // promise to wait on. An empty list is a valid answer and ends the loading normally.
      answer(method, path, ok([]));
      open();
      // Nothing is awaited between `open()` and these two checks, so they see the screen before
      // its answer has been handled.
      expect(stackKeys()).toEqual(['main', key]);
      expect(AppController.isLoading(loading)).toBe(true);
      await vi.waitFor(() => expect(AppController.isLoading(loading)).toBe(false));
      // Counted by path, since the wallet's answer also starts a reload of the user record.
      expect(sentTo(path)).toHaveLength(1);
    },
  );

  it('a menu link opens its page with that link', () => {
    const link = Object.assign(new LinkMenu(), { id: 4, title: 'قوانین' });
    openTextPage(link);
    const top = Nav.current();
    // The `&&` chain narrows the type of `top`; on a wrong page it yields something other than the
    // link and the check fails. `toBe` asks for the very same object, not an equal copy.
    expect(top?.kind === 'page' && top.key === 'textPage' && top.props.link).toBe(link);
  });
});

describe('the support number', () => {
  it.each([
    ['a text', { help_number: ' 021-8888 ' }, '021-8888'],
    ['a number', { help_number: 2188 }, '2188'],
    ['an empty text', { help_number: '' }, null],
    ['no entry', {}, null],
    ['something else', { help_number: { n: 1 } }, null],
  ])('read from %s gives %s', (_, setting, expected) => {
    // Text is trimmed, so ' 021-8888 ' loses its outer spaces, and a finite number becomes its
    // digits. Blank text and other types count as no number.
    expect(supportNumber(setting)).toBe(expected);
  });

  it('is dialled through the dialler, and nothing is dialled without one', async () => {
    const call = vi.fn(async () => true);
    setPlatform({ urlLauncher: { open: async () => true, call } });
    MainController.setting = { help_number: '02188' };
    await callSupport();
    // With the entry gone, `supportNumber` gives null and `callSupport` returns before reaching
    // the dialler, so the spy still holds just the first call.
    MainController.setting = {};
    await callSupport();
    expect(call.mock.calls).toEqual([['tel:02188']]);
  });
});

describe('what the account screens show', () => {
  it.each([
    [{ fname: 'سارا', lname: 'احمدی' }, 'سارا احمدی'],
    [{ fname: null, lname: 'احمدی' }, ' احمدی'],
    [{ fname: null, lname: null }, ' '],
  ])('the name of %j reads %j', (user, name) => {
    // The joining space stays even when a name is missing: no first name leaves a leading space,
    // and no names at all leave a single space.
    expect(displayName(user)).toBe(name);
  });

  it('payments are split by status 1 and 0; other statuses and none fall in neither tab', () => {
    const payment = (id: number, status: number | null) => Object.assign(new Payment(), { id, status });
    // The index serves as both map key and payment id, so ids 0 to 4 carry statuses 1, 0, 2, null,
    // 1. Ids 2 and 3 therefore belong to neither tab.
    const payments = new Map([1, 0, 2, null, 1].map((status, index) => [index, payment(index, status)]));
    expect(paymentsWithStatus(payments, 1).map((p) => p.id)).toEqual([0, 4]);
    expect(paymentsWithStatus(payments, 0).map((p) => p.id)).toEqual([1]);
  });

  it('favourites keep the order of the ids, skip unknown ids and providers outside the followed city', () => {
    const doctors = new Map<number, Provider>();
    for (const id of [1, 2, 3]) {
      // Provider 2 sits alone in city 121; providers 1 and 3 share city 120, the one followed
      // later on.
      const city = id === 2 ? 121 : 120;
      const json = provider(id, {
        addresses: [{ id: 900 + id, title: 'مطب', province_id: 8, city_id: city, is_online: 0 }],
      });
      doctors.set(id, Provider.fromJson(json));
    }
    // Id 9 has no provider in the map and must vanish without leaving a gap. The order differs
    // from the map's, which shows that the ids decide it.
    const ids = [3, 9, 2, 1];
    expect(favoriteProviders(ids, doctors).map((p) => p.id)).toEqual([3, 2, 1]);
    runInAction(() =>
      UserController.userCities.replace([
        [120, new UserCity(8, 120, Object.assign(new City(), { id: 120 }))],
      ]),
    );
    // Following city 120 drops provider 2. With no city followed, before this and after the clear
    // below, the city excludes nobody.
    expect(favoriteProviders(ids, doctors).map((p) => p.id)).toEqual([3, 1]);
    runInAction(() => UserController.userCities.clear());
    expect(favoriteProviders(ids, doctors).map((p) => p.id)).toEqual([3, 2, 1]);
  });

  it('a link without title or description shows empty texts', () => {
    expect(linkTexts(new LinkMenu())).toEqual({ title: '', description: '' });
  });
});

describe('the top-up form', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    ['25000', 1],
  ])('the amount %j sends %i requests', async (amount, count) => {
    signIn();
    // The link has to start with a slash, as `payPageUrl` rejects anything that is not a path on
    // the backend's site.
    answer('POST', 'wallet/increase', ok({ pay_link: '/pay/1' }));
    topUpWallet(amount);
    // A top-up shares the wallet list's loading name. For blank amounts nothing was started, so
    // this passes at once and the count stays 0.
    await vi.waitFor(() => expect(AppController.isLoading('walletList')).toBe(false));
    expect(sentTo('wallet/increase')).toHaveLength(count);
  });
});

describe('the frequently asked questions', () => {
  it('become text questions with their answers, in order; entries without a question text are left out', () => {
    // The second entry lacks a question and 'x' is not an object, so both are dropped. The last
    // one lacks an answer and is kept with an empty text.
    const questions = frequentlyAskedQuestions({
      questions: [
        { question: 'چطور؟', answer: 'این طور' },
        { answer: 'بی پرسش' },
        'x',
        { question: 'بی پاسخ' },
      ],
    });
    expect(questions.map(({ question, answer }) => [question.title, question.type, answer.value])).toEqual([
      ['چطور؟', 0, 'این طور'],
      ['بی پاسخ', 0, ''],
    ]);
    expect(frequentlyAskedQuestions({ questions: null })).toEqual([]);
  });
});

describe('the wallet screen', () => {
  it('reloads the wallet when the app comes back in front, and no more once it is closed', async () => {
    signIn();
    const listeners = new Set<(state: LifecycleState) => void>();
    setPlatform({
      lifecycle: {
        // The returned function removes the listener; `reloadWalletOnReturn` passes it on, and it
        // becomes `stop` below.
        onChange(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        current: () => 'inFront',
      },
    });
    answer('GET', 'wallet/list', ok([]), ok([]));
    const stop = reloadWalletOnReturn();
    const emit = (state: LifecycleState) => {
      for (const listener of listeners) listener(state);
    };
    // Going to the background must not reload, so these two events together account for a single
    // request.
    emit('inBackground');
    emit('inFront');
    await vi.waitFor(() => expect(sentTo('wallet/list')).toHaveLength(1));
    stop();
    emit('inFront');
    // A reload runs asynchronously, so the short wait gives an unwanted request time to show up
    // before the count.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sentTo('wallet/list')).toHaveLength(1);
  });
});

/*
 * Plays the sign-in from the typed number to the code screen and on to the signed-in account, then
 * the sign-out. Answers are scripted per path, and the tests read the requests, the page stack,
 * the stored token and the countdown. `verify` awaits the cities but leaves three further loads
 * running, so tests that sign in successfully wait for those before they end. Manual timers drive
 * the countdown without real seconds passing.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { Nav, Page } from '../../../Platform/navigator';
import {
  answer,
  consoleLines,
  installManualTimers,
  noAnswer,
  ok,
  type Reply,
  refused,
  sent,
  sentTo,
  signIn,
  snackMessages,
  stackKeys,
  storeToken,
  withBackend,
} from '../../../test/backend';
import { addressJson, userCityJson, userJson } from '../../../test/fixtures/catalogue';
import { badDataMessage, serverError } from '../../Helpers/messages';
import { StorageHelper } from '../../Helpers/storage-helper';
import { Address } from '../../Models/address';
import { AppController } from '../app-controller';
import { UserController } from '../user-controller';

withBackend();

/**
 * Opens the code screen directly above the current page, which spares the `verify` cases a login
 * and its countdown.
 */
function onCodeScreen(): void {
  Nav.to(Page.verify);
}

describe('login', () => {
  it('sends the number, starts the countdown at 59 and replaces the sign-in screen by the code screen', async () => {
    installManualTimers();
    Nav.to(Page.login);
    UserController.mobile = 9121234567;
    answer('POST', 'user/login', ok(null));

    const loading = UserController.login();
    expect(AppController.loadingList).toEqual(['login']);
    await loading;

    expect(sent.map((request) => [request.path, request.fields])).toEqual([
      ['user/login', [['mobile', '9121234567']]],
    ]);
    expect(UserController.timer.get()).toBe(59);
    // The sign-in page is gone from the stack, so going back from the code screen leads to the
    // main page and not to the number field.
    expect(stackKeys()).toEqual([Page.main, Page.verify]);
    expect(AppController.loadingList).toEqual([]);
  });

  it('counts down one step a second to 0 and then stops', async () => {
    const timers = installManualTimers();
    answer('POST', 'user/login', ok(null));
    await UserController.login();

    const seen: number[] = [];
    // The first tick gives 58, so index 58 holds the value after 59 seconds, which is 0. The two
    // seconds beyond that prove the countdown does not go below 0.
    for (let second = 0; second < 61; second++) {
      timers.advance(1000);
      seen.push(UserController.timer.get());
    }

    expect(seen.slice(0, 3)).toEqual([58, 57, 56]);
    expect(seen[58]).toBe(0);
    expect(seen.slice(58)).toEqual([0, 0, 0]);
    // No timer may be left once 0 is reached.
    expect(timers.pending()).toBe(0);
  });

  it('asked again from the code screen, restarts at 59 on a fresh code screen and never counts twice', async () => {
    const timers = installManualTimers();
    Nav.to(Page.login);
    answer('POST', 'user/login', ok(null));
    await UserController.login();
    const firstCodeScreen = Nav.current()?.id;
    // Runs the first countdown out, so the 58 seen after the second login can only come from a
    // restart at 59.
    timers.advance(59_000);
    expect(UserController.timer.get()).toBe(0);

    await UserController.login();
    timers.advance(1000);

    expect(UserController.timer.get()).toBe(58);
    expect(stackKeys()).toEqual([Page.main, Page.verify]);
    // The stack looks the same as before, so only the entry's id tells a fresh code screen from
    // the old one.
    expect(Nav.current()?.id).not.toBe(firstCodeScreen);
    // One pending timer means one countdown; two would take off two steps a second.
    expect(timers.pending()).toBe(1);
  });

  it('sends no mobile field while no number is typed', async () => {
    answer('POST', 'user/login', refused('شماره موبایل الزامی است'));

    await UserController.login();

    // A null number is left out of the request, not sent as text, and the backend's refusal is
    // what the user gets to see.
    expect(sent[0].fields).toEqual([]);
  });

  it.each<[string, Reply, string]>([
    ['a refusal', refused('شماره موبایل معتبر نیست'), 'شماره موبایل معتبر نیست'],
    ['no answer', noAnswer, serverError],
  ])('after %s stays on the sign-in screen without a countdown', async (_name, reply, message) => {
    Nav.to(Page.login);
    answer('POST', 'user/login', reply);

    await UserController.login();

    expect(snackMessages()).toEqual([['error', message]]);
    // The countdown starts only after an accepted login, so here it stays at 0.
    expect(UserController.timer.get()).toBe(0);
    expect(stackKeys()).toEqual([Page.main, Page.login]);
    expect(AppController.loadingList).toEqual([]);
  });
});

describe('verify', () => {
  // Scripts the four loads that follow a successful `verify`. The first is awaited by it, the
  // other three finish on their own.
  const answerAccount = () => {
    answer('GET', 'userCities', ok([userCityJson(120)]));
    answer('GET', 'user/getListFavorite', ok([]));
    answer('GET', 'user/addresses', ok([addressJson(3)]));
    answer('GET', 'user/getUser', ok(userJson({ wallet_total: 900 })));
  };

  it('signs in: user, token stored before the cities are fetched, then back to the opener', async () => {
    onCodeScreen();
    UserController.mobile = 9121234567;
    UserController.code = '1234';
    answer('POST', 'user/verify', ok({ user: userJson(), token: 'tok-secret' }));
    answerAccount();

    await UserController.verify();

    // `authorization` is null because no token is stored yet when the code is sent.
    expect(sent[0]).toEqual({
      method: 'POST',
      path: 'user/verify',
      query: [],
      fields: [
        ['mobile', '9121234567'],
        ['verify_code', '1234'],
      ],
      authorization: null,
      loading: ['verify'],
    });
    expect(UserController.user.get().id).toBe(7);
    expect(await StorageHelper.getToken()).toBe('Bearer  tok-secret');
    // The cities were awaited, and asked for with the new token.
    expect(sentTo('userCities')[0].authorization).toBe('Bearer  tok-secret');
    expect([...UserController.userCities.keys()]).toEqual([120]);
    expect(stackKeys()).toEqual([Page.main]);
    expect(AppController.loadingList).toEqual([]);

    await waitForRequests(['user/getListFavorite', 'user/addresses', 'user/getUser']);
    // The token must not turn up in the console, not even through the logging of requests and
    // answers.
    expect(consoleLines.some((line) => line.includes('tok-secret'))).toBe(false);
  });

  it('a sign-in answered after the user left the code screen closes nothing else', async () => {
    Nav.to(Page.subSpecialities);
    onCodeScreen();
    answer('POST', 'user/verify', ok({ user: userJson(), token: 'tok' }));
    answerAccount();
    // The request is started but not awaited, so the user can step back before its answer is
    // handled. The sign-in still counts, but only the code screen may be closed by it, and that is
    // already gone.
    const late = UserController.verify();
    Nav.back();
    await late;
    expect(stackKeys()).toEqual([Page.main, Page.subSpecialities]);
    expect(UserController.user.get().id).toBe(7);
    await waitForRequests(['user/getListFavorite', 'user/addresses', 'user/getUser']);
  });

  it('an incomplete profile answered after the user left the code screen replaces nothing else', async () => {
    Nav.to(Page.subSpecialities);
    onCodeScreen();
    // An incomplete profile would normally put the form in place of the code screen. With that
    // screen gone, the page now on top must not be replaced.
    answer('POST', 'user/verify', ok({ user: userJson({ is_completed: false }), token: 'tok' }));
    answerAccount();
    const late = UserController.verify();
    Nav.back();
    await late;
    expect(stackKeys()).toEqual([Page.main, Page.subSpecialities]);
    await waitForRequests(['user/getListFavorite', 'user/addresses', 'user/getUser']);
  });

  it('never prints the typed code, whatever the answer', async () => {
    onCodeScreen();
    UserController.mobile = 9121234567;
    UserController.code = '5931';
    // The first `verify` gets the refusal and the second the success, so both ways of logging an
    // answer are covered.
    answer('POST', 'user/verify', refused('کد تایید اشتباه است'), ok({ user: userJson(), token: 'tok' }));
    answerAccount();

    await UserController.verify();
    await UserController.verify();
    await waitForRequests(['user/getListFavorite', 'user/addresses', 'user/getUser']);

    expect(sentTo('user/verify')).toHaveLength(2);
    // Shows that the request is logged at all; without this, the check below would also pass if
    // nothing were printed.
    expect(consoleLines.some((line) => line.includes('user/verify'))).toBe(true);
    expect(consoleLines.filter((line) => line.includes('5931'))).toEqual([]);
  });

  it('sends an incomplete profile on to the profile form in place of the code screen', async () => {
    onCodeScreen();
    answer('POST', 'user/verify', ok({ user: userJson({ is_completed: false }), token: 'tok' }));
    answerAccount();

    await UserController.verify();

    expect(stackKeys()).toEqual([Page.main, Page.editProfile]);
    await waitForRequests(['user/getListFavorite', 'user/addresses', 'user/getUser']);
  });

  // In the last two rows the backend accepts the code but its answer is unusable. That has to end
  // like a refusal: no user, no token, and the code screen still open for another try.
  it.each<[string, Reply, string]>([
    ['a wrong code', refused('کد تایید اشتباه است'), 'کد تایید اشتباه است'],
    ['no answer', noAnswer, serverError],
    ['an answer without a token', ok({ user: userJson() }), badDataMessage],
    [
      'a user with a wrong-typed member',
      ok({ user: userJson({ sex: 'male' }), token: 'tok' }),
      badDataMessage,
    ],
  ])('after %s leaves the user signed out on the code screen', async (_name, reply, message) => {
    onCodeScreen();
    answer('POST', 'user/verify', reply);

    await UserController.verify();

    expect(snackMessages()).toEqual([['error', message]]);
    expect(UserController.user.get().id).toBeNull();
    expect(await StorageHelper.getToken()).toBeNull();
    expect(stackKeys()).toEqual([Page.main, Page.verify]);
    // Just the verification went out, so none of the account loads started after the failure.
    expect(sent).toHaveLength(1);
    expect(AppController.loadingList).toEqual([]);
  });
});

describe('logout', () => {
  it('forgets the token and the user but keeps the notification token and the lists', async () => {
    await storeToken('tok');
    // The notification token has a storage slot of its own, which signing out leaves alone.
    await StorageHelper.setData('notif-1');
    signIn();
    runInAction(() => UserController.addresses.set(3, new Address()));
    answer('POST', 'user/logout', ok(null));

    await UserController.logout();

    // The request still carries the token, so the token may be removed only after the backend has
    // answered.
    expect(sent.map((request) => [request.path, request.fields, request.authorization])).toEqual([
      ['user/logout', [], 'Bearer  tok'],
    ]);
    expect(await StorageHelper.getToken()).toBeNull();
    expect(await StorageHelper.getData()).toBe('notif-1');
    expect(UserController.user.get().id).toBeNull();
    expect(UserController.addresses.size).toBe(1);
  });

  // Token and user are dropped only when the backend accepts the sign-out; a refusal changes
  // neither.
  it('refused, keeps the user signed in', async () => {
    await storeToken('tok');
    signIn();
    answer('POST', 'user/logout', refused('خطا'));

    await UserController.logout();

    expect(UserController.user.get().id).toBe(7);
    expect(await StorageHelper.getToken()).toBe('Bearer  tok');
  });
});

async function waitForRequests(paths: string[]): Promise<void> {
  await vi.waitFor(() => {
    // Throwing makes `vi.waitFor` try again until each path has been requested, or fail with the
    // name of the missing one.
    for (const path of paths) if (sentTo(path).length === 0) throw new Error(`${path} not sent`);
  });
  // Let their success steps run before the test ends.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

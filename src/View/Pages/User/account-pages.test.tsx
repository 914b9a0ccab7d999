/*
 * Renders the account pages and the side menu over the shared controller state and checks what the
 * user gets to see. Each test puts its data straight into that state, through `signIn` or by
 * replacing a map in `UserState`, and then reads the screen. Changes made after a render are
 * wrapped in `act`, so that React has redrawn before the next expectation runs. Changes to
 * observables made by hand go through `runInAction`, as MobX wants of writes outside an action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { UserController } from '../../../Logic/Controllers/user-controller';
import { UserState } from '../../../Logic/Controllers/user-state';
import { Payment } from '../../../Logic/Models/payment';
import { User } from '../../../Logic/Models/user';
import { Wallet as WalletRecord } from '../../../Logic/Models/wallet';
import { signIn, withBackend } from '../../../test/backend';
import { userJson } from '../../../test/fixtures/account-json';
import { Profile } from '../Main/profile';
import { SideMenu } from '../Main/side-menu';
import { EditProfile } from './edit-profile';
import { Transactions } from './transactions';
import { Wallet } from './wallet';

withBackend();

describe('Profile', () => {
  it('a guest sees the sign-in invitation, a signed-in user the name, points and entries', () => {
    render(<Profile />);
    expect(screen.getByRole('button', { name: 'ثبت نام / ورود' })).toBeTruthy();
    act(() => {
      signIn({ fname: null, lname: 'احمدی', score: 12, avatar: null });
    });
    // The match is on a part of the text, so the second check on the whole `textContent` is what
    // pins the number and its order: a score of 12 must read "12 امتیاز".
    expect(screen.getByText('امتیاز', { exact: false }).textContent).toBe('12 امتیاز');
    expect(screen.getByTestId('profile-tab').textContent).toContain(' احمدی');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toContain(
      'پزشکان و مشاوران برگزیده',
    );
  });
});

describe('Transactions', () => {
  it('lists status 1 under paid and 0 under unpaid; a payment of status 2 is in neither tab', () => {
    const payment = (id: number, status: number) =>
      Object.assign(new Payment(), { id, status, amount: id * 1000, statusTitle: `وضعیت ${id}` });
    // Id 3 gets status 2 and the others id % 2, so payment 1 is paid (1 % 2 = 1), payment 2 is
    // unpaid (2 % 2 = 0) and payment 3 belongs to neither tab.
    UserState.myPayments = new Map([1, 2, 3].map((id) => [id, payment(id, id === 3 ? 2 : id % 2)]));
    render(<Transactions />);
    expect(screen.queryByText('وضعیت 1')).toBeTruthy();
    expect(screen.queryByText('وضعیت 2')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'پرداخت نشده' }));
    expect(screen.queryByText('وضعیت 2')).toBeTruthy();
    expect(screen.queryByText('وضعیت 1')).toBeNull();
    expect(screen.queryByText('وضعیت 3')).toBeNull();
  });
});

describe('Wallet', () => {
  it('an empty history shows the empty view while the card shows the balance; a load redraws the list', () => {
    signIn({ walletTotal: 75000 });
    render(<Wallet />);
    expect(screen.getByTestId('wallet-balance').textContent).toBe('75,000 تومان');
    expect(screen.getByText('لیست خالی میباشد !')).toBeTruthy();
    // Plays a load by hand: busy on, new records in, busy off. The row is expected only after the
    // last step, because the list is redrawn with the end of its loading.
    act(() => AppController.startLoading('walletList'));
    act(() => {
      runInAction(() => {
        UserState.myWallets = new Map([
          [1, Object.assign(new WalletRecord(), { id: 1, type: 1, typeTitle: 'واریز' })],
        ]);
      });
    });
    act(() => AppController.finishLoading('walletList'));
    expect(screen.getByText('واریز')).toBeTruthy();
    expect(screen.queryByText('لیست خالی میباشد !')).toBeNull();
  });
});

describe('EditProfile', () => {
  // Each row pairs `isCompleted` with whether the field is expected, so the national code shows
  // only while the profile is incomplete.
  it.each([
    [false, true],
    [true, false],
  ])('a profile whose completion is %s shows the national code: %s', (isCompleted, shown) => {
    signIn({ isCompleted, nationalCode: '0012345678' });
    render(<EditProfile />);
    expect(screen.queryByLabelText('کد ملی') !== null).toBe(shown);
  });
});

describe('SideMenu', () => {
  it('keeps the balance it was built with, and offers sign-out only when signed in', () => {
    signIn({ walletTotal: 1000 });
    render(<SideMenu onClose={() => {}} />);
    // The record now holds 9000, yet the menu must go on showing the 1,000 it was built with.
    act(() => runInAction(() => UserController.user.set(User.fromJson(userJson({ wallet_total: 9000 })))));
    expect(screen.getByText('1,000 تومان')).toBeTruthy();
    act(() => runInAction(() => UserController.user.set(new User())));
    expect(screen.queryByText('خروج از حساب کاربری')).toBeNull();
  });
});

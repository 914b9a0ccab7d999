/*
 * Checks two order sheets in isolation: each must show the figures it is given and report taps
 * through its callbacks. The cancellation sheet depends on props alone, while the payment sheet
 * also reads the signed-in user from UserController.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../../../Logic/Controllers/user-controller';
import { User } from '../../../Logic/Models/user';
import { AdditionPaymentSheet } from './addition-payment-sheet';
import { CancelSheet } from './cancel-sheet';

// The user is shared state, so a fresh one is put back to keep the wallet of one test out of the
// next.
afterEach(() => runInAction(() => UserController.user.set(new User())));

describe('the cancellation sheet', () => {
  it('shows what cancelling means and confirms on its button', () => {
    const onConfirm = vi.fn();
    render(
      <CancelSheet text="با لغو این سفارش مبلغ 400,000 تومان بازگردانده میشود." onConfirm={onConfirm} />,
    );
    expect(screen.getByText('با لغو این سفارش مبلغ 400,000 تومان بازگردانده میشود.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'تایید / ادامه' }));
    expect(onConfirm).toHaveBeenCalledOnce();
  });
});

describe('the extra-request payment sheet', () => {
  it('shows the amount and the wallet, reports each method and pays on its button', () => {
    // The wallet comes from the user rather than from props, so it is set before rendering.
    runInAction(() =>
      UserController.user.set(Object.assign(new User(), { id: 7, walletTotal: 420000, scorePrice: 0 })),
    );
    const onChanged = vi.fn();
    const onSubmit = vi.fn();
    render(<AdditionPaymentSheet amount={45000} typePay={0} onChanged={onChanged} onSubmit={onSubmit} />);
    expect(screen.getByText('45,000 تومان')).toBeTruthy();
    expect(screen.getByText('اعتبار : 420,000 تومان')).toBeTruthy();
    // A pattern instead of the full text, because the button's accessible name may hold more than
    // this label.
    fireEvent.click(screen.getByRole('button', { name: /پرداخت با کیف پول/ }));
    // The sheet starts on method 0 and must report 1 for the wallet. The mock does not feed the
    // choice back, so typePay stays 0 for the rest of the test.
    expect(onChanged).toHaveBeenCalledWith(1);
    fireEvent.click(screen.getByRole('button', { name: 'پرداخت' }));
    expect(onSubmit).toHaveBeenCalledOnce();
  });
});

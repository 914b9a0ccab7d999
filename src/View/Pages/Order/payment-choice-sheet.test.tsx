/*
 * Drives the payment sheet through the shared user record, which the sheet reads for its balances,
 * so each case signs a user in before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../../../Logic/Controllers/user-controller';
import { User } from '../../../Logic/Models/user';
import { PaymentChoiceSheet } from './payment-choice-sheet';

// The user record is a module-wide value; without this reset one case's balances would carry over
// into the next.
afterEach(() => runInAction(() => UserController.user.set(new User())));

/**
 * Goes through User.fromJson, so the balances enter under the field names of the JSON record.
 */
function signIn(wallet: number, points: number): void {
  runInAction(() =>
    UserController.user.set(User.fromJson({ id: 1, sex: 1, wallet_total: wallet, score_price: points })),
  );
}

describe('the payment-choice sheet', () => {
  it('shows the amount and balances, reports a method and submits', () => {
    signIn(150000, 2000);
    const onChanged = vi.fn();
    const onSubmit = vi.fn();
    render(<PaymentChoiceSheet amount={108000} typePay={0} onChanged={onChanged} onSubmit={onSubmit} />);
    expect(screen.getByTestId('pay-amount').textContent).toBe('108,000 تومان');
    expect(screen.getByText('اعتبار : 150,000 تومان')).toBeTruthy();
    fireEvent.click(screen.getByText('پرداخت با امتیاز'));
    fireEvent.click(screen.getByText('پرداخت با کیف پول'));
    fireEvent.click(screen.getByRole('button', { name: 'ثبت سفارش' }));
    // Points worth 2,000 cannot cover 108,000, so the first click reports nothing; the wallet's
    // 150,000 can, so only code 1 arrives.
    expect(onChanged.mock.calls).toEqual([[1]]);
    expect(onSubmit).toHaveBeenCalledOnce();
  });

  it('follows the balances when the user record is reloaded', () => {
    signIn(0, 0);
    render(<PaymentChoiceSheet amount={5000} typePay={0} onChanged={() => {}} onSubmit={() => {}} />);
    expect(screen.getByText('پرداخت با کیف پول').closest('button')?.getAttribute('aria-disabled')).toBe(
      'true',
    );
    // Wrapped in act so that the observer has drawn again before the check. A wallet of exactly
    // 5,000 is enough for a price of 5,000.
    act(() => signIn(5000, 0));
    expect(screen.getByText('پرداخت با کیف پول').closest('button')?.getAttribute('aria-disabled')).toBeNull();
  });
});

import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CancelPlaceholder } from './cancel-placeholder';
import { PaymentChoicePlaceholder } from './payment-choice-placeholder';

describe('interim order sheets', () => {
  it('the payment choice reports each method and submits', () => {
    const onChanged = vi.fn();
    const onSubmit = vi.fn();
    render(
      <PaymentChoicePlaceholder amount={108000} typePay={0} onChanged={onChanged} onSubmit={onSubmit} />,
    );
    expect(screen.getByText('108,000 تومان')).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>('پرداخت آنلاین').checked).toBe(true);
    fireEvent.click(screen.getByLabelText('پرداخت با کیف پول'));
    fireEvent.click(screen.getByRole('button', { name: 'ثبت سفارش' }));
    expect(onChanged).toHaveBeenCalledWith(1);
    expect(onSubmit).toHaveBeenCalledOnce();
  });

  it('the cancellation shows its text and confirms', () => {
    const onConfirm = vi.fn();
    render(<CancelPlaceholder text="هزینه لغو ۱۰٪ است" onConfirm={onConfirm} />);
    expect(screen.getByText('هزینه لغو ۱۰٪ است')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'تایید / ادامه' }));
    expect(onConfirm).toHaveBeenCalledOnce();
  });
});

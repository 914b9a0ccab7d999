/*
 * Checks that the interim cancellation sheet prints the text it is given and passes one press of
 * its button on as one confirmation.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CancelPlaceholder } from './cancel-placeholder';

describe('interim order sheets', () => {
  it('the cancellation shows its text and confirms', () => {
    const onConfirm = vi.fn();
    render(<CancelPlaceholder text="هزینه لغو ۱۰٪ است" onConfirm={onConfirm} />);
    expect(screen.getByText('هزینه لغو ۱۰٪ است')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'تایید / ادامه' }));
    expect(onConfirm).toHaveBeenCalledOnce();
  });
});

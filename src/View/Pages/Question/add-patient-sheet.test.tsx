/*
 * Fills in the new-patient form as a user would and inspects the record handed to onAdd, covering
 * the default sex, the digit filter and the guard against a double tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { User } from '../../../Logic/Models/user';
import { AddPatientSheet } from './add-patient-sheet';

describe('the new-patient sheet', () => {
  it('writes every field into a new patient, a man by default, and adds it once', () => {
    const onAdd = vi.fn<(user: User) => void>();
    render(<AddPatientSheet onAdd={onAdd} />);
    // The form's hint has spaces around it; the query trims them, and its exact match keeps it
    // from also finding the family-name field.
    fireEvent.input(screen.getByPlaceholderText('نام'), { target: { value: 'کیان' } });
    fireEvent.input(screen.getByPlaceholderText('نام خانوادگی'), { target: { value: 'احمدی' } });
    // The letters are typed on purpose: the number field drops them, leaving 09123334455.
    fireEvent.input(screen.getByPlaceholderText('شماره موبایل'), { target: { value: '0912abc3334455' } });
    fireEvent.input(screen.getByPlaceholderText('کد ملی'), { target: { value: '0012345678' } });
    const add = screen.getByRole('button', { name: 'افزودن' });
    fireEvent.click(add);
    // The second press must not add the patient again.
    fireEvent.click(add);
    expect(onAdd).toHaveBeenCalledOnce();
    const user = onAdd.mock.calls[0][0];
    expect([user.fname, user.lname, user.sex, user.mobile, user.nationalCode, user.walletTotal]).toEqual([
      'کیان',
      'احمدی',
      1,
      '09123334455',
      '0012345678',
      0,
    ]);
  });

  it('takes the sex chosen', () => {
    const onAdd = vi.fn<(user: User) => void>();
    render(<AddPatientSheet onAdd={onAdd} />);
    fireEvent.click(screen.getByRole('radio', { name: 'خانم' }));
    fireEvent.click(screen.getByRole('button', { name: 'افزودن' }));
    // The radio's label is mapped to its code, so the record holds 0, not the text.
    expect(onAdd.mock.calls[0][0].sex).toBe(0);
  });
});

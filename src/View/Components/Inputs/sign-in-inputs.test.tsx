/*
 * Exercises the two sign-in fields through a rendered DOM, typing, clicking and pasting as a user
 * would, then checking the field's value and what its callbacks received. The code field's tests
 * go through a helper that fakes the field's geometry, because what a tap does there depends on
 * its horizontal position. The mobile field's tests use a helper of their own and centre on the
 * conversion between the text typed and the number or null reported.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CodeInput } from './code-input';
import { MobileInput } from './mobile-input';

/**
 * Both callbacks are fresh mocks for each render, so call counts start at zero in each test. The
 * label element is rendered beside the input because the field is looked up by its accessible
 * name, which comes from `labelledBy`.
 */
function renderCode() {
  const onChanged = vi.fn();
  const onCompleted = vi.fn();
  render(
    <>
      <p id="code-label">کد</p>
      <CodeInput length={4} onChanged={onChanged} onCompleted={onCompleted} labelledBy="code-label" />
    </>,
  );
  const field = screen.getByLabelText('کد') as HTMLInputElement;
  // Four cells across 0–400.
  field.getBoundingClientRect = () => ({ left: 0, width: 400, right: 400, top: 0, bottom: 64 }) as DOMRect;
  // Reads the DOM anew on each call, so it can be used again after more typing. An unfilled cell
  // gives an empty string, not a missing entry.
  const cells = () => [...document.querySelectorAll('.ui-code-input__cell')].map((cell) => cell.textContent);
  return { field, onChanged, onCompleted, cells };
}

describe('CodeInput', () => {
  it('shows each digit in its cell and completes on the fourth, not before', async () => {
    const { field, onChanged, onCompleted, cells } = renderCode();
    // The letter is dropped without a change call: four keys give three calls, and the digit after
    // the letter takes the third cell.
    await userEvent.type(field, '75a2');
    expect(cells()).toEqual(['7', '5', '2', '']);
    expect(onChanged.mock.calls).toEqual([['7'], ['75'], ['752']]);
    expect(onCompleted).not.toHaveBeenCalled();
    await userEvent.type(field, '4');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('7524');
  });

  it('takes no fifth digit', async () => {
    const { field, onCompleted } = renderCode();
    // The fifth key must neither change the value nor report completion a second time.
    await userEvent.type(field, '75249');
    expect(field.value).toBe('7524');
    expect(onCompleted).toHaveBeenCalledOnce();
  });

  it('retyping over a full code from its first cell replaces it whole', async () => {
    const { field, onCompleted } = renderCode();
    await userEvent.type(field, '0000');
    // With the faked width of 400 and four cells, a cell is 100 wide, so x = 10 falls in the
    // first. On a full code the tap selects from that cell to the end, here 0 to 4, and the next
    // digit typed replaces the whole selection.
    fireEvent.click(field, { clientX: 10 });
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 4]);
    await userEvent.keyboard('7524');
    expect(field.value).toBe('7524');
    // Completion is reported again for the new code, since the field went back to being partly
    // filled in between.
    expect(onCompleted.mock.calls).toEqual([['0000'], ['7524']]);
  });

  it('a tap on the third cell corrects the last two digits', async () => {
    const { field, onCompleted } = renderCode();
    await userEvent.type(field, '1299');
    // x = 250 falls between 200 and 300, the third cell. The first two digits stay, and typing 34
    // turns 1299 into 1234.
    fireEvent.click(field, { clientX: 250 });
    await userEvent.keyboard('34');
    expect(onCompleted).toHaveBeenLastCalledWith('1234');
  });

  it('a tap on a code still being typed carries on at its end', async () => {
    const { field } = renderCode();
    await userEvent.type(field, '75');
    // The same tap that selects everything in a full code must leave the caret at the end of a
    // partial one; otherwise the 2 would land before or over the 75.
    fireEvent.click(field, { clientX: 10 });
    await userEvent.keyboard('2');
    expect(field.value).toBe('752');
  });

  it('a pasted code fills the cells, its other characters dropped', () => {
    const { field, onCompleted, cells } = renderCode();
    // The pasted text holds a word, a colon, a space and five Persian digits. The digits come out
    // as Latin ones, and the fifth is cut off by the length of 4.
    fireEvent.paste(field, { clipboardData: { getData: () => 'کد: ۱۲۳۴۵' } });
    expect(cells()).toEqual(['1', '2', '3', '4']);
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('1234');
  });
});

describe('MobileInput', () => {
  function renderMobile(value: number | null) {
    const onChanged = vi.fn();
    const onTap = vi.fn();
    render(
      <>
        <p id="mobile-label">شماره</p>
        <MobileInput value={value} onChanged={onChanged} onTap={onTap} labelledBy="mobile-label" />
      </>,
    );
    return { field: screen.getByLabelText('شماره') as HTMLInputElement, onChanged, onTap };
  }

  it('shows the number, passes its integer value and null when emptied', async () => {
    // The number has ten digits because an integer can't keep the leading zero of the typed form,
    // so the field starts one short of its eleven-digit limit.
    const { field, onChanged, onTap } = renderMobile(9120000001);
    expect(field.value).toBe('9120000001');
    await userEvent.click(field);
    expect(onTap).toHaveBeenCalled();
    await userEvent.type(field, '{Backspace}2');
    expect(onChanged).toHaveBeenLastCalledWith(9120000002);
    await userEvent.clear(field);
    expect(onChanged).toHaveBeenLastCalledWith(null);
  });

  it('refuses letters and a twelfth digit', async () => {
    const { field, onChanged } = renderMobile(null);
    // Twelve digits and a letter are typed. The x is skipped and the final 9 refused, leaving
    // eleven digits, and the reported number then loses its leading zero.
    await userEvent.type(field, '0912x00000019');
    expect(field.value).toBe('09120000001');
    expect(onChanged).toHaveBeenLastCalledWith(9120000001);
    expect(screen.getByText('98+')).toBeTruthy();
  });
});

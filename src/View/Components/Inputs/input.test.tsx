/*
 * Covers the text field from its filter up to its caret. The filter is tested alone first, then
 * Input through typed and set values, then its reaction to a fake visual viewport, and last the
 * caret and length rules of a filled number field. The last two groups replace browser globals and
 * put them back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Input } from './input';
import { filterInput } from './input-filter';

describe('input filtering', () => {
  it.each([
    ['digits pass', '0912', true, '0912'],
    ['letters and signs are dropped from a number', '12a-3', true, '123'],
    ['Persian digits become Latin', '۰۹۱۲', true, '0912'],
    ['Arabic-Indic digits become Latin', '٣٤', true, '34'],
    ['line breaks are dropped from text', 'خط\nدوم\r\n', false, 'خطدوم'],
    ['text keeps letters, digits and spaces', 'پلاک 12', false, 'پلاک 12'],
  ])('%s', (_, text, isNumber, expected) => {
    expect(filterInput(text, isNumber)).toBe(expected);
  });
});

describe('Input', () => {
  it('accepts only digits when isNumber: letters change nothing', async () => {
    const onChanged = vi.fn();
    render(<Input onChanged={onChanged} lable="مبلغ" isNumber />);
    const field = screen.getByLabelText('مبلغ') as HTMLInputElement;
    // Each letter filters to the empty text the field already has, so the change is refused before
    // onChanged is called.
    await userEvent.type(field, 'ab');
    expect(field.value).toBe('');
    expect(onChanged).not.toHaveBeenCalled();

    await userEvent.type(field, '1x2');
    expect(field.value).toBe('12');
    // The x between the digits makes no call: '1x' filters back to '1', which equals the current
    // text.
    expect(onChanged.mock.calls).toEqual([['1'], ['12']]);
    expect([field.inputMode, field.dir]).toEqual(['numeric', 'ltr']);
  });

  it('filters line breaks out of a multi-line field, typed or pasted', async () => {
    const onChanged = vi.fn();
    render(<Input onChanged={onChanged} lable="توضیحات" lines={3} />);
    const field = screen.getByLabelText('توضیحات') as HTMLTextAreaElement;
    // Enter is stopped at keydown, so no line break reaches the filter here.
    await userEvent.type(field, 'الف{Enter}ب');
    expect(field.value).toBe('الفب');
    // Setting the value at once stands for a paste: it passes no keydown, so the filter itself
    // must drop the break.
    fireEvent.input(field, { target: { value: 'الفب\nج' } });
    expect(field.value).toBe('الفبج');
    expect(onChanged).toHaveBeenLastCalledWith('الفبج');
    expect(field.dir).toBe('rtl');
  });

  it.each([
    ['a one-line field takes the height', 1, '40px', 'INPUT'],
    ['a three-line field ignores it', 3, '', 'TEXTAREA'],
  ])('%s', (_, lines, height, tag) => {
    render(<Input onChanged={() => {}} hint="متن" lines={lines} height={40} />);
    expect(screen.getByTestId('input-box').style.height).toBe(height);
    const field = screen.getByPlaceholderText('متن');
    expect(field.tagName).toBe(tag);
    if (lines > 1) expect((field as HTMLTextAreaElement).rows).toBe(lines);
  });

  // The prop only seeds the state on the first render; after that the text belongs to the field.
  it('is filled from initValue once; a later initValue leaves the text alone', () => {
    const { rerender } = render(<Input onChanged={() => {}} lable="نام" initValue="مریم" />);
    const field = screen.getByLabelText('نام') as HTMLInputElement;
    expect(field.value).toBe('مریم');
    rerender(<Input onChanged={() => {}} lable="نام" initValue="زهرا" />);
    expect(field.value).toBe('مریم');
  });

  it('drops the old selection when it gains focus', () => {
    render(<Input onChanged={() => {}} lable="نام" initValue="مریم" />);
    const field = screen.getByLabelText('نام') as HTMLInputElement;
    field.setSelectionRange(0, 2);
    act(() => field.focus());
    // The focus handler writes the text again and sets the caret after its last character, here 4
    // for a name of four letters.
    expect([field.selectionStart, field.selectionEnd]).toEqual([4, 4]);
  });

  it('shows the hint only while a label floats, and no border without hasBorder', () => {
    const { rerender } = render(<Input onChanged={() => {}} lable="نام" hint="نام خود را وارد کنید" />);
    const field = screen.getByLabelText('نام');
    // The resting label takes the placeholder's place, so the hint is held back until focus or
    // text lifts the label.
    expect(field.getAttribute('placeholder')).toBeNull();
    act(() => field.focus());
    expect(field.getAttribute('placeholder')).toBe('نام خود را وارد کنید');
    expect(screen.getByTestId('input-box').className).toContain('ui-input--border');
    rerender(<Input onChanged={() => {}} lable="نام" hasBorder={false} />);
    expect(screen.getByTestId('input-box').className).not.toContain('ui-input--border');
  });
});

describe('Input and the on-screen keyboard', () => {
  // Stands in for window.visualViewport with only a size, a scale and the resize event; resize()
  // sets the new size before it tells the listeners.
  class FakeViewport extends EventTarget {
    width = 390;
    height = 800;
    scale = 1;
    resize(width: number, height: number): void {
      this.width = width;
      this.height = height;
      this.dispatchEvent(new Event('resize'));
    }
  }
  // Undefined when window has no such property of its own; the cleanup then deletes the fake
  // instead of restoring a descriptor.
  const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');
  afterEach(() => {
    if (original) Object.defineProperty(window, 'visualViewport', original);
    else Reflect.deleteProperty(window, 'visualViewport');
  });

  // The fake must be in place before render, because Input starts watching the keyboard in its
  // mount effect. The field is focused so that a blur can be seen.
  function renderWithViewport() {
    const viewport = new FakeViewport();
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    render(<Input onChanged={() => {}} lable="نام" />);
    const field = screen.getByLabelText('نام');
    act(() => field.focus());
    return { viewport, field };
  }

  it('ends editing when the keyboard closes', () => {
    const { viewport, field } = renderWithViewport();
    // A loss of 320 in height at the same width stands for the keyboard; the return to 800 is what
    // ends editing.
    act(() => viewport.resize(390, 480)); // keyboard opens
    expect(document.activeElement).toBe(field);
    act(() => viewport.resize(390, 800)); // keyboard closes
    expect(document.activeElement).not.toBe(field);
  });

  it('keeps the focus through viewport changes that are not the keyboard closing', () => {
    const { viewport, field } = renderWithViewport();
    // A loss of only 40 is too small for a keyboard, so growing back to 800 must not blur the
    // field.
    act(() => viewport.resize(390, 760)); // a browser bar
    act(() => viewport.resize(390, 800));
    // The width changes along with the height, so this is a new layout and not a keyboard opening.
    act(() => viewport.resize(800, 600)); // a rotation
    act(() => viewport.resize(800, 600));
    expect(document.activeElement).toBe(field);
  });
});

describe('editing a filled number field', () => {
  // A field 300 wide at x 0–300 whose digits are 100 wide: they stand at 200–300, the empty part before them.
  function filledField(initValue: string, maxLength?: number) {
    const onChanged = vi.fn();
    render(
      <Input onChanged={onChanged} lable="موبایل" isNumber initValue={initValue} maxLength={maxLength} />,
    );
    const field = screen.getByLabelText('موبایل') as HTMLInputElement;
    // Only left and right matter to the caret rule, which places the digits' left edge at 300 -
    // 100 = 200.
    field.getBoundingClientRect = () => ({ left: 0, right: 300, top: 0, bottom: 40 }) as DOMRect;
    return { field, onChanged };
  }
  // Every text measures 100 wide.
  class MeasuringCanvas {
    getContext() {
      return { font: '', measureText: () => ({ width: 100 }) };
    }
  }
  // caret.ts keeps the first context it obtains for as long as the module lives, so a stub with
  // another width in a later test would have no effect.
  beforeEach(() => vi.stubGlobal('OffscreenCanvas', MeasuringCanvas));
  afterEach(() => vi.unstubAllGlobals());

  // A tap at 50 lies left of 200 and moves the caret to 11, the text's length; one at 250 is on
  // the digits. The drag returns early because its selection is not empty.
  it.each([
    ['a tap in the empty part puts the caret after the last digit', 50, [0, 0], 11],
    ['a tap on the digits leaves the caret there', 250, [4, 4], 4],
    ['a drag that selected digits keeps its selection', 50, [2, 5], 2],
  ])('%s', (_, x, [start, end], expected) => {
    const { field } = filledField('09120000002');
    // Focus comes first, since gaining it moves the caret to the end and would undo the selection
    // set next.
    act(() => field.focus());
    field.setSelectionRange(start, end);
    fireEvent.click(field, { clientX: x });
    expect(field.selectionStart).toBe(expected);
  });

  it('a digit typed after a tap in the empty part goes to the end', async () => {
    const { field, onChanged } = filledField('0912000000');
    const user = userEvent.setup();
    await user.pointer({ target: field, offset: 0, keys: '[MouseLeft]', coords: { clientX: 20 } });
    field.setSelectionRange(0, 0); // where the browser puts the caret for that tap
    fireEvent.click(field, { clientX: 20 });
    // With the caret still at 0 the result would be '20912000000'.
    await user.keyboard('2');
    expect(field.value).toBe('09120000002');
    expect(onChanged).toHaveBeenLastCalledWith('09120000002');
  });

  it('refuses digits beyond maxLength, typed or pasted, and keeps the text', async () => {
    const { field, onChanged } = filledField('0912000000', 11);
    // The 2 makes eleven digits and is accepted; the 3 would make twelve and is refused.
    await userEvent.type(field, '23');
    expect(field.value).toBe('09120000002');
    // Fifteen digits are refused whole, not cut to eleven, so onChanged keeps its single call.
    fireEvent.input(field, { target: { value: '091200000021234' } });
    expect(field.value).toBe('09120000002');
    expect(onChanged.mock.calls).toEqual([['09120000002']]);
  });
});

/*
 * Renders the selector components and checks what a tap reports to the parent and what is drawn
 * afterwards. Nav is shared by all tests, so it is reset and given a start page before each one.
 * Tests that open a dialog also render NavigatorView beside the component, because the dialog is
 * drawn there and not inside the component.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingDate } from '../../../Logic/Models/date';
import { Nav, Page } from '../../../Platform/navigator';
import { NavigatorView } from '../../navigator-view';
import { registerStartPage } from '../../registry';
import { CheckBox } from './checkbox';
import { FilePicker } from './file-picker';
import { RadioGroup } from './radio-group';
import { SelectDate } from './select-date';
import { SelectPay } from './select-pay';
import { StarRating } from './star-rating';

// The order matters: the reset clears what an earlier test left, and the start page is registered
// before the navigation that shows it.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Nav.reset();
  // The main page stands for the screen under the sheets.
  registerStartPage(Page.main, () => <p>host</p>);
  Nav.offAllNamed('/main');
  // Set by plain assignment, because test DOMs commonly lack object URLs and a spy needs an
  // existing method. Restoring mocks does not undo the assignment; the next test just sets new
  // ones.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

describe('CheckBox', () => {
  // The value prop stays false throughout, so the second tap can report false only if the box
  // keeps its own state.
  it('flips on a tap of its title and reports the new value', () => {
    const onChanged = vi.fn();
    render(<CheckBox title="سردرد" value={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByText('سردرد'));
    fireEvent.click(screen.getByText('سردرد'));
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
  });
});

describe('RadioGroup', () => {
  it('shows the entry of its value as chosen and reports the tapped entry', () => {
    const onChanged = vi.fn();
    const items = new Map([
      ['آقا', 1],
      ['خانم', 0],
    ]);
    render(<RadioGroup items={items} value={1} onChanged={onChanged} />);
    const [mr, ms] = screen.getAllByRole('radio') as HTMLInputElement[];
    expect([mr.checked, ms.checked]).toEqual([true, false]);
    fireEvent.click(ms);
    expect(onChanged).toHaveBeenCalledWith(0);
    // The parent still passes 1, yet the tapped entry is shown as chosen: the group keeps the
    // choice itself until the value prop changes.
    expect(ms.checked).toBe(true);
  });
});

describe('StarRating', () => {
  // Counts filled stars by their image file, so renaming star2.svg breaks these cases.
  const filled = (container: HTMLElement) =>
    [...container.querySelectorAll('img')].filter((img) => img.getAttribute('src')?.endsWith('star2.svg'))
      .length;

  // A started star counts as filled: 3.5 gives 4.
  it.each([
    [0, 0],
    [3, 3],
    [3.5, 4],
  ])('a rating of %s fills %i stars', (rating, count) => {
    const { container } = render(<StarRating rating={rating} size={20} />);
    expect(filled(container)).toBe(count);
  });

  it('takes a tap on the third star as 3 when enabled, and ignores taps otherwise', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<StarRating rating={0} size={20} enabled onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '3 / 5' }));
    expect(onChanged).toHaveBeenCalledWith(3);
    // Without enabled the stars are not buttons at all, which leaves nothing to tap.
    rerender(<StarRating rating={1} size={20} onChanged={onChanged} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('FilePicker', () => {
  // Makes a new array at each call. The picker finds a picture to remove by identity, while
  // toEqual below compares the bytes.
  const picture = (byte: number) => new Uint8Array([byte]);

  it('adds picked pictures to the given list and removes one from its dialog', async () => {
    const files: Uint8Array[] = [];
    const onChanged = vi.fn();
    const pick = vi.fn().mockResolvedValueOnce(picture(1)).mockResolvedValueOnce(picture(2));
    render(
      <>
        <FilePicker files={files} onChanged={onChanged} pick={pick} />
        <NavigatorView />
      </>,
    );
    expect(screen.getByText('انتخاب تصاویر')).toBeTruthy();
    fireEvent.click(screen.getByText('انتخاب از گالری'));
    // Waits for the first picture to be added before the next tap, as the picker drops a tap while
    // a pick is still running.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByText('بازکردن دوربین'));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(2));
    expect(pick.mock.calls).toEqual([['gallery'], ['camera']]);

    fireEvent.click(screen.getByRole('button', { name: 'تصویر 1' }));
    // Searched with a wait, since the dialog appears only once NavigatorView has drawn the new
    // entry.
    fireEvent.click(await screen.findByRole('button', { name: 'حذف تصویر' }));
    expect(onChanged).toHaveBeenCalledTimes(3);
    expect(files).toEqual([picture(2)]);
    // The very same array comes back, not a copy: the picker changes the given list in place.
    expect(onChanged.mock.calls[2][0]).toBe(files);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // No files prop here, so the picker falls back to its own empty list; a null picture ends the
  // pick before anything is added.
  it('adds nothing when no picture comes back', async () => {
    const onChanged = vi.fn();
    const pick = vi.fn().mockResolvedValue(null);
    render(<FilePicker onChanged={onChanged} pick={pick} />);
    fireEvent.click(screen.getByText('انتخاب از گالری'));
    await waitFor(() => expect(pick).toHaveBeenCalled());
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Two pictures with max 2 already meet the limit. That check runs before the first await, so the
  // result can be read right after the tap, without waiting.
  it('tells of the limit instead of picking once the list is full', () => {
    const onLimit = vi.fn();
    const pick = vi.fn();
    render(
      <FilePicker
        files={[picture(1), picture(2)]}
        onChanged={() => {}}
        pick={pick}
        max={2}
        onLimit={onLimit}
      />,
    );
    fireEvent.click(screen.getByText('انتخاب از گالری'));
    expect(onLimit).toHaveBeenCalledWith(2);
    expect(pick).not.toHaveBeenCalled();
  });
});

describe('SelectDate', () => {
  // Builds a day through the model's own JSON reader, with the value repeated as its day text so
  // that days stay distinct.
  const day = (value: string, slots: string[]) =>
    BookingDate.fromJson({
      key: `روز ${value}`,
      value,
      day: value,
      week_day: 'شنبه',
      month: 'دی',
      time: slots,
    });
  const handlers = () => ({
    onDay: vi.fn(),
    onSlot: vi.fn(),
    onNextWeek: vi.fn(),
    onPreviousWeek: vi.fn(),
    onCancel: vi.fn(),
  });

  // Page 0 is the first week and page 7 the second; the link appears from 7 on.
  it('offers the previous week only from the second week on', () => {
    const on = handlers();
    const { rerender } = render(<SelectDate dates={[]} date={null} time={null} page={0} {...on} />);
    expect(screen.queryByText('هفته قبل')).toBeNull();
    fireEvent.click(screen.getByText('هفته بعد'));
    expect(on.onNextWeek).toHaveBeenCalled();
    rerender(<SelectDate dates={[]} date={null} time={null} page={7} {...on} />);
    fireEvent.click(screen.getByText('هفته قبل'));
    expect(on.onPreviousWeek).toHaveBeenCalled();
  });

  it('shows the empty week with its cancel button', () => {
    const on = handlers();
    render(<SelectDate dates={[]} date={null} time={null} page={0} {...on} />);
    expect(screen.getByText('این هفته متخصص انتخاب شده زمان خالی برای رزرو ندارد')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    expect(on.onCancel).toHaveBeenCalled();
  });

  // The date prop stays at 2026-12-20 even after the other day is tapped, so the slots of the
  // first day remain and 09:00-09:30 can still be tapped.
  it('shows the slots of the chosen day only, the chosen one pressed', () => {
    const on = handlers();
    const dates = [day('2026-12-20', ['09:00-09:30', '10:00-10:30']), day('2026-12-21', ['11:00-11:30'])];
    render(<SelectDate dates={dates} date="2026-12-20" time="10:00-10:30" page={0} {...on} />);
    expect(screen.getByRole('button', { name: '09:00-09:30' }).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByRole('button', { name: '10:00-10:30' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByRole('button', { name: '11:00-11:30' })).toBeNull();
    fireEvent.click(screen.getByText('2026-12-21'));
    expect(on.onDay).toHaveBeenCalledWith('2026-12-21');
    fireEvent.click(screen.getByRole('button', { name: '09:00-09:30' }));
    expect(on.onSlot).toHaveBeenCalledWith('09:00-09:30');
  });
});

describe('SelectPay', () => {
  // Reads the items in drawing order: online, wallet, points. An item without the attribute counts
  // as enabled.
  const states = (container: HTMLElement) =>
    [...container.querySelectorAll('.ui-pay-item')].map(
      (item) => item.getAttribute('aria-disabled') === 'true',
    );

  // Online needs at least 1000, so 800 disables it and 5000 does not. The wallet may fall short
  // only by 1000 or more: 5000 - 3000 = 2000 passes, 5000 - 4500 = 500 does not. Points must cover
  // the whole amount, so 799 fails for 800 and 800 passes.
  it.each([
    ['800 with a wallet of 300 and points of 799', 800, 300, 799, [true, true, true]],
    ['800 with an empty wallet', 800, 0, 800, [true, true, false]],
    ['800 with a wallet of 800', 800, 800, 0, [true, false, true]],
    ['5000 with a wallet of 3000 (2000 short)', 5000, 3000, 0, [false, false, true]],
    ['5000 with a wallet of 4500 (500 short)', 5000, 4500, 5000, [false, true, false]],
  ])('for %s disables online, wallet, points as %j', (_, amount, wallet, points, disabled) => {
    const { container } = render(
      <SelectPay typePay={0} amount={amount} balances={{ wallet, points }} onChanged={() => {}} />,
    );
    expect(states(container)).toEqual(disabled);
  });

  it('reports an enabled choice and ignores a disabled one', () => {
    const onChanged = vi.fn();
    render(
      <SelectPay typePay={0} amount={800} balances={{ wallet: 900, points: 0 }} onChanged={onChanged} />,
    );
    fireEvent.click(screen.getByText('پرداخت آنلاین'));
    fireEvent.click(screen.getByText('پرداخت با امتیاز'));
    fireEvent.click(screen.getByText('پرداخت با کیف پول'));
    // Only the wallet code 1 arrives: 900 covers 800, while online is below its minimum and 0
    // points are too few.
    expect(onChanged.mock.calls).toEqual([[1]]);
  });

  // The items are drawn from balances of 6000 and so look enabled, but a tap is judged by
  // currentBalances, where the wallet is 0 and the points are 10.
  it('explains a method that the balances no longer allow, and keeps the choice', async () => {
    const onChanged = vi.fn();
    render(
      <>
        <SelectPay
          typePay={0}
          amount={5000}
          balances={{ wallet: 6000, points: 6000 }}
          currentBalances={() => ({ wallet: 0, points: 10 })}
          onChanged={onChanged}
        />
        <NavigatorView />
      </>,
    );
    fireEvent.click(screen.getByText('پرداخت با کیف پول'));
    expect(await screen.findByText(/کیف پول شما خالی میباشد/)).toBeTruthy();
    // Closes the first message before the next tap; act lets React apply the change made outside
    // its own event handling.
    act(() => Nav.back());
    fireEvent.click(screen.getByText('پرداخت با امتیاز'));
    expect(await screen.findByText(/اعتبار امتیاز شما کمتر از مبلغ سفارش میباشد/)).toBeTruthy();
    // A refusal returns before the choice is stored or reported, so the parent hears nothing.
    expect(onChanged).not.toHaveBeenCalled();
  });
});

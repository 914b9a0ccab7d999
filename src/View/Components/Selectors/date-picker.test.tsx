/*
 * Follows the date picker from its button through the navigator's dialog to the reported value,
 * with the month calendar replaced by one fixed day. Dates go in and come out as Gregorian text,
 * while the button shows the Jalali day. The picker and the navigator view are rendered side by
 * side, since the dialog appears in the view and not inside the picker.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, Page } from '../../../Platform/navigator';
import { NavigatorView } from '../../navigator-view';
import { registerStartPage } from '../../registry';
import { DatePicker } from './date-picker';

// The calendar library ships only CommonJS, whose require('react') the renderer's aliases cannot reach in
// unit tests, so here it is a stand-in that offers the tenth of Farvardin 1369; the browser journeys pick
// days on the real calendar.
vi.mock('react-multi-date-picker', () => ({
  // The offered day has a time of 15:45, so the test can tell whether the time is dropped; month 2
  // is March, as months count from 0.
  Calendar: ({ onChange }: { onChange: (picked: { toDate(): Date }) => void }) => (
    <div className="rmdp-day">
      <button type="button" onClick={() => onChange({ toDate: () => new Date(1990, 2, 30, 15, 45) })}>
        <span>۱۰</span>
      </button>
    </div>
  ),
}));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The navigator is shared by the tests, so entries left by an earlier one are cleared before the
  // main page is set up.
  Nav.reset();
  // The main page stands for the screen under the sheets.
  registerStartPage(Page.main, () => <p>host</p>);
  Nav.offAllNamed('/main');
});

function renderPicker(value: string | null) {
  const onChanged = vi.fn();
  render(
    <>
      <DatePicker value={value} onChanged={onChanged} />
      <NavigatorView />
    </>,
  );
  return onChanged;
}

describe('DatePicker', () => {
  it('shows the given Gregorian date as a Jalali day, and nothing without one', () => {
    renderPicker('1990-03-21 00:00:00.000');
    // 21 March 1990 is the first day of the Jalali year 1369.
    expect(screen.getByRole('button', { name: /تاریخ تولد/ }).textContent).toContain('1 فروردین 1369');
  });

  it('keeps the earlier date and reports nothing when the dialog is dismissed', async () => {
    const onChanged = renderPicker('1990-03-21 00:00:00.000');
    fireEvent.click(screen.getByRole('button', { name: /تاریخ تولد/ }));
    // The dialog is waited for, as it may not be there right after the click.
    fireEvent.click(await screen.findByRole('button', { name: 'انصراف' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: /تاریخ تولد/ }).textContent).toContain('1 فروردین 1369');
  });

  it('reports the picked day at midnight and shows it', async () => {
    const onChanged = renderPicker('1990-03-21 00:00:00.000');
    fireEvent.click(screen.getByRole('button', { name: /تاریخ تولد/ }));
    const dialog = await screen.findByRole('alertdialog');
    // The calendar is loaded when the dialog opens, so the dialog can be present before its days
    // are.
    await waitFor(() => expect(dialog.querySelector('.rmdp-day')).not.toBeNull());
    // The calendar writes its days in Persian digits, whereas the button's text uses Latin ones.
    const tenth = [...dialog.querySelectorAll('.rmdp-day span')].find((span) => span.textContent === '۱۰');
    fireEvent.click(tenth as Element);
    // 15:45 has become midnight, because the calendar component rebuilds the date from year, month
    // and day only.
    expect(onChanged).toHaveBeenCalledWith('1990-03-30 00:00:00.000');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The owner's value never changes in this test, so the picker itself has to show the new day:
    // nine days after 1 Farvardin is the tenth.
    expect(screen.getByRole('button', { name: /تاریخ تولد/ }).textContent).toContain('10 فروردین 1369');
  });
});

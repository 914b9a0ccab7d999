/*
 * Drives the address form from the map lookup to the saved address, against a faked backend.
 * `openForm` prepares the provinces and the lookup's answer, starts the lookup and waits for the
 * sheet to appear in `OverlayHost`. The tests then work the form through its labels and check the
 * lists, the page stack and the fields that were sent. Routes and answers must be in place before
 * the lookup starts, because the sheet is opened by its result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MainController } from '../../../Logic/Controllers/mian-controller';
import { UserController } from '../../../Logic/Controllers/user-controller';
import { Province } from '../../../Logic/Models/province';
import { Page } from '../../../Platform/navigator';
import { answer, ok, sent, stackKeys, withBackend } from '../../../test/backend';
import { addressJson, province8, province9 } from '../../../test/fixtures/catalogue';
import { OverlayHost } from '../../Components/Popups/sheet-host';
import { registerRoutes } from '../../routes';

withBackend();

const selectNamed = (name: string) => screen.getByRole('combobox', { name }) as HTMLSelectElement;
const optionTexts = (select: HTMLSelectElement) =>
  within(select)
    .queryAllByRole('option')
    .map((option) => option.textContent);
/**
 * An empty text stands for a select in which nothing is chosen.
 */
const chosenText = (select: HTMLSelectElement) => select.selectedOptions[0]?.textContent ?? '';

/**
 * `found` is the body of the lookup's answer; nulls in it give a form with nothing chosen.
 */
async function openForm(found: unknown) {
  registerRoutes();
  MainController.provinces = new Map([
    [8, Province.fromJson(province8)],
    [9, Province.fromJson(province9)],
  ]);
  answer('POST', 'findAddress', ok(found));
  render(<OverlayHost />);
  // The lookup opens the sheet itself, but its module is imported lazily, so the select can only
  // be awaited with `findByRole`.
  await act(() => UserController.findAddress());
  await screen.findByRole('combobox', { name: 'انتخاب استان' });
  // The sheet's chunk arrived outside act: let a frame pass, as it does in a browser before the user can
  // touch the form, so that the sheet's first effects have run (the renderer runs them after a frame).
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('the address form sheet', () => {
  it('shows what the lookup found, with the province → city cascade', async () => {
    await openForm({ province: 8, city: 120, address: 'اهواز، نادری' });

    expect(screen.getByText('افزودن آدرس جدید')).toBeTruthy();
    const provinces = selectNamed('انتخاب استان');
    const cities = selectNamed('انتخاب شهر');
    expect(optionTexts(provinces)).toEqual(['خوزستان', 'تهران']);
    expect(chosenText(provinces)).toBe('خوزستان');
    expect(optionTexts(cities)).toEqual(['اهواز', 'دزفول']);
    expect(chosenText(cities)).toBe('اهواز');
    expect((screen.getByLabelText('خیابان / کوچه / پلاک ...') as HTMLTextAreaElement).value).toBe(
      'اهواز، نادری',
    );

    // Option values are positions in the list, not ids: "1" is the second province, تهران, whose
    // id is 9.
    fireEvent.change(provinces, { target: { value: '1' } });

    expect(chosenText(provinces)).toBe('تهران');
    expect(optionTexts(cities)).toEqual(['تهران']);
    // City 120 belonged to the former province, so changing the province must leave no city
    // chosen.
    expect(cities.value).toBe('');
  });

  it('offers no cities before a province is chosen, and saves what was typed', async () => {
    await openForm({ province: null, city: null, address: null });
    expect(optionTexts(selectNamed('انتخاب شهر'))).toEqual([]);
    answer('POST', 'address/add', ok([addressJson(5)]));

    fireEvent.input(screen.getByLabelText('عنوان'), { target: { value: 'خانه' } });
    // Position 0 is the province with id 8 and position 1 in its list is city 121, which are the
    // ids expected in the request below. The province has to come first, as the city list is empty
    // until then.
    fireEvent.change(selectNamed('انتخاب استان'), { target: { value: '0' } });
    fireEvent.change(selectNamed('انتخاب شهر'), { target: { value: '1' } });
    fireEvent.input(screen.getByLabelText('خیابان / کوچه / پلاک ...'), { target: { value: 'کوچه ۳' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'ذخیره تغییرات' }));
    });

    expect(stackKeys()).toEqual([Page.main]);
    await vi.waitFor(() => expect(UserController.addresses.has(5)).toBe(true));
    // Entry 0 of `sent` is the lookup, so the save is entry 1. The form has no inputs for `lat`
    // and `long`, yet they must go along with what was typed.
    expect(sent[1].fields).toEqual([
      ['title', 'خانه'],
      ['province_id', '8'],
      ['city_id', '121'],
      ['place', 'کوچه ۳'],
      ['lat', '31.3183'],
      ['long', '48.6706'],
    ]);
  });
});

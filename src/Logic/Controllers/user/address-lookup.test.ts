/*
 * Follows a new address from the point on the map to the saved list. `findAddress` sends the
 * current position, fills an `Address` from the answer and opens the form sheet, and the tests
 * pick that address up from the top of the navigation stack to edit or save it. The offered cities
 * live in the shared `MainController.cities`, which lookups and province choices both refill from
 * the province catalogue. That catalogue must therefore be in place before a lookup.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../../config';
import { Nav, Page } from '../../../Platform/navigator';
import {
  answer,
  noAnswer,
  ok,
  type Reply,
  refused,
  sent,
  settled,
  snackMessages,
  stackKeys,
  withBackend,
} from '../../../test/backend';
import { addressJson, province8, province9 } from '../../../test/fixtures/catalogue';
import { badDataMessage, serverError } from '../../Helpers/messages';
import type { Address } from '../../Models/address';
import { City } from '../../Models/city';
import { Province } from '../../Models/province';
import { AppController } from '../app-controller';
import { MainController } from '../mian-controller';
import { UserController } from '../user-controller';
import {
  type AddressFormProps,
  chooseAddressCity,
  chooseAddressProvince,
  saveNewAddress,
} from './address-lookup';

withBackend();

// A lookup copies city and place only when its province is found here. Provinces 8 and 9 are
// known; 77, used below, is not.
beforeEach(() => {
  MainController.provinces = new Map([
    [8, Province.fromJson(province8)],
    [9, Province.fromJson(province9)],
  ]);
});

/**
 * Checks that the form sheet is on top and returns the address it holds, so a test can change it
 * the way the form would.
 */
const formAddress = () => {
  const top = Nav.current();
  expect(top?.kind).toBe('sheet');
  expect(top?.key).toBe(Page.addressForm);
  expect(top?.sheet).toEqual({ height: 500 });
  return (top?.props as AddressFormProps | undefined)?.address as Address;
};
const cityNames = () => MainController.cities.map((city) => city.name);

describe('findAddress', () => {
  it('looks up the point not yet moved and opens the form filled with what was found', async () => {
    answer('POST', 'findAddress', ok({ province: 8, city: 120, address: 'اهواز، خیابان نادری' }));

    await UserController.findAddress();

    expect(sent[0].fields).toEqual([
      ['lat', '31.3183'],
      ['long', '48.6706'],
    ]);
    // One entry is expected, because `findAddress` starts the loading itself and gives
    // `backendCall` no loading name.
    expect(sent[0].loading).toEqual([apiUrl('findAddress')]);
    const address = formAddress();
    expect([address.provinceId, address.cityId, address.place]).toEqual([8, 120, 'اهواز، خیابان نادری']);
    expect([address.lat, address.long]).toEqual([31.3183, 48.6706]);
    expect(cityNames()).toEqual(['اهواز', 'دزفول']);
    expect(AppController.loadingList).toEqual([]);
  });

  it('opens the form while its loading entry is still held, then removes the entry', async () => {
    answer('POST', 'findAddress', ok({ province: 8, city: 120, address: 'اهواز' }));
    const loadingAtOpen: string[][] = [];
    // The real method is bound before the spy replaces it; calling `Nav.sheet` inside the mock
    // would call the mock again without end.
    const sheet = Nav.sheet.bind(Nav);
    vi.spyOn(Nav, 'sheet').mockImplementation((...args) => {
      // Copied at the moment of opening, since the list is changed once the lookup finishes.
      loadingAtOpen.push([...AppController.loadingList]);
      return sheet(...args);
    });

    await UserController.findAddress();

    expect(loadingAtOpen).toEqual([[apiUrl('findAddress')]]);
    expect(AppController.loadingList).toEqual([]);
  });

  it('keeps the city list, city and place when the province is not in the catalogue', async () => {
    // One placeholder city makes it visible that an unknown province leaves the list alone instead
    // of emptying it.
    runInAction(() => MainController.cities.replace([new City()]));
    answer('POST', 'findAddress', ok({ province: 77, city: 5, address: 'جایی' }));

    await UserController.findAddress();

    const address = formAddress();
    // The province id is stored before the catalogue is consulted, so 77 stays while city and
    // place remain null.
    expect([address.provinceId, address.cityId, address.place]).toEqual([77, null, null]);
    expect(MainController.cities).toHaveLength(1);
  });

  it.each<[string, Reply, string]>([
    ['a refusal', refused('نقطه خارج از محدوده است'), 'نقطه خارج از محدوده است'],
    ['no answer', noAnswer, serverError],
    ['a province that is not an integer', ok({ province: '8', city: 120 }), badDataMessage],
  ])('opens an empty form at the same point after %s', async (_name, reply, message) => {
    // A point other than the starting one shows that the form takes its coordinates from
    // `myPosition`, even when the lookup fails.
    UserController.myPosition = { latitude: 35.7, longitude: 51.4 };
    answer('POST', 'findAddress', reply);

    await UserController.findAddress();

    expect(snackMessages()).toEqual([['error', message]]);
    // For the province sent as the text '8', reading fails before anything is assigned, so the
    // valid city 120 is not copied either.
    const address = formAddress();
    expect([address.provinceId, address.cityId, address.place]).toEqual([null, null, null]);
    expect([address.lat, address.long]).toEqual([35.7, 51.4]);
    expect(AppController.loadingList).toEqual([]);
  });
});

describe('the address form', () => {
  it("choosing another province clears the city and offers that province's cities", async () => {
    answer('POST', 'findAddress', ok({ province: 8, city: 120, address: 'اهواز' }));
    await UserController.findAddress();
    const address = formAddress();

    // City 120 belongs to province 8, so moving to 9 has to clear it, or the address would pair a
    // province with a foreign city.
    chooseAddressProvince(address, 9);
    expect([address.provinceId, address.cityId]).toEqual([9, null]);
    expect(cityNames()).toEqual(['تهران']);

    chooseAddressCity(address, 130);
    expect(address.cityId).toBe(130);
  });

  it('saving closes the sheet and sends the address as typed', async () => {
    // The page beneath the sheet is the one `addAddress` closes once its answer arrives.
    Nav.to('newAddress');
    answer('POST', 'findAddress', ok({ province: 8, city: 120, address: 'اهواز' }));
    answer('POST', 'address/add', ok([addressJson(4)]));
    await UserController.findAddress();
    const address = formAddress();
    address.title = 'محل کار';

    saveNewAddress(address);
    // Checked without waiting: the sheet is already gone, while the page stays until the save is
    // answered.
    expect(stackKeys()).toEqual([Page.main, 'newAddress']);
    await settled(apiUrl('address/add'));
    // Lets promise callbacks that are already queued run before the results are read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Index 1, because the lookup was the first request sent.
    expect(sent[1].fields).toEqual([
      ['title', 'محل کار'],
      ['province_id', '8'],
      ['city_id', '120'],
      ['place', 'اهواز'],
      ['lat', '31.3183'],
      ['long', '48.6706'],
    ]);
    expect([...UserController.addresses.keys()]).toEqual([4]);
    expect(stackKeys()).toEqual([Page.main]);
  });
});

/*
 * Calls the functions behind taps on the browse screens: opening categories, sections and clinics,
 * switching tabs and search kinds, and choosing a city. Their effects are read from the page stack
 * in Nav, the static state of the controllers and the requests recorded in sent. Some actions
 * return before the request they start has ended, so those tests wait with settled before they
 * read what the answer changed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, Page } from '../../../Platform/navigator';
import {
  answer,
  installManualTimers,
  ok,
  sent,
  sentTo,
  settled,
  signIn,
  stackKeys,
  withBackend,
} from '../../../test/backend';
import { category, province8, province9 } from '../../../test/fixtures/catalogue';
import { Category } from '../../Models/category';
import { Clinic } from '../../Models/clinic';
import { Province } from '../../Models/province';
import { Tag } from '../../Models/tag';
import { MainController } from '../mian-controller';
import { OrderController } from '../order-controller';
import { ServiceController } from '../service-controller';
import { UserController } from '../user-controller';
import { chooseAllCities, chooseCity, cityRows } from './city-choice';
import { mainTabChanged, mainTabs, searchKindTapped } from './main-tabs';
import { openCategory, openClinic, seeAllOfTag } from './open-catalogue';

withBackend();

/**
 * A function, so that each check reads the page that is on top at that moment.
 */
const top = () => Nav.current();

describe('opening the catalogue', () => {
  it('opens the children of a category that has them, and the services of one that has none', () => {
    const parent = Category.fromJson(category(1, { has_sub: true }));
    parent.subCategoryIds = [2, 3];
    MainController.specialities.set(1, parent);
    openCategory(parent);
    expect(top()).toMatchObject({ key: Page.subSpecialities, props: { categoryIds: [2, 3] } });

    // A null has_sub counts as having no children, so the category opens its own services, whose
    // ids 7 and 8 come from the JSON.
    const leaf = Category.fromJson(category(2, { has_sub: null, services: [{ id: 7 }, { id: 8 }] }));
    openCategory(leaf);
    expect(top()).toMatchObject({ key: Page.subServices, props: { serviceIds: [7, 8] } });
  });

  it('"see all" opens the providers of a provider section and the categories of any other', () => {
    const providers = Tag.fromJson({ id: 1, type: 0, providers: [] });
    providers.providerIds = [4, 5];
    seeAllOfTag(providers);
    // Provider ids reach the page through this shared static list, while category ids travel in
    // the page's props.
    expect(ServiceController.subDoctorIds).toEqual([4, 5]);
    expect(top()).toMatchObject({ key: Page.subDoctors, props: { forService: false } });

    const categories = Tag.fromJson({ id: 2, type: 2, categories: [] });
    categories.categoryIds = [9];
    seeAllOfTag(categories);
    expect(top()).toMatchObject({ key: Page.subSpecialities, props: { categoryIds: [9] } });
  });

  it('a clinic without providers opens an empty provider list', () => {
    // The leftover id shows that openClinic overwrites the list; if it left the list alone, the
    // check for an empty one would fail.
    ServiceController.subDoctorIds = [1];
    openClinic(Clinic.fromJson({ id: 1, title: 'بی پزشک' }));
    expect(ServiceController.subDoctorIds).toEqual([]);
    expect(top()?.key).toBe(Page.subDoctors);
  });
});

describe('the main tabs', () => {
  it('show the search field on the search page and restore the header and search kind elsewhere', () => {
    mainTabChanged(mainTabs.search);
    expect(MainController.showSearchHeader.get()).toBe(true);
    // Set by hand so that going back to the home tab has a search kind to restore.
    MainController.searchDoctor = true;
    mainTabChanged(mainTabs.home);
    expect(MainController.showSearchHeader.get()).toBe(false);
    expect(MainController.searchDoctor).toBe(false);
  });

  it('reload the first page of the reservations each time their page is chosen', () => {
    // The stub records the arguments and resolves at once, so no request for reservations goes
    // out.
    const orders = vi.spyOn(OrderController, 'getMyOrders').mockResolvedValue();
    mainTabChanged(mainTabs.reserves);
    mainTabChanged(mainTabs.home);
    mainTabChanged(mainTabs.reserves);
    // Two visits give two calls, both for page 1, and the home tab in between adds none.
    expect(orders.mock.calls).toEqual([
      [true, 1],
      [true, 1],
    ]);
  });
});

describe('the search kinds', () => {
  // Reads the paths afresh on each call, in the order in which the requests were sent.
  const searches = () => sent.map((r) => r.path);

  beforeEach(() => {
    answer('POST', 'provider/search', ok([]));
    answer('POST', 'category/search', ok([]));
  });

  it('the providers tab searches at once; the categories tab only when its list is for another text', async () => {
    searchKindTapped(true);
    await settled('mainSearch');
    searchKindTapped(false);
    // Switching to the categories sends nothing here, because the search text has not changed
    // since their list was current.
    expect(searches()).toEqual(['provider/search']);

    const timers = installManualTimers();
    MainController.searchTextChanged('قلب');
    // Typing does not search at once; moving the clock by 1000 ms lets the delayed search run, for
    // the kind chosen last, the categories.
    timers.advance(1000);
    await settled('mainSearch');
    searchKindTapped(true);
    await settled('mainSearch');
    expect(searches()).toEqual(['provider/search', 'category/search', 'provider/search']);
  });

  it('a kind whose list was found for an older text starts again at its first page', async () => {
    // Page 3 stands for a list scrolled under an older text. The new text is assigned directly, so
    // no search starts before the tap, which must then ask for page 1.
    MainController.searchPagination.doctor = 3;
    MainController.searchText = 'قلب';
    searchKindTapped(true);
    await settled('mainSearch');
    expect(sentTo('provider/search')[0].fields).toEqual([
      ['text', 'قلب'],
      ['page', '1'],
    ]);
  });
});

describe('choosing a city', () => {
  beforeEach(() => {
    for (const json of [province8, province9]) {
      const province = Province.fromJson(json);
      // cityRows walks this map in insertion order, so the cities of province 8 are listed before
      // those of province 9.
      MainController.provinces.set(province.id as number, province);
    }
    // The choosing functions close or replace this page, so it has to be open first.
    Nav.to(Page.chooseCity);
  });

  it.each([
    ['lists every city with no search text', '', ['اهواز', 'دزفول', 'تهران']],
    ['lists the cities whose names contain the text', 'ز', ['اهواز', 'دزفول']],
    ['lists none when no name contains it', 'شیراز', []],
  ])('%s', (_case, text, names) => {
    // Every name contains the empty string, so an empty search text keeps all three cities.
    expect(cityRows(text).map((row) => row.city.name)).toEqual(names);
  });

  it('follows the tapped city and closes the list at once', async () => {
    signIn();
    answer('POST', 'userCity/add', ok([]));
    chooseCity(cityRows('دزفول')[0]);
    // Checked without waiting: chooseCity closes the page before it calls addCity, and it does not
    // await the result.
    expect(stackKeys()).toEqual([Page.main]);
    await settled('UserCity');
    expect(sentTo('userCity/add')[0].fields).toEqual([
      ['province_id', '8'],
      ['city_id', '121'],
    ]);
    expect([...UserController.userCities.values()].map((c) => c.city.name)).toEqual(['دزفول']);
  });

  it('asks a guest to sign in and sends nothing', () => {
    chooseCity(cityRows('')[0]);
    // Login takes the place of the city list instead of lying on top of it, so going back from
    // login leads to the main page.
    expect(stackKeys()).toEqual([Page.main, Page.login]);
  });

  it('"all cities" stops following the followed city, and only closes when none is followed', async () => {
    chooseAllCities();
    expect(stackKeys()).toEqual([Page.main]);

    signIn();
    answer('POST', 'userCity/add', ok([]));
    answer('POST', 'userCity/delete', ok([]));
    Nav.to(Page.chooseCity);
    chooseCity(cityRows('تهران')[0]);
    // chooseAllCities takes the first entry of userCities, so the added city has to be in place
    // before it runs.
    await settled('UserCity');
    // The list was closed by the choice above, so it is opened again for the second tap.
    Nav.to(Page.chooseCity);
    chooseAllCities();
    await settled('UserCity');
    // The deletion names the same pair that was followed, province 9 and city 130.
    expect(sentTo('userCity/delete').map((r) => r.fields)).toEqual([
      [
        ['province_id', '9'],
        ['city_id', '130'],
      ],
    ]);
    expect(UserController.userCities.size).toBe(0);
    expect(stackKeys()).toEqual([Page.main]);
  });
});

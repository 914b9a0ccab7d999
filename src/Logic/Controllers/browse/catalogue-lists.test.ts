/*
 * Checks which records the browse lists show and in what order, using small catalogues built from
 * JSON fixtures. The list functions take no city as an argument: they depend on the followed city
 * in UserController.userCities, so calling follow between two reads changes the result. With no
 * city followed, nothing is left out on account of its city. Most results are compared by id,
 * which checks the selection and the order together.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { withBackend } from '../../../test/backend';
import { category, provider, service } from '../../../test/fixtures/catalogue';
import { Category } from '../../Models/category';
import { Clinic } from '../../Models/clinic';
import { Tag } from '../../Models/tag';
import { UserCity } from '../../Models/user-city';
import { MainController } from '../mian-controller';
import { ServiceController } from '../service-controller';
import { UserController } from '../user-controller';
import {
  filteredCategories,
  followedCityLabel,
  homeCategories,
  homeSections,
  offeredServices,
  visibleClinics,
} from './catalogue-lists';

withBackend();

const tehran = 130;
const ahvaz = 120;

function follow(cityId: number, name = 'اهواز'): void {
  // Borrows the City that a new UserCity carries and overwrites its id and name, so no province
  // has to be loaded for the label to have a name.
  const city = Object.assign(new UserCity(8, cityId).city, { id: cityId, name });
  // replace drops any earlier entry, so exactly one city is followed. The key is the city id,
  // which visibleClinics looks up.
  runInAction(() => UserController.userCities.replace([[cityId, new UserCity(8, cityId, city)]]));
}

/**
 * Files the category under its own id. The order of these calls matters, because homeCategories
 * walks the map in insertion order.
 */
function store(json: Record<string, unknown>): Category {
  const made = Category.fromJson(json);
  MainController.specialities.set(made.id as number, made);
  return made;
}

/** A top-level category whose one service is offered in `cityId`. */
const inCity = (id: number, cityId: number, fields: Record<string, unknown> = {}) =>
  store(category(id, { services: [service(id * 10, { city_ids: [cityId] })], ...fields }));

describe('home categories', () => {
  beforeEach(() => {
    inCity(1, ahvaz);
    inCity(2, tehran);
    // The only child category: its category_id is set, so it never counts as top-level, although
    // its city matches.
    inCity(3, ahvaz, { category_id: 1 });
    inCity(4, ahvaz);
    inCity(5, ahvaz);
    inCity(6, ahvaz);
    inCity(7, ahvaz);
  });

  it('are the first four top-level ones, in the order of the start data', () => {
    // 3 is skipped as a child, and the loop stops once it has four, so 6 and 7 are not reached.
    expect(homeCategories().map((c) => c.id)).toEqual([1, 2, 4, 5]);
  });

  it('leave out the ones that do not concern the followed city', () => {
    follow(ahvaz);
    // With 2 left out for its city, 6 moves up into the fourth place and 7 is still cut off.
    expect(homeCategories().map((c) => c.id)).toEqual([1, 4, 5, 6]);
  });
});

describe('home sections', () => {
  // The given fields are spread last, so a case can override the defaults, for example with
  // active: 0.
  const tag = (fields: Record<string, unknown>) => Tag.fromJson({ id: 1, title: 't', active: 1, ...fields });

  beforeEach(() => {
    inCity(1, ahvaz);
    inCity(2, tehran);
  });

  // A provider whose only address is in Tehran, the counterpart to provider 31, which drops out
  // when Tehran is followed.
  const inTehran = () =>
    provider(32, { addresses: [{ id: 5, is_online: 0, province_id: 9, city_id: tehran }] });

  it('follow the tags in order by type, skipping inactive tags and banners without a picture', () => {
    ServiceController.sliderTags = [
      tag({ id: 1, type: 4, img: '/b.png', categories: [{ category: category(1) }] }),
      tag({ id: 2, type: 4, img: null }),
      tag({ id: 3, type: 0, providers: [{ provider: provider(31) }] }),
      tag({ id: 4, type: 1, active: 0 }),
      tag({ id: 5, type: 1, categories: [{ category: category(2) }] }),
      tag({ id: 6, type: 2, categories: [{ category: category(1) }] }),
      tag({ id: 7, type: 3 }),
    ];
    // Tag 2 has no picture and tag 4 is inactive, so both vanish. Types 2 and 3 share the fallback
    // kind "tiles".
    expect(homeSections().map((s) => [s.tag.id, s.kind])).toEqual([
      [1, 'banner'],
      [3, 'providers'],
      [5, 'rows'],
      [6, 'tiles'],
      [7, 'tiles'],
    ]);
  });

  it('show only the providers and categories of the followed city, and skip unknown ids', () => {
    ServiceController.sliderTags = [
      tag({ id: 1, type: 0, providers: [{ provider: provider(31) }, { provider: inTehran() }] }),
      tag({ id: 2, type: 1, categories: [{ category: category(1) }, { category: category(2) }] }),
    ];
    // The tag still holds id 2 after this, so the list has to skip an id its map lacks. It comes
    // after the tags are built, so building them cannot put the category back.
    MainController.specialities.delete(2);
    const everyCity = homeSections();
    // The test of kind narrows the union for the compiler; with another kind the expression is
    // false and the comparison fails.
    expect(everyCity[0].kind === 'providers' && everyCity[0].providers.map((p) => p.id)).toEqual([31, 32]);
    expect(everyCity[1].kind === 'rows' && everyCity[1].categories.map((c) => c.id)).toEqual([1]);

    follow(tehran, 'تهران');
    const narrowed = homeSections();
    expect(narrowed[0].kind === 'providers' && narrowed[0].providers.map((p) => p.id)).toEqual([32]);
    // The section stays, with an empty list: homeSection drops inactive tags and banners without a
    // picture, not sections that have run out of records.
    expect(narrowed[1].kind === 'rows' && narrowed[1].categories).toEqual([]);
  });
});

describe('a category card', () => {
  it.each([
    ['offers the first two services', [ahvaz, ahvaz, ahvaz], [1, 2]],
    ['leaves out a first service of another city', [tehran, ahvaz, ahvaz], [2]],
    ['never offers the third service', [tehran, tehran, ahvaz], []],
  ])('%s', (_case, cities, offered) => {
    follow(ahvaz);
    const made = store(
      category(1, { services: cities.map((cityId, i) => service(i + 1, { city_ids: [cityId] })) }),
    );
    // The cut to two comes before the city filter. For Tehran, Ahvaz, Ahvaz the ids 1, 2, 3 become
    // 1, 2 and then just 2; the third service does not move up.
    expect(offeredServices(made).map((s) => s.id)).toEqual(offered);
  });
});

describe('the sub-speciality filter', () => {
  beforeEach(() => {
    store(category(1, { title: 'مشاوره فردی' }));
    store(category(2, { title: 'مشاوره خانواده' }));
    // A missing title is read as empty text: it passes the empty filter and matches no other.
    store(category(3, { title: null }));
  });

  it.each([
    ['keeps every category while empty', '', [1, 2, 3]],
    ['keeps the titles that contain the text', 'خانواده', [2]],
    ['keeps the order of the list', 'مشاوره', [2, 1]],
    ['leaves nothing when no title contains it', 'دندان', []],
  ])('%s', (_case, text, ids) => {
    // One case passes the ids as 2, 1, 3 to show that the result follows the given list and not
    // the order in the map.
    const list = text === 'مشاوره' ? [2, 1, 3] : [1, 2, 3];
    expect(filteredCategories(list, text).map((c) => c.id)).toEqual(ids);
  });
});

describe('the clinic list', () => {
  beforeEach(() => {
    for (const [id, cityId] of [
      [1, ahvaz],
      [2, tehran],
    ]) {
      ServiceController.clinics.set(id, Clinic.fromJson({ id, title: `c${id}`, city_id: cityId }));
    }
  });

  it('lists every clinic with no followed city, and only those of the followed city otherwise', () => {
    expect(visibleClinics().map((c) => c.id)).toEqual([1, 2]);
    follow(tehran, 'تهران');
    // Only clinic 2 has a city id, 130, that is a key of userCities.
    expect(visibleClinics().map((c) => c.id)).toEqual([2]);
  });
});

describe('the city label', () => {
  it('names the followed city, or says "شهرها" when none is followed', () => {
    // Nothing is followed yet, so the map's iterator is done at once and the fallback label is
    // returned.
    expect(followedCityLabel()).toBe('شهرها');
    follow(ahvaz, 'اهواز');
    expect(followedCityLabel()).toBe('اهواز');
  });
});

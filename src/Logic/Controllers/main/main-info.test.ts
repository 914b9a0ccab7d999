/*
 * Loads the start data against a backend with prepared answers and reads the result from the
 * static state behind the controllers. One group of tests checks what a good answer fills,
 * replaces and links; the table at the end checks that a failed load leaves settings, maps and
 * lists as they were. The exact sizes and request lists hold only when a test starts from empty
 * state, so whatever a test needs beyond that it seeds itself before the load.
 */
import { describe, expect, it } from 'vitest';
import { Nav } from '../../../Platform/navigator';
import {
  answer,
  noAnswer,
  ok,
  type Reply,
  refused,
  sent,
  setOffline,
  snackMessages,
  storeToken,
  withBackend,
} from '../../../test/backend';
import { mainInfo } from '../../../test/fixtures/catalogue';
import { badDataMessage, serverError } from '../../Helpers/messages';
import { AppController } from '../app-controller';
import { MainController } from '../mian-controller';
import { ServiceController } from '../service-controller';

withBackend();

describe('getMainInfo', () => {
  it('fills provinces, settings, slider, links and the speciality tree from one GET', async () => {
    // Id 10 is also in the answer, so it keeps its place at the front and only 12 and 11 are
    // appended, which gives [10, 12, 11].
    MainController.searchedSpecialities = [10];
    answer('GET', 'setting/getMainInfo', ok(mainInfo()));

    await MainController.getMainInfo();

    expect(sent).toEqual([
      { method: 'GET', path: 'setting/getMainInfo', query: [], fields: [], authorization: null, loading: [] },
    ]);
    expect([...MainController.provinces.keys()]).toEqual([8, 9]);
    expect([...(MainController.provinces.get(8)?.cities.keys() ?? [])]).toEqual([120, 121]);
    expect(MainController.setting.help_number).toBe('021');
    expect(MainController.mainSlider).toEqual(['/slider/1.jpg', '/slider/2.jpg']);
    expect(MainController.sidebarLinks.map((link) => [link.title, link.icon])).toEqual([
      ['درباره ما', '/icons/about.svg'],
    ]);
    // A Map keeps insertion order, so the keys also show the order of the answer, with child 12
    // ahead of its parent 10.
    expect([...MainController.specialities.keys()]).toEqual([12, 10, 11]);
    // The settings were in place before the categories were read.
    expect(MainController.specialities.get(12)?.icon).toBe('/img/category.png');
    expect(MainController.specialities.get(11)?.icon).toBe('/img/eleven.png');
    // Applying the answer stores no services, so 31 can only have been registered while the
    // categories were read.
    expect(ServiceController.services.has(31)).toBe(true);
    expect([...MainController.deletedSpecialities.keys()]).toEqual([99]);
    // Appended without emptying, each id once.
    expect(MainController.searchedSpecialities).toEqual([10, 12, 11]);
    // A child listed before its parent is still linked, in the order of the answer.
    expect(MainController.specialities.get(10)?.subCategoryIds).toEqual([12, 11]);
    expect(AppController.loadingList).toEqual([]);
  });

  it('sends the stored token and, loaded again, replaces everything without doubling the tree', async () => {
    await storeToken('abc');
    answer('GET', 'setting/getMainInfo', ok(mainInfo()));

    await MainController.getMainInfo();
    // The second load brings new category objects with empty child lists, so linking them again
    // gives [12, 11] and not [12, 11, 12, 11].
    await MainController.getMainInfo();

    expect(sent.map((request) => request.authorization)).toEqual(['Bearer  abc', 'Bearer  abc']);
    expect(MainController.specialities.get(10)?.subCategoryIds).toEqual([12, 11]);
    expect(MainController.searchedSpecialities).toEqual([12, 10, 11]);
  });

  it('links a child to nothing when its parent is not in the answer', async () => {
    // Looking up parent 404 finds nothing and the link is skipped, while category 5 itself is
    // still stored.
    const info = { ...mainInfo(), categories: [{ id: 5, title: 'یتیم', category_id: 404 }] };
    answer('GET', 'setting/getMainInfo', ok(info));

    await MainController.getMainInfo();

    expect([...MainController.specialities.keys()]).toEqual([5]);
  });

  // The fault sits in the last category, so reading fails late, after the new settings are in
  // place and two categories have been parsed.
  const malformed = (): unknown => {
    const info = mainInfo();
    // A wrong-typed member deep inside the last category.
    return { ...info, categories: [...info.categories.slice(0, 2), { ...info.categories[2], title: 42 }] };
  };

  it.each<[string, Reply | 'offline', string | null]>([
    ['a refusal shows the server message', refused('سرویس در دسترس نیست', 500), 'سرویس در دسترس نیست'],
    ['no answer shows "Server Error"', noAnswer, serverError],
    ['malformed data shows the bad-data message', ok(malformed()), badDataMessage],
    ['no network opens the connection-error screen', 'offline', null],
  ])('%s and changes nothing', async (_name, reply, message) => {
    const keptSetting = { category_image: '/old.png' };
    // The check below compares by identity: after malformed data the very same object must be put
    // back, not an equal copy.
    MainController.setting = keptSetting;
    if (reply === 'offline') setOffline();
    else answer('GET', 'setting/getMainInfo', reply);

    await MainController.getMainInfo();

    expect(snackMessages()).toEqual(message === null ? [] : [['error', message]]);
    if (message === null) expect(Nav.currentRouteName()).toBe('/networkError');
    expect(MainController.setting).toBe(keptSetting);
    // Provinces are read before the categories but collected in a local map, which reaches the
    // state only when the whole answer has parsed.
    expect(MainController.provinces.size).toBe(0);
    expect(MainController.specialities.size).toBe(0);
    expect(MainController.searchedSpecialities).toEqual([]);
    expect(MainController.mainSlider).toEqual([]);
    // Not even the services of the categories that did parse were kept.
    expect(ServiceController.services.size).toBe(0);
  });
});

/*
 * Runs the four catalogue fetches through `ServiceController` against scripted replies, covering
 * the request sent, the state filled and the loading entry shown meanwhile. Providers and services
 * nested in an answer land in the shared maps, while the lists keep their ids. Two table-driven
 * parts follow: one on which answers are printed to the log, one pairing each fetch with each kind
 * of failure. The failure table relies on lists seeded beforehand, so that a kept list can be told
 * from an emptied one.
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
  withBackend,
} from '../../../test/backend';
import { provider, service } from '../../../test/fixtures/catalogue';
import { loggedLines } from '../../Helpers/log';
import { badDataMessage, serverError } from '../../Helpers/messages';
import { Clinic } from '../../Models/clinic';
import { Tag } from '../../Models/tag';
import { AppController } from '../app-controller';
import { MainController } from '../mian-controller';
import { ServiceController } from '../service-controller';

withBackend();

/**
 * `fields` is spread last, so a test can override the defaults, as the slider tag does with `type:
 * 4`.
 */
const tag = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `تگ ${id}`,
  type: 0,
  active: 1,
  ...fields,
});

describe('getTagInfo', () => {
  it('puts the slider tags and then the other tags into one list', async () => {
    // A leftover tag that must be gone afterwards: the fetch replaces the list instead of adding
    // to it.
    ServiceController.sliderTags = [new Tag()];
    answer(
      'GET',
      'tag/info',
      ok({
        slider_tag: [tag(1, { type: 4, img: '/banner.jpg' })],
        tags: [
          tag(2, { providers: [{ provider: provider(40) }, { provider: null }] }),
          tag(3, { services: [{ service: service(8) }] }),
        ],
      }),
    );

    await ServiceController.getTagInfo();

    // The empty `loading` shows that this fetch runs without a loading entry, unlike the other
    // three.
    expect(sent).toEqual([
      { method: 'GET', path: 'tag/info', query: [], fields: [], authorization: null, loading: [] },
    ]);
    expect(ServiceController.sliderTags.map((item) => item.id)).toEqual([1, 2, 3]);
    // Tag 2 came with two provider entries, one of them null; the null one is skipped, which
    // leaves `[40]`.
    expect(ServiceController.sliderTags[1].providerIds).toEqual([40]);
    expect(MainController.doctors.has(40)).toBe(true);
    expect(ServiceController.services.has(8)).toBe(true);
  });
});

describe('getClinics', () => {
  it('replaces the clinics under the loading entry "clinics"', async () => {
    // Key 1 is not in the answer, so its absence from the keys below proves replacement rather
    // than merging.
    ServiceController.clinics = new Map([[1, new Clinic()]]);
    answer(
      'GET',
      'getClinics',
      ok([
        { id: 4, title: 'کلینیک', city_id: 120, providers: [{ provider: provider(41) }] },
        { id: 5, title: 'ساختمان', city_id: 130 },
      ]),
    );

    // The promise is held back so that the loading entry can be seen while the request is still
    // running.
    const loading = ServiceController.getClinics();
    expect(AppController.loadingList).toEqual(['clinics']);
    await loading;

    expect([...ServiceController.clinics.keys()]).toEqual([4, 5]);
    expect(ServiceController.clinics.get(4)?.providers).toEqual([41]);
    expect(MainController.doctors.has(41)).toBe(true);
    expect(AppController.loadingList).toEqual([]);
  });
});

describe('getServiceProviders', () => {
  it('sends service_id and lists the providers in the order of the answer', async () => {
    ServiceController.subDoctorIds = [1];
    answer('POST', 'service/getProviders', ok([provider(3), provider(2)]));

    const loading = ServiceController.getServiceProviders(5);
    // The old list stays visible until the answer is in, in contrast to `getProviderCategories`,
    // which empties its list first.
    expect(ServiceController.subDoctorIds).toEqual([1]);
    expect(AppController.loadingList).toEqual(['subDoctors']);
    await loading;

    expect(sent.map((request) => request.fields)).toEqual([[['service_id', '5']]]);
    // The answer lists 3 before 2, so a list sorted by id would fail here.
    expect(ServiceController.subDoctorIds).toEqual([3, 2]);
    expect(MainController.doctors.get(3)?.serviceIds).toEqual([503]);
  });
});

describe('getProviderCategories', () => {
  it('empties the list before the request, sends provider_id and lists the ids', async () => {
    ServiceController.subSpecialityIds = [70, 71];
    answer('POST', 'provider/getCategories', ok([11, 12]));

    const loading = ServiceController.getProviderCategories(3);
    // Already empty before anything is awaited, since the routine clears the list ahead of its
    // backend call.
    expect(ServiceController.subSpecialityIds).toEqual([]);
    expect(AppController.loadingList).toEqual(['subSpecialities']);
    await loading;

    expect(sent.map((request) => request.fields)).toEqual([[['provider_id', '3']]]);
    expect(ServiceController.subSpecialityIds).toEqual([11, 12]);
  });
});

describe('printing of the answer', () => {
  // The last column says whether the answer is logged. Among the service fetches it follows the
  // `printResponse` option, which `getTagInfo` and `getClinics` set and `getServiceProviders`
  // leaves out.
  it.each<[string, 'GET' | 'POST', string, () => Promise<unknown>, boolean]>([
    ['getTagInfo', 'GET', 'tag/info', () => ServiceController.getTagInfo(), true],
    ['getClinics', 'GET', 'getClinics', () => ServiceController.getClinics(), true],
    [
      'getServiceProviders',
      'POST',
      'service/getProviders',
      () => ServiceController.getServiceProviders(5),
      false,
    ],
    ['getMainInfo', 'GET', 'setting/getMainInfo', () => MainController.getMainInfo(), false],
    ['a categories search', 'POST', 'category/search', () => MainController.mainSearch(), false],
    [
      'a providers search',
      'POST',
      'provider/search',
      () => {
        // The flag turns the same `mainSearch` call from a category search into a provider search,
        // with a different path and a different printing rule.
        MainController.searchDoctor = true;
        return MainController.mainSearch();
      },
      true,
    ],
  ])('%s prints the answer: %s', async (_name, method, path, run, printed) => {
    // `tag/info` is parsed as an object holding two lists, so an empty array would be malformed
    // there; the other paths get an empty list.
    answer(method, path, ok(path === 'tag/info' ? { slider_tag: [], tags: [] } : []));

    await run();

    expect(sent).toHaveLength(1);
    expect(loggedLines.some((line) => line.startsWith('>>>response>>>'))).toBe(printed);
  });
});

describe('a failed fetch', () => {
  // Each `bad` value has the right outer shape with one wrong value inside, so parsing fails part
  // of the way through rather than at the first look.
  const routines = [
    {
      name: 'getTagInfo',
      method: 'GET',
      path: 'tag/info',
      run: () => ServiceController.getTagInfo(),
      bad: { tags: [{ id: 'x' }] },
    },
    {
      name: 'getClinics',
      method: 'GET',
      path: 'getClinics',
      run: () => ServiceController.getClinics(),
      bad: [{ id: 1, title: 5 }],
    },
    {
      name: 'getServiceProviders',
      method: 'POST',
      path: 'service/getProviders',
      // Provider 3 is valid and parsed before provider 4 fails on its numeric `fname`. The doctors
      // map must still end up empty, so a half-read answer leaves no provider behind.
      run: () => ServiceController.getServiceProviders(5),
      bad: [provider(3), provider(4, { fname: 9 })],
    },
    {
      name: 'getProviderCategories',
      method: 'POST',
      path: 'provider/getCategories',
      // The string '12' is not accepted as an integer, and it fails the whole answer: the valid 11
      // is not kept either.
      run: () => ServiceController.getProviderCategories(3),
      bad: [11, '12'],
    },
  ] as const;
  // Each entry holds a name, a function making the reply from the routine's `bad` value, and the
  // expected error message. Null means no snackbar, because a lost network leads to the network
  // error page instead.
  const outcomes: Array<[string, (bad: unknown) => Reply | 'offline', string | null]> = [
    ['a refusal', () => refused('یافت نشد', 404), 'یافت نشد'],
    ['no answer', () => noAnswer, serverError],
    ['malformed data', (bad) => ok(bad), badDataMessage],
    ['no network', () => 'offline', null],
  ];
  // Four routines times four outcomes give 16 cases.
  const cases = routines.flatMap((routine) =>
    outcomes.map(([outcome, reply, message]) => ({
      ...routine,
      outcome,
      reply: reply(routine.bad),
      message,
    })),
  );

  it.each(cases)('$name after $outcome keeps its list and removes its loading entry', async (routine) => {
    const tags = [new Tag()];
    const clinics = new Map([[1, new Clinic()]]);
    ServiceController.sliderTags = tags;
    ServiceController.clinics = clinics;
    ServiceController.subDoctorIds = [1];
    ServiceController.subSpecialityIds = [70];
    // Offline is a state of the connection rather than a reply, so no answer is scripted for it.
    if (routine.reply === 'offline') setOffline();
    else answer(routine.method, routine.path, routine.reply);

    await routine.run();

    if (routine.message === null) expect(Nav.currentRouteName()).toBe('/networkError');
    expect(snackMessages()).toEqual(routine.message === null ? [] : [['error', routine.message]]);
    // `slice()` turns the observable array into a plain one before comparing.
    expect(ServiceController.sliderTags.slice()).toEqual(tags);
    // Identity is checked as well, since `toEqual` would also accept a newly made blank tag.
    expect(ServiceController.sliderTags[0]).toBe(tags[0]);
    expect([...ServiceController.clinics.entries()]).toEqual([...clinics.entries()]);
    expect(ServiceController.subDoctorIds).toEqual([1]);
    // Emptied before the request, so it shows empty rather than another provider's list.
    expect(ServiceController.subSpecialityIds).toEqual(routine.name === 'getProviderCategories' ? [] : [70]);
    expect(MainController.doctors.size).toBe(0);
    expect(AppController.loadingList).toEqual([]);
  });
});

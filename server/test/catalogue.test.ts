/*
 * Reads the public catalogue endpoints over HTTP and compares the answers with seeded ids and
 * shared shape descriptions. One test server is started for the whole suite and shared by each
 * block, so all tests see the same database. A test sends its request through server.api, takes
 * the payload out of the body with dataOf, views it as records with recs, and then checks ids,
 * counts or member types. Those two helpers only cast, so real type checking comes from
 * shapeErrors and the strict comparisons. Marks and tag titles are changed only in the last block,
 * which reads, writes and reads again to prove that answers keep up.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  categoryIds,
  clinicIds,
  providerAddressIds,
  providerIds,
  serviceIds,
  tagIds,
} from '../src/seed/catalogue-ids';
import { startTestServer, type TestServer } from './harness';
import {
  categoryShape,
  clinicWithProvidersShape,
  listShape,
  mainInfoShape,
  objectShape,
  providerShape,
  shapeErrors,
  tagShape,
} from './shapes';

type Rec = Record<string, unknown>;
/**
 * A cast without a check: a body with no data member yields undefined, which then fails in the
 * assertion or the array call that uses it.
 */
const dataOf = (body: unknown) => (body as { data: unknown }).data;
const recs = (value: unknown) => value as Rec[];

describe('catalogue reads', () => {
  let server: TestServer;
  // Hooks of an outer block run before those of the blocks inside it, so the server is already up
  // when the nested beforeAll below sends its request.
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  describe('setting/getMainInfo', () => {
    // Filled once by the hook below and only read by the tests of this block, so none of them may
    // change it.
    let data: Rec;
    beforeAll(async () => {
      const answer = await server.api('GET', 'setting/getMainInfo');
      expect(answer.status).toBe(200);
      expect((answer.body as Rec).message).toBeTypeOf('string');
      data = dataOf(answer.body) as Rec;
    });

    it('has the shape the client parses, every member with its type', () => {
      // Comparing the error list with an empty one, instead of testing a boolean, makes a failing
      // run print what did not fit.
      expect(shapeErrors(data, mainInfoShape)).toEqual([]);
    });

    it('holds several provinces with their cities, the slider, links and the settings', () => {
      const provinces = recs(data.provinces);
      // arrayContaining accepts further provinces and any order; only the absence of one of these
      // four names fails.
      expect(provinces.map((p) => p.name)).toEqual(
        expect.arrayContaining(['تهران', 'اصفهان', 'فارس', 'خراسان رضوی']),
      );
      expect(provinces.every((p) => recs(p.cities).length >= 2)).toBe(true);
      expect(recs((data.slider as Rec).images).length).toBeGreaterThanOrEqual(2);
      expect(recs(data.links).length).toBeGreaterThanOrEqual(2);
      const setting = data.setting as Rec;
      expect(setting.category_image).toMatch(/^\/storage\//);
      expect(recs(setting.questions).length).toBeGreaterThan(0);
    });

    it('sends a category tree with sub-specialities, more than four top-level ones, and deleted categories', () => {
      const categories = recs(data.categories);
      // The categories arrive as one flat list. A top-level one carries an explicit null as its
      // parent, and a missing member would not count because the comparison is strict.
      const top = categories.filter((c) => c.category_id === null);
      expect(top.length).toBeGreaterThan(4);
      const general = categories.find((c) => c.id === categoryIds.general)!;
      expect(general.has_sub).toBe(true);
      // The other end of the same relation: the child names its parent by id, has no children of
      // its own and carries the bookable services.
      const child = categories.find((c) => c.id === categoryIds.generalVisit)!;
      expect(child.category_id).toBe(categoryIds.general);
      expect(child.has_sub).toBe(false);
      expect(recs(child.services).map((s) => s.id)).toContain(serviceIds.clinicVisit);
      expect(categories.some((c) => c.icon === '')).toBe(true);
      const deleted = recs(data.deletedCategories).map((c) => c.id);
      expect(deleted).toEqual(expect.arrayContaining([categoryIds.traditionalMedicine, categoryIds.cupping]));
      // A deleted category must move from one list to the other. Being in both would leave the
      // client with an entry that is offered and removed at once.
      expect(categories.map((c) => c.id)).not.toContain(categoryIds.cupping);
    });

    it('offers services of every place, time and payment type, the price as text', () => {
      // Services hang under their categories, so the lists are joined first. One that sits under
      // two categories would appear twice, which does not matter to the sets built below.
      const services = recs(data.categories).flatMap((c) => recs(c.services));
      expect(new Set(services.map((s) => s.type_place))).toEqual(new Set([0, 1, 2]));
      const timeTypes = new Set(services.map((s) => s.type_time));
      // Needs 0, 3 and at least one further value: a set of 0, 3 and 20 passes, while 0 and 3
      // alone fail.
      expect(timeTypes.has(0) && timeTypes.has(3) && [...timeTypes].some((t) => t !== 0 && t !== 3)).toBe(
        true,
      );
      expect(new Set(services.map((s) => s.type_pay)).size).toBeGreaterThanOrEqual(3);
      expect(services.every((s) => typeof s.price === 'string')).toBe(true);
      expect(services.some((s) => s.price === '0')).toBe(true);
      expect(services.some((s) => s.type === 3)).toBe(true);
    });

    it('serves the pictures it names as real image files', async () => {
      // The path is relative to the server, so the base URL is put in front before fetching.
      const path = recs((data.slider as Rec).images)[0].file as string;
      const response = await fetch(`${server.baseUrl}${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await response.arrayBuffer());
      // A content type can be put on any body, so the first four bytes are also compared with the
      // start of the PNG signature.
      expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    });
  });

  describe('search', () => {
    it('pages categories by ten and answers an empty page at the end', async () => {
      const first = await server.api('POST', 'category/search', { fields: { text: '', page: 1 } });
      expect(first.status).toBe(200);
      expect(shapeErrors(dataOf(first.body), listShape(categoryShape))).toEqual([]);
      // Exactly ten here and at least one on page 2 means the seed must hold eleven or more
      // matching categories.
      expect(recs(dataOf(first.body))).toHaveLength(10);
      const second = recs(
        dataOf((await server.api('POST', 'category/search', { fields: { text: '', page: 2 } })).body),
      );
      // Without this check an empty second page would pass the overlap test below, since some is
      // false on an empty list.
      expect(second.length).toBeGreaterThan(0);
      const firstIds = recs(dataOf(first.body)).map((c) => c.id);
      expect(second.some((c) => firstIds.includes(c.id))).toBe(false);
      // With ten to a page, page 9 would start at the 81st category, so this holds while the seed
      // has at most 80. Running past the end gives an empty list, not an error.
      const end = await server.api('POST', 'category/search', { fields: { text: '', page: 9 } });
      expect(dataOf(end.body)).toEqual([]);
    });

    it('finds categories by a part of their title, matching % literally', async () => {
      const found = recs(
        dataOf((await server.api('POST', 'category/search', { fields: { text: 'مشاوره', page: 1 } })).body),
      );
      expect(found.length).toBeGreaterThan(0);
      // A hit may come from the title or the description, so both are joined before looking for
      // the word.
      expect(found.every((c) => `${c.title}${c.description}`.includes('مشاوره'))).toBe(true);
      // In an SQL LIKE pattern a bare % matches any text. An empty answer shows that it is taken
      // as a plain character, and it relies on no seeded category containing one.
      expect(
        dataOf((await server.api('POST', 'category/search', { fields: { text: '%', page: 1 } })).body),
      ).toEqual([]);
    });

    it('finds providers by name or skill, as full provider records', async () => {
      const answer = await server.api('POST', 'provider/search', { fields: { text: 'کریمی', page: 1 } });
      const found = recs(dataOf(answer.body));
      // An exact list, not toContain: a second seeded provider matching this name would break the
      // test.
      expect(found.map((p) => p.id)).toEqual([providerIds.karimi]);
      expect(shapeErrors(found, listShape(providerShape))).toEqual([]);
      const bySkill = recs(
        dataOf(
          (await server.api('POST', 'provider/search', { fields: { text: 'دندانپزشک', page: 1 } })).body,
        ),
      );
      expect(bySkill.map((p) => p.id)).toContain(providerIds.jafari);
    });

    it('sends no text field as an empty search', async () => {
      const answer = await server.api('POST', 'provider/search', { fields: { page: 1 } });
      expect(recs(dataOf(answer.body)).length).toBeGreaterThan(0);
    });

    // it.each spreads the inner arrays into arguments, hence the single-element rows. They cover
    // zero, a negative number and text that is no number.
    it.each([['0'], ['-1'], ['x']])('refuses the page %j with 422', async (page) => {
      expect((await server.api('POST', 'category/search', { fields: { text: '', page } })).status).toBe(422);
    });
  });

  describe('providers', () => {
    it('describe offices with coordinates as text, the online address and the rates as text', async () => {
      const answer = await server.api('POST', 'service/getProviders', {
        fields: { service_id: serviceIds.clinicVisit },
      });
      expect(answer.status).toBe(200);
      const providers = recs(dataOf(answer.body));
      expect(shapeErrors(providers, listShape(providerShape))).toEqual([]);
      const karimi = providers.find((p) => p.id === providerIds.karimi)!;
      const addresses = recs(karimi.addresses);
      const offices = addresses.filter((a) => a.is_online === 0);
      // toEqual compares order as well, so the two offices must come in this sequence, with no
      // third one.
      expect(offices.map((a) => a.id)).toEqual([
        providerAddressIds.karimiVanak,
        providerAddressIds.karimiTajrish,
      ]);
      expect(typeof offices[0].lat).toBe('string');
      // toBeCloseTo checks two decimals by default, a difference below 0.005. 35.76 would still
      // pass, 35.77 would not.
      expect(Number(offices[0].lat)).toBeCloseTo(35.7575);
      expect(addresses.find((a) => a.is_online === 1)?.id).toBe(providerAddressIds.karimiOnline);
      const rate = karimi.rate as Rec;
      // toMatch accepts only strings, so this also proves the rate is text. "4" and "4.5" fit;
      // "4.25" and "10" do not.
      expect(rate.doctor_value).toMatch(/^\d(\.\d)?$/);
      expect(karimi.rate_count).toBeGreaterThan(0);
      expect(recs(karimi.comments).length).toBeGreaterThan(0);
      expect(recs(karimi.clinics).map((c) => c.id)).toContain(clinicIds.arameshTehran);
    });

    it('sends a provider without ratings with a null rate', async () => {
      const answer = await server.api('POST', 'service/getProviders', {
        fields: { service_id: serviceIds.physiotherapyAtHome },
      });
      const akbari = recs(dataOf(answer.body)).find((p) => p.id === providerIds.akbari)!;
      // No ratings is expressed as null plus a count of 0, so the client can tell it from a
      // provider who was rated low.
      expect(akbari.rate).toBeNull();
      expect(akbari.rate_count).toBe(0);
    });

    it('has a provider whose every address is online', async () => {
      const answer = await server.api('POST', 'service/getProviders', {
        fields: { service_id: serviceIds.phoneVisit },
      });
      const nouri = recs(dataOf(answer.body)).find((p) => p.id === providerIds.nouri)!;
      expect(recs(nouri.addresses).every((a) => a.is_online === 1)).toBe(true);
    });

    // An id that is missing or not numeric is a 422, a well-formed id that matches nothing a 404.
    // The seed must therefore never use 99999.
    it.each([
      ['service/getProviders', {}, 422],
      ['service/getProviders', { service_id: 'abc' }, 422],
      ['service/getProviders', { service_id: 99999 }, 404],
      ['provider/getCategories', {}, 422],
      ['provider/getCategories', { provider_id: 99999 }, 404],
    ])('%s with %j answers %i and a Persian message', async (path, fields, status) => {
      const answer = await server.api('POST', path, { fields });
      expect(answer.status).toBe(status);
      expect((answer.body as Rec).message).toMatch(/[\u0600-\u06FF]/);
      // toBeNull rejects undefined, so error answers must still carry the data member.
      expect((answer.body as Rec).data).toBeNull();
    });

    it('lists the sub-specialities of a provider as category ids', async () => {
      const answer = await server.api('POST', 'provider/getCategories', {
        fields: { provider_id: providerIds.mohammadi },
      });
      expect(dataOf(answer.body)).toEqual([categoryIds.individualCounselling, categoryIds.familyCounselling]);
    });

    it('marks services and providers as the viewer\u2019s favourites only for a signed-in viewer', async () => {
      const token = await server.login('09120000001');
      const signedIn = recs(
        dataOf(
          (
            await server.api('POST', 'service/getProviders', {
              fields: { service_id: serviceIds.clinicVisit },
              token,
            })
          ).body,
        ),
      );
      const guest = recs(
        dataOf(
          (
            await server.api('POST', 'service/getProviders', {
              fields: { service_id: serviceIds.clinicVisit },
            })
          ).body,
        ),
      );
      // The two requests differ only in the token, so the differing flag for the same provider can
      // come only from the viewer. The signed-in account must have this provider marked in the
      // seed.
      expect(signedIn.find((p) => p.id === providerIds.karimi)?.is_mark).toBe(true);
      expect(guest.find((p) => p.id === providerIds.karimi)?.is_mark).toBe(false);
      const service = recs(signedIn[0].services).find((s) => s.id === serviceIds.clinicVisit)!;
      expect(service.is_favorite).toBe(true);
    });
  });

  describe('tag/info', () => {
    it('answers banner tags and the other tags, of types 0, 1, 4 and another, some inactive', async () => {
      const answer = await server.api('GET', 'tag/info');
      expect(answer.status).toBe(200);
      const data = dataOf(answer.body) as Rec;
      expect(
        shapeErrors(data, objectShape({ slider_tag: listShape(tagShape), tags: listShape(tagShape) })),
      ).toEqual([]);
      const all = [...recs(data.slider_tag), ...recs(data.tags)];
      // Set equality works both ways: each of the four types must occur and a fifth one fails.
      expect(new Set(all.map((t) => t.type))).toEqual(new Set([0, 1, 2, 4]));
      expect(all.some((t) => t.active === 0)).toBe(true);
      expect(all.find((t) => t.id === tagIds.bannerCounselling)?.img).toMatch(/^\/storage\//);
      expect(all.find((t) => t.id === tagIds.bannerWithoutPicture)?.img).toBeNull();
      const top = all.find((t) => t.id === tagIds.topProviders)!;
      // A tag holds its providers inside wrapper records, so the id sits one level deeper, under
      // provider.
      expect(recs(top.providers).map((p) => (p.provider as Rec).id)).toContain(providerIds.karimi);
    });
  });

  describe('getClinics', () => {
    it('lists clinics with their providers wrapped, including a clinic without providers', async () => {
      const answer = await server.api('GET', 'getClinics');
      const clinics = recs(dataOf(answer.body));
      expect(shapeErrors(clinics, listShape(clinicWithProvidersShape))).toEqual([]);
      // A clinic without providers must send an empty list; a missing or null member would fail
      // here.
      expect(clinics.find((c) => c.id === clinicIds.noorAhvaz)?.providers).toEqual([]);
      expect(recs(clinics.find((c) => c.id === clinicIds.arameshTehran)?.providers).length).toBe(3);
    });
  });

  describe('reused answers', () => {
    it('follow every change: a mark through this server and an edit by another connection', async () => {
      const token = await server.login('09381110001');
      const fields = { service_id: serviceIds.dietPlan };
      const isMarked = async () =>
        recs(dataOf((await server.api('POST', 'service/getProviders', { fields, token })).body)).find(
          (p) => p.id === providerIds.rahimi,
        )?.is_mark;
      // This first read matters beyond its value: it gives the server the chance to keep an
      // answer, so a stale copy would show up in the read after the mark.
      expect(await isMarked()).toBe(false);
      await server.api('POST', 'provider/setMark', { token, fields: { provider_id: providerIds.rahimi } });
      expect(await isMarked()).toBe(true);

      const tagTitle = async () =>
        recs((dataOf((await server.api('GET', 'tag/info')).body) as Rec).tags).find(
          (t) => t.id === tagIds.topProviders,
        )?.title;
      expect(await tagTitle()).toBe('پزشکان و مشاوران برتر');
      const { openDatabase } = await import('../src/db/database');
      const { databaseFile } = await import('../src/app');
      // A second connection to the same database file writes without passing through the server's
      // handlers, so the server gets no request that could tell it to drop a kept answer.
      const other = openDatabase(databaseFile(server.config));
      try {
        other.prepare('UPDATE tags SET title = ? WHERE id = ?').run('برترین ها', tagIds.topProviders);
      } finally {
        // Closed in finally, so a failing update does not leave the file open, and before the read
        // that must see the new title.
        other.close();
      }
      expect(await tagTitle()).toBe('برترین ها');
    });
  });
});

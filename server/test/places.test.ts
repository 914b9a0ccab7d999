/*
 * Exercises saved addresses, the map-point lookup and followed cities over HTTP against one shared
 * server. Tests that write sign in with a mobile number of their own, because they work on the
 * same database and would otherwise find each other's rows. Answers are unwrapped from their data
 * envelope and then compared with the shared shapes, the seeded ids or the expected Persian text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cityIds, demoUsers, provinceIds } from '../src/seed/catalogue-ids';
import { startTestServer, type TestServer } from './harness';
import { addressShape, listShape, objectShape, shapeErrors, userCityShape } from './shapes';

type Rec = Record<string, unknown>;
/**
 * Only a cast, with no check at run time: a body that is not JSON arrives as text and gives
 * undefined here, which the following expectation has to catch.
 */
const dataOf = (body: unknown) => (body as { data: unknown }).data;
const recs = (value: unknown) => value as Rec[];

describe('addresses and followed cities', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('lists only the signed-in user\u2019s own addresses', async () => {
    const sara = await server.login(demoUsers.sara.mobile);
    const ali = await server.login(demoUsers.ali.mobile);
    const saraList = recs(dataOf((await server.api('GET', 'user/addresses', { token: sara })).body));
    const aliList = recs(dataOf((await server.api('GET', 'user/addresses', { token: ali })).body));
    // shapeErrors answers a list of problems, so comparing it with an empty list makes a failure
    // print what is wrong.
    expect(shapeErrors(saraList, listShape(addressShape))).toEqual([]);
    // These counts come from the seeded data and change with it.
    expect(saraList.length).toBe(2);
    expect(aliList.length).toBe(1);
    // Passes only if no id occurs in both lists, so a list that ignored the token would fail.
    expect(saraList.some((a) => aliList.some((b) => b.id === a.id))).toBe(false);
    // Province and city carry the same name here, hence the word appears twice before the rest of
    // the address.
    expect(saraList[0].full_address).toMatch(/^تهران، تهران، /);
  });

  it('adds an address from the address form and answers the whole list, coordinates as text', async () => {
    const token = await server.login('09361110001');
    // The coordinates are given as numbers but travel as form text, and the answer must keep them
    // as text: 31.3183 comes back as '31.3183'.
    const answer = await server.api('POST', 'address/add', {
      token,
      fields: {
        title: 'خانه',
        province_id: provinceIds.khuzestan,
        city_id: cityIds.ahvaz,
        place: 'کیانپارس',
        lat: 31.3183,
        long: 48.6706,
      },
    });
    expect(answer.status).toBe(200);
    const list = recs(dataOf(answer.body));
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      title: 'خانه',
      city_id: cityIds.ahvaz,
      lat: '31.3183',
      long: '48.6706',
      is_online: 0,
    });
    // Sent without coordinates to show that they are optional and come back as null. The answer
    // lists the older address first.
    const second = await server.api('POST', 'address/add', {
      token,
      fields: { title: 'کار', province_id: provinceIds.khuzestan, city_id: cityIds.dezful },
    });
    expect(recs(dataOf(second.body)).map((a) => a.title)).toEqual(['خانه', 'کار']);
    expect(recs(dataOf(second.body))[1].lat).toBeNull();
  });

  // Most rows keep province 5 with city 501 and spoil or omit one field, and the pattern names the
  // field to blame. The fourth row pairs that city with province 1, so both ids exist but do not
  // belong together. Latitude 95 is a proper number beyond the limit of 90.
  it.each([
    [{ province_id: 5, city_id: 501 }, /عنوان/],
    [{ title: 'x', city_id: 501 }, /استان/],
    [{ title: 'x', province_id: 5 }, /شهر/],
    [{ title: 'x', province_id: 1, city_id: 501 }, /این استان/],
    [{ title: 'x', province_id: 5, city_id: 501, lat: 'north' }, /عرض/],
    [{ title: 'x', province_id: 5, city_id: 501, lat: 95 }, /عرض/],
    [{ title: 'x', province_id: 99, city_id: 501 }, /استان/],
  ])('refuses the address %j with 422 and stores nothing', async (fields, message) => {
    // The rows share one user, so an address stored by mistake would also make later rows fail.
    // Signing in this often works because the harness raises the limit on code requests per number
    // to 100.
    const token = await server.login('09361110002');
    const answer = await server.api('POST', 'address/add', { token, fields });
    expect(answer.status).toBe(422);
    expect((answer.body as Rec).message).toMatch(message);
    expect(dataOf((await server.api('GET', 'user/addresses', { token })).body)).toEqual([]);
  });

  it('looks a map point up: the client\u2019s default position lies in Ahvaz', async () => {
    // Sent without a token, so the lookup has to work for visitors who are not signed in.
    const answer = await server.api('POST', 'findAddress', { fields: { lat: 31.3183, long: 48.6706 } });
    expect(answer.status).toBe(200);
    const data = dataOf(answer.body);
    expect(shapeErrors(data, objectShape({ province: 'int', city: 'int', address: 'text' }))).toEqual([]);
    expect(data).toMatchObject({ province: provinceIds.khuzestan, city: cityIds.ahvaz });
    expect((data as Rec).address).toMatch(/^اهواز، خیابان /);
    // A second, distant point shows that the answer follows the coordinates and is not a fixed
    // city.
    const mashhad = dataOf(
      (await server.api('POST', 'findAddress', { fields: { lat: 36.3, long: 59.58 } })).body,
    ) as Rec;
    expect(mashhad.city).toBe(cityIds.mashhad);
  });

  // Covers missing coordinates, a latitude that is text, and a longitude of 200, beyond the limit
  // of 180.
  it.each([[{}], [{ lat: 'a', long: 1 }], [{ lat: 31, long: 200 }]])(
    'findAddress refuses %j with 422',
    async (fields) => {
      expect((await server.api('POST', 'findAddress', { fields })).status).toBe(422);
    },
  );

  it('follows one city at a time and unfollows it', async () => {
    const token = await server.login('09361110003');
    const first = await server.api('POST', 'userCity/add', {
      token,
      fields: { province_id: provinceIds.tehran, city_id: cityIds.tehran },
    });
    expect(first.status).toBe(200);
    // Following Shiraz replaces Tehran instead of joining it, so the list below must hold one
    // city.
    await server.api('POST', 'userCity/add', {
      token,
      fields: { province_id: provinceIds.fars, city_id: cityIds.shiraz },
    });
    const list = recs(dataOf((await server.api('GET', 'userCities', { token })).body));
    expect(shapeErrors(list, listShape(userCityShape))).toEqual([]);
    expect(list.map((c) => c.city_id)).toEqual([cityIds.shiraz]);
    expect((list[0].City as Rec).name).toBe('شیراز');
    expect((list[0].Province as Rec).name).toBe('فارس');

    // Tehran was replaced above and is no longer followed, yet removing it still answers 200.
    // Clients can therefore repeat the call without handling an error.
    const notFollowed = await server.api('POST', 'userCity/delete', {
      token,
      fields: { province_id: 1, city_id: cityIds.tehran },
    });
    expect(notFollowed.status).toBe(200);
    const removed = await server.api('POST', 'userCity/delete', {
      token,
      fields: { province_id: 3, city_id: cityIds.shiraz },
    });
    expect(removed.status).toBe(200);
    expect(dataOf((await server.api('GET', 'userCities', { token })).body)).toEqual([]);
  });

  // A city paired with the wrong province, or no city, is a 422, while deleting city 9999 gives
  // 404. That differs from deleting a known city that is merely not followed, which succeeds in
  // the test above.
  it.each([
    ['userCity/add', { province_id: 1, city_id: 301 }, 422],
    ['userCity/add', { province_id: 1 }, 422],
    ['userCity/delete', { city_id: 9999 }, 404],
  ])('%s with %j answers %i', async (path, fields, status) => {
    const token = await server.login('09361110004');
    expect((await server.api('POST', path, { token, fields })).status).toBe(status);
  });
});

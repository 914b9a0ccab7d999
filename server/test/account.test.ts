/*
 * Drives the account endpoints over HTTP against one test server and checks statuses, answer
 * shapes and values. One token of a demo account is shared by the reading tests and by requests
 * that must be refused. Tests whose writes should succeed sign in with a number of their own, so
 * the demo account's lists stay as seeded. Shape checks return a list of errors, and an empty list
 * means the answer fits.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Canvas, encodePng } from '../src/files/png';
import {
  cityIds,
  demoPeopleIds,
  demoUsers,
  providerIds,
  provinceIds,
  serviceIds,
  userAddressIds,
} from '../src/seed/catalogue-ids';
import { startTestServer, type TestServer } from './harness';
import {
  addressShape,
  cvFileShape,
  listShape,
  myCommentShape,
  objectShape,
  providerShape,
  serviceShape,
  shapeErrors,
  userCityShape,
  userShape,
} from './shapes';

type Rec = Record<string, unknown>;
/**
 * These helpers only cast; nothing is checked at run time. An answer without data gives undefined,
 * and the next property read then fails the test.
 */
const dataOf = (body: unknown) => (body as { data: unknown }).data as Rec;
const recs = (value: unknown) => value as Rec[];

describe('account endpoints', () => {
  let server: TestServer;
  let sara: string;
  // Runs once for the whole suite, so rows written by one test are still there for later ones. A
  // new test that changes this account can break the exact list comparisons below.
  beforeAll(async () => {
    server = await startTestServer();
    sara = await server.login(demoUsers.sara.mobile);
  });
  afterAll(() => server.close());

  it.each([
    ['GET', 'user/getUser'],
    ['GET', 'user/getInfo'],
    ['POST', 'user/update'],
    ['POST', 'user/updateAvatar'],
    ['GET', 'user/getPatients'],
    ['POST', 'user/addPatient'],
    ['GET', 'user/getListFavorite'],
    ['GET', 'provider/getMarks'],
    ['POST', 'provider/setMark'],
    ['GET', 'user/myComment'],
    ['GET', 'user/addresses'],
    ['POST', 'address/add'],
    ['GET', 'userCities'],
    ['POST', 'userCity/add'],
    ['POST', 'userCity/delete'],
  ])('%s %s refuses a guest with 401', async (method, path) => {
    // No token and no fields are sent. The 401 must therefore come before field checks: with a
    // token, an empty provider/setMark answers 422 instead.
    const answer = await server.api(method, path, { fields: {} });
    expect(answer.status).toBe(401);
    expect((answer.body as Rec).message).toMatch(/وارد حساب/);
  });

  it('user/getInfo answers the user, the followed cities and the addresses under "addressess"', async () => {
    const answer = await server.api('GET', 'user/getInfo', { token: sara });
    const data = dataOf(answer.body);
    expect(
      shapeErrors(
        data,
        objectShape({
          user: userShape,
          cities: listShape(userCityShape),
          addressess: listShape(addressShape),
        }),
      ),
    ).toEqual([]);
    // Arrays are compared in order, so home has to come before work.
    expect(recs(data.addressess).map((a) => a.id)).toEqual([
      userAddressIds.saraHome,
      userAddressIds.saraWork,
    ]);
    expect(recs(data.cities).map((c) => c.city_id)).toEqual([cityIds.tehran]);
    const user = data.user as Rec;
    expect(user.wallet_total).toBeGreaterThan(0);
    // Ties the answer to a point price of 100: the seeded score of 120 is worth 12000.
    expect(user.score_price).toBe((user.score as number) * 100);
    expect(user.province_id).toBe(provinceIds.tehran);
  });

  describe('user/update', () => {
    it('completes a new profile once first and last names are given, and keeps fields not sent', async () => {
      const token = await server.login('09351230001');
      // Mixes good fields with ones that must have no effect: the id, the mobile and is_completed
      // are not the client's to set here. The name has spaces around it and the birthdate uses
      // Persian digits, to exercise trimming and digit conversion.
      const answer = await server.api('POST', 'user/update', {
        token,
        fields: {
          id: 999,
          mobile: '09999999999',
          fname: ' مینا ',
          lname: 'صالحی',
          sex: 0,
          birthdate: '۱۳۷۵/۰۲/۱۰',
          national_code: '0012345679',
          province_id: provinceIds.fars,
          city_id: cityIds.shiraz,
          place: 'خیابان زند',
          is_completed: true,
          lat: null,
        },
      });
      expect(answer.status).toBe(200);
      const user = dataOf(answer.body);
      expect(shapeErrors(user, userShape)).toEqual([]);
      // The mobile is still the one used to sign in, and is_completed follows from the two names,
      // not from the flag sent.
      expect(user).toMatchObject({
        fname: 'مینا',
        lname: 'صالحی',
        sex: 0,
        birthdate: '1375/02/10',
        mobile: '09351230001',
        is_completed: true,
        city_id: cityIds.shiraz,
      });
      expect(user.id).not.toBe(999);
      // The second request sends the first name alone; the last name must survive because unsent
      // fields never reach the UPDATE.
      const again = dataOf(
        (await server.api('POST', 'user/update', { token, fields: { fname: 'مینا' } })).body,
      );
      expect(again.lname).toBe('صالحی');
    });

    it('leaves the profile incomplete while a name is empty', async () => {
      const token = await server.login('09351230002');
      // The last name is sent but empty, which differs from leaving it out: it is stored, and the
      // profile stays incomplete.
      const answer = await server.api('POST', 'user/update', { token, fields: { fname: 'رضا', lname: '' } });
      expect(dataOf(answer.body).is_completed).toBe(false);
    });

    // Each case breaks one rule: sex outside 0 and 1, a value that is no integer, a code shorter
    // than ten digits, an unknown city, a city of another province, and a name one character over
    // the limit of 50.
    it.each([
      [{ sex: 2 }, /جنسیت/],
      [{ sex: 'x' }, /جنسیت/],
      [{ national_code: '123' }, /کد ملی/],
      [{ city_id: 99999 }, /شهر/],
      [{ province_id: provinceIds.tehran, city_id: cityIds.shiraz }, /استان/],
      [{ fname: 'ن'.repeat(51) }, /نام/],
    ])('refuses %j with 422 and changes nothing', async (fields, message) => {
      // The whole user object is compared before and after, including updated_at, so a write that
      // touched nothing but the timestamp would show as well.
      const before = dataOf((await server.api('GET', 'user/getUser', { token: sara })).body);
      const answer = await server.api('POST', 'user/update', { token: sara, fields });
      expect(answer.status).toBe(422);
      expect((answer.body as Rec).message).toMatch(message);
      const after = dataOf((await server.api('GET', 'user/getUser', { token: sara })).body);
      expect(after).toEqual(before);
    });
  });

  describe('user/updateAvatar', () => {
    // Serves as upload and as expected result: the stored file is read back and compared with this
    // same string.
    const png = encodePng(new Canvas(8, 8, [10, 20, 30, 255])).toString('base64');

    it('stores a Base64 picture and serves it at the path the user record names', async () => {
      const token = await server.login('09351230003');
      const answer = await server.api('POST', 'user/updateAvatar', { token, fields: { file: png } });
      expect(answer.status).toBe(200);
      const avatar = dataOf(answer.body).avatar as string;
      // The file name is hexadecimal and chosen by the server, since the request sends no name.
      expect(avatar).toMatch(/^\/storage\/avatars\/[0-9a-f]+\.png$/);
      const served = await fetch(`${server.baseUrl}${avatar}`);
      expect(served.status).toBe(200);
      expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(png);

      // Sending identical bytes must still give a new path, so a name derived from the content
      // alone would fail here. The old path then answers 404, which shows that the replaced file
      // is no longer served.
      const replaced = await server.api('POST', 'user/updateAvatar', { token, fields: { file: png } });
      expect(dataOf(replaced.body).avatar).not.toBe(avatar);
      expect((await fetch(`${server.baseUrl}${avatar}`)).status).toBe(404);
    });

    it('accepts a data URL prefix', async () => {
      const token = await server.login('09351230004');
      const answer = await server.api('POST', 'user/updateAvatar', {
        token,
        fields: { file: `data:image/png;base64,${png}` },
      });
      expect(answer.status).toBe(200);
    });

    // The second case decodes without trouble, so its refusal has to come from looking at the
    // decoded content and not from the Base64 check.
    it.each([
      ['text that is not Base64', 'not base64 !!'],
      ['Base64 of something that is not a picture', Buffer.from('<svg onload=alert(1)>').toString('base64')],
      ['nothing', ''],
    ])('refuses %s with 422', async (_name, file) => {
      const answer = await server.api('POST', 'user/updateAvatar', { token: sara, fields: { file } });
      expect(answer.status).toBe(422);
    });

    it('refuses a picture over the size limit with 413', async () => {
      // The low limit needs a server of its own, so the other avatar tests keep the usual limit.
      // The finally block closes it even when an assertion fails.
      const small = await startTestServer({ pictureLimitBytes: 100 });
      try {
        const token = await small.login('09351230005');
        const big = encodePng(new Canvas(64, 64, [1, 2, 3, 255]));
        // The 200 added bytes put the upload over the limit of 100 however small the plain picture
        // compresses.
        const noisy = Buffer.concat([big, Buffer.alloc(200, 7)]).toString('base64');
        const answer = await small.api('POST', 'user/updateAvatar', { token, fields: { file: noisy } });
        expect(answer.status).toBe(413);
      } finally {
        await small.close();
      }
    });
  });

  describe('patients', () => {
    it('lists the demo account\u2019s patients and no one else\u2019s', async () => {
      const answer = await server.api('GET', 'user/getPatients', { token: sara });
      const patients = recs(dataOf(answer.body));
      expect(shapeErrors(patients, listShape(userShape))).toEqual([]);
      // Both seeded patients are owned by this account, and the order of the list is part of the
      // check.
      expect(patients.map((p) => p.id)).toEqual([demoPeopleIds.saraFather, demoPeopleIds.saraDaughter]);
      const ali = await server.login(demoUsers.ali.mobile);
      // The other demo account owns no patients, so anything in its list would belong to someone
      // else.
      expect(dataOf((await server.api('GET', 'user/getPatients', { token: ali })).body)).toEqual([]);
    });

    it('adds a patient from the user\u2019s JSON form and lists it afterwards', async () => {
      const token = await server.login('09351230006');
      // The mobile goes out as a number without its leading zero, the way the client sends it.
      // normalizeMobile turns 9127654321 into "09127654321".
      const answer = await server.api('POST', 'user/addPatient', {
        token,
        fields: {
          fname: 'کیان',
          lname: 'مرادی',
          sex: 1,
          mobile: 9127654321,
          national_code: '0011223344',
          birthdate: '1395/01/01',
        },
      });
      expect(answer.status).toBe(200);
      const patient = dataOf(answer.body);
      expect(shapeErrors(patient, userShape)).toEqual([]);
      // A patient has an owner, so its token must be null in the answer.
      expect(patient).toMatchObject({ fname: 'کیان', mobile: '09127654321', notification_token: null });
      const list = recs(dataOf((await server.api('GET', 'user/getPatients', { token })).body));
      expect(list.map((p) => p.id)).toEqual([patient.id]);
    });

    // Unlike an update, adding a patient requires both names. In the last case the names are fine,
    // and "123" fails the mobile pattern.
    it.each([
      [{ lname: 'مرادی' }, /نام/],
      [{ fname: 'کیان' }, /نام خانوادگی/],
      [{ fname: 'کیان', lname: 'مرادی', mobile: '123' }, /موبایل/],
    ])('refuses the patient %j with 422', async (fields, message) => {
      const answer = await server.api('POST', 'user/addPatient', { token: sara, fields });
      expect(answer.status).toBe(422);
      expect((answer.body as Rec).message).toMatch(message);
    });
  });

  describe('favourites, marks, comments and résumé files', () => {
    it('lists favourite services wrapped under "service"', async () => {
      const answer = await server.api('GET', 'user/getListFavorite', { token: sara });
      const list = recs(dataOf(answer.body));
      expect(shapeErrors(list, listShape(objectShape({ service: serviceShape })))).toEqual([]);
      // Expects the order in which the seed inserts the two favourites.
      expect(list.map((f) => (f.service as Rec).id)).toEqual([
        serviceIds.clinicVisit,
        serviceIds.counsellingInPerson,
      ]);
    });

    it('toggles a provider mark and lists marked providers under "provider"', async () => {
      const token = await server.login('09351230007');
      // The same request is sent twice: the first call sets the mark and the second removes it. A
      // fresh account starts without marks, so the lists can be compared exactly.
      const marked = await server.api('POST', 'provider/setMark', {
        token,
        fields: { provider_id: providerIds.rahimi },
      });
      expect(marked.status).toBe(200);
      expect(dataOf(marked.body).is_mark).toBe(true);
      const list = recs(dataOf((await server.api('GET', 'provider/getMarks', { token })).body));
      expect(shapeErrors(list, listShape(objectShape({ provider: providerShape })))).toEqual([]);
      expect(list.map((m) => (m.provider as Rec).id)).toEqual([providerIds.rahimi]);
      expect((list[0].provider as Rec).is_mark).toBe(true);
      const unmarked = await server.api('POST', 'provider/setMark', {
        token,
        fields: { provider_id: providerIds.rahimi },
      });
      expect(dataOf(unmarked.body).is_mark).toBe(false);
      expect(dataOf((await server.api('GET', 'provider/getMarks', { token })).body)).toEqual([]);
    });

    // A missing id is a bad request, while a well-formed id that matches no provider is not found.
    it.each([
      [{}, 422],
      [{ provider_id: 4242 }, 404],
    ])('provider/setMark with %j answers %i', async (fields, status) => {
      expect((await server.api('POST', 'provider/setMark', { token: sara, fields })).status).toBe(status);
    });

    it('lists the user\u2019s own comments with their providers', async () => {
      const answer = await server.api('GET', 'user/myComment', { token: sara });
      const comments = recs(dataOf(answer.body));
      expect(shapeErrors(comments, listShape(myCommentShape))).toEqual([]);
      // Order is left open here and extra providers are allowed; the next check makes sure that
      // every comment belongs to this user.
      expect(comments.map((c) => c.provider_id)).toEqual(
        expect.arrayContaining([providerIds.karimi, providerIds.jafari]),
      );
      expect(comments.every((c) => c.user_id === demoUsers.sara.id)).toBe(true);
      expect(comments[0].user_name).toBe('سارا احمدی');
      // A Persian calendar date with a year from 1400 to 1499, so a Gregorian date would fail.
      expect(comments[0].date).toMatch(/^14\d\d\/\d\d\/\d\d$/);
    });

    it('lists résumé files, pictures and videos, confirmed or not, for anyone', async () => {
      // Sent without a token, because résumé files are open to guests.
      const answer = await server.api('POST', 'provider/getCvFiles', { fields: { id: providerIds.karimi } });
      const files = recs(dataOf(answer.body));
      expect(shapeErrors(files, listShape(cvFileShape))).toEqual([]);
      // Every file becomes "is_video/confirmed" and the set drops repeats, so this asks for all
      // four combinations without fixing how many files there are.
      expect(new Set(files.map((f) => `${f.is_video}/${f.confirmed}`))).toEqual(
        new Set(['0/1', '0/0', '1/1', '1/0']),
      );
      const video = files.find((f) => f.is_video === 1)!;
      const served = await fetch(`${server.baseUrl}${video.file}`);
      expect(served.status).toBe(200);
      // In a RIFF file, bytes 8 to 11 name the content type. For AVI the fourth character is a
      // space, which the expected text must keep.
      expect(
        Buffer.from(await served.arrayBuffer())
          .subarray(8, 12)
          .toString('ascii'),
      ).toBe('AVI ');
      expect((await server.api('POST', 'provider/getCvFiles', { fields: { id: 777 } })).status).toBe(404);
    });
  });
});

/*
 * Feeds live answers of the test server to the fromJson methods of the client's own models. One
 * server and one signed-in session are shared by the tests, and get and post fetch a path with
 * that session's token and return the unwrapped data. Many of the parse calls stand without an
 * expect: a throw inside fromJson is what fails the test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Address } from '../../src/Logic/Models/address';
import { Category } from '../../src/Logic/Models/category';
import { Clinic } from '../../src/Logic/Models/clinic';
import { Comment } from '../../src/Logic/Models/comment';
import { CvFile } from '../../src/Logic/Models/cv-file';
import { LinkMenu } from '../../src/Logic/Models/link-menu';
import { Provider } from '../../src/Logic/Models/provider';
import { Province } from '../../src/Logic/Models/province';
import { Service } from '../../src/Logic/Models/service';
import { Tag } from '../../src/Logic/Models/tag';
import { User } from '../../src/Logic/Models/user';
import { UserCity } from '../../src/Logic/Models/user-city';
import { demoUsers, providerIds, serviceIds } from '../src/seed/catalogue-ids';
import { startTestServer, type TestServer } from './harness';

type Rec = Record<string, unknown>;
const dataOf = (body: unknown) => (body as { data: unknown }).data;
/**
 * Casts only. A value that is not iterable makes the loops below throw, so an answer that lost its
 * list still fails.
 */
const list = (value: unknown) => value as unknown[];
const rec = (value: unknown) => value as Rec;

/** The client's own records must parse every core answer: one wrong-typed member fails a whole record. */
describe('answers parse with the client records', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer();
    token = await server.login(demoUsers.sara.mobile);
  });
  afterAll(() => server.close());

  // Reads token when it is called, not when it is defined, so it may stand here although the login
  // happens in beforeAll.
  const get = async (path: string) => dataOf((await server.api('GET', path, { token })).body);
  const post = async (path: string, fields: Rec) =>
    dataOf((await server.api('POST', path, { token, fields })).body);

  it('start data, tags, clinics and searches', async () => {
    const main = rec(await get('setting/getMainInfo'));
    const provinces = list(main.provinces).map((p) => Province.fromJson(p));
    expect(provinces.length).toBeGreaterThan(3);
    for (const link of list(main.links)) LinkMenu.fromJson(link);
    for (const category of [...list(main.categories), ...list(main.deletedCategories)])
      Category.fromJson(category);
    const tags = rec(await get('tag/info'));
    for (const tag of [...list(tags.slider_tag), ...list(tags.tags)]) Tag.fromJson(tag);
    for (const clinic of list(await get('getClinics'))) Clinic.fromJson(clinic);
    for (const provider of list(await post('provider/search', { text: '', page: 1 })))
      Provider.fromJson(provider);
    for (const category of list(await post('category/search', { text: '', page: 1 })))
      Category.fromJson(category);
  });

  // One test per seeded service id, so an id added to the seed is covered without touching this
  // file and a failure names the service.
  it.each(Object.values(serviceIds))('the providers of service %i', async (serviceId) => {
    for (const provider of list(await post('service/getProviders', { service_id: serviceId })))
      Provider.fromJson(provider);
  });

  it('the account: user, cities, addresses, patients, favourites, marks, comments and résumé files', async () => {
    const info = rec(await get('user/getInfo'));
    expect(User.fromJson(info.user).isCompleted).toBe(true);
    for (const city of list(info.cities)) UserCity.fromJson(city);
    for (const address of list(info.addressess)) Address.fromJson(address);
    for (const patient of list(await get('user/getPatients'))) User.fromJson(patient);
    for (const comment of list(await get('user/myComment'))) Comment.fromJson(comment);
    // A favourite is a wrapper around the service, as a mark below is around the provider, so the
    // inner record is the one parsed.
    for (const favorite of list(await get('user/getListFavorite'))) Service.fromJson(rec(favorite).service);
    for (const mark of list(await get('provider/getMarks'))) Provider.fromJson(rec(mark).provider);
    for (const file of list(await post('provider/getCvFiles', { id: providerIds.karimi })))
      CvFile.fromJson(file);
    // A second account, to see an incomplete profile. The get helper would send the first user's
    // token, so the request goes to server.api directly.
    const fresh = await server.login('09390000001');
    const user = User.fromJson(dataOf((await server.api('GET', 'user/getUser', { token: fresh })).body));
    expect(user.isCompleted).toBe(false);
  });
});

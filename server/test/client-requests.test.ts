// Requests built exactly as the client builds them (its records' toJson and its own form encoding), with
// every answer read back by the client's records: a field the server ignores or a member of the wrong type
// fails here.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodeForm } from '../../src/Logic/Helpers/form-encoding';
import { Addition } from '../../src/Logic/Models/addition';
import { Address } from '../../src/Logic/Models/address';
import { Answer } from '../../src/Logic/Models/answer';
import { Date as BookingDate } from '../../src/Logic/Models/date';
import { Gift } from '../../src/Logic/Models/gift';
import { Order } from '../../src/Logic/Models/order';
import { OrderDocument } from '../../src/Logic/Models/order-document';
import { OrderDocumentFile } from '../../src/Logic/Models/order-document-file';
import { Rate } from '../../src/Logic/Models/rate';
import { User } from '../../src/Logic/Models/user';
import { UserCity } from '../../src/Logic/Models/user-city';
import { optionIds as o, questionIds as q } from '../src/booking/seed/questionnaires';
import {
  cityIds,
  demoUsers,
  providerIds as p,
  providerAddressIds as pa,
  provinceIds,
  serviceIds as s,
} from '../src/seed/catalogue-ids';
import { freeSlot, pngBase64 } from './booking/booking-fixtures';
import { startTestServer, type TestServer } from './harness';

type Rec = Record<string, unknown>;
/**
 * The status travels with the data instead of being thrown on, so a test can also expect a refusal
 * such as the 401 after logout.
 */
interface Answered {
  status: number;
  data: unknown;
  message: unknown;
}

/**
 * The copy turns Node's Buffer into a plain Uint8Array, the type a browser client would hold when
 * it puts picture bytes into a form.
 */
const pngBytes = (seed: number) => new Uint8Array(Buffer.from(pngBase64(seed), 'base64'));
/**
 * Has no g flag, so test keeps no position between calls and the one expression can be shared.
 */
const persian = /[\u0600-\u06FF]/;

// One server and one main session serve all blocks, and what a test stores stays for the later
// ones. Tests therefore look for their own records or compare with a state read just before.
describe('requests as the client builds them', () => {
  let server: TestServer;
  // Used as the default token of the helpers below. Default arguments are evaluated at each call,
  // so they see the value that beforeAll sets later.
  let sara: string;

  /** One call as the client's request layer makes it: multipart fields, or the query string for GET. */
  const call = async (method: 'GET' | 'POST', path: string, body?: Rec, token = sara): Promise<Answered> => {
    const url = new URL(`/api/v1/${path}`, server.baseUrl);
    // The client's encoder flattens a nested body into name and value pairs; a call without a body
    // has none.
    const fields = body ? encodeForm(body) : [];
    let form: FormData | undefined;
    // append keeps earlier values of the same name, where set would replace them, so a field that
    // occurs more than once arrives complete.
    if (method === 'GET') for (const [name, value] of fields) url.searchParams.append(name, value);
    else if (body) {
      form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
    }
    // No content type is set here: fetch derives it from the FormData, including the multipart
    // boundary, which a header written by hand would lack.
    const headers: Record<string, string> = { 'Access-Control-Allow-Origin': 'true' };
    // The two spaces after Bearer are part of the request under test, so the server has to accept
    // them. A falsy token leaves the header out, which is how the sign-in calls are made.
    if (token) headers.authorization = `Bearer  ${token}`;
    const response = await fetch(url, { method, headers, body: form });
    // Parsing comes before any look at the status, so a refusal must have a JSON body too;
    // otherwise the call rejects here.
    const json = (await response.json()) as { data: unknown; message: unknown };
    return { status: response.status, data: json.data, message: json.message };
  };
  // For calls that must succeed: the path and the server's message become the label of the
  // assertion, so a refusal explains itself in the test output.
  const okData = async (method: 'GET' | 'POST', path: string, body?: Rec, token = sara) => {
    const answer = await call(method, path, body, token);
    expect(answer, `${path}: ${String(answer.message)}`).toMatchObject({ status: 200 });
    return answer.data;
  };
  // Returns the oldest of the user's orders that fits. The condition is pasted into the SQL as it
  // stands, so pass only literals written in the tests. With no match, reading id throws.
  const orderIdWhere = (where: string) =>
    (
      server.db
        .prepare(`SELECT id FROM orders WHERE user_id = ? AND ${where} ORDER BY id LIMIT 1`)
        .get(demoUsers.sara.id) as { id: number }
    ).id;
  // get returns just the first row, so the ordering picks the provider with the lowest position
  // for this service.
  const providerOf = (serviceId: number) =>
    (
      server.db
        .prepare('SELECT provider_id FROM provider_services WHERE service_id = ? ORDER BY position')
        .get(serviceId) as { provider_id: number }
    ).provider_id;

  beforeAll(async () => {
    server = await startTestServer();
    sara = await server.login(demoUsers.sara.mobile);
  });
  afterAll(() => server.close());

  describe('catalogue and calendar reads', () => {
    // The table is built while tests are collected, before beforeAll has started the server.
    // Bodies are therefore functions, since one of them calls providerOf, which needs the open
    // database.
    it.each<[string, () => Rec, (data: unknown) => void]>([
      [
        'provider/getCategories',
        () => ({ provider_id: p.karimi }),
        (data) => {
          // The screen looks the ids up among the start data's categories.
          const listed = (
            server.db.prepare('SELECT id FROM categories WHERE deleted_at IS NULL').all() as { id: number }[]
          ).map((row) => row.id);
          const ids = data as unknown[];
          expect(ids.length).toBeGreaterThan(0);
          // Each id must be an integer and belong to a category that is not deleted; a deleted one
          // would leave the client's lookup without a result.
          expect(ids.every((id) => Number.isInteger(id) && listed.includes(id as number))).toBe(true);
        },
      ],
      [
        'order/getFirstReservation',
        () => ({ time: 60, provider_id: p.karimi, address_id: pa.karimiVanak }),
        (data) => {
          const day = BookingDate.fromJson(data);
          // The pair as the client reads it: key is the Persian label for display, value the date
          // in year-month-day digits.
          expect(day.key).toMatch(persian);
          expect(day.value).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        },
      ],
      [
        'order/getFirstReservation',
        () => ({ time: 60, provider_id: p.karimi, address_id: pa.karimiOnline }),
        (data) => expect(BookingDate.fromJson(data).time?.length).toBeGreaterThan(0),
      ],
      [
        'order/getFirstReservation',
        () => ({ time: 60, provider_id: p.hosseini, address_id: pa.hosseiniAhvaz }),
        (data) => expect(data).toBeNull(),
      ],
      [
        'order/getReservation',
        () => ({ time: 20, provider_id: p.karimi, address_id: pa.karimiVanak, page: 98 }),
        (data) => expect(data).toEqual([]),
      ],
      [
        'order/getDate',
        () => ({ service_id: s.homeVisit, provider_id: providerOf(s.homeVisit) }),
        (data) => {
          const days = (data as unknown[]).map((day) => BookingDate.fromJson(day));
          expect(days.length).toBeGreaterThan(0);
          // A day without free times must not be listed at all, so each entry needs both its date
          // and at least one time.
          expect(days.every((day) => day.value !== null && (day.time?.length ?? 0) > 0)).toBe(true);
        },
      ],
      [
        'order/checkGiftCode',
        () => ({ service_id: s.clinicVisit, code: 'OFF10' }),
        (data) => expect(data).toBe(10),
      ],
      [
        'order/checkGiftCode',
        () => ({ service_id: s.filling, code: 'TAKHFIF50' }),
        (data) =>
          expect(Number.isInteger(data) && (data as number) > 0 && (data as number) <= 100).toBe(true),
      ],
      [
        'findAddress',
        () => ({ lat: 31.3183, long: 48.6706 }),
        (data) => {
          // toEqual allows no further members. The two ids are fixed by the coordinates, while the
          // address text may be anything as long as it is a string.
          expect(data).toEqual({
            province: provinceIds.khuzestan,
            city: cityIds.ahvaz,
            address: expect.any(String),
          });
        },
      ],
    ])('%s answers what the client reads', async (path, body, check) => {
      check(await okData('POST', path, body()));
    });
  });

  describe('the account', () => {
    it('signs in with the mobile number sent as the integer of its digits', async () => {
      // The number drops the leading zero: 09351112233 is sent as 9351112233. The server has to
      // put it back, as the outbox lookup and the user's mobile below expect all eleven digits.
      const mobile = Number('09351112233');
      expect((await call('POST', 'user/login', { mobile }, '')).status).toBe(200);
      const outbox = (await (await fetch(new URL('/dev/outbox.json', server.baseUrl))).json()) as {
        data: { mobile: string; code: string }[];
      };
      // The code is read from the development outbox, where messages are listed by mobile number.
      // Without an entry it is undefined and the verify call fails.
      const code = outbox.data.find((m) => m.mobile === '09351112233')?.code;
      const data = (await okData('POST', 'user/verify', { mobile, verify_code: code }, '')) as Rec;
      const user = User.fromJson(data.user);
      expect([user.mobile, user.isCompleted]).toEqual(['09351112233', false]);
      expect(typeof data.token).toBe('string');
      const token = data.token as string;

      // Starts from the stored record, changes it and sends the whole of it back, as an edit form
      // does.
      const edited = User.fromJson(await okData('GET', 'user/getUser', undefined, token));
      edited.fname = 'مریم';
      edited.lname = 'کاظمی';
      // Starts with zeros, so it must stay text all the way; passing through a number would leave
      // 12345678.
      edited.nationalCode = '0012345678';
      edited.sex = 0;
      edited.birthdate = '1370/01/15';
      edited.address.provinceId = provinceIds.isfahan;
      edited.address.cityId = cityIds.kashan;
      edited.address.place = 'خیابان امیرکبیر';
      const saved = User.fromJson(await okData('POST', 'user/update', edited.toJson(), token));
      // toMatchObject ignores members not named here. is_completed was false after sign-in and
      // must turn true once these fields are filled.
      expect(saved.toJson()).toMatchObject({
        fname: 'مریم',
        lname: 'کاظمی',
        national_code: '0012345678',
        sex: 0,
        birthdate: '1370/01/15',
        is_completed: true,
        mobile: '09351112233',
        province_id: provinceIds.isfahan,
        city_id: cityIds.kashan,
        place: 'خیابان امیرکبیر',
      });

      // Another province without a city: the city of the old province does not stay.
      saved.address.provinceId = provinceIds.fars;
      saved.address.cityId = null;
      const moved = User.fromJson(await okData('POST', 'user/update', saved.toJson(), token));
      // Kashan was stored with Isfahan, so keeping it beside Fars would give a pair that does not
      // belong together.
      expect([moved.address.provinceId, moved.address.cityId]).toEqual([provinceIds.fars, null]);

      const withAvatar = User.fromJson(
        await okData('POST', 'user/updateAvatar', { file: pngBase64(3) }, token),
      );
      // The answer names a stored file, not the picture that was sent, and the fetch below proves
      // that this path is served.
      expect(withAvatar.avatar).toMatch(/^\/storage\/avatars\/[a-f0-9]+\.png$/);
      const picture = await fetch(new URL(withAvatar.avatar ?? '', server.baseUrl));
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);

      expect((await call('POST', 'user/logout', undefined, token)).status).toBe(200);
      // The same token again after logout: a 401 shows that the server itself ended the session,
      // not just the client.
      expect((await call('GET', 'user/getUser', undefined, token)).status).toBe(401);
    });

    it('adds a patient from the User form and lists it', async () => {
      const patient = new User();
      patient.fname = 'رضا';
      patient.lname = 'احمدی';
      patient.sex = 1;
      patient.mobile = '09127654321';
      patient.nationalCode = '0098765432';
      patient.birthdate = '1350/05/05';
      const added = User.fromJson(await okData('POST', 'user/addPatient', patient.toJson()));
      // Mobile and national code must both keep their leading zeros, and a patient without a
      // notification token must read back as null.
      expect([added.fname, added.lname, added.mobile, added.nationalCode, added.notificationToken]).toEqual([
        'رضا',
        'احمدی',
        '09127654321',
        '0098765432',
        null,
      ]);
      const listed = (await okData('GET', 'user/getPatients')) as unknown[];
      expect(listed.map((json) => User.fromJson(json).id)).toContain(added.id);
    });

    it('adds an address from the Address form, with its position, and lists it', async () => {
      const address = new Address();
      address.title = 'خانه پدری';
      address.provinceId = provinceIds.tehran;
      address.cityId = cityIds.rey;
      address.place = 'خیابان فدائیان اسلام';
      address.lat = 35.5951;
      address.long = 51.4338;
      // Adding answers with the full list of addresses, not the new one alone, so the entry is
      // then found by its title, which must be unique for this user.
      const all = ((await okData('POST', 'address/add', address.toJson())) as unknown[]).map((json) =>
        Address.fromJson(json),
      );
      const stored = all.find((a) => a.title === 'خانه پدری');
      expect([stored?.lat, stored?.long, stored?.cityId, stored?.isOnline]).toEqual([
        35.5951,
        51.4338,
        cityIds.rey,
        0,
      ]);
      expect(stored?.fullAddress).toContain('خیابان فدائیان اسلام');
      const listed = ((await okData('GET', 'user/addresses')) as unknown[]).map((json) =>
        Address.fromJson(json),
      );
      // Compares ids in order, so the list sent after adding and the one read separately must
      // agree in content and sequence.
      expect(listed.map((a) => a.id)).toEqual(all.map((a) => a.id));
    });

    it('follows and unfollows a city from the UserCity form', async () => {
      const city = new UserCity(provinceIds.fars, cityIds.shiraz);
      await okData('POST', 'userCity/add', city.toJson());
      const followed = ((await okData('GET', 'userCities')) as unknown[]).map((json) =>
        UserCity.fromJson(json),
      );
      // An exact list, so this user must follow no city in the seed. The name comes back with the
      // id although only ids were sent.
      expect(followed.map((c) => [c.cityId, c.city.name])).toEqual([[cityIds.shiraz, 'شیراز']]);
      await okData('POST', 'userCity/delete', city.toJson());
      expect(await okData('GET', 'userCities')).toEqual([]);
    });

    // The same amount in Latin and in Persian digits; both must be stored as the number 250000.
    it.each(['250000', '۲۵۰۰۰۰'])('answers a pay link for a wallet top-up typed as %s', async (amount) => {
      const data = (await okData('POST', 'wallet/increase', { amount })) as Rec;
      expect(data.pay_link).toMatch(/^\/pay\/[A-Za-z0-9_-]+$/);
      const pending = server.db
        .prepare(
          "SELECT amount FROM payments WHERE user_id = ? AND purpose = 'wallet' ORDER BY id DESC LIMIT 1",
        )
        .get(demoUsers.sara.id);
      // The newest wallet payment is read from the table because the answer holds only the link,
      // not the amount that was understood.
      expect(pending).toEqual({ amount: 250000 });
    });

    it('toggles a provider mark', async () => {
      const marked = async () =>
        ((await okData('GET', 'provider/getMarks')) as Rec[]).map((m) => (m.provider as Rec).id);
      const before = (await marked()).includes(p.akbari);
      await okData('POST', 'provider/setMark', { provider_id: p.akbari });
      // Setting a mark flips it, so the test compares with the state read before and does not
      // depend on what is seeded.
      expect((await marked()).includes(p.akbari)).toBe(!before);
    });
  });

  describe('a booking and its follow-up', () => {
    it('stores the Order form with every kind of answer and reads the stored order back', async () => {
      // Comes first because the questionnaire supplies two later inputs: the duration for which a
      // slot is sought and the base price of the expected total.
      const questionnaire = (await okData('POST', 'question/getQuestions', {
        service_id: s.clinicVisit,
        provider_id: p.karimi,
      })) as Rec;
      const slot = await freeSlot(server, {
        provider_id: p.karimi,
        address_id: pa.karimiVanak,
        time: questionnaire.time as number,
      });
      const order = new Order({ serviceId: s.clinicVisit, providerId: p.karimi, addressId: pa.karimiVanak });
      order.patientId = demoUsers.sara.id;
      // Each type carries its value differently: 1 a single option id, 3 a list of option ids, 2 a
      // list of picture bytes. The answer of type 0 is left without a value on purpose, to see how
      // an unanswered question is stored.
      order.answers = [
        new Answer({ questionId: q.visitReason, type: 1, value: o.reasonCheckup, price: 50000 }),
        new Answer({ questionId: q.visitDescribe, type: 0 }),
        new Answer({ questionId: q.visitExtras, type: 3, value: [o.extraEcg, o.extraSugar], price: 110000 }),
        new Answer({ questionId: q.visitPictures, type: 2, value: [pngBytes(1), pngBytes(2)] }),
      ];
      order.date = slot.date;
      order.time = slot.time;
      order.typePay = 0;
      order.description = 'لطفا نتیجه آزمایش قبلی را هم ببینید';
      order.gift = new Gift();
      order.gift.giftTitle = 'OFF10';

      const stored = Order.fromJson(await okData('POST', 'order/store', order.toJson()));
      const servicePrice = Number(questionnaire.price);
      // Both answer prices are added before the 10 percent is taken off, then the fraction is cut.
      // A service price of 200005 gives 360005, 90 percent of which is 324004.5, stored as the
      // text 324004.
      expect(stored.totalPrice).toBe(String(Math.trunc(((servicePrice + 50000 + 110000) * 90) / 100)));
      expect([stored.state, stored.statusPay, stored.typePay, stored.description]).toEqual([
        1,
        0,
        0,
        'لطفا نتیجه آزمایش قبلی را هم ببینید',
      ]);
      expect(stored.date).toBe(slot.date);
      // The stored time may be a shorter form of the slot's, so a common beginning is enough. The
      // dash stands in for a missing time, because no slot starts with it and the check then
      // fails.
      expect(slot.time.startsWith(stored.time ?? '-')).toBe(true);
      expect(stored.gift?.giftPercent).toBe(10);
      expect(stored.questions?.get(q.visitReason)?.res).toBe('چکاپ دوره ای');
      // A question without a value must be left out altogether, not stored with a blank result.
      expect(stored.questions?.has(q.visitDescribe)).toBe(false);
      expect(stored.questions?.get(q.visitExtras)?.res).toEqual(['نوار قلب', 'تست قند خون']);
      const pictures = stored.questions?.get(q.visitPictures)?.res as string[];
      expect(pictures).toHaveLength(2);
      // Pictures went in as bytes and come back as paths, so each is fetched to prove that the
      // file exists.
      for (const path of pictures) expect((await fetch(new URL(path, server.baseUrl))).status).toBe(200);
      expect(stored.provider?.id).toBe(p.karimi);
      expect(stored.patient?.id).toBe(demoUsers.sara.id);
      const id = stored.id as number;

      // Documents: the document form, then one picture form per picture.
      const document = new OrderDocument({ orderId: id });
      document.description = 'نسخه قبلی';
      document.setFiles([pngBytes(4)]);
      const storedDocument = OrderDocument.fromJson(
        await okData('POST', 'order/storeDocument', document.toJson()),
      );
      const file = document.documentFiles[0];
      // The picture form needs the id that the server gave the document, so the document has to be
      // stored first.
      file.orderDocumentId = storedDocument.id;
      const storedFile = OrderDocumentFile.fromJson(
        await okData('POST', 'order/storeDocumentFile', file.toJson()),
      );
      expect(storedFile.file).toMatch(/^\/storage\/documents\//);
      const documents = ((await okData('GET', 'order/getDocuments', { order_id: id })) as unknown[]).map(
        (json) => OrderDocument.fromJson(json),
      );
      expect(documents.map((d) => [d.description, d.files])).toEqual([['نسخه قبلی', [storedFile.file]]]);

      // An extra request, then paying the order online.
      const addition = Addition.fromJson(
        await okData('POST', 'order/addition', { order_id: id, description: 'نوار قلب دوم', amount: 40000 }),
      );
      expect([addition.id !== null, addition.amount, addition.orderId]).toEqual([true, 40000, id]);
      // With addition_id 0 the payment is for the order itself, and type 0 asks for the online
      // way, which answers with a link.
      const paid = (await okData('POST', 'payment/order', { order_id: id, type: 0, addition_id: 0 })) as Rec;
      expect(Order.fromJson(paid.order).id).toBe(id);
      expect(paid.pay_link).toMatch(/^\/pay\//);
      // Only the link was requested, nothing was paid through it. The order read again must now
      // list the one extra request.
      expect(Order.fromJson(await okData('POST', 'order/get', { order_id: id })).additions).toHaveLength(1);
      // The extra request from the wallet settles at once: no pay link.
      const fromWallet = (await okData('POST', 'payment/order', {
        order_id: id,
        type: 1,
        addition_id: addition.id,
      })) as Rec;
      expect(Order.fromJson(fromWallet.order).id).toBe(id);
      expect(fromWallet).not.toHaveProperty('pay_link');

      // Cancelling: first what it means, then the cancellation.
      const terms = (await okData('POST', 'order/cancelRequest', { order_id: id })) as Rec;
      expect(terms.description).toMatch(persian);
      // Only this second call cancels: the request before it just describes the terms, and the
      // order reaches state 4 here.
      expect(Order.fromJson(await okData('POST', 'order/cancelRegister', { order_id: id })).state).toBe(4);
    });

    it('calls, confirms and rates with the Rate form', async () => {
      // Takes a seeded order that is in state 2 and has call type 2. Its id is resolved once,
      // since confirming below moves it out of that state and the same query would no longer find
      // it.
      const present = orderIdWhere('state = 2 AND type_call = 2');
      for (const path of ['order/call', 'order/callPrivate']) {
        const answer = await call('POST', path, { order_id: present });
        expect([answer.status, persian.test(String(answer.message))]).toEqual([200, true]);
      }
      const confirmed = Order.fromJson(await okData('POST', 'order/confirm', { order_id: present }));
      // Confirming moves the order to state 3 but leaves it unrated, which the rating step below
      // starts from.
      expect([confirmed.state, confirmed.isRate]).toEqual([3, false]);

      const rate = new Rate(present);
      rate.valueDoctor = 4;
      // A half on purpose: the row read below holds 4 for this value, so 3.5 is rounded up when
      // stored.
      rate.valueSecretary = 3.5;
      rate.valueOffice = 5;
      rate.delay = 45;
      rate.description = 'برخورد بسیار خوب';
      const rated = Order.fromJson(await okData('POST', 'order/setRate', rate.toJson()));
      expect(rated.isRate).toBe(true);
      // The order returned after rating only tells that it was rated, so the single values are
      // checked in the table.
      const comment = server.db
        .prepare(
          'SELECT value_doctor, value_secretary, value_office, delay, description FROM comments WHERE order_id = ?',
        )
        .get(present);
      expect(comment).toEqual({
        value_doctor: 4,
        value_secretary: 4,
        value_office: 5,
        delay: 45,
        description: 'برخورد بسیار خوب',
      });
    });

    it('rates an order with nothing scored: the zeros and no description', async () => {
      // Finds an order in state 3 that has no comment yet, which also rules out the one rated
      // above. The inner IS NOT NULL is needed: with a single NULL in the list, NOT IN is never
      // true and no order would be found.
      const visited = orderIdWhere(
        'state = 3 AND id NOT IN (SELECT order_id FROM comments WHERE order_id IS NOT NULL)',
      );
      // The form goes out with just the order id filled in, so its untouched defaults must be
      // accepted as a complete rating.
      const rated = Order.fromJson(await okData('POST', 'order/setRate', new Rate(visited).toJson()));
      expect(rated.isRate).toBe(true);
    });
  });
});

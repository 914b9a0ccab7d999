// Whatever a caller sends, the answer is a refusal with a Persian message, nothing is stored, and the
// server keeps serving.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  demoUsers,
  providerIds as p,
  providerAddressIds as pa,
  serviceIds as s,
} from '../src/seed/catalogue-ids';
import { startTestServer, type TestServer } from './harness';

/**
 * One character from the Unicode Arabic block, which contains the Persian letters, is enough to
 * match. It tells a translated message from an English one but does not check the wording.
 */
const persian = /[\u0600-\u06FF]/;

/**
 * Leave contentType out for a FormData body, so that fetch can write the header with the matching
 * boundary. The token is sent unless auth is exactly false, so leaving it out means signed in.
 */
interface Raw {
  method?: string;
  contentType?: string;
  body?: string | FormData;
  auth?: boolean;
}

describe('malformed requests', () => {
  let server: TestServer;
  let token: string;
  // Takes the row counts of six tables in one query, to be compared before and after a request. It
  // notices added or removed rows, not changed values in existing ones. It is a function because
  // server is only assigned in beforeAll.
  const counts = () =>
    server.db
      .prepare(
        `SELECT (SELECT COUNT(*) FROM orders) AS orders, (SELECT COUNT(*) FROM addresses) AS addresses,
                (SELECT COUNT(*) FROM users) AS users, (SELECT COUNT(*) FROM comments) AS comments,
                (SELECT COUNT(*) FROM payments) AS payments, (SELECT COUNT(*) FROM order_additions) AS additions`,
      )
      .get();

  // Sends a body exactly as given, which server.api cannot do since it encodes its fields itself.
  // Broken JSON, cut-off multipart and foreign content types depend on that.
  const send = async (path: string, raw: Raw) => {
    const headers: Record<string, string> = {};
    if (raw.contentType) headers['content-type'] = raw.contentType;
    if (raw.auth !== false) headers.authorization = `Bearer  ${token}`;
    const response = await fetch(`${server.baseUrl}/api/v1/${path}`, {
      method: raw.method ?? 'POST',
      headers,
      body: raw.body,
    });
    const text = await response.text();
    let json: { data?: unknown; message?: unknown } = {};
    // When the answer is not JSON, json stays an empty object. Its data is then undefined and not
    // null, so the check in the refusal test fails instead of passing unnoticed.
    try {
      json = JSON.parse(text) as typeof json;
    } catch {
      // checked below
    }
    return { status: response.status, json, text };
  };
  // Takes pairs and not an object, because some cases send the same name twice, such as order_id=1
  // and order_id=2.
  const form = (fields: [string, string][]) => {
    const data = new FormData();
    for (const [name, value] of fields) data.append(name, value);
    return data;
  };

  beforeAll(async () => {
    // The two limits are set apart so that each can be hit alone: a picture of 70,000 characters
    // is over 50,000 but under 200,000, while a text of 250,000 is over the body limit. Moving
    // either limit means adjusting those cases.
    server = await startTestServer({ bodyLimitBytes: 200_000, pictureLimitBytes: 50_000 });
    // Signing in goes through the running server, so it has to follow the start. The cases below
    // reuse this one token.
    token = await server.login(demoUsers.sara.mobile);
  });
  afterAll(() => server.close());

  // Finds an existing order of user 1 in state 1, so that a case is refused for its bad value and
  // not for an unknown order. If the seed holds no such order, get() answers undefined and reading
  // id throws.
  const saraOrder = () =>
    String(
      (
        server.db.prepare('SELECT id FROM orders WHERE user_id = 1 AND state = 1 LIMIT 1').get() as {
          id: number;
        }
      ).id,
    );

  // Each request is wrapped in a function because the table is built while tests are collected,
  // before beforeAll has run; calling saraOrder() at that point would find no server. Some values
  // are chosen because plain number conversion would let them through or overflow: Number('1e3')
  // is 1000, and 400 ones become Infinity. The '<svg/>' avatar is valid Base64, so it must be
  // refused for its content and not its encoding.
  it.each<[string, string, () => Raw, number]>([
    ['an id that is not a number', 'order/get', () => ({ body: form([['order_id', 'abc']]) }), 422],
    ['a huge id', 'order/get', () => ({ body: form([['order_id', '9'.repeat(40)]]) }), 422],
    ['an id in exponent form', 'order/get', () => ({ body: form([['order_id', '1e3']]) }), 422],
    [
      'an id sent twice',
      'order/get',
      () => ({
        body: form([
          ['order_id', '1'],
          ['order_id', '2'],
        ]),
      }),
      422,
    ],
    ['an id sent as a group', 'order/get', () => ({ body: form([['order_id[a]', '1']]) }), 422],
    ['a missing id', 'order/confirm', () => ({ body: form([]) }), 422],
    ['an unknown id', 'order/cancelRegister', () => ({ body: form([['order_id', '999999']]) }), 404],
    [
      'a huge page',
      'order/myOrders',
      () => ({
        body: form([
          ['state', '1'],
          ['page', '9'.repeat(20)],
        ]),
      }),
      422,
    ],
    ['a state out of range', 'order/myOrders', () => ({ body: form([['state', '-3']]) }), 422],
    [
      'a latitude out of range',
      'findAddress',
      () => ({
        body: form([
          ['lat', '1'.repeat(400)],
          ['long', '50'],
        ]),
      }),
      422,
    ],
    [
      'a latitude that is not a number',
      'findAddress',
      () => ({
        body: form([
          ['lat', 'NaN'],
          ['long', '50'],
        ]),
      }),
      422,
    ],
    [
      'an address without title',
      'address/add',
      () => ({
        body: form([
          ['province_id', '1'],
          ['city_id', '101'],
        ]),
      }),
      422,
    ],
    [
      'an address in a city of another province',
      'address/add',
      () => ({
        body: form([
          ['title', 'x'],
          ['province_id', '2'],
          ['city_id', '101'],
        ]),
      }),
      422,
    ],
    [
      'a score above five',
      'order/setRate',
      () => ({
        body: form([
          ['order_id', saraOrder()],
          ['value_doctor', '50'],
        ]),
      }),
      422,
    ],
    ['an amount that is text', 'wallet/increase', () => ({ body: form([['amount', 'بسیار']]) }), 422],
    ['an amount below the minimum', 'wallet/increase', () => ({ body: form([['amount', '-5000']]) }), 422],
    [
      'an addition of a huge amount',
      'order/addition',
      () => ({
        body: form([
          ['order_id', saraOrder()],
          ['description', 'x'],
          ['amount', '1'.repeat(15)],
        ]),
      }),
      422,
    ],
    [
      'a payment method that does not exist',
      'payment/order',
      () => ({
        body: form([
          ['order_id', saraOrder()],
          ['type', '7'],
        ]),
      }),
      422,
    ],
    ['an avatar that is not Base64', 'user/updateAvatar', () => ({ body: form([['file', '@@@@']]) }), 422],
    [
      'an avatar that is no picture',
      'user/updateAvatar',
      () => ({ body: form([['file', Buffer.from('<svg/>').toString('base64')]]) }),
      422,
    ],
    [
      'an avatar over the picture limit',
      'user/updateAvatar',
      () => ({ body: form([['file', 'A'.repeat(70_000)]]) }),
      413,
    ],
    ['a body over the limit', 'user/update', () => ({ body: form([['place', 'x'.repeat(250_000)]]) }), 413],
    [
      'a national code of letters',
      'user/update',
      () => ({ body: form([['national_code', 'abcdefghij']]) }),
      422,
    ],
    [
      'a sex that is not 0 or 1',
      'user/addPatient',
      () => ({
        body: form([
          ['fname', 'a'],
          ['lname', 'b'],
          ['sex', '5'],
        ]),
      }),
      422,
    ],
    ['a patient without names', 'user/addPatient', () => ({ body: form([['sex', '1']]) }), 422],
    ['a mobile of letters', 'user/login', () => ({ body: form([['mobile', 'hello']]), auth: false }), 422],
    [
      'a code of letters',
      'user/verify',
      () => ({
        body: form([
          ['mobile', '9120000001'],
          ['verify_code', 'abcd'],
        ]),
        auth: false,
      }),
      422,
    ],
    ['no token', 'user/getUser', () => ({ method: 'GET', auth: false }), 401],
    [
      'a body of an unknown type',
      'order/get',
      () => ({ contentType: 'application/xml', body: '<order_id>1</order_id>' }),
      415,
    ],
    ['broken JSON', 'order/get', () => ({ contentType: 'application/json', body: '{"order_id": ' }), 400],
    ['a JSON list', 'order/get', () => ({ contentType: 'application/json', body: '[1,2]' }), 422],
    [
      'JSON with a prototype key',
      'order/get',
      () => ({ contentType: 'application/json', body: '{"__proto__": {"x": 1}}' }),
      400,
    ],
    [
      'multipart without boundary',
      'order/get',
      () => ({ contentType: 'multipart/form-data', body: 'x' }),
      400,
    ],
    [
      'multipart cut off',
      'order/get',
      () => ({
        contentType: 'multipart/form-data; boundary=zz',
        body: '--zz\r\nContent-Disposition: form-data; name="order_id"\r\n\r\n1',
      }),
      400,
    ],
    ['a field name too long to be read', 'order/get', () => ({ body: form([['o'.repeat(300), '1']]) }), 422],
    [
      'answers that are not a list of groups',
      'order/store',
      () => ({
        body: form([
          ['service_id', String(s.clinicVisit)],
          ['provider_id', String(p.karimi)],
          ['address_id', '1'],
          ['answer[0][question_id]', 'abc'],
        ]),
      }),
      422,
    ],
    [
      'an answer to a question of another service',
      'order/store',
      () => ({
        body: form([
          ['service_id', String(s.clinicVisit)],
          ['provider_id', String(p.karimi)],
          ['address_id', '1'],
          ['answer[0][question_id]', '1011'],
          ['answer[0][value]', 'x'],
        ]),
      }),
      422,
    ],
    [
      'an answer picture that is no picture',
      'order/store',
      () => ({
        body: form([
          ['service_id', String(s.clinicVisit)],
          ['provider_id', String(p.karimi)],
          ['address_id', '1'],
          ['answer[0][question_id]', '1001'],
          ['answer[0][value]', '2001'],
          ['answer[1][question_id]', '1004'],
          ['answer[1][count]', '1'],
          ['answer[1][value0]', Buffer.from('not a picture').toString('base64')],
        ]),
      }),
      422,
    ],
  ])('%s (%s) is refused with a Persian message', async (_what, path, raw, status) => {
    // Counted before raw() builds the request, so the snapshot covers the whole exchange.
    const before = counts();
    const answer = await send(path, raw());
    // The start of the answer text is compared along with the status only so that a failure prints
    // it. expect.any(String) accepts whatever text is there, so the status decides.
    expect([answer.status, answer.text.slice(0, 200)]).toEqual([status, expect.any(String)]);
    expect(answer.json.data).toBeNull();
    // A missing message becomes the text "undefined", which has no Persian letter and therefore
    // fails.
    expect(String(answer.json.message)).toMatch(persian);
    expect(counts()).toEqual(before);
  });

  /** A booking of the family counselling service at its provider's office, with the given extra fields. */
  const booking = (extra: [string, string][]) =>
    form([
      ['service_id', String(s.familyCounselling)],
      ['provider_id', String(p.mohammadi)],
      ['address_id', String(pa.mohammadiIsfahan)],
      ...extra,
    ]);

  // The date cases answer question 1041 first, since otherwise the missing answer would be
  // reported. The order shows in the second row: it has neither answer nor date, yet the expected
  // message is the one about required information. The impossible day uses month 13 and hour 25.
  // These rows are plain data, so they need no wrapping function.
  it.each<[string, [string, string][], RegExp]>([
    [
      'a required text answered with blanks only',
      [
        ['answer[0][question_id]', '1041'],
        ['answer[0][value]', '   '],
      ],
      /اطلاعات مورد نیاز/,
    ],
    ['a required text left out', [], /اطلاعات مورد نیاز/],
    ['answers sent as one plain field', [['answer', 'hello']], /اطلاعات مورد نیاز/],
    [
      'a day that is not a date',
      [
        ['answer[0][question_id]', '1041'],
        ['answer[0][value]', 'x'],
        ['date', '2026-13-45'],
        ['time', '25:00-26:00'],
      ],
      /زمان انتخاب شده معتبر نیست/,
    ],
    [
      'no day at all',
      [
        ['answer[0][question_id]', '1041'],
        ['answer[0][value]', 'x'],
      ],
      /تاریخ و بازه زمانی/,
    ],
  ])('a booking with %s is refused and stores nothing', async (_what, extra, message) => {
    const before = counts();
    const answer = await send('order/store', { body: booking(extra) });
    // Status and message are compared together, so a failure shows both and a 422 given for
    // another reason does not pass.
    expect([answer.status, answer.json.message]).toEqual([422, expect.stringMatching(message)]);
    expect(counts()).toEqual(before);
  });

  it('keeps serving after all of them', async () => {
    // Only meaningful as long as it runs after the cases above, which holds while the tests of
    // this file run in the order they are written.
    expect((await send('setting/getMainInfo', { method: 'GET' })).status).toBe(200);
  });

  it('never serves a file outside the built client', async () => {
    // The client folder is placed inside the data folder, so one step up from it is where the
    // targets look for sandbox.sqlite.
    const dist = path.join(server.config.dataDir, 'dist');
    fs.mkdirSync(dist, { recursive: true });
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    // This second server works on the data folder of the first. Closing it removes only the
    // temporary folder the harness made for it, not the one passed as an override, so the first
    // server keeps its data.
    const withClient = await startTestServer({ distDir: dist, dataDir: server.config.dataDir });
    try {
      const port = new URL(withClient.baseUrl).port;
      // The same climb in four spellings: plain, with encoded dots, with an encoded slash, and
      // with both encoded.
      for (const target of [
        '/../sandbox.sqlite',
        '/%2e%2e/sandbox.sqlite',
        '/..%2fsandbox.sqlite',
        '/%2e%2e%2fsandbox.sqlite',
      ]) {
        // Despite its name, status holds the complete raw response, headers and body. A bare
        // socket is used because fetch resolves dot segments, encoded dots included, before
        // sending, so those paths would never reach the server as written.
        const status = await new Promise<string>((resolve, reject) => {
          const socket = net.connect(Number(port), '127.0.0.1', () => {
            // Connection: close makes the server end the socket after answering. The promise
            // resolves on that end event and would otherwise wait on a kept-alive connection.
            socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
          });
          let text = '';
          socket.on('data', (chunk) => {
            // latin1 maps each byte to one character, so binary content split over several chunks
            // cannot be garbled while the text is joined.
            text += chunk.toString('latin1');
          });
          socket.on('end', () => resolve(text));
          socket.on('error', reject);
        });
        // A SQLite database file begins with this text. Only the content is judged, so a refusal
        // and the index page both pass. The target is given as the label to show which spelling
        // failed.
        expect(status, target).not.toContain('SQLite format');
      }
    } finally {
      await withClient.close();
    }
  });
});

/*
 * Drives ApiHelper.request over HTTP intercepted by msw, and hands ApiHelper.responseHandler
 * ready-made answers. The request tests look at what went out, what came back as status and data,
 * and which console lines were printed; the responseHandler tests look at snackbars, the route
 * stack and the log. The captured log, the fake connectivity, the platform and the start route are
 * set up again before each test, and handlers and snackbars are cleared after it. ApiHelper also
 * carries static state, isConnected and connectTimeoutMs, which a request or a test can change.
 */
import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../Platform/navigator';
import { resetPlatform, setPlatform } from '../../Platform/platform';
import { memoryPreferences } from '../../Platform/web/memory-preferences';
import { requestTypes, snackTypes } from '../../Public/enums';
import { fakeConnectivity } from '../../test/fakes/fake-connectivity';
import { ApiHelper, type ApiResponse } from './api-helper';
import { badDataMessage, serverError } from './messages';
import { clearSnackbars, snackQueue } from './popups';

const base = 'http://backend.test/api/v1';
const server = setupServer();
/**
 * Replaced before each test; the same object is handed to the platform, so calling set on it
 * changes what the next request's network check sees.
 */
let connectivity = fakeConnectivity(true);
let log: string[] = [];

interface Seen {
  method: string;
  url: URL;
  headers: Headers;
  fields: [string, string][];
}

/**
 * Answers every method and path under the base with one fixed reply and records each request. The
 * returned array fills as requests arrive, so read it only after awaiting the request.
 */
function capture(status = 200, body: Record<string, string | object> = { data: {} }): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(`${base}/*`, async ({ request }) => {
      const fields: [string, string][] = [];
      // Only a content type with a boundary can be parsed as a form. A request without a form
      // carries the bare multipart type, on which formData() would fail, so its fields stay empty.
      if ((request.headers.get('content-type') ?? '').includes('boundary=')) {
        const form = await request.formData();
        form.forEach((value, name) => {
          fields.push([name, String(value)]);
        });
      }
      seen.push({ method: request.method, url: new URL(request.url), headers: request.headers, fields });
      return HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

/**
 * Type and text of each queued snackbar, in queue order, so a test checks the number of messages
 * as well as their wording.
 */
const messages = () => snackQueue.map((snack) => [snack.type, snack.message]);

// A request that no handler matches is an error instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  connectivity = fakeConnectivity(true);
  setPlatform({ connectivity, preferences: memoryPreferences() });
  log = [];
  // Each console.log call becomes one string in the log, its parts joined by a space, so tests can
  // match whole lines.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    log.push(parts.map(String).join(' '));
  });
  Nav.offAllNamed('/main');
});
afterEach(() => {
  // The server was created without handlers, so this drops everything a test added and the next
  // one starts with none.
  server.resetHandlers();
  clearSnackbars();
  resetPlatform();
  vi.restoreAllMocks();
});

describe('request', () => {
  it('posts the body as multipart fields with the token and the extra header', async () => {
    const seen = capture();
    setPlatform({ preferences: memoryPreferences({ 'full-token': 'abc123' }) });
    const response = await ApiHelper.request(requestTypes.post, `${base}/order/store`, {
      body: { ids: [3, 5], answers: [{ id: 1, value: 'x' }], user: { name: 'a' }, note: null },
    });
    // The outer data is the ApiResponse member, the inner one belongs to the decoded body: request
    // unwraps nothing.
    expect(response).toEqual({ status: 200, data: { data: {} } });
    expect(seen).toHaveLength(1);
    const [sent] = seen;
    expect(sent.method).toBe('POST');
    expect(sent.url.href).toBe(`${base}/order/store`);
    // Order counts here too. The plain list repeats its name, the map inside a list is addressed
    // by position, and the null note gives no field.
    expect(sent.fields).toEqual([
      ['ids', '3'],
      ['ids', '5'],
      ['answers[0][id]', '1'],
      ['answers[0][value]', 'x'],
      ['user[name]', 'a'],
    ]);
    // request sets the header to exactly what StorageHelper.getToken returns, so the prefix is not
    // added by request itself.
    expect(sent.headers.get('authorization')).toBe('Bearer  abc123');
    expect(sent.headers.get('access-control-allow-origin')).toBe('true');
    // The boundary is written by fetch. If request set this header itself when a form is sent, the
    // receiver could not split the fields.
    expect(sent.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(log).toContain(`**apiUrl**>>>>${base}/order/store`);
    expect(log).toContain('>>>Success<<<<');
    expect(log.join('\n')).not.toContain('abc123');
  });

  it('sends GET without a body, with the same fields in the query string', async () => {
    const seen = capture();
    await ApiHelper.request(requestTypes.get, `${base}/order/getDocuments`, {
      body: { order_id: 7, tags: [1, 2] },
    });
    expect(seen[0].method).toBe('GET');
    // fetch refuses a body on GET, so the encoded fields move to the query; the list [1, 2]
    // becomes two tags parameters, just as it would become two form fields.
    expect(seen[0].url.search).toBe('?order_id=7&tags=1&tags=2');
    expect(seen[0].fields).toEqual([]);
    expect(seen[0].headers.get('content-type')).toBe('multipart/form-data');
  });

  it('a request without a body still names the multipart content type, without a boundary', async () => {
    const seen = capture();
    await ApiHelper.request(requestTypes.post, `${base}/user/logout`);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].fields).toEqual([]);
    expect(seen[0].headers.get('content-type')).toBe('multipart/form-data');
    expect(seen[0].headers.get('access-control-allow-origin')).toBe('true');
  });

  it('sends no authorization header without a stored token', async () => {
    const seen = capture();
    await ApiHelper.request(requestTypes.get, `${base}/tag/info`);
    expect(seen[0].headers.has('authorization')).toBe(false);
    expect(seen[0].url.search).toBe('');
    // A missing body is undefined, which textForm prints as null.
    expect(log).toContain('**data**>>>>null');
  });

  // Only GET uses the query string; the other methods send the body as a form, so the number 1
  // arrives as the field text '1'.
  it.each([
    ['put', requestTypes.put, 'PUT'],
    ['delete', requestTypes.delete, 'DELETE'],
  ])('maps %s to its HTTP method', async (_name, type, method) => {
    const seen = capture();
    await ApiHelper.request(type, `${base}/x`, { body: { a: 1 } });
    expect(seen[0].method).toBe(method);
    expect(seen[0].fields).toEqual([['a', '1']]);
  });

  it('without network sends nothing, prints nothing and clears isConnected', async () => {
    // The handler is installed so that an empty array proves nothing was sent. Without it, a
    // request that did go out would fail and also come back as null.
    const seen = capture();
    connectivity.set(false);
    expect(await ApiHelper.request(requestTypes.get, `${base}/tag/info`)).toBeNull();
    expect(seen).toHaveLength(0);
    expect(ApiHelper.isConnected).toBe(false);
    // The network check returns before the lines that log the address and the body.
    expect(log).toEqual([]);
  });

  it('returns an answer outside 200–299 silently', async () => {
    capture(422, { message: 'bad' });
    const response = await ApiHelper.request(requestTypes.post, `${base}/user/login`, {
      body: { mobile: 9 },
    });
    // request passes a failing status on as a normal answer; turning it into a message is left to
    // responseHandler.
    expect(response).toEqual({ status: 422, data: { message: 'bad' } });
    expect(log).not.toContain('>>>Success<<<<');
  });

  // The content type, not the status, decides whether the body is parsed.
  it('keeps a body that is not JSON as raw text', async () => {
    server.use(
      http.get(
        `${base}/boom`,
        () => new HttpResponse('<h1>oops</h1>', { status: 500, headers: { 'content-type': 'text/html' } }),
      ),
    );
    expect(await ApiHelper.request(requestTypes.get, `${base}/boom`)).toEqual({
      status: 500,
      data: '<h1>oops</h1>',
    });
  });

  it('treats a JSON answer that cannot be decoded as no answer', async () => {
    server.use(
      http.get(
        `${base}/broken`,
        () => new HttpResponse('{"data": ', { headers: { 'content-type': 'application/json' } }),
      ),
    );
    expect(await ApiHelper.request(requestTypes.get, `${base}/broken`)).toBeNull();
    // JSON.parse throws inside request's try block without the signal being aborted, so this is
    // not taken for a time-out. The flag stays true, and responseHandler would then show a
    // snackbar rather than the network screen.
    expect(ApiHelper.isConnected).toBe(true);
    expect(log.some((line) => line.startsWith('apiError>>>'))).toBe(true);
  });

  it('reports a refused connection as apiError and stays connected', async () => {
    server.use(http.get(`${base}/down`, () => HttpResponse.error()));
    expect(await ApiHelper.request(requestTypes.get, `${base}/down`)).toBeNull();
    expect(ApiHelper.isConnected).toBe(true);
    expect(log.some((line) => line.startsWith('apiError>>>'))).toBe(true);
  });

  it('gives up after the connect time-out and clears isConnected', async () => {
    server.use(
      http.get(`${base}/slow`, async () => {
        await delay(500);
        return HttpResponse.json({});
      }),
    );
    // The handler waits 500 ms, so the 50 ms timer fires first and aborts the fetch with a
    // ConnectTimeout as its reason, which is how the catch block tells a time-out from other
    // failures.
    ApiHelper.connectTimeoutMs = 50;
    try {
      expect(await ApiHelper.request(requestTypes.get, `${base}/slow`)).toBeNull();
    } finally {
      // The limit is static, so it is put back even when the expectation fails; otherwise later
      // requests would run with 50 ms.
      ApiHelper.connectTimeoutMs = 30_000;
    }
    expect(ApiHelper.isConnected).toBe(false);
    expect(log).toContain('>>>>>>>>>>>>>>connectTimeout<<<<<<<<<<<<<<<<');
  });
});

describe('responseHandler', () => {
  const ok = (data: unknown, status = 200): ApiResponse => ({ status, data });

  it('runs the success step for 200 only, and awaits it', async () => {
    let done = false;
    // The flag is set only after an awaited step, so it would still be false here if
    // responseHandler did not wait for the callback.
    await ApiHelper.responseHandler(ok({ data: 1 }), async () => {
      await Promise.resolve();
      done = true;
    });
    expect(done).toBe(true);
    expect(messages()).toEqual([]);
  });

  // Columns: name, answer, options, expected snackbars. A message is shown unless popupError is
  // false. Without one, a status of 500 or more shows the server error whatever popupError says,
  // and a lower status shows nothing. Text and list bodies count as having no message.
  it.each([
    ['201 counts as a failure', ok({ message: 'created' }, 201), {}, [[snackTypes.error, 'created']]],
    [
      '422 shows its message',
      ok({ message: 'کد اشتباه است' }, 422),
      {},
      [[snackTypes.error, 'کد اشتباه است']],
    ],
    ['422 with popupError false shows nothing', ok({ message: 'x' }, 422), { popupError: false }, []],
    [
      '500 with an HTML body shows "Server Error"',
      ok('<html>boom</html>', 500),
      {},
      [[snackTypes.error, serverError]],
    ],
    [
      'a gateway\'s 502 in plain text shows "Server Error"',
      ok('Bad Gateway', 502),
      {},
      [[snackTypes.error, serverError]],
    ],
    [
      '503 without a message shows "Server Error" even with popupError false',
      ok({ data: null }, 503),
      { popupError: false },
      [[snackTypes.error, serverError]],
    ],
    [
      '503 with a message shows the message',
      ok({ message: 'به زودی' }, 503),
      {},
      [[snackTypes.error, 'به زودی']],
    ],
    ['a null message shows nothing', ok({ message: null }, 400), {}, []],
    ['a body that is a list, not an object, shows nothing', ok([{ message: 'x' }], 400), {}, []],
    ['a 404 without a message shows nothing', ok({ data: null }, 404), {}, []],
    [
      'a message that is not text shows its text form',
      ok({ message: { a: 1 } }, 400),
      {},
      [[snackTypes.error, '{a: 1}']],
    ],
  ])('%s', async (_name, response, options, shown) => {
    const success = vi.fn();
    await ApiHelper.responseHandler(response, success, options);
    expect(success).not.toHaveBeenCalled();
    expect(messages()).toEqual(shown);
    // Every status other than 200 is logged exactly once, even when no snackbar appears.
    expect(log.filter((line) => line.startsWith(`error status code>>>>${response.status} >> `))).toHaveLength(
      1,
    );
  });

  it('no answer with network shows "Server Error"', async () => {
    await ApiHelper.responseHandler(null, vi.fn());
    expect(messages()).toEqual([[snackTypes.error, serverError]]);
    expect(Nav.currentRouteName()).toBe('/main');
  });

  it('no answer without network opens "/networkError" alone, once', async () => {
    Nav.toNamed('/subDoctors', { forService: true });
    // Set by hand because no request runs here; for a null answer responseHandler reads this flag
    // and does not check the network again.
    ApiHelper.isConnected = false;
    await ApiHelper.responseHandler(null, vi.fn());
    expect(Nav.stack.map((entry) => entry.name)).toEqual(['/networkError']);
    const first = Nav.current();
    await ApiHelper.responseHandler(null, vi.fn());
    // Being the identical stack entry shows that the second call did not navigate again, since the
    // route was already open.
    expect(Nav.current()).toBe(first);
    expect(messages()).toEqual([]);
  });

  it('a success step that throws is caught and shown as bad data', async () => {
    // The callback throws synchronously, yet the promise still resolves, so a caller's code after
    // the await keeps running.
    await expect(
      ApiHelper.responseHandler(ok({ data: 'x' }), () => {
        throw new Error('Category.id is not a number');
      }),
    ).resolves.toBeUndefined();
    expect(log).toContain('parseError>>>Category.id is not a number');
    expect(messages()).toEqual([[snackTypes.error, badDataMessage]]);
  });

  it('prints the body only when asked, with tokens masked', async () => {
    await ApiHelper.responseHandler(ok({ data: { token: 'tok-1', id: 2 } }), () => {});
    // Without printResponse a successful answer leaves no line at all, so the two lines below come
    // from the second call alone.
    expect(log).toEqual([]);
    await ApiHelper.responseHandler(ok({ data: { token: 'tok-1', id: 2 } }), () => {}, {
      printResponse: true,
    });
    expect(log).toEqual(['>>>response>>>{data: {token: ***, id: 2}}', '<<<<end response <<<<']);
  });
});

/*
 * Runs the start sequence over intercepted HTTP and checks which requests leave, on which route
 * the app ends and which messages queue up. Main info is the gate: when it fails, the app must end
 * on the connection-error screen without asking for more. The hooks give each case an empty
 * request log, a connected network, fresh preferences and a stack holding only "/", and undo the
 * handlers and platform afterwards.
 */
import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../Platform/navigator';
import { resetPlatform, setPlatform } from '../../Platform/platform';
import { memoryPreferences } from '../../Platform/web/memory-preferences';
import { snackTypes } from '../../Public/enums';
import { fakeConnectivity } from '../../test/fakes/fake-connectivity';
import { ApiHelper } from '../Helpers/api-helper';
import { serverError } from '../Helpers/messages';
import { clearSnackbars, snackQueue } from '../Helpers/popups';
import { getInitData } from './start-up';

const server = setupServer();
let requests: string[] = [];
let connectivity = fakeConnectivity(true);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  requests = [];
  // The listener reads the variable `requests` at call time, so it fills the array the current
  // case compares. It fires when a request starts, whatever handler answers it.
  server.events.on('request:start', ({ request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  connectivity = fakeConnectivity(true);
  setPlatform({ connectivity, preferences: memoryPreferences() });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Nav.offAllNamed('/');
});
afterEach(() => {
  // `resetHandlers` leaves event listeners in place. Without this line the second case would log a
  // request twice and the exact lists would fail.
  server.events.removeAllListeners();
  server.resetHandlers();
  clearSnackbars();
  resetPlatform();
  vi.restoreAllMocks();
});

const routes = () => Nav.stack.map((entry) => entry.name);

describe('start-up sequence', () => {
  it('without network goes to the connection-error screen alone and sends nothing', async () => {
    // A handler that matches everything is ready, so the empty log shows that no request was
    // tried, not that one went unanswered.
    server.use(http.all('*', () => HttpResponse.json({ data: {} })));
    connectivity.set(false);
    await getInitData();
    expect(requests).toEqual([]);
    expect(routes()).toEqual(['/networkError']);
    expect(snackQueue.length).toBe(0);
  });

  it('with network and no stored token sends exactly main info and tag info, then opens "/main"', async () => {
    server.use(
      http.get('*/api/v1/setting/getMainInfo', () =>
        HttpResponse.json({ data: { provinces: [], categories: [], links: [] } }),
      ),
      http.get('*/api/v1/tag/info', () => HttpResponse.json({ data: { slider_tag: [], tags: [] } })),
    );
    await getInitData();
    // The account step runs between these two but sends nothing without a stored token.
    expect(requests).toEqual(['GET /api/v1/setting/getMainInfo', 'GET /api/v1/tag/info']);
    expect(routes()).toEqual(['/main']);
  });

  it.each([
    ['cannot be reached', () => HttpResponse.error(), serverError],
    [
      'refuses with a message',
      () => HttpResponse.json({ message: 'در دسترس نیست' }, { status: 503 }),
      'در دسترس نیست',
    ],
  ])(
    'a server that %s shows its one message and the connection-error screen, asking nothing more',
    async (_, reply, message) => {
      server.use(http.all('*', reply));
      await getInitData();
      // The catch-all reply would serve tag info as well, so a single entry shows that the
      // sequence stopped after its first step.
      expect(requests).toEqual(['GET /api/v1/setting/getMainInfo']);
      expect(routes()).toEqual(['/networkError']);
      expect(snackQueue.map((snack) => [snack.type, snack.message])).toEqual([[snackTypes.error, message]]);
    },
  );

  it('main data that cannot be read ends on the connection-error screen, not on an empty home', async () => {
    // The status is 200 and the body is valid JSON; only `categories`, text instead of a list,
    // makes it unusable. Success therefore depends on reading the data, not on the status.
    server.use(
      http.get('*/api/v1/setting/getMainInfo', () => HttpResponse.json({ data: { categories: 'x' } })),
    );
    await getInitData();
    expect(routes()).toEqual(['/networkError']);
  });

  it('main data that times out is not overruled by a later request that succeeds', async () => {
    // 50 ms against a reply held back for 500 ms: the client gives up long before the answer is
    // due.
    ApiHelper.connectTimeoutMs = 50;
    server.use(
      http.get('*/api/v1/setting/getMainInfo', async () => {
        await delay(500);
        return HttpResponse.json({ data: {} });
      }),
      http.get('*/api/v1/tag/info', () => HttpResponse.json({ data: { slider_tag: [], tags: [] } })),
    );
    await getInitData();
    expect(routes()).toEqual(['/networkError']);
    // Waits past the moment the 500 ms reply was due, so the second route check also covers a late
    // answer.
    await delay(600);
    expect(routes()).toEqual(['/networkError']);
  });
});

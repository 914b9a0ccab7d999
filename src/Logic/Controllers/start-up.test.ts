import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../Platform/navigator';
import { resetPlatform, setPlatform } from '../../Platform/platform';
import { memoryPreferences } from '../../Platform/web/memory-preferences';
import { snackTypes } from '../../Public/enums';
import { fakeConnectivity } from '../../test/fakes/fake-connectivity';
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
  server.events.on('request:start', ({ request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  connectivity = fakeConnectivity(true);
  setPlatform({ connectivity, preferences: memoryPreferences() });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Nav.offAllNamed('/');
});
afterEach(() => {
  server.events.removeAllListeners();
  server.resetHandlers();
  clearSnackbars();
  resetPlatform();
  vi.restoreAllMocks();
});

const routes = () => Nav.stack.map((entry) => entry.name);

describe('start-up sequence', () => {
  it('without network goes to the connection-error screen alone and sends nothing', async () => {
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
    expect(requests).toEqual(['GET /api/v1/setting/getMainInfo', 'GET /api/v1/tag/info']);
    expect(routes()).toEqual(['/main']);
  });

  it('a server that cannot be reached shows "Server Error" per request and still reaches "/main"', async () => {
    server.use(http.all('*', () => HttpResponse.error()));
    await getInitData();
    expect(routes()).toEqual(['/main']);
    expect(snackQueue.map((snack) => [snack.type, snack.message])).toEqual([
      [snackTypes.error, serverError],
      [snackTypes.error, serverError],
    ]);
  });

  it('a refusal shows the server message and the sequence goes on', async () => {
    server.use(http.all('*', () => HttpResponse.json({ message: 'در دسترس نیست' }, { status: 503 })));
    await getInitData();
    expect(requests).toHaveLength(2);
    expect(routes()).toEqual(['/main']);
    expect(snackQueue.map((snack) => snack.message)).toEqual(['در دسترس نیست', 'در دسترس نیست']);
  });
});

// A stand-in backend for the order controller's unit tests: MSW answers as the backend would, and
// every request is recorded with its method, path, query and form fields.
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { AppController } from '../Logic/Controllers/app-controller';
import { MainController } from '../Logic/Controllers/mian-controller';
import { firstPages } from '../Logic/Controllers/order/follow-up';
import { OrderController } from '../Logic/Controllers/order-controller';
import { controllerRegistry } from '../Logic/Controllers/registry';
import { ServiceController } from '../Logic/Controllers/service-controller';
import { UserController } from '../Logic/Controllers/user-controller';
import { clearSnackbars, snackQueue } from '../Logic/Helpers/popups';
import { User } from '../Logic/Models/user';
import { Nav } from '../Platform/navigator';
import { resetPlatform, setPlatform } from '../Platform/platform';
import { memoryPreferences } from '../Platform/web/memory-preferences';

/**
 * `path` holds the full pathname, such as `/api/v1/user/login`, whereas `answer` and `fieldsOf`
 * take the part after `/api/v1/`.
 */
export interface Recorded {
  method: string;
  path: string;
  query: Array<[string, string]>;
  fields: Array<[string, string]>;
  /** The loading list when the request arrived. */
  loading: string[];
}

/**
 * Emptied in place before each test, so test files that import the array keep seeing the current
 * one.
 */
export const requests: Recorded[] = [];

export type Reply = { status?: number; body: JsonBodyType } | 'no answer';

const server = setupServer();

/**
 * Consumes the request body, so a handler cannot read the form again afterwards.
 */
async function record(request: Request): Promise<void> {
  const url = new URL(request.url);
  const fields: Array<[string, string]> = [];
  // A GET carries no body to parse; any other method must send a form, because `formData()`
  // rejects for other content and the handler fails with it.
  if (request.method !== 'GET') {
    const form = await request.formData();
    // Repeated names stay as separate pairs in the order sent, and a file is reduced to its string
    // form, so its content is not recorded.
    for (const [name, value] of form.entries()) fields.push([name, String(value)]);
  }
  requests.push({
    method: request.method,
    path: url.pathname,
    query: [...url.searchParams.entries()],
    fields,
    loading: [...AppController.loadingList],
  });
}

/** Answers `method path` (path under /api/v1/) with each reply in turn; the last one repeats. */
export function answer(method: 'GET' | 'POST', path: string, ...replies: Reply[]): void {
  // Belongs to this one `answer` call, so each registered route counts its own replies.
  let served = 0;
  // The leading `*` matches whichever origin the app's requests go to.
  const route = `*/api/v1/${path}`;
  const handler = async ({ request }: { request: Request }) => {
    // Recording comes before the reply is chosen, so a request that ends in a connection failure
    // is listed too.
    await record(request);
    // With two replies, successive requests use index 0, 1, 1 and so on. At least one reply must
    // be passed, as an empty list gives index -1.
    const reply = replies[Math.min(served, replies.length - 1)];
    served += 1;
    // Makes the request fail as a network error, with no status or body.
    if (reply === 'no answer') return HttpResponse.error();
    return HttpResponse.json(reply.body, { status: reply.status ?? 200 });
  };
  // MSW puts handlers added by `use` first, so a later `answer` for the same method and path
  // overrides the earlier one.
  server.use(method === 'GET' ? http.get(route, handler) : http.post(route, handler));
}

/** A 200 answer with the envelope {data, message}. */
export const ok = (data: JsonBodyType, message: string | null = null): Reply => ({ body: { data, message } });

export const refused = (message: string, status = 422): Reply => ({ status, body: { data: null, message } });

/** The form fields of the only recorded request to `path`. */
export function fieldsOf(path: string): Array<[string, string]> {
  const matching = requests.filter((request) => request.path === `/api/v1/${path}`);
  // Throws for no request as well as for several, so an unexpected repeat fails the test.
  if (matching.length !== 1) throw new Error(`expected one request to ${path}, got ${matching.length}`);
  return matching[0].fields;
}

export const sentPaths = (): string[] => requests.map((request) => `${request.method} ${request.path}`);

export const snackTexts = (): string[] => snackQueue.map((snack) => snack.message);

export function signIn(id = 7): void {
  UserController.user.set(User.fromJson({ id, fname: 'سارا', lname: 'محمدی', sex: 0, wallet_total: 0 }));
}

/**
 * These stores are module-level and shared by the tests of a file; whatever is not reset here
 * carries over into the next test.
 */
function resetState(): void {
  requests.length = 0;
  controllerRegistry.reset();
  Nav.reset();
  Nav.offAllNamed('/main');
  AppController.loadingList.clear();
  clearSnackbars();
  MainController.doctors.clear();
  ServiceController.services.clear();
  UserController.user.set(new User());
  UserController.myFavorites.clear();
  OrderController.myOrders.clear();
  OrderController.tabPageinations = firstPages();
  OrderController.statusPay.set(0);
  OrderController.orderProviders.clear();
  OrderController.timerDuration.set(0);
}

/** Installs the stand-in backend and a clean app state around every test of the file. */
export function installOrderBackend(): void {
  beforeAll(() => {
    // A request without a matching `answer` is an error instead of going out to the network.
    server.listen({ onUnhandledRequest: 'error' });
  });
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setPlatform({
      preferences: memoryPreferences(),
      connectivity: { check: async () => true, onChange: () => () => {} },
    });
    // Runs after `setPlatform`, so whatever the reset triggers finds the fake adapters in place.
    resetState();
  });
  afterEach(() => {
    // The server was created without initial handlers, so this leaves no routes: each test
    // registers its own answers.
    server.resetHandlers();
    resetPlatform();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  afterAll(() => server.close());
}

// Test support for the catalogue and account controllers: an MSW backend that records what the app sends
// and answers as the real backend would, and a reset of every app-wide field those controllers hold.
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { apiUrl } from '../config';
import { AppController } from '../Logic/Controllers/app-controller';
import { MainController } from '../Logic/Controllers/mian-controller';
import { controllerRegistry } from '../Logic/Controllers/registry';
import { ServiceController } from '../Logic/Controllers/service-controller';
import { UserController } from '../Logic/Controllers/user-controller';
import { ApiHelper } from '../Logic/Helpers/api-helper';
import { clearSnackbars, snackQueue } from '../Logic/Helpers/popups';
import { StorageHelper } from '../Logic/Helpers/storage-helper';
import { User } from '../Logic/Models/user';
import { fakeLocation } from '../Platform/fake-location';
import { fakePicturePicker } from '../Platform/fake-picture-picker';
import { fakeConnectivity } from '../Platform/fakes';
import { Nav } from '../Platform/navigator';
import { resetPlatform, setPlatform } from '../Platform/platform';
import type { TimerHandle, TimersAdapter, UrlLauncherAdapter } from '../Platform/types';
import { memoryPreferences } from '../Platform/web/memory-preferences';

export interface SentRequest {
  method: string;
  /** Path under /api/v1/, e.g. "user/login". */
  path: string;
  /** Multipart form fields in the order sent. */
  fields: Array<[string, string]>;
  authorization: string | null;
  /** The loading list while the request was on its way. */
  loading: string[];
}

export type Reply = { status: number; body: unknown } | 'noAnswer';

export const ok = (data: unknown): Reply => ({ status: 200, body: { data, message: null } });
export const refused = (message: string, status = 422): Reply => ({ status, body: { data: null, message } });
export const noAnswer: Reply = 'noAnswer';

const server = setupServer();

/** Every request the app sent in the current test. */
export const sent: SentRequest[] = [];
/** Console lines of the current test. */
export const logLines: string[] = [];
/** URLs opened outside the app in the current test. */
export const openedUrls: string[] = [];

export const connectivity = { current: fakeConnectivity(true) };

/** Answers `method path` with the replies in turn; the last one repeats. */
export function answer(method: 'GET' | 'POST', path: string, ...replies: Reply[]): void {
  let next = 0;
  const handler = method === 'GET' ? http.get : http.post;
  server.use(
    handler(apiUrl(path), async ({ request }) => {
      const fields: Array<[string, string]> = [];
      // A request without a body names the multipart type without a boundary: there are no fields to read.
      if ((request.headers.get('content-type') ?? '').includes('boundary=')) {
        const form = await request.formData();
        form.forEach((value, name) => {
          fields.push([name, String(value)]);
        });
      }
      sent.push({
        method,
        path,
        fields,
        authorization: request.headers.get('authorization'),
        loading: [...AppController.loadingList],
      });
      const reply = replies[Math.min(next++, replies.length - 1)];
      if (reply === 'noAnswer') return HttpResponse.error();
      return HttpResponse.json(reply.body as Record<string, unknown>, { status: reply.status });
    }),
  );
}

export function sentTo(path: string): SentRequest[] {
  return sent.filter((request) => request.path === path);
}

export const snackMessages = (): Array<[string, string]> =>
  snackQueue.map((snack) => [snack.type, snack.message]);

export function setOffline(): void {
  connectivity.current.set(false);
}

/** Puts a token in the store, as a signed-in device has it. */
export async function storeToken(token = 'token-1'): Promise<void> {
  await StorageHelper.setToken(token);
}

export function signIn(fields: Partial<User> = {}): User {
  const user = Object.assign(new User(), { id: 7, isCompleted: true }, fields);
  runInAction(() => UserController.user.set(user));
  return user;
}

function resetControllers(): void {
  MainController.specialities = new Map();
  MainController.deletedSpecialities = new Map();
  MainController.searchedSpecialities = [];
  MainController.doctors = new Map();
  MainController.searchedDoctors = [];
  MainController.provinces = new Map();
  MainController.setting = {};
  MainController.mainSlider = [];
  MainController.sidebarLinks = [];
  MainController.searchPagination = { speciality: 1, doctor: 1 };
  clearTimeout(MainController.searchTimer);
  MainController.searchTimer = undefined;
  MainController.searchDoctor = false;
  MainController.searchText = '';
  ServiceController.services = new Map();
  ServiceController.clinics = new Map();
  ServiceController.sliderTags = [];
  ServiceController.subSpecialityIds = [];
  ServiceController.subDoctorIds = [];
  UserController.mobile = null;
  UserController.code = null;
  UserController.myPosition = { latitude: 31.3183, longitude: 48.6706 };
  UserController.myComments = [];
  UserController.myPayments = new Map();
  UserController.myWallets = new Map();
  runInAction(() => {
    MainController.cities.clear();
    MainController.showSearchHeader.set(false);
    UserController.user.set(new User());
    UserController.timer.set(0);
    UserController.addresses.clear();
    UserController.userCities.clear();
    UserController.myFavorites.clear();
    AppController.loadingList.clear();
  });
}

const urlLauncher: UrlLauncherAdapter = {
  async open(url) {
    openedUrls.push(url);
    return true;
  },
  async call() {
    return true;
  },
};

/** Hooks of a controller test file: the backend listens, and each test starts from the app's start state. */
export function withCatalogueBackend(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    sent.length = 0;
    logLines.length = 0;
    openedUrls.length = 0;
    connectivity.current = fakeConnectivity(true);
    setPlatform({
      connectivity: connectivity.current,
      preferences: memoryPreferences(),
      location: fakeLocation(),
      picturePicker: fakePicturePicker(),
      urlLauncher,
    });
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      logLines.push(parts.map(String).join(' '));
    });
    ApiHelper.isConnected = true;
    resetControllers();
    controllerRegistry.reset();
    Nav.reset();
    Nav.offAllNamed('/main');
  });
  afterEach(() => {
    server.resetHandlers();
    clearSnackbars();
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetPlatform();
  });
}

/** Keys of the navigator stack from the bottom up. */
export const stackKeys = (): string[] => Nav.stack.map((entry) => entry.key);

export type ManualTimers = TimersAdapter & {
  /** Moves the clock on, firing every timer that falls due, in time order. */
  advance(ms: number): void;
  pending(): number;
};

/** Timers that fire only when the test moves the clock; installed as the platform's timers. */
export function installManualTimers(): ManualTimers {
  let now = 0;
  let nextId = 1;
  const timers = new Map<number, { due: number; every: number | null; callback: () => void }>();
  const handle = (id: number) => id as unknown as TimerHandle;
  const idOf = (value: TimerHandle | undefined) => value as unknown as number;
  const manual: ManualTimers = {
    setTimeout(callback, ms) {
      timers.set(nextId, { due: now + ms, every: null, callback });
      return handle(nextId++);
    },
    setInterval(callback, ms) {
      timers.set(nextId, { due: now + ms, every: ms, callback });
      return handle(nextId++);
    },
    clearTimeout(value) {
      timers.delete(idOf(value));
    },
    clearInterval(value) {
      timers.delete(idOf(value));
    },
    advance(ms) {
      const end = now + ms;
      for (;;) {
        const due = [...timers.entries()]
          .filter(([, timer]) => timer.due <= end)
          .sort((a, b) => a[1].due - b[1].due);
        if (due.length === 0) break;
        const [id, timer] = due[0];
        now = timer.due;
        if (timer.every === null) timers.delete(id);
        else timer.due += timer.every;
        timer.callback();
      }
      now = end;
    },
    pending: () => timers.size,
  };
  setPlatform({ timers: manual });
  return manual;
}

/** Resolves once `name` has left the loading list (a routine started without waiting has finished). */
export async function settled(name: string): Promise<void> {
  await vi.waitFor(() => {
    if (AppController.loadingList.includes(name)) throw new Error(`${name} still loading`);
  });
}

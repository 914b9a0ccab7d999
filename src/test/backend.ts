// The stand-in backend of the unit tests: MSW answers as the backend would, and every request the app
// sends is recorded with its path, query, form fields, authorization and the loading list of the moment.
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { apiUrl } from '../config';
import { AppController } from '../Logic/Controllers/app-controller';
import { UserController } from '../Logic/Controllers/user-controller';
import { clearSnackbars, snackQueue } from '../Logic/Helpers/popups';
import { StorageHelper } from '../Logic/Helpers/storage-helper';
import { User } from '../Logic/Models/user';
import { Nav } from '../Platform/navigator';
import { resetPlatform, setPlatform } from '../Platform/platform';
import type { TimerHandle, TimersAdapter, UrlLauncherAdapter } from '../Platform/types';
import { memoryPreferences } from '../Platform/web/memory-preferences';
import { fakeConnectivity } from './fakes/fake-connectivity';
import { fakeLocation } from './fakes/fake-location';
import { fakePicturePicker } from './fakes/fake-picture-picker';

export interface SentRequest {
  method: string;
  /** Path under /api/v1/, e.g. "user/login". */
  path: string;
  /** Query parameters in the order sent. */
  query: Array<[string, string]>;
  /** Multipart form fields in the order sent. */
  fields: Array<[string, string]>;
  authorization: string | null;
  /** The loading list while the request was on its way. */
  loading: string[];
}

export type Reply = { status: number; body: unknown } | 'noAnswer';

/** A 200 answer with the envelope {data, message}. */
export const ok = (data: unknown, message: string | null = null): Reply => ({
  status: 200,
  body: { data, message },
});
export const refused = (message: string, status = 422): Reply => ({ status, body: { data: null, message } });
/** The connection fails without any answer. */
export const noAnswer: Reply = 'noAnswer';

const server = setupServer();

/** Every request the app sent in the current test. */
export const sent: SentRequest[] = [];
/** Every line written to the console in the current test, by the logger or anything else. */
export const consoleLines: string[] = [];
/** URLs opened outside the app in the current test. */
export const openedUrls: string[] = [];

export const connectivity = { current: fakeConnectivity(true) };

/** Answers `method path` (path under /api/v1/) with the replies in turn; the last one repeats. */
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
        query: [...new URL(request.url).searchParams.entries()],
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

/** "METHOD path" of every request sent, in order. */
export const sentPaths = (): string[] => sent.map((request) => `${request.method} ${request.path}`);

/** The form fields of the only request sent to `path`. */
export function fieldsOf(path: string): Array<[string, string]> {
  const matching = sentTo(path);
  if (matching.length !== 1) throw new Error(`expected one request to ${path}, got ${matching.length}`);
  return matching[0].fields;
}

export const snackMessages = (): Array<[string, string]> =>
  snackQueue.map((snack) => [snack.type, snack.message]);

export const snackTexts = (): string[] => snackQueue.map((snack) => snack.message);

export function setOffline(): void {
  connectivity.current.set(false);
}

/** Puts a token in the store, as a signed-in device has it. */
export async function storeToken(token = 'token-1'): Promise<void> {
  await StorageHelper.setToken(token);
}

/** Signs in a user with a completed profile (id 7 unless the fields say otherwise). */
export function signIn(fields: Partial<User> = {}): User {
  const user = Object.assign(new User(), { id: 7, isCompleted: true }, fields);
  runInAction(() => UserController.user.set(user));
  return user;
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

/**
 * Hooks of a test file that talks to the backend: MSW answers as the backend would and records what the app
 * sends, the device facilities are fakes, and each test starts from the app's start state (the test set-up
 * resets it) on the main screen.
 */
export function withBackend(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    sent.length = 0;
    consoleLines.length = 0;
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
      consoleLines.push(parts.map(String).join(' '));
    });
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

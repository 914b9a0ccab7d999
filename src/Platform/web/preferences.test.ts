/*
 * Runs `webPreferences` against a Map that takes the place of `idb-keyval`, with the switches in
 * `failing` making single database calls throw. The assertions look at both sides: what reached
 * `database` and what the adapter reads back. The adapter's memory fallback lives as long as its
 * module, so the hooks have to empty it as well as the Map between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// An IndexedDB stand-in whose writes and reads the test can make fail.
const database = new Map<string, unknown>();
const failing = { get: false, set: false, del: false };

vi.mock('idb-keyval', () => ({
  createStore: () => 'store',
  async get(key: string) {
    if (failing.get) throw new Error('read refused');
    return database.get(key);
  },
  async set(key: string, value: unknown) {
    if (failing.set) throw new Error('QuotaExceededError');
    database.set(key, value);
  },
  async del(key: string) {
    if (failing.del) throw new Error('delete refused');
    database.delete(key);
  },
}));

/**
 * Loaded after `database` and `failing` are initialised, because the mocked functions close over
 * them.
 */
const { webPreferences } = await import('./preferences');

beforeEach(() => {
  // With `indexedDB` undefined the adapter would skip the database and use memory alone; an empty
  // object is enough because `createStore` is mocked.
  vi.stubGlobal('indexedDB', {});
  database.clear();
  Object.assign(failing, { get: false, set: false, del: false });
});
afterEach(async () => {
  Object.assign(failing, { get: false, set: false, del: false });
  // A value left in the fallback would win over the next test's database value.
  await webPreferences.remove('full-token');
  vi.unstubAllGlobals();
});

describe('web preferences', () => {
  it('keeps texts in the database and reads nothing for a missing key or a value of another type', async () => {
    await webPreferences.set('full-token', 'abc');
    expect(database.get('full-token')).toBe('abc');
    expect(await webPreferences.get('full-token')).toBe('abc');
    expect(await webPreferences.get('notif-token')).toBeNull();
    // Written straight into the Map, since the adapter's own `set` takes texts; the `typeof` check
    // in `get` turns 42 into null.
    database.set('notif-token', 42);
    expect(await webPreferences.get('notif-token')).toBeNull();
  });

  it('a write the database refuses is still read back, and wins over the older stored value', async () => {
    await webPreferences.set('full-token', 'old');
    failing.set = true;
    await webPreferences.set('full-token', 'new');
    expect(database.get('full-token')).toBe('old');
    expect(await webPreferences.get('full-token')).toBe('new');
    failing.set = false;
    // A successful write also drops the fallback copy; otherwise 'new' would go on hiding
    // 'newest'.
    await webPreferences.set('full-token', 'newest');
    expect(await webPreferences.get('full-token')).toBe('newest');
  });

  it('removal clears both places and reports whether the database accepted it', async () => {
    failing.set = true;
    await webPreferences.set('full-token', 'kept');
    failing.set = false;
    // 'kept' exists in the fallback alone, and deleting a key the database lacks still counts as
    // accepted.
    expect(await webPreferences.remove('full-token')).toBe(true);
    expect(await webPreferences.get('full-token')).toBeNull();

    await webPreferences.set('full-token', 'stored');
    failing.del = true;
    expect(await webPreferences.remove('full-token')).toBe(false);
  });

  it('a database that cannot be read gives nothing rather than an error', async () => {
    // This write succeeds, so nothing stays in the fallback and the read below must reach the
    // failing `get`.
    await webPreferences.set('full-token', 'abc');
    failing.get = true;
    await expect(webPreferences.get('full-token')).resolves.toBeNull();
  });
});

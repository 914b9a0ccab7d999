import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { PreferencesAdapter } from '../types';
import { memoryPreferences } from './memory-preferences';

/** Database and object store names; the background worker opens the same pair. */
export const preferencesDatabase = 'patient-preferences';
export const preferencesStoreName = 'keyval';

let store: UseStore | null = null;
const fallback = memoryPreferences();

function idbStore(): UseStore | null {
  if (typeof indexedDB === 'undefined') return null;
  store ??= createStore(preferencesDatabase, preferencesStoreName);
  return store;
}

// Browsers that refuse IndexedDB (some private modes) keep the values for the life of the page instead,
// so a sign-in still works until the page is closed. A value whose write the database refused is kept in
// the fallback and wins over the older one in the database until a later write succeeds.
export const webPreferences: PreferencesAdapter = {
  async get(key) {
    const db = idbStore();
    const kept = await fallback.get(key);
    if (!db || kept !== null) return kept;
    try {
      const value: unknown = await get(key, db);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  },
  async set(key, value) {
    const db = idbStore();
    if (!db) return fallback.set(key, value);
    try {
      await set(key, value, db);
      await fallback.remove(key);
    } catch {
      await fallback.set(key, value);
    }
  },
  async remove(key) {
    const db = idbStore();
    await fallback.remove(key);
    if (!db) return true;
    try {
      await del(key, db);
      return true;
    } catch {
      return false;
    }
  },
};

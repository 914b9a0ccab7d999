import type { PreferencesAdapter } from '../types';

/** A preferences store that lives as long as the page: the fallback where IndexedDB is missing, and tests. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesAdapter {
  const values = new Map(Object.entries(initial));
  return {
    async get(key) {
      return values.get(key) ?? null;
    },
    async set(key, value) {
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
      return true;
    },
  };
}

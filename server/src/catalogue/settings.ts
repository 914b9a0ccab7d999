/*
 * Stores settings as JSON text under unique keys, so numbers, lists and objects share one column
 * and come back with their types.
 */
import type { Database } from 'better-sqlite3';
import { sql } from '../db/statements';

/** Every setting, decoded from its JSON text. */
export function allSettings(db: Database): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const row of sql(db, 'SELECT key, value FROM settings ORDER BY key').all() as {
    key: string;
    value: string;
  }[]) {
    out[row.key] = JSON.parse(row.value);
  }
  return out;
}

export function settingNumber(db: Database, key: string, fallback: number): number {
  const row = sql(db, 'SELECT value FROM settings WHERE key = ?').get(key) as { value: string } | undefined;
  if (!row) return fallback;
  const value: unknown = JSON.parse(row.value);
  // A stored number is returned, while a JSON string such as "5" yields the fallback. Text that is
  // not JSON throws in the parse above.
  return typeof value === 'number' ? value : fallback;
}

export function putSetting(db: Database, key: string, value: unknown): void {
  sql(db, 'INSERT OR REPLACE INTO settings (key, value) VALUES (?, ?)').run(key, JSON.stringify(value));
}

import type { Database } from 'better-sqlite3';
import { sql } from '../db/statements';

const maxEntries = 500;

interface Cache {
  version: string;
  entries: Map<string, unknown>;
}

const caches = new WeakMap<Database, Cache>();

/**
 * A version of the database content: it changes with every write through this connection
 * (`total_changes`) and with every commit of another connection, such as the reset command (`data_version`).
 */
function contentVersion(db: Database): string {
  const own = (sql(db, 'SELECT total_changes() AS n').get() as { n: number }).n;
  const others = db.pragma('data_version', { simple: true }) as number;
  return `${others}:${own}`;
}

/**
 * The answer of a read-only catalogue endpoint, computed once and reused until anything in the database
 * changes; the big read answers are built from hundreds of small queries.
 */
export function cachedAnswer<T>(db: Database, key: string, compute: () => T): T {
  const version = contentVersion(db);
  let cache = caches.get(db);
  if (!cache || cache.version !== version) {
    cache = { version, entries: new Map() };
    caches.set(db, cache);
  }
  if (cache.entries.has(key)) return cache.entries.get(key) as T;
  const value = compute();
  if (cache.entries.size >= maxEntries) cache.entries.clear();
  cache.entries.set(key, value);
  return value;
}

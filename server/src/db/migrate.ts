import type { Database } from 'better-sqlite3';
import { migrations as allMigrations } from './migrations/index';

export interface Migration {
  /** Unique, stable name; recorded once applied. */
  id: string;
  up(db: Database): void;
}

/** Applies, in list order, every migration not applied yet; each in its own transaction. */
export function runMigrations(db: Database, migrations: Migration[] = allMigrations): string[] {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (id TEXT PRIMARY KEY, applied_at TEXT NOT NULL)');
  const applied = new Set(
    (db.prepare('SELECT id FROM schema_migrations').all() as { id: string }[]).map((row) => row.id),
  );
  const ran: string[] = [];
  for (const migration of migrations) {
    if (applied.has(migration.id)) continue;
    db.transaction(() => {
      migration.up(db);
      db.prepare('INSERT INTO schema_migrations (id, applied_at) VALUES (?, ?)').run(
        migration.id,
        new Date().toISOString(),
      );
    })();
    ran.push(migration.id);
  }
  return ran;
}

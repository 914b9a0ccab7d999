/*
 * Reads the table names from the database itself, so tables added by later migrations are emptied
 * too.
 */
import fs from 'node:fs';
import type { Database } from 'better-sqlite3';
import type { ServerConfig } from '../config';
import { storageRoot } from '../files/storage';
import { runSeeds, seedAreas } from '../seed/index';

/** Empties every table except the migration record, removes stored files and seeds the demo data again. */
export function resetDatabase(db: Database, config: ServerConfig, areas = seedAreas): void {
  const tables = (
    db
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'schema_migrations'",
      )
      .all() as { name: string }[]
  ).map((row) => row.name);
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const table of tables) db.exec(`DELETE FROM "${table.replaceAll('"', '""')}"`);
      // Clearing the sequence restarts AUTOINCREMENT ids at 1.
      const hasSequence = db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'").get();
      if (hasSequence) db.exec('DELETE FROM sqlite_sequence');
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
  // Runs before seeding, so files the seeds store survive.
  fs.rmSync(storageRoot(config), { recursive: true, force: true });
  runSeeds(db, config, areas);
}

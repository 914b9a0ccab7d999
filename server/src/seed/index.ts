import type { Database } from 'better-sqlite3';
import type { ServerConfig } from '../config';
import { bookingSeed } from '../booking/seed/index';
import { coreSeed } from './core/index';
import type { SeedArea } from './types';

export type { SeedArea, SeedContext } from './types';

/** The areas of demo data, seeded in this order: the catalogue and accounts first, then what builds on them. */
export const seedAreas: SeedArea[] = [coreSeed, bookingSeed];

export function isSeeded(db: Database): boolean {
  const row = db.prepare("SELECT value FROM meta WHERE key = 'seeded_at'").get() as { value: string } | undefined;
  return row !== undefined;
}

/** Runs every seed area in one transaction and records when. */
export function runSeeds(db: Database, config: ServerConfig, areas: SeedArea[] = seedAreas, now = new Date()): void {
  db.transaction(() => {
    for (const area of areas) area.run({ db, config, now });
    db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('seeded_at', ?)").run(now.toISOString());
  })();
}

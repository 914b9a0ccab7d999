import type { Database } from 'better-sqlite3';
import { bookingSeed } from '../booking/seed/index';
import type { ServerConfig } from '../config';
import { coreSeed } from './core/index';
import type { SeedArea } from './types';

export type { SeedArea, SeedContext } from './types';

/** The areas of demo data, seeded in this order: the catalogue and accounts first, then what builds on them. */
export const seedAreas: SeedArea[] = [coreSeed, bookingSeed];

/** The areas not seeded yet in this database (an area added later is seeded on the next start). */
export function pendingSeedAreas(db: Database, areas: SeedArea[] = seedAreas): SeedArea[] {
  const done = new Set(
    (db.prepare("SELECT key FROM meta WHERE key LIKE 'seeded:%'").all() as { key: string }[]).map((row) =>
      row.key.slice('seeded:'.length),
    ),
  );
  return areas.filter((area) => !done.has(area.name));
}

export function isSeeded(db: Database): boolean {
  return pendingSeedAreas(db).length === 0;
}

/** Runs the given seed areas, in order, in one transaction and records each as seeded. */
export function runSeeds(
  db: Database,
  config: ServerConfig,
  areas: SeedArea[] = seedAreas,
  now = new Date(),
): void {
  db.transaction(() => {
    for (const area of areas) {
      area.run({ db, config, now });
      db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)').run(
        `seeded:${area.name}`,
        now.toISOString(),
      );
    }
  })();
}

import type { Database } from 'better-sqlite3';
import type { ServerConfig } from '../config';

export interface SeedContext {
  db: Database;
  config: ServerConfig;
  /** The moment the seed runs; dates of demo data are placed around it. */
  now: Date;
}

export interface SeedArea {
  name: string;
  run(context: SeedContext): void;
}

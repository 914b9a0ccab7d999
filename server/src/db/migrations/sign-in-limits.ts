import type { Migration } from '../migrate';

/** Code requests and wrong codes per mobile number, counted over a window that outlives any one code. */
export const signInLimitsMigration: Migration = {
  id: '003-sign-in-limits',
  up(db) {
    db.exec(`
      CREATE TABLE sign_in_events (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        mobile TEXT NOT NULL,
        kind TEXT NOT NULL CHECK (kind IN ('code', 'wrong')),
        at_ms INTEGER NOT NULL
      );
      CREATE INDEX sign_in_events_mobile ON sign_in_events(mobile, kind, at_ms);
    `);
  },
};

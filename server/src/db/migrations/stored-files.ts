import type { Migration } from '../migrate';

/** Pictures users uploaded, with their sizes, so each user's storage can be capped. */
export const storedFilesMigration: Migration = {
  id: '004-stored-files',
  up(db) {
    db.exec(`
      CREATE TABLE stored_files (
        path TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id),
        bytes INTEGER NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX stored_files_user ON stored_files(user_id);
    `);
  },
};

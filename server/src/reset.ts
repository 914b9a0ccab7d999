import { databaseFile } from './app';
import { loadConfig } from './config';
import { openDatabase } from './db/database';
import { runMigrations } from './db/migrate';
import { resetDatabase } from './db/reset';

/**
 * Development tool for this machine: empties the sandbox database and stored files and seeds the demo
 * data again. A running server keeps working on the reseeded data.
 */
function main(): void {
  const config = loadConfig();
  const db = openDatabase(databaseFile(config));
  try {
    runMigrations(db);
    resetDatabase(db, config);
    console.log(`sandbox data reseeded: ${databaseFile(config)}`);
  } finally {
    db.close();
  }
}

main();

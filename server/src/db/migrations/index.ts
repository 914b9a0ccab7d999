import { bookingMigration } from '../../booking/migration';
import { orderPointsMigration } from '../../booking/points-migration';
import type { Migration } from '../migrate';
import { coreMigration } from './core';
import { signInLimitsMigration } from './sign-in-limits';
import { storedFilesMigration } from './stored-files';

/** Every migration, in the order it runs. Each area adds its own module here. */
export const migrations: Migration[] = [
  coreMigration,
  bookingMigration,
  signInLimitsMigration,
  storedFilesMigration,
  orderPointsMigration,
];

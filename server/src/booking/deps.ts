import type { Database } from 'better-sqlite3';
import type { ServerConfig } from '../config';
import type { NotifyUser } from './notices';

/** What the booking routes need from the running server. */
export interface BookingDeps {
  db: Database;
  config: ServerConfig;
  notify: NotifyUser;
  /** the current moment; a setting only so that nothing reads the clock in more than one way */
  now: () => Date;
}

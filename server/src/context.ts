import type { Database } from 'better-sqlite3';
import type { ServerConfig } from './config';
import type { FormObject } from './http/form';

/** What every route module receives: the database, the settings and facts learnt while starting. */
export interface AppContext {
  db: Database;
  config: ServerConfig;
  /** Address of the broadcasting server once it listens; set by the module that starts it. */
  broadcastUrl: string | null;
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: AppContext;
  }
  interface FastifyRequest {
    /** The request's fields: query string and body merged, brackets resolved. */
    form: FormObject;
  }
}

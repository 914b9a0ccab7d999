/*
 * Assembles the server around one SQLite database and one shared context. The database is opened,
 * migrated and, where areas are pending, seeded before the HTTP app exists, so route modules
 * register against prepared data. Plugins, form reading and error handling go on next, then the
 * route modules in array order, then the built client and the not-found fallback. The returned
 * object gives the caller the app, the database and the context, and its close method releases
 * them.
 */
import path from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import type { ServerConfig } from './config';
import type { AppContext } from './context';
import { type Database, openDatabase } from './db/database';
import { runMigrations } from './db/migrate';
import { registerCompression } from './http/compression';
import { fail, messages } from './http/envelope';
import { registerErrorHandling } from './http/error-handler';
import { registerFormReading } from './http/form-hook';
import { registerSecurityHeaders } from './http/security-headers';
import { sendClientIndex, serveBuiltClient } from './http/static-client';
import { routeModules } from './routes/index';
import type { RouteModule } from './routes/types';
import { pendingSeedAreas, runSeeds } from './seed/index';

export interface BuiltApp {
  app: FastifyInstance;
  db: Database;
  context: AppContext;
  close(): Promise<void>;
}

export function databaseFile(config: ServerConfig): string {
  return path.join(config.dataDir, 'sandbox.sqlite');
}

/** Opens (creating, migrating and seeding when new) the database and builds the HTTP app; it does not listen. */
export async function buildApp(
  config: ServerConfig,
  modules: RouteModule[] = routeModules,
): Promise<BuiltApp> {
  const db = openDatabase(databaseFile(config));
  runMigrations(db);
  const pending = pendingSeedAreas(db);
  if (pending.length > 0) runSeeds(db, config, pending);

  // One object is both decorated onto the app and handed to the modules, so a later change to a
  // field is seen by every holder.
  const context: AppContext = { db, config, broadcastUrl: null };
  // The logger stays off: request lines would carry tokens and codes.
  const app = Fastify({ logger: false, bodyLimit: config.bodyLimitBytes, trustProxy: false });
  app.decorate('sandbox', context);

  await registerSecurityHeaders(app, context);
  await registerCompression(app);
  await app.register(cors, {
    origin: config.corsOrigins.length === 0 ? true : config.corsOrigins,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['authorization', 'Access-Control-Allow-Origin', 'content-type'],
    maxAge: 600,
  });
  // The part limit is the sum of the other two: 5000 fields plus 50 files. The factor 1.4 exceeds
  // the 4/3 growth of base64, so a picture sent as text still fits: a limit of 1,000,000 bytes
  // allows a field of 1,401,024.
  await app.register(multipart, {
    limits: {
      fieldNameSize: 200,
      fieldSize: Math.ceil(config.pictureLimitBytes * 1.4) + 1024,
      fields: 5000,
      fileSize: config.pictureLimitBytes,
      files: 50,
      parts: 5050,
    },
  });
  registerFormReading(app, config.bodyLimitBytes);
  registerErrorHandling(app);

  for (const register of modules) await register(app, context);
  const hasClient = await serveBuiltClient(app, config.distDir);
  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    // The query is cut off first, so a dot in it does not count as a file extension:
    // "/visits?v=1.2" can still get the index page, while "/logo.png?v=2" gets a 404.
    const pathname = url.split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !/\.[A-Za-z0-9]+$/.test(pathname) &&
      !url.startsWith('/api/') &&
      !url.startsWith('/storage/') &&
      !url.startsWith('/shiveh/') &&
      !url.startsWith('/dev/');
    // Client-side routes of the single-page app answer its index page; a missing file stays a 404.
    if (hasClient && isPage) return sendClientIndex(reply);
    return fail(reply, 404, messages.notFoundRoute);
  });
  // Finishes loading the plugins without opening a port; a plugin that fails to load rejects here,
  // before the caller gets an app.
  await app.ready();

  let closed = false;
  return {
    app,
    db,
    context,
    async close() {
      if (closed) return;
      // Set before the first await, so a second call during shutdown returns at once instead of
      // closing twice. The app closes before the database because requests still finishing may
      // need it.
      closed = true;
      await app.close();
      db.close();
    },
  };
}

/*
 * Maps a `/storage/` address to a file in the storage folder and streams it with a content type
 * chosen by extension. Whatever cannot be resolved, found or read as a regular file gets the same
 * 404.
 */
import fs from 'node:fs';
import path from 'node:path';
import { resolveStoragePath } from '../files/storage';
import { fail } from '../http/envelope';
import type { RouteModule } from './types';

const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.avi': 'video/x-msvideo',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

const missingFile = 'فایل مورد نظر یافت نشد';

/** Stored pictures and files at `/storage/...`; a path that would leave the storage folder is not found. */
export const fileRoutes: RouteModule = (app, { config }) => {
  app.get('/storage/*', async (request, reply) => {
    const relative = (request.params as { '*': string })['*'];
    const file = resolveStoragePath(config, relative);
    if (!file) return fail(reply, 404, missingFile);
    let stat: fs.Stats;
    try {
      // statSync throws when nothing exists at the path; the catch turns that into the 404.
      stat = fs.statSync(file);
    } catch {
      return fail(reply, 404, missingFile);
    }
    // A directory passes statSync but cannot be streamed as a file.
    if (!stat.isFile()) return fail(reply, 404, missingFile);
    // Lowercased so `.PNG` matches too. Unknown extensions become plain bytes, and nosniff below
    // stops browsers from guessing another type.
    const type = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return reply
      .header('content-type', type)
      .header('content-length', stat.size)
      .header('cache-control', 'public, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .send(fs.createReadStream(file));
  });
};

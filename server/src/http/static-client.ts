import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** Content-hashed build output (`/assets/name-HASH.ext`): its address changes whenever its bytes do. */
const hashedAsset = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;
/** Files whose address stays the same across builds and that decide which hashed files load. */
const revalidated = new Set(['/index.html', '/service-worker.js', '/manifest.webmanifest']);

export const cachePolicy = {
  immutable: 'public, max-age=31536000, immutable',
  revalidate: 'no-cache',
  /** Packaged pictures and fonts keep their names across builds, so they are kept a day only. */
  packaged: 'public, max-age=86400',
} as const;

/** The Cache-Control answer for a file of the built client, by its address below the client's root. */
export function cacheControlFor(urlPath: string): string {
  if (hashedAsset.test(urlPath)) return cachePolicy.immutable;
  if (revalidated.has(urlPath) || urlPath.endsWith('.html')) return cachePolicy.revalidate;
  return cachePolicy.packaged;
}

/** The client-relative address of a file that was sent, its `.br`/`.gz` twin counting as the original. */
function clientPath(distDir: string, filePath: string): string {
  const original = filePath.replace(/\.(br|gz)$/, '');
  return `/${path.relative(distDir, original).split(path.sep).join('/')}`;
}

function varyOnEncoding(reply: FastifyReply): void {
  const vary = reply.getHeader('vary');
  const present = (Array.isArray(vary) ? vary.join(',') : String(vary ?? '')).trim();
  if (/(^|,)\s*accept-encoding\s*(,|$)/i.test(present)) return;
  // Spelt as the compression plugin spells it, which recognises only this form when it adds its own.
  reply.header('vary', present === '' ? 'accept-encoding' : `${present}, accept-encoding`);
}

/**
 * Serves the built client at `/` when it has been built, with the brotli and gzip files that the build
 * made beside each file, and answers whether it was found.
 */
export async function serveBuiltClient(app: FastifyInstance, distDir: string): Promise<boolean> {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) return false;
  // The same address answers brotli, gzip or plain bytes depending on what the caller accepts, so caches
  // must key on it. Added once the reply's own headers are final, beside the ones other plugins set.
  const sentFiles = new WeakSet<object>();
  app.addHook('onSend', async (_request, reply, payload) => {
    if (sentFiles.has(reply.raw)) varyOnEncoding(reply);
    return payload;
  });
  await app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    wildcard: true,
    index: 'index.html',
    preCompressed: true,
    cacheControl: false,
    setHeaders(res, filePath) {
      res.setHeader('cache-control', cacheControlFor(clientPath(distDir, filePath)));
      sentFiles.add(res);
    },
  });
  return true;
}

/** Answers the client's index page, for addresses that are routes of the single-page app. */
export function sendClientIndex(reply: FastifyReply): FastifyReply {
  return reply.sendFile('index.html');
}

import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { createRequire } from 'node:module';
import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';

/** A host name (or bracketed IPv6 address) safe to write into a policy; anything else is dropped. */
const plainHost = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])$/;

function hostNameOf(hostHeader: string | undefined): string | null {
  if (!hostHeader) return null;
  const name = hostHeader.replace(/:\d+$/, '');
  return plainHost.test(name) ? name.toLowerCase() : null;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The broadcasting server as the page reaches it: by default on the page's own host at the broadcasting
 * port, and at the address it listens on (a build may name that one instead).
 */
export function broadcastSources(request: IncomingMessage, broadcastUrl: string | null): string[] {
  if (!broadcastUrl) return [];
  const listening = new URL(broadcastUrl);
  const hosts = new Set([listening.hostname]);
  const pageHost = hostNameOf(request.headers.host);
  if (pageHost) hosts.add(pageHost);
  return [...hosts].flatMap((host) => [`http://${host}:${listening.port}`, `ws://${host}:${listening.port}`]);
}

/**
 * The picture cropper injects its own fixed stylesheet at run time; its hash is allowed so that the
 * cropper keeps its layout without opening inline styles to everything.
 */
function cropperStyleHash(): string | null {
  try {
    const file = createRequire(import.meta.url).resolve('react-easy-crop/react-easy-crop.css');
    const digest = createHash('sha256').update(fs.readFileSync(file)).digest('base64');
    return `'sha256-${digest}'`;
  } catch {
    return null;
  }
}

/**
 * Security headers on every answer: no page of this server may be framed by another site, scripts and
 * styles come from this origin (inline blocks of the server's own pages carry the answer's nonce), the
 * page may talk to this origin and the broadcasting server only, and no answer is content-sniffed.
 * The sandbox speaks plain HTTP, so nothing asks the browser to upgrade to HTTPS.
 */
export async function registerSecurityHeaders(app: FastifyInstance, context: AppContext): Promise<void> {
  const { config } = context;
  const tileOrigin = config.mapTileHost ? originOf(config.mapTileHost) : null;
  const publicOrigin = originOf(config.publicUrl);
  const own = ["'self'", ...(publicOrigin ? [publicOrigin] : [])];
  const cropperStyle = cropperStyleHash();
  await app.register(helmet, {
    global: true,
    enableCSPNonces: true,
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: own,
        baseUri: ["'self'"],
        objectSrc: ["'none'"],
        frameAncestors: ["'none'"],
        formAction: ["'self'"],
        scriptSrc: own,
        styleSrc: [...own, ...(cropperStyle ? [cropperStyle] : [])],
        imgSrc: [...own, 'data:', 'blob:', ...(tileOrigin ? [tileOrigin] : [])],
        fontSrc: [...own, 'data:'],
        mediaSrc: [...own, 'blob:'],
        connectSrc: [...own, (request) => broadcastSources(request, context.broadcastUrl).join(' ')],
        workerSrc: ["'self'"],
        manifestSrc: ["'self'"],
      },
    },
    xFrameOptions: { action: 'deny' },
    // Pictures, files and answers are read by the app from other origins too (a build may point its
    // backend URL here): cross-origin reads stay allowed, CORS decides who may read the JSON.
    crossOriginResourcePolicy: false,
    crossOriginOpenerPolicy: false,
    crossOriginEmbedderPolicy: false,
    strictTransportSecurity: false,
  });
}

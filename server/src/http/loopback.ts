import type { FastifyRequest } from 'fastify';
import { HttpError, messages } from './envelope';

const loopbackAddresses = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** True when the caller connects from this machine (the socket's own address; no forwarded headers). */
export function isLoopback(request: FastifyRequest): boolean {
  const address = request.raw.socket.remoteAddress ?? '';
  return loopbackAddresses.has(address) || address.startsWith('127.');
}

export function requireLoopback(request: FastifyRequest): void {
  if (!isLoopback(request)) throw new HttpError(403, messages.loopbackOnly);
}

/** A host name that can only mean this machine: localhost, 127.x.x.x or [::1], with any port. */
function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.toLowerCase().replace(/:\d+$/, '');
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}

/**
 * The development tools (outbox, console, reset) answer only this machine, and no web page may drive
 * or read them from the developer's browser: a request announcing another origin is refused, and so is
 * one addressed to a host name other than this machine's, which is how a page whose name was made to
 * point at 127.0.0.1 would arrive.
 */
export function requireDevCaller(request: FastifyRequest): void {
  requireLoopback(request);
  if (!isLoopbackHost(request.headers.host)) throw new HttpError(403, messages.loopbackOnly);
  const origin = request.headers.origin;
  if (origin === undefined) return;
  let sameHost = false;
  try {
    sameHost = new URL(origin).host === request.headers.host;
  } catch {
    sameHost = false;
  }
  if (!sameHost) throw new HttpError(403, messages.otherOrigin);
}

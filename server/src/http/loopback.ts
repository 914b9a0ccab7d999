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

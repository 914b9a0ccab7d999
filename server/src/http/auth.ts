import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { findUser, type UserRow } from '../users/users';
import { isoTime } from '../util/time';
import { HttpError, messages } from './envelope';

export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** The token in an "authorization" header of the form "Bearer" + blanks + token, or null. */
export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(value);
  return match ? match[1] : null;
}

/** Issues a new random sign-in token for the user; only its hash is stored. */
export function issueToken(db: Database, userId: number, now = new Date()): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO api_tokens (user_id, token_hash, created_at) VALUES (?, ?, ?)').run(
    userId,
    hashToken(token),
    isoTime(now),
  );
  return token;
}

export function revokeToken(db: Database, token: string, now = new Date()): void {
  db.prepare('UPDATE api_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL').run(
    isoTime(now),
    hashToken(token),
  );
}

function userOfToken(db: Database, token: string): UserRow | null {
  const row = db
    .prepare('SELECT user_id FROM api_tokens WHERE token_hash = ? AND revoked_at IS NULL')
    .get(hashToken(token)) as { user_id: number } | undefined;
  return row ? findUser(db, row.user_id) : null;
}

/** The signed-in user of the request, or null for a guest or an unknown token. */
export function optionalUser(request: FastifyRequest): UserRow | null {
  const token = bearerToken(request.headers.authorization);
  return token ? userOfToken(request.server.sandbox.db, token) : null;
}

/** The signed-in user of the request; a missing, unknown or revoked token is refused with 401. */
export function requireUser(request: FastifyRequest): UserRow {
  const user = optionalUser(request);
  if (!user) throw new HttpError(401, messages.unauthorized);
  return user;
}

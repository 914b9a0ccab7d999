import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import rateLimit from '@fastify/rate-limit';
import type { Database } from 'better-sqlite3';
import type { ServerConfig } from '../config';
import { sql } from '../db/statements';
import { bearerToken, issueToken, revokeToken } from '../http/auth';
import { HttpError, messages, ok } from '../http/envelope';
import { requiredText } from '../http/fields';
import { invalidMobileMessage, normalizeMobile } from '../users/mobile';
import { userJson } from '../users/serialize';
import {
  minutesUntil,
  recordCodeSent,
  recordWrongCode,
  requireCodeAllowed,
  requireGuessesLeft,
  signInLimitMessages,
} from '../users/sign-in-limits';
import { createAccount, findAccountByMobile } from '../users/users';
import { latinDigits } from '../util/digits';
import { isoTime } from '../util/time';
import type { RouteModule } from './types';

export const codeMessages = {
  sent: 'کد تایید برای شما ارسال شد',
  badFormat: 'کد تایید باید چهار رقم باشد',
  none: 'ابتدا کد تایید را درخواست کنید',
  expired: 'کد تایید منقضی شده است؛ دوباره کد بگیرید',
  wrong: 'کد تایید نادرست است',
  locked: 'تعداد تلاش های نادرست بیش از حد مجاز شد؛ دوباره کد بگیرید',
  signedOut: 'از حساب کاربری خارج شدید',
} as const;

interface CodeRow {
  id: number;
  code_hash: string;
  salt: string;
  expires_at: number;
  tries: number;
}

function hashCode(salt: string, code: string): string {
  return createHash('sha256').update(`${salt}:${code}`, 'utf8').digest('hex');
}

function readMobile(value: string): string {
  const mobile = normalizeMobile(value);
  if (!mobile) throw new HttpError(422, invalidMobileMessage);
  return mobile;
}

/**
 * Creates a new four-digit code for the number (any earlier one stops working) and delivers it to the
 * outbox, unless the number has asked too often or is locked by wrong codes.
 */
export function sendCode(db: Database, config: ServerConfig, mobile: string, now = new Date()): void {
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  const salt = randomBytes(8).toString('hex');
  db.transaction(() => {
    requireCodeAllowed(db, config, mobile, now);
    recordCodeSent(db, config, mobile, now);
    sql(db, 'UPDATE login_codes SET used_at = ? WHERE mobile = ? AND used_at IS NULL').run(
      isoTime(now),
      mobile,
    );
    sql(
      db,
      'INSERT INTO login_codes (mobile, code_hash, salt, expires_at, tries, created_at) VALUES (?, ?, ?, ?, 0, ?)',
    ).run(
      mobile,
      hashCode(salt, code),
      salt,
      now.getTime() + config.codeLifetimeSeconds * 1000,
      isoTime(now),
    );
    sql(db, 'INSERT INTO outbox (mobile, code, text, created_at) VALUES (?, ?, ?, ?)').run(
      mobile,
      code,
      `کد ورود شما به خدمات پزشکی: ${code}`,
      isoTime(now),
    );
  })();
}

/**
 * Checks a code; a wrong guess counts against the code (the last allowed one locks it) and against the
 * number across all its codes.
 */
export function checkCode(
  db: Database,
  config: ServerConfig,
  mobile: string,
  code: string,
  now = new Date(),
): void {
  requireGuessesLeft(db, config, mobile, now);
  const row = sql(
    db,
    'SELECT id, code_hash, salt, expires_at, tries FROM login_codes WHERE mobile = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1',
  ).get(mobile) as CodeRow | undefined;
  if (!row) throw new HttpError(422, codeMessages.none);
  if (row.tries >= config.codeMaxTries) throw new HttpError(429, codeMessages.locked);
  if (now.getTime() > row.expires_at) throw new HttpError(422, codeMessages.expired);
  const expected = Buffer.from(row.code_hash, 'hex');
  const given = Buffer.from(hashCode(row.salt, code), 'hex');
  if (!timingSafeEqual(expected, given)) {
    const tries = row.tries + 1;
    sql(db, 'UPDATE login_codes SET tries = ? WHERE id = ?').run(tries, row.id);
    recordWrongCode(db, config, mobile, now);
    requireGuessesLeft(db, config, mobile, now);
    throw tries >= config.codeMaxTries
      ? new HttpError(429, codeMessages.locked)
      : new HttpError(422, codeMessages.wrong);
  }
  sql(db, 'UPDATE login_codes SET used_at = ? WHERE id = ?').run(isoTime(now), row.id);
}

/** Per client address, on top of the per-number limits; a limit of 0 is switched off. */
function perClient(max: number, windowSeconds: number) {
  return { rateLimit: max > 0 ? { max, timeWindow: windowSeconds * 1000 } : (false as const) };
}

export const authRoutes: RouteModule = async (app, { db, config }) => {
  await app.register(rateLimit, {
    global: false,
    // Thrown by the limiter: the error handler answers it in the usual envelope.
    errorResponseBuilder: (_request, context) => {
      const now = Date.now();
      return new HttpError(429, signInLimitMessages.client(minutesUntil(now + context.ttl, now)));
    },
  });

  const codeRequests = { config: perClient(config.codeRequestsPerClient, config.signInWindowSeconds) };
  const codeChecks = { config: perClient(config.codeChecksPerClient, config.signInWindowSeconds) };

  app.post('/api/v1/user/login', codeRequests, async (request, reply) => {
    const mobile = readMobile(requiredText(request.form, 'mobile', 'شماره موبایل', { max: 20 }));
    sendCode(db, config, mobile);
    return ok(reply, null, codeMessages.sent);
  });

  app.post('/api/v1/user/verify', codeChecks, async (request, reply) => {
    const mobile = readMobile(requiredText(request.form, 'mobile', 'شماره موبایل', { max: 20 }));
    const code = latinDigits(requiredText(request.form, 'verify_code', 'کد تایید', { max: 10 }));
    if (!/^\d{4}$/.test(code)) throw new HttpError(422, codeMessages.badFormat);
    checkCode(db, config, mobile, code);
    const user = db.transaction(() => findAccountByMobile(db, mobile) ?? createAccount(db, mobile))();
    const token = issueToken(db, user.id);
    return ok(reply, { user: userJson(db, user), token });
  });

  // Signing out with a token that is already revoked or unknown still succeeds: the device is left
  // signed out either way, and a refusal would strand it with a dead token. Without any token it is 401.
  app.post('/api/v1/user/logout', async (request, reply) => {
    const token = bearerToken(request.headers.authorization);
    if (!token) throw new HttpError(401, messages.unauthorized);
    revokeToken(db, token);
    return ok(reply, null, codeMessages.signedOut);
  });
};

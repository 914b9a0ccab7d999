import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Database } from 'better-sqlite3';
import { buildApp } from '../src/app';
import { loadConfig, type ServerConfig } from '../src/config';
import { routeModules } from '../src/routes/index';
import type { RouteModule } from '../src/routes/types';

export interface ApiAnswer {
  status: number;
  /** The decoded JSON body, or the raw text when the body is not JSON. */
  body: unknown;
  headers: Headers;
}

export interface ApiOptions {
  /** Form fields, encoded as multipart exactly as the client encodes its body maps. */
  fields?: Record<string, unknown>;
  query?: Record<string, string | number>;
  /** Sign-in token (without "Bearer"); sent as "Bearer  " + token like the client does. */
  token?: string;
  headers?: Record<string, string>;
}

export interface TestServer {
  baseUrl: string;
  broadcastUrl: string | null;
  db: Database;
  config: ServerConfig;
  /** Signs in through the outbox like a user would and answers the token. */
  login(mobile: string): Promise<string>;
  api(method: string, apiPath: string, options?: ApiOptions): Promise<ApiAnswer>;
  close(): Promise<void>;
}

/** Adds a value to the form the way the client's request layer does (lists of plain values repeat the key). */
export function appendField(form: FormData, key: string, value: unknown): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    value.forEach((item, i) => {
      if (item !== null && typeof item === 'object') appendField(form, `${key}[${i}]`, item);
      else appendField(form, key, item);
    });
  } else if (typeof value === 'object') {
    for (const [child, inner] of Object.entries(value as Record<string, unknown>)) {
      appendField(form, key === '' ? child : `${key}[${child}]`, inner);
    }
  } else {
    form.append(key, String(value));
  }
}

export function encodeFields(fields: Record<string, unknown>): FormData {
  const form = new FormData();
  appendField(form, '', fields);
  return form;
}

/** Starts the real server on a free loopback port with a fresh data folder. */
export async function startTestServer(
  overrides: Partial<ServerConfig> = {},
  options: { extraModules?: RouteModule[] } = {},
): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-test-'));
  const config: ServerConfig = {
    ...loadConfig({}),
    dataDir,
    port: 0,
    host: '127.0.0.1',
    broadcastPort: 0,
    distDir: path.join(dataDir, 'no-client'),
    // Tests sign the same number in many times; the sign-in limits have tests of their own.
    codeRequestsPerNumber: 100,
    ...overrides,
  };
  const built = await buildApp(config, [...routeModules, ...(options.extraModules ?? [])]);
  await built.app.listen({ port: config.port, host: config.host });
  const address = built.app.server.address();
  if (!address || typeof address === 'string') throw new Error('server did not listen on a port');
  const baseUrl = `http://127.0.0.1:${address.port}`;

  const api = async (method: string, apiPath: string, options: ApiOptions = {}): Promise<ApiAnswer> => {
    const url = new URL(apiPath.startsWith('/') ? apiPath : `/api/v1/${apiPath}`, baseUrl);
    for (const [key, value] of Object.entries(options.query ?? {}))
      url.searchParams.append(key, String(value));
    const headers: Record<string, string> = { 'Access-Control-Allow-Origin': 'true', ...options.headers };
    if (options.token) headers.authorization = `Bearer  ${options.token}`;
    const response = await fetch(url, {
      method,
      headers,
      body: options.fields && method !== 'GET' ? encodeFields(options.fields) : undefined,
    });
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: response.status, body, headers: response.headers };
  };

  return {
    baseUrl,
    broadcastUrl: built.context.broadcastUrl,
    db: built.db,
    config,
    api,
    async login(mobile: string) {
      const sent = await api('POST', 'user/login', { fields: { mobile } });
      if (sent.status !== 200) throw new Error(`login failed with ${sent.status}`);
      const outbox = await api('GET', '/dev/outbox.json');
      const messages = (outbox.body as { data: { mobile: string; code: string }[] }).data;
      const normal = mobile.startsWith('0') ? mobile : `0${mobile}`;
      const code = messages.find((m) => m.mobile === normal)?.code;
      if (!code) throw new Error('no code in the outbox');
      const verified = await api('POST', 'user/verify', { fields: { mobile, verify_code: code } });
      if (verified.status !== 200) throw new Error(`verify failed with ${verified.status}`);
      return (verified.body as { data: { token: string } }).data.token;
    },
    async close() {
      await built.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

import path from 'node:path';

/** Settings of the sandbox backend, read from the environment with development defaults. */
export interface ServerConfig {
  port: number;
  host: string;
  /** Absolute folder of the database file and the stored files. */
  dataDir: string;
  broadcastPort: number;
  /** Key that every map tile request must carry as `x-api-key`. */
  mapKey: string;
  codeLifetimeSeconds: number;
  codeMaxTries: number;
  /** Window in which the sign-in limits below are counted. */
  signInWindowSeconds: number;
  /** Codes one mobile number may ask for within the window. */
  codeRequestsPerNumber: number;
  /** Wrong codes one mobile number may send within the window, whatever code they were meant for. */
  wrongCodesPerNumber: number;
  /** Code requests one client address may make within the window. */
  codeRequestsPerClient: number;
  /** Code checks one client address may make within the window. */
  codeChecksPerClient: number;
  /** Bytes of pictures one user may have stored (answers, documents, avatar). */
  userStorageLimitBytes: number;
  bodyLimitBytes: number;
  pictureLimitBytes: number;
  /** Allowed browser origins; empty means any origin is reflected. */
  corsOrigins: string[];
  /** Absolute folder of the built client served at `/` when present. */
  distDir: string;
  /** Address of this server as a browser reaches it. */
  publicUrl: string;
  /** Origin of the map tile service when the client is built to use another one; empty means this server. */
  mapTileHost: string;
}

type Env = Record<string, string | undefined>;

function intSetting(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a non-negative integer`);
  return value;
}

function textSetting(env: Env, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw.trim() === '' ? fallback : raw.trim();
}

export function loadConfig(env: Env = process.env): ServerConfig {
  const port = intSetting(env, 'SANDBOX_PORT', 8000);
  const host = textSetting(env, 'SANDBOX_HOST', '127.0.0.1');
  const origins = textSetting(env, 'SANDBOX_CORS_ORIGIN', '*');
  return {
    port,
    host,
    dataDir: path.resolve(textSetting(env, 'SANDBOX_DATA_DIR', 'server/data')),
    broadcastPort: intSetting(env, 'SANDBOX_BROADCAST_PORT', 6001),
    mapKey: textSetting(env, 'SANDBOX_MAP_KEY', 'sandbox-map-key'),
    codeLifetimeSeconds: intSetting(env, 'SANDBOX_CODE_LIFETIME', 120),
    codeMaxTries: intSetting(env, 'SANDBOX_CODE_TRIES', 5),
    signInWindowSeconds: intSetting(env, 'SANDBOX_SIGNIN_WINDOW', 3600),
    codeRequestsPerNumber: intSetting(env, 'SANDBOX_CODE_REQUESTS_PER_NUMBER', 5),
    wrongCodesPerNumber: intSetting(env, 'SANDBOX_WRONG_CODES_PER_NUMBER', 10),
    codeRequestsPerClient: intSetting(env, 'SANDBOX_CODE_REQUESTS_PER_CLIENT', 60),
    codeChecksPerClient: intSetting(env, 'SANDBOX_CODE_CHECKS_PER_CLIENT', 120),
    userStorageLimitBytes: intSetting(env, 'SANDBOX_USER_STORAGE_LIMIT', 50 * 1024 * 1024),
    bodyLimitBytes: intSetting(env, 'SANDBOX_BODY_LIMIT', 25 * 1024 * 1024),
    pictureLimitBytes: intSetting(env, 'SANDBOX_PICTURE_LIMIT', 5 * 1024 * 1024),
    corsOrigins:
      origins === '*'
        ? []
        : origins
            .split(',')
            .map((o) => o.trim())
            .filter((o) => o.length > 0),
    distDir: path.resolve(textSetting(env, 'SANDBOX_DIST_DIR', 'dist')),
    publicUrl: textSetting(env, 'SANDBOX_PUBLIC_URL', `http://${host}:${port}`).replace(/\/+$/, ''),
    mapTileHost: textSetting(env, 'SANDBOX_MAP_TILE_HOST', ''),
  };
}

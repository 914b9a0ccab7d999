/*
 * Checks over HTTP how the server hands out stored pictures, map tiles and the built client, and
 * how it answers unknown routes, failing handlers and CORS preflights. The first group starts a
 * server with an extra route that throws and a marker file beside the storage folder; the second
 * starts one that serves a small temporary client build. Path escapes are sent over a plain socket
 * and also tried directly on the path resolver.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { detectPicture } from '../src/files/images';
import { resolveStoragePath } from '../src/files/storage';
import type { RouteModule } from '../src/routes/types';
import { startTestServer, type TestServer } from './harness';

/** Sends a request line as written, without the URL normalisation that fetch applies. */
function rawGet(baseUrl: string, target: string): Promise<number> {
  const { port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1', () => {
      // Connection: close makes the server end the socket after its answer, which is what the end
      // handler waits for.
      socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let text = '';
    socket.on('data', (chunk) => {
      text += chunk.toString('latin1');
    });
    // The status is the second word of the first line: 'HTTP/1.1 404 Not Found' gives 404. An
    // empty reply gives NaN.
    socket.on('end', () => resolve(Number(text.split(' ')[1])));
    socket.on('error', reject);
  });
}

describe('files, tiles and the safety net', () => {
  let server: TestServer;
  const crash: RouteModule = (app) => {
    app.get('/api/v1/test/crash', async () => {
      throw new Error('boom with a secret Bearer abc');
    });
  };
  beforeAll(async () => {
    server = await startTestServer({}, { extraModules: [crash] });
    // Lies one level above the storage folder, so an escape that worked would find a real file and
    // answer 200 instead of failing because nothing is there.
    fs.writeFileSync(path.join(server.config.dataDir, 'sandbox-secret.txt'), 'secret');
  });
  afterAll(() => server.close());

  it.each([
    '/storage/../sandbox.sqlite',
    '/storage/%2e%2e/sandbox.sqlite',
    '/storage/%2e%2e%2fsandbox-secret.txt',
    '/storage/seed/..%2f..%2fsandbox-secret.txt',
    '/storage/..%5csandbox-secret.txt',
    '/storage/%00',
    '/storage/seed',
    '/storage/.hidden',
    '/storage/seed/avatars/none.png',
  ])('never serves %s from outside the stored files', async (target) => {
    const status = await rawGet(server.baseUrl, target);
    expect(status).not.toBe(200);
  });

  // A leading slash does not make the path absolute: '/etc/passwd' resolves to a place below the
  // storage folder. Climbing out, a backslash and a NUL character each give null.
  it.each([
    ['seed/avatars/user-1.png', true],
    ['seed/../../sandbox.sqlite', false],
    ['/etc/passwd', true],
    ['a\\b', false],
    ['a/\0', false],
  ])('resolves the storage path %j only inside the folder (%s)', (relative, inside) => {
    const file = resolveStoragePath(server.config, relative);
    // The trailing separator matters: without it, a sibling folder whose name merely starts with
    // 'storage' would pass as inside.
    if (inside) expect(file?.startsWith(path.join(server.config.dataDir, 'storage') + path.sep)).toBe(true);
    else expect(file).toBeNull();
  });

  it('serves a stored picture with its type', async () => {
    const response = await fetch(`${server.baseUrl}/storage/seed/avatars/user-1.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(detectPicture(new Uint8Array(await response.arrayBuffer()))).toBe('png');
  });

  describe('map tiles', () => {
    // An undefined key leaves the query out altogether, so the 401 test covers a missing key as
    // well as a wrong one.
    const tile = (z: number, x: number, y: number | string, key?: string) =>
      `${server.baseUrl}/shiveh/xyz/1.0.0/Shiveh:Shiveh@EPSG:3857@png/${z}/${x}/${y}.png${key === undefined ? '' : `?x-api-key=${key}`}`;

    it('draws a real PNG tile for the right key', async () => {
      const response = await fetch(tile(12, 2634, 1640, 'sandbox-map-key'));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await response.arrayBuffer());
      expect(detectPicture(bytes)).toBe('png');
      // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of its IHDR
      // chunk, so the image width is at byte 16.
      expect(Buffer.from(bytes).readUInt32BE(16)).toBe(256);
    });

    it.each([[undefined], ['wrong']])('refuses the key %j with 401', async (key) => {
      const response = await fetch(tile(3, 1, 1, key));
      expect(response.status).toBe(401);
    });

    // Zoom 3 has 2^3 = 8 tiles along each axis, numbered 0 to 7, so 8 is the first one outside. In
    // the last case x and y are valid, so it is the zoom level 23 that is refused.
    it.each([
      [3, 8, 1],
      [3, 1, 8],
      [23, 0, 0],
    ])('answers 404 for the tile %i/%i/%i outside the world', async (z, x, y) => {
      expect((await fetch(tile(z, x, y, 'sandbox-map-key'))).status).toBe(404);
    });
  });

  it('answers an unknown endpoint with 404 and a Persian message', async () => {
    const answer = await server.api('GET', 'no/such/endpoint');
    expect(answer.status).toBe(404);
    expect((answer.body as { message: string }).message).toMatch(/یافت نشد/);
  });

  it('turns a failing handler into a 500 with a Persian message and keeps serving', async () => {
    const answer = await server.api('GET', 'test/crash');
    expect(answer.status).toBe(500);
    // toEqual compares the whole body, so an extra field such as a stack trace would fail. The
    // request after it shows that the server survived the throw.
    expect(answer.body).toEqual({ data: null, message: expect.stringMatching(/خطای داخلی/) });
    expect((await server.api('GET', 'setting/getMainInfo')).status).toBe(200);
  });

  // The preflight asks for access-control-allow-origin as a request header. It is normally a
  // response header, but a browser blocks a call that sends it unless the server allows it by
  // name.
  it('opens CORS to the client with its headers', async () => {
    const response = await fetch(`${server.baseUrl}/api/v1/user/getUser`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,access-control-allow-origin,content-type',
      },
    });
    expect(response.status).toBeLessThan(300);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'access-control-allow-origin',
    );
  });
});

describe('the built client', () => {
  let server: TestServer;
  let distDir: string;
  beforeAll(async () => {
    distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-dist-'));
    fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app</title>');
    fs.mkdirSync(path.join(distDir, 'assets'));
    fs.writeFileSync(path.join(distDir, 'assets', 'app.js'), 'console.log(1)');
    server = await startTestServer({ distDir });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(distDir, { recursive: true, force: true });
  });

  it('is served at / with its files, and client routes fall back to index.html', async () => {
    expect(await (await fetch(`${server.baseUrl}/`)).text()).toContain('<title>app</title>');
    expect(await (await fetch(`${server.baseUrl}/assets/app.js`)).text()).toBe('console.log(1)');
    // A path that matches no file gets index.html with 200, so the client's own router can handle
    // a reloaded or shared page.
    const deep = await fetch(`${server.baseUrl}/main/some/page`);
    expect(deep.status).toBe(200);
    expect(await deep.text()).toContain('<title>app</title>');
    // The fallback has limits: a missing asset must stay a 404, or the browser would receive HTML
    // where it expects a script, and an unknown API path must answer in JSON.
    expect((await fetch(`${server.baseUrl}/assets/missing.js`)).status).toBe(404);
    const api = await fetch(`${server.baseUrl}/api/v1/nothing`);
    expect(api.status).toBe(404);
    expect(api.headers.get('content-type')).toMatch(/json/);
  });
});

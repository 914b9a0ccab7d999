/*
 * Serves a small client directory through the test server and checks what goes over the wire:
 * encodings, cache policies, revalidation and absent files. The first suite writes the files,
 * precompresses some of them and then starts the server on that directory, which its tests only
 * read. Requests go through rawGet, which leaves the body encoded, and decoded turns it back into
 * text for comparison with the source. The second suite starts its own server and checks how JSON
 * answers are compressed on either side of 1 KiB.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFile } from '../../scripts/vite-precompress';
import { startTestServer, type TestServer } from './harness';

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The body as it came over the wire, still encoded. */
  bytes: Buffer;
}

/** A GET that leaves the body as sent, so that its encoding can be checked. */
function rawGet(
  url: string,
  acceptEncoding?: string,
  extra: Record<string, string> = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // Without acceptEncoding no such header is sent at all, which is a different case from sending
    // "identity". Entries in extra are spread last and win over the same name.
    const headers = acceptEncoding === undefined ? extra : { 'accept-encoding': acceptEncoding, ...extra };
    http
      .get(url, { headers }, (res) => {
        // Chunks stay as buffers because turning compressed bytes into strings would damage them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(chunks) }),
        );
        res.on('error', reject);
      })
      .on('error', reject);
  });
}

/**
 * Trusts the label on the answer: a body marked gzip that is not gzip makes gunzipSync throw,
 * which fails the test. Other labels, or none, are read as plain UTF-8.
 */
function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.bytes).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.bytes).toString('utf8');
  return answer.bytes.toString('utf8');
}

/**
 * The Persian word takes 8 bytes and its space 1, so 400 repeats give 3600 bytes, or 3628 with the
 * code around them. Such repetition compresses very well.
 */
const script = `export const greeting = ${JSON.stringify('سلام '.repeat(400))};\n`;
const indexHtml = `<!doctype html><html lang="fa"><title>app</title><body>${'<div></div>'.repeat(200)}</body></html>`;

describe('the built client over HTTP', () => {
  let server: TestServer;
  let distDir: string;
  // Keys are paths below distDir. The script's name has the form of a hashed build file, which the
  // cache policy tests depend on.
  const files: Record<string, string> = {
    'index.html': indexHtml,
    'service-worker.js': `self.addEventListener('fetch', () => {});${' '.repeat(2000)}`,
    'manifest.webmanifest': JSON.stringify({ name: 'app', icons: [] }),
    'assets/index-Ab3_x-9Z.js': script,
    // Too small for the build to precompress: the server compresses it per request.
    'assets/images/logo.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<g></g>'.repeat(10)}</svg>`,
    'favicon.ico': 'ico',
  };

  beforeAll(async () => {
    distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-dist-'));
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(distDir, name)), { recursive: true });
      fs.writeFileSync(path.join(distDir, name), text);
    }
    // The other three files get no compressed copy, so the server has both kinds to answer for.
    for (const name of ['index.html', 'service-worker.js', 'assets/index-Ab3_x-9Z.js'])
      await precompressFile(path.join(distDir, name));
    server = await startTestServer({ distDir });
  });
  afterAll(async () => {
    // The server is closed before the directory it serves from is removed.
    await server.close();
    fs.rmSync(distDir, { recursive: true, force: true });
  });

  // The second column is the content-encoding expected, with undefined for no such header. "gzip,
  // deflate, br" names br last and still expects it, so the order in the request does not decide.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('sends the file made at build time for accept-encoding %s', async (accepted, expected) => {
    const answer = await rawGet(`${server.baseUrl}/assets/index-Ab3_x-9Z.js`, accepted);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(expected);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    // Kept beside the vary of the cross-origin handling.
    expect(answer.headers.vary).toMatch(/origin/i);
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(decoded(answer)).toBe(script);
    // A quarter of the 3628 bytes is 907, so a body that is labelled but hardly compressed fails
    // here.
    if (expected) expect(answer.bytes.length).toBeLessThan(Buffer.byteLength(script) / 4);
  });

  // A hashed name may be kept for a year (31536000 seconds), since changed content gets a new
  // name. The index page, service worker and manifest keep their names, so caches must revalidate
  // them, and the remaining files last a day. /main/some/page is no file and follows the index
  // page.
  it.each([
    ['/assets/index-Ab3_x-9Z.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/main/some/page', 'no-cache'],
    ['/service-worker.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/assets/images/logo.svg', 'public, max-age=86400'],
    ['/favicon.ico', 'public, max-age=86400'],
  ])('answers %s with cache-control %s', async (address, expected) => {
    const answer = await rawGet(`${server.baseUrl}${address}`, 'br, gzip');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(expected);
  });

  // One file was compressed beforehand and the other is compressed per request, so both ways of
  // answering are checked for a doubled name.
  it.each(['/assets/index-Ab3_x-9Z.js', '/assets/images/logo.svg'])(
    'names accept-encoding once in the vary of %s',
    async (address) => {
      const answer = await rawGet(`${server.baseUrl}${address}`, 'br, gzip');
      expect(answer.headers['content-encoding']).toBe('br');
      const named = String(answer.headers.vary)
        .split(',')
        .filter((name) => name.trim().toLowerCase() === 'accept-encoding');
      expect(named).toHaveLength(1);
    },
  );

  it('answers client routes with the compressed index page, and lets a revalidation end in 304', async () => {
    const page = await rawGet(`${server.baseUrl}/main/some/page`, 'br');
    expect(page.headers['content-encoding']).toBe('br');
    expect(page.headers['content-type']).toMatch(/text\/html/);
    expect(decoded(page)).toBe(indexHtml);
    const etag = String((await rawGet(`${server.baseUrl}/index.html`, 'br')).headers.etag);
    // The W/ prefix marks a weak validator, which promises equivalent content rather than
    // identical bytes.
    expect(etag).toMatch(/^W\/"/);
    // Sends the tag back with the same accept-encoding. A 304 has no body, so the client keeps
    // using its own copy.
    const again = await rawGet(`${server.baseUrl}/index.html`, 'br', { 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.bytes.length).toBe(0);
  });

  it('does not give a missing hashed file the immutable policy of a real one', async () => {
    // The name has the hashed form but no file behind it. It must end in 404 rather than in the
    // index page that client routes get, and an immutable policy could make a cache hold on to
    // that failure.
    const answer = await rawGet(`${server.baseUrl}/assets/index-Zz9_x-9Z.js`, 'br');
    expect(answer.status).toBe(404);
    expect(answer.headers['cache-control'] ?? '').not.toMatch(/immutable/);
  });
});

describe('API answers', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it('are compressed above 1 KiB in the encoding the caller prefers', async () => {
    // Asked for without accept-encoding, this body is the uncompressed reference. It has to exceed
    // 1024 bytes, or the compressed cases below would not test the threshold.
    const plain = await rawGet(`${server.baseUrl}/api/v1/setting/getMainInfo`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.bytes.length).toBeGreaterThan(1024);
    for (const [accepted, expected] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
    ]) {
      const answer = await rawGet(`${server.baseUrl}/api/v1/setting/getMainInfo`, accepted);
      expect(answer.headers['content-encoding']).toBe(expected);
      // Compared as parsed JSON, so the order of members does not matter.
      expect(JSON.parse(decoded(answer))).toEqual(JSON.parse(plain.bytes.toString('utf8')));
    }
  });

  it('go out as they are below 1 KiB', async () => {
    // Both encodings are offered, so it is the size of this short refusal that keeps it
    // uncompressed.
    const answer = await rawGet(`${server.baseUrl}/api/v1/nothing`, 'br, gzip');
    expect(answer.status).toBe(404);
    expect(answer.bytes.length).toBeLessThan(1024);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.bytes.toString('utf8'))).toHaveProperty('message');
  });
});

// Every answer carries the security headers: no framing by other sites, a content security policy that
// admits this origin and the broadcasting server only, and no content sniffing. The server's own pages
// keep working under that policy because their inline blocks carry the answer's nonce.
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoUsers } from '../src/seed/catalogue-ids';
import { startTestServer, type TestServer } from './harness';

/**
 * Header names are lower case here, and a value may be absent or a list, hence the casts to string
 * where the policy is read.
 */
interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A GET with a Host header of the test's choosing, which fetch does not allow. */
function rawGet(baseUrl: string, path: string, host: string): Promise<RawAnswer> {
  const { port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port, path, headers: { host } }, (response) => {
      let body = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        body += chunk;
      });
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

/**
 * Turns "default-src 'self'; object-src 'none'" into two entries, with the quotes kept in the
 * values. A null policy gives an empty map, so an absent header shows up as undefined directives
 * in the expectations.
 */
function directives(policy: string | null): Map<string, string[]> {
  const map = new Map<string, string[]>();
  for (const part of (policy ?? '').split(';')) {
    const [name, ...values] = part.trim().split(/\s+/);
    // A trailing semicolon leaves an empty part, which splits into one empty name and is skipped.
    if (name) map.set(name, values);
  }
  return map;
}

describe('security headers', () => {
  let server: TestServer;
  let payLink: string;
  let broadcastPort: string;

  beforeAll(async () => {
    server = await startTestServer();
    // Kept as text because it is pasted into the sources expected in connect-src. Without a
    // broadcasting URL the fallback yields "0" rather than an error from the URL constructor.
    broadcastPort = new URL(server.broadcastUrl ?? 'http://127.0.0.1:0').port;
    const token = await server.login(demoUsers.sara.mobile);
    // The pay page needs a payment that has been started, so a top-up is made once here and its
    // link is shared by the tests below.
    const topUp = await server.api('POST', 'wallet/increase', { token, fields: { amount: 50000 } });
    payLink = (topUp.body as { data: { pay_link: string } }).data.pay_link;
  });
  afterAll(() => server.close());

  // The rows cover successes, refusals, unknown routes and HTML pages, because the headers must
  // not depend on which route answers. The status is checked too, so a row that no longer reaches
  // its case fails instead of passing on another answer.
  it.each([
    ['a JSON answer', 'GET', '/api/v1/setting/getMainInfo', 200],
    ['a refusal', 'POST', '/api/v1/user/login', 422],
    ['an unknown route', 'GET', '/api/v1/nothing-here', 404],
    ['a signed-in endpoint without a token', 'GET', '/api/v1/user/getUser', 401],
    [
      'a map tile',
      'GET',
      '/shiveh/xyz/1.0.0/Shiveh:Shiveh@EPSG:3857@png/1/0/0.png?x-api-key=sandbox-map-key',
      200,
    ],
    ['a tile with a wrong key', 'GET', '/shiveh/xyz/1.0.0/Shiveh:Shiveh@EPSG:3857@png/1/0/0.png', 401],
    ['the outbox', 'GET', '/dev/outbox', 200],
    ['the provider console', 'GET', '/dev/console', 200],
    ['an unknown pay link', 'GET', '/pay/0000000000000000000000', 404],
  ])('%s (%s %s) carries them', async (_name, method, path, status) => {
    const answer = await server.api(method, path, method === 'POST' ? { fields: { mobile: 'x' } } : {});
    expect(answer.status).toBe(status);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('x-frame-options')).toBe('DENY');
    const policy = directives(answer.headers.get('content-security-policy'));
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('default-src')).toContain("'self'");
    expect(policy.get('object-src')).toEqual(["'none'"]);
    // An absent script-src makes this expression undefined, which is not false, so the check also
    // demands that the directive exists.
    expect(policy.get('script-src')?.some((v) => v === "'unsafe-inline'" || v === "'unsafe-eval'")).toBe(
      false,
    );
    expect(policy.get('style-src')).not.toContain("'unsafe-inline'");
    // The sandbox answers over plain http, and this directive would make a browser request the
    // page's resources over https.
    expect(policy.has('upgrade-insecure-requests')).toBe(false);
  });

  it('also marks a stored picture and the pay page', async () => {
    const main = await server.api('GET', 'setting/getMainInfo');
    const picture = (main.body as { data: { slider: { images: { file: string }[] } } }).data.slider.images[0]
      ?.file;
    // Also guards the cast below: an empty slider leaves picture undefined and fails here.
    expect(picture).toMatch(/^\/storage\//);
    for (const path of [picture as string, payLink]) {
      const answer = await server.api('GET', path);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(directives(answer.headers.get('content-security-policy')).get('frame-ancestors')).toEqual([
        "'none'",
      ]);
    }
  });

  it('lets the page reach the broadcasting server on its own host and on the one it listens on', async () => {
    const onLoopback = directives(
      (await rawGet(server.baseUrl, '/api/v1/setting/getMainInfo', '127.0.0.1')).headers[
        'content-security-policy'
      ] as string,
    ).get('connect-src');
    // arrayContaining allows further sources in the list; only the ones named here have to be
    // present.
    expect(onLoopback).toEqual(
      expect.arrayContaining([
        "'self'",
        `ws://127.0.0.1:${broadcastPort}`,
        `http://127.0.0.1:${broadcastPort}`,
      ]),
    );
    const byName = directives(
      (await rawGet(server.baseUrl, '/api/v1/setting/getMainInfo', 'localhost:8000')).headers[
        'content-security-policy'
      ] as string,
    ).get('connect-src');
    // The Host was localhost:8000, yet the expected source joins localhost with the broadcasting
    // port, not with 8000. The loopback address stays listed beside it.
    expect(byName).toEqual(
      expect.arrayContaining([`ws://localhost:${broadcastPort}`, `ws://127.0.0.1:${broadcastPort}`]),
    );
  });

  it('writes no forged host name into the policy', async () => {
    // A quote and a star have meanings of their own in policy sources, so a Host copied over as
    // sent could change what the policy admits. The loopback source must still be there.
    const answer = await rawGet(server.baseUrl, '/api/v1/setting/getMainInfo', "evil.test'*");
    const policy = answer.headers['content-security-policy'] as string;
    expect(policy).not.toContain('evil');
    expect(directives(policy).get('connect-src')).toContain(`ws://127.0.0.1:${broadcastPort}`);
  });

  // The rows are collected before beforeAll runs, when payLink has no value yet. The row therefore
  // holds the marker PAY, and the test swaps in the link.
  it.each([
    ['the outbox', '/dev/outbox'],
    ['the provider console', '/dev/console'],
    ['the pay page', 'PAY'],
  ])(
    '%s marks each inline block with the nonce of its own answer, and has no inline handlers',
    async (_n, path) => {
      const first = await server.api('GET', path === 'PAY' ? payLink : path);
      // The page is fetched twice to catch a nonce that is reused: one from the first answer must
      // not appear in the second body.
      const second = await server.api('GET', path === 'PAY' ? payLink : path);
      const html = first.body as string;
      const policy = directives(first.headers.get('content-security-policy'));
      // Matches each opening style or script tag, including scripts with a src, so those need a
      // nonce as well.
      const blocks = [...html.matchAll(/<(style|script)([^>]*)>/g)];
      // With no blocks found, the loop would check nothing and the test would still pass.
      expect(blocks.length).toBeGreaterThan(0);
      for (const [, tag, attributes] of blocks) {
        const nonce = /nonce="([^"]+)"/.exec(attributes ?? '')?.[1];
        expect(nonce, `${tag} without a nonce`).toBeDefined();
        expect(policy.get(tag === 'style' ? 'style-src' : 'script-src')).toContain(`'nonce-${nonce}'`);
        expect(second.body as string).not.toContain(nonce as string);
      }
      // A nonce does not cover event handler or style attributes, so a browser would ignore them
      // under this policy. The pattern reads the whole text, so script code such as " onload ="
      // would match too.
      expect(html).not.toMatch(/\son[a-z]+\s*=|\sstyle\s*=/i);
    },
  );
});

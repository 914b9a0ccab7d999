// The outbox, the console and the reset answer this machine only, and no web page in the developer's
// browser may read the codes or move data through them.
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoUsers } from '../src/seed/catalogue-ids';
import { startTestServer, type TestServer } from './harness';

interface RawAnswer {
  status: number;
  body: string;
}

/** A request with headers a browser would set (Host and Origin), which fetch does not let a test choose. */
function raw(
  baseUrl: string,
  method: string,
  path: string,
  headers: Record<string, string>,
): Promise<RawAnswer> {
  // The connection goes to loopback whatever the Host header says, so a test can claim a foreign
  // host name and still reach the server.
  const { port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port, method, path, headers }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        body += chunk;
      });
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('development tools refuse web pages', () => {
  let server: TestServer;
  let host: string;
  // Counts one user's addresses straight from the database, so a reset that slipped through shows
  // up even if the answer was a refusal.
  const addressCount = () =>
    (
      server.db.prepare('SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?').get(demoUsers.ali.id) as {
        n: number;
      }
    ).n;

  // Prepares what the refusals must protect: a requested login code, whose number the outbox shows
  // with a leading zero, and an address added on top of the seeded data, so that a reset would
  // change the count.
  beforeAll(async () => {
    server = await startTestServer();
    host = new URL(server.baseUrl).host;
    await server.api('POST', 'user/login', { fields: { mobile: '9350001122' } });
    const token = await server.login(demoUsers.ali.mobile);
    await server.api('POST', 'address/add', {
      token,
      fields: { title: 'محل کار', province_id: 1, city_id: 101 },
    });
  });
  afterAll(() => server.close());

  it.each([
    ['GET', '/dev/outbox.json'],
    ['GET', '/dev/outbox'],
    ['GET', '/dev/console/orders'],
    ['POST', '/dev/reset'],
  ])(
    '%s %s is refused to a page of another origin, and to a host name that only points here',
    async (method, path) => {
      const before = addressCount();
      // Three cases: a foreign page calling the right host, a foreign host name without an Origin,
      // and a foreign host whose Origin agrees with it. The last is what a browser sends when an
      // outside name resolves to loopback, so comparing Origin with Host is not enough to refuse
      // it.
      const refused: Record<string, string>[] = [
        { host, origin: 'https://evil.example' },
        { host: `evil.example:${new URL(server.baseUrl).port}` },
        {
          host: `evil.example:${new URL(server.baseUrl).port}`,
          origin: `http://evil.example:${new URL(server.baseUrl).port}`,
        },
      ];
      for (const headers of refused) {
        const answer = await raw(server.baseUrl, method, path, headers);
        // The second argument puts the headers into the failure message, since one test loops over
        // all three cases.
        expect(answer.status, JSON.stringify(headers)).toBe(403);
        expect(answer.body).not.toContain('09350001122');
        expect(answer.body).not.toMatch(/"code"/);
      }
      // Matters for POST /dev/reset: a 403 sent after the data had already been reseeded would
      // fail here.
      expect(addressCount()).toBe(before);
    },
  );

  // The counterpart of the refusals: a guard that turned everything away would pass those, but not
  // this. The first request carries no Origin, as when an address is typed in, and the second
  // carries one equal to its host.
  it.each(['127.0.0.1', 'localhost'])('answers this machine at %s, from its own pages too', async (name) => {
    const port = new URL(server.baseUrl).port;
    const plain = await raw(server.baseUrl, 'GET', '/dev/outbox.json', { host: `${name}:${port}` });
    expect(plain.status).toBe(200);
    expect(plain.body).toContain('09350001122');
    const ownPage = await raw(server.baseUrl, 'GET', '/dev/console/orders', {
      host: `${name}:${port}`,
      origin: `http://${name}:${port}`,
    });
    expect(ownPage.status).toBe(200);
  });
});

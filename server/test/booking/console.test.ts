/*
 * Exercises the development console under /dev/console: its page, its order list and the calls
 * that change an order. The cases share one server and one database, and what one case changes
 * stays changed for the next, so the cases that change orders use different order codes. Outcomes
 * are read back from the orders and users tables as well as from the reply. The last case builds a
 * second app in process, because it has to choose the address a request seems to come from.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../../src/app';
import { loadConfig } from '../../src/config';
import { demoUsers, providerIds as p } from '../../src/seed/catalogue-ids';
import { startTestServer, type TestServer } from '../harness';
import { consoleCall, dataOf, messageOf, rec, recs } from './booking-fixtures';

describe('provider console', () => {
  let server: TestServer;
  const idOf = (code: string) =>
    (server.db.prepare('SELECT id FROM orders WHERE code = ?').get(code) as { id: number }).id;
  const state = (id: number) =>
    (server.db.prepare('SELECT state FROM orders WHERE id = ?').get(id) as { state: number }).state;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('serves a page that says it is a development tool', async () => {
    const page = await fetch(new URL('/dev/console', server.baseUrl));
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('ابزار توسعه');
  });

  it('lists orders of every user, filtered by state', async () => {
    const all = recs(dataOf((await consoleCall(server, 'orders')).body));
    expect(new Set(all.map((o) => o.user_id))).toEqual(new Set([demoUsers.sara.id, demoUsers.ali.id]));
    const cancelled = recs(dataOf((await consoleCall(server, 'orders?state=4')).body));
    expect(cancelled.length).toBeGreaterThan(0);
    // State 0 is accepted beside 4 under the same filter value, so a result holding 1, 2 or 3 is
    // what fails here.
    expect(cancelled.every((o) => o.state === 4 || o.state === 0)).toBe(true);
  });

  it('moves an order only along allowed steps', async () => {
    const id = idOf('20000001');
    expect((await consoleCall(server, `orders/${id}/mark`, { mark: 'present', type_call: 1 })).status).toBe(
      200,
    );
    expect(state(id)).toBe(2);
    // The first mark left the order in state 2, so repeating it is not an allowed step and answers
    // 422, as does an unknown mark name. An order id that is not found answers 404 instead.
    const back = await consoleCall(server, `orders/${id}/mark`, { mark: 'present' });
    expect(back.status).toBe(422);
    expect(messageOf(back.body)).toMatch(/امکان پذیر نیست/);
    expect((await consoleCall(server, `orders/${id}/mark`, { mark: 'flying' })).status).toBe(422);
    expect((await consoleCall(server, 'orders/99999/mark', { mark: 'present' })).status).toBe(404);
  });

  it('refunds everything paid when the provider cancels', async () => {
    const id = idOf('10000002');
    const paid = (
      server.db.prepare('SELECT paid_amount FROM orders WHERE id = ?').get(id) as { paid_amount: number }
    ).paid_amount;
    // The refund is checked as a difference, so the wallet has to be read before the mark. With
    // 50000 in the wallet and 80000 paid, it must end at 130000.
    const before = (
      server.db.prepare('SELECT wallet_total FROM users WHERE id = ?').get(demoUsers.sara.id) as {
        wallet_total: number;
      }
    ).wallet_total;
    expect((await consoleCall(server, `orders/${id}/mark`, { mark: 'cancelled' })).status).toBe(200);
    const after = (
      server.db.prepare('SELECT wallet_total FROM users WHERE id = ?').get(demoUsers.sara.id) as {
        wallet_total: number;
      }
    ).wallet_total;
    expect(after - before).toBe(paid);
    // A cancelled order takes no offer, so this call must follow the mark above.
    expect(
      (await consoleCall(server, `orders/${id}/offer`, { provider_id: p.karimi, price: 1000 })).status,
    ).toBe(422);
  });

  it('refuses a caller announcing another origin', async () => {
    const answer = await fetch(new URL('/dev/console/orders', server.baseUrl), {
      headers: { origin: 'https://evil.example' },
    });
    expect(answer.status).toBe(403);
    const post = await fetch(new URL(`/dev/console/orders/${idOf('10000001')}/mark`, server.baseUrl), {
      method: 'POST',
      headers: { origin: 'https://evil.example', 'content-type': 'application/json' },
      body: JSON.stringify({ mark: 'cancelled' }),
    });
    expect(post.status).toBe(403);
    // The status alone would not show that the order was left untouched, so the state is read
    // back.
    expect(state(idOf('10000001'))).toBe(1);
  });

  it('refuses callers from other machines', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'console-test-'));
    // The overrides follow the spread and so win over the values from loadConfig. The fresh
    // directory keeps this app's data apart from the shared server.
    const built = await buildApp({
      ...loadConfig({}),
      dataDir,
      port: 0,
      broadcastPort: 0,
      distDir: path.join(dataDir, 'none'),
    });
    try {
      for (const url of ['/dev/console', '/dev/console/orders']) {
        // inject hands the request to the app without a network connection, which lets the test
        // set remoteAddress. A plain fetch would come from this same machine.
        const answer = await built.app.inject({ method: 'GET', url, remoteAddress: '192.168.1.20' });
        expect(answer.statusCode).toBe(403);
      }
      const mark = await built.app.inject({
        method: 'POST',
        url: '/dev/console/orders/1/mark',
        remoteAddress: '10.0.0.7',
        payload: { mark: 'cancelled' },
      });
      expect(mark.statusCode).toBe(403);
      expect(rec(JSON.parse(mark.body)).message).toBeTruthy();
    } finally {
      // Runs even when an assertion fails. The app is closed first, so it is no longer using the
      // directory when that is removed.
      await built.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

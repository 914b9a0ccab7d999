import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { runMigrations } from '../src/db/migrate';
import { resetDatabase } from '../src/db/reset';
import { demoUsers, providerIds, serviceIds, userAddressIds } from '../src/seed/catalogue-ids';
import { startTestServer, type TestServer } from './harness';

describe('database start-up and reset', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('applies each migration once and does not seed a database twice', async () => {
    expect(runMigrations(server.db)).toEqual([]);
    const before = server.db.prepare('SELECT COUNT(*) AS n FROM providers').get() as { n: number };
    const again = await buildApp(server.config);
    await again.close();
    const after = server.db.prepare('SELECT COUNT(*) AS n FROM providers').get() as { n: number };
    expect(after.n).toBe(before.n);
  });

  it('reseeds with the same ids and forgets what users added, including their tokens and files', async () => {
    const token = await server.login('09371110001');
    const png = (await (await fetch(`${server.baseUrl}/storage/seed/avatars/user-1.png`)).arrayBuffer())
      .byteLength;
    await server.api('POST', 'address/add', { token, fields: { title: 'x', province_id: 1, city_id: 101 } });

    resetDatabase(server.db, server.config);

    expect((await server.api('GET', 'user/getUser', { token })).status).toBe(401);
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM users WHERE mobile = ?').get('09371110001')).toEqual({
      n: 0,
    });
    const sara = server.db.prepare('SELECT id FROM users WHERE mobile = ?').get(demoUsers.sara.mobile);
    expect(sara).toEqual({ id: demoUsers.sara.id });
    expect(
      server.db.prepare('SELECT id FROM services WHERE id = ?').get(serviceIds.clinicVisit),
    ).toBeDefined();
    expect(server.db.prepare('SELECT id FROM providers WHERE id = ?').get(providerIds.nouri)).toBeDefined();
    expect(
      server.db.prepare('SELECT user_id FROM addresses WHERE id = ?').get(userAddressIds.saraHome),
    ).toEqual({
      user_id: demoUsers.sara.id,
    });
    const served = await fetch(`${server.baseUrl}/storage/seed/avatars/user-1.png`);
    expect((await served.arrayBuffer()).byteLength).toBe(png);
    const newUserToken = await server.login('09371110002');
    const me = (await server.api('GET', 'user/getUser', { token: newUserToken })).body as {
      data: { id: number };
    };
    expect(me.data.id).toBeGreaterThan(demoUsers.ali.id);
  });

  it('offers the reset to this machine as POST /dev/reset', async () => {
    const answer = await server.api('POST', '/dev/reset');
    expect(answer.status).toBe(200);
    expect((answer.body as { message: string }).message).toMatch(/ابزار توسعه/);
  });
});

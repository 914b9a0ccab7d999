/*
 * Checks that starting, resetting and restarting the sandbox database keeps the fixed ids and adds
 * no duplicates. The first three tests share one server from beforeAll and act on its live
 * database, so the reset in the second one wipes whatever ran before it. The last test builds a
 * partly seeded database in a temporary directory of its own, so that state never touches the
 * shared server.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp, databaseFile } from '../src/app';
import { loadConfig } from '../src/config';
import { openDatabase } from '../src/db/database';
import { runMigrations } from '../src/db/migrate';
import { resetDatabase } from '../src/db/reset';
import { demoUsers, providerIds, serviceIds, userAddressIds } from '../src/seed/catalogue-ids';
import { coreSeed } from '../src/seed/core/index';
import { pendingSeedAreas, runSeeds, seedAreas } from '../src/seed/index';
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
    // A second app is built from the same config while the first still runs, so it goes through a
    // normal start on data that is already there. A second seeding would show as a different
    // provider count.
    const again = await buildApp(server.config);
    await again.close();
    const after = server.db.prepare('SELECT COUNT(*) AS n FROM providers').get() as { n: number };
    expect(after.n).toBe(before.n);
  });

  it('reseeds with the same ids and forgets what users added, including their tokens and files', async () => {
    // This login and the address added below are the user-made data that the reset has to remove.
    const token = await server.login('09371110001');
    const png = (await (await fetch(`${server.baseUrl}/storage/seed/avatars/user-1.png`)).arrayBuffer())
      .byteLength;
    await server.api('POST', 'address/add', { token, fields: { title: 'x', province_id: 1, city_id: 101 } });

    resetDatabase(server.db, server.config);

    // The token was issued before the reset, so it must not outlive the user it belonged to.
    expect((await server.api('GET', 'user/getUser', { token })).status).toBe(401);
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM users WHERE mobile = ?').get('09371110001')).toEqual({
      n: 0,
    });
    // Ids from the catalogue are used as constants, so a reseed has to write the same ones. One
    // user, service, provider and address are looked up by id as samples.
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
    // A user created after the reset must get an id above Ali's seeded one, or new rows could
    // collide with demo users.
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

  it('seeds on the next start an area added after the database was first seeded', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-areas-'));
    // Port 0 lets the system pick a free port, so this app cannot clash with the shared server.
    const config = {
      ...loadConfig({}),
      dataDir,
      distDir: path.join(dataDir, 'none'),
      broadcastPort: 0,
      port: 0,
    };
    try {
      const db = openDatabase(databaseFile(config));
      runMigrations(db);
      // Leaves the database migrated but with only the core area seeded, as if the other areas had
      // been added later.
      runSeeds(db, config, [coreSeed]);
      expect(pendingSeedAreas(db).map((a) => a.name)).toEqual(
        seedAreas.filter((a) => a !== coreSeed).map((a) => a.name),
      );
      db.close();
      const built = await buildApp(config);
      expect(pendingSeedAreas(built.db)).toEqual([]);
      // An exact count catches providers written twice as well as providers left out.
      expect(built.db.prepare('SELECT COUNT(*) AS n FROM providers').get()).toEqual({ n: 8 });
      await built.close();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

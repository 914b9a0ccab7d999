// A refused request leaves no picture on disk, and each user's stored pictures are capped.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { optionIds as o, questionIds as q } from '../../src/booking/seed/questionnaires';
import { storageFullMessage } from '../../src/files/uploads';
import {
  demoUsers,
  providerIds as p,
  providerAddressIds as pa,
  serviceIds as s,
} from '../../src/seed/catalogue-ids';
import { startTestServer, type TestServer } from '../harness';
import {
  dataOf,
  freeSlot,
  messageOf,
  noisyPng,
  pngBase64,
  type Rec,
  rec,
  storeOrder,
} from './booking-fixtures';

/**
 * Gives the size of the decoded picture. The base64 text is about a third longer, so its own
 * length would not match limits and rows counted in bytes.
 */
const bytesOf = (base64: string) => Buffer.from(base64, 'base64').length;

/**
 * A folder that does not exist counts as empty, so a check that nothing was written also holds
 * before the first picture has created it.
 */
function filesUnder(server: TestServer, folder: string): string[] {
  const dir = path.join(server.config.dataDir, 'storage', folder);
  return fs.existsSync(dir) ? fs.readdirSync(dir) : [];
}

/**
 * A table name cannot be bound as a parameter, so it goes into the SQL text. Pass fixed names, as
 * the calls below do.
 */
const count = (server: TestServer, table: string) =>
  (server.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

/**
 * Pictures are sent as numbered fields next to their count: two pictures give count 2, value0 and
 * value1. `extra` is spread last, so its fields replace the defaults.
 */
function bookingWith(pictures: string[], slot: { date: string; time: string }, extra: Rec = {}): Rec {
  return {
    service_id: s.clinicVisit,
    provider_id: p.karimi,
    answer: [
      { question_id: q.visitReason, value: o.reasonCheckup },
      {
        question_id: q.visitPictures,
        count: pictures.length,
        ...Object.fromEntries(pictures.map((picture, i) => [`value${i}`, picture])),
      },
    ],
    address_id: pa.karimiVanak,
    date: slot.date,
    time: slot.time,
    type_pay: 0,
    ...extra,
  };
}

describe('refused bookings leave no pictures behind', () => {
  const small = noisyPng(20, 1);
  const big = noisyPng(60, 2);
  let server: TestServer;
  let sara: string;
  beforeAll(async () => {
    // The size limit lies between the two pictures, so a booking can carry good pictures and a big one.
    server = await startTestServer({ pictureLimitBytes: bytesOf(big) - 1 });
    sara = await server.login(demoUsers.sara.mobile);
  });
  afterAll(() => server.close());

  // The bad picture comes last on purpose. A server that wrote each picture as it checked it would
  // already have left two files behind.
  it.each([
    ['a third picture that is no picture', [small, small, Buffer.from('<svg/>').toString('base64')], 422],
    ['a third picture past the size limit', [small, small, big], 413],
  ])('%s refuses the booking and writes nothing', async (_name, pictures, status) => {
    const ordersBefore = count(server, 'orders');
    const slot = await freeSlot(server, { provider_id: p.karimi, address_id: pa.karimiVanak, time: 20 }, 2);
    const answer = await storeOrder(server, sara, bookingWith(pictures, slot));
    expect(answer.status).toBe(status);
    // Compares with an empty list and not with an earlier state, so these cases have to run before
    // the test that stores an accepted booking.
    expect(filesUnder(server, 'answers')).toEqual([]);
    expect(count(server, 'orders')).toBe(ordersBefore);
    expect(count(server, 'stored_files')).toBe(0);
  });

  it('writes the pictures of an accepted booking and records them as the user\u2019s', async () => {
    const slot = await freeSlot(server, { provider_id: p.karimi, address_id: pa.karimiVanak, time: 20 }, 2);
    const answer = await storeOrder(server, sara, bookingWith([small, small], slot));
    expect(answer.status).toBe(200);
    expect(filesUnder(server, 'answers')).toHaveLength(2);
    // The same picture sent twice makes two files and two rows, each with its full decoded size;
    // equal pictures are not merged.
    expect(
      server.db.prepare('SELECT user_id, bytes FROM stored_files').all() as {
        user_id: number;
        bytes: number;
      }[],
    ).toEqual([
      { user_id: demoUsers.sara.id, bytes: bytesOf(small) },
      { user_id: demoUsers.sara.id, bytes: bytesOf(small) },
    ]);
  });

  it('removes the pictures again when the booking is refused after they were written', async () => {
    const slot = await freeSlot(server, { provider_id: p.karimi, address_id: pa.karimiVanak, time: 20 }, 4);
    // The accepted booking above left two files, so the folder has to return to this list and not
    // to an empty one.
    const before = filesUnder(server, 'answers');
    // The database refuses the second picture's row: both pictures are on disk by then.
    server.db.exec(`CREATE TRIGGER refuse_second_picture BEFORE INSERT ON order_answers
      WHEN NEW.path_image IS NOT NULL AND (SELECT COUNT(*) FROM order_answers
        WHERE order_id = NEW.order_id AND path_image IS NOT NULL) >= 1
      BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    try {
      const answer = await storeOrder(server, sara, bookingWith([small, small], slot));
      // The input is valid and the failure comes from the database, hence 500 and not 422.
      expect(answer.status).toBe(500);
    } finally {
      // The trigger is dropped even when the expectation fails, so it cannot break later bookings
      // on this server.
      server.db.exec('DROP TRIGGER refuse_second_picture');
    }
    expect(filesUnder(server, 'answers')).toEqual(before);
  });
});

describe('each user\u2019s stored pictures are capped', () => {
  const picture = pngBase64(1);
  const size = bytesOf(picture);
  // Room for two and a half pictures: with a size of 100 the limit is 200 + 50 = 250, so two fit
  // and a third, at 300, does not.
  const limit = size * 2 + Math.floor(size / 2);
  let server: TestServer;
  let sara: string;
  let documentId: number;
  beforeAll(async () => {
    server = await startTestServer({ userStorageLimitBytes: limit });
    sara = await server.login(demoUsers.sara.mobile);
    // A picture can be uploaded to a document that already exists, so one is made on Sara's order
    // first and its id is kept for upload().
    const order = server.db.prepare("SELECT id FROM orders WHERE code = '10000001'").get() as { id: number };
    const stored = await server.api('POST', 'order/storeDocument', {
      token: sara,
      fields: { order_id: order.id, description: 'عکس' },
    });
    documentId = rec(dataOf(stored.body)).id as number;
  });
  afterAll(() => server.close());

  const upload = () =>
    server.api('POST', 'order/storeDocumentFile', {
      token: sara,
      fields: { order_document_id: documentId, file: picture },
    });
  const avatar = (token: string) =>
    server.api('POST', 'user/updateAvatar', { token, fields: { file: picture } });

  it('replaces the avatar any number of times: the old one no longer counts', async () => {
    // Three avatars would add up to 3 sizes, above the limit of 2.5. The third one passes because
    // the replaced ones are taken off the total.
    for (let i = 0; i < 3; i += 1) expect((await avatar(sara)).status).toBe(200);
    expect(filesUnder(server, 'avatars')).toHaveLength(1);
  });

  it('refuses pictures past the cap with a Persian 422 on every upload endpoint, writing nothing', async () => {
    // Sara's avatar from the test above already takes one size and this document picture the
    // second. The next upload would make three and is refused.
    expect((await upload()).status).toBe(200);
    const full = await upload();
    expect(full.status).toBe(422);
    expect(messageOf(full.body)).toBe(storageFullMessage(limit));
    expect(filesUnder(server, 'documents')).toHaveLength(1);

    const slot = await freeSlot(server, { provider_id: p.karimi, address_id: pa.karimiVanak, time: 20 }, 5);
    // The cap is shared by avatars, documents and booking answers, so a booking with a single
    // picture is refused as well, with the same message.
    const booking = await storeOrder(server, sara, bookingWith([picture], slot));
    expect(booking.status).toBe(422);
    expect(messageOf(booking.body)).toBe(storageFullMessage(limit));
    expect(filesUnder(server, 'answers')).toEqual([]);

    // The total is counted per user: Ali can still upload while Sara's storage is full.
    const other = await server.login(demoUsers.ali.mobile);
    expect((await avatar(other)).status).toBe(200);
  });
});

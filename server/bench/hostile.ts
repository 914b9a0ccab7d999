/**
 * Hostile probes (a script, not a test): code guessing on one number, code request floods, refused
 * bookings carrying pictures, the storage cap, points refunds and fixed payment types, framing headers
 * and malformed bodies, against a fresh sandbox on loopback with its default settings. Every loop is
 * bounded in count and time and the script stops by itself. It prints what it tried and what it found.
 * Run: npx tsx server/bench/hostile.ts   (HOSTILE_SECONDS bounds each guessing phase, default 6)
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from '../src/app';
import { optionIds as o, questionIds as q } from '../src/booking/seed/questionnaires';
import { loadConfig, type ServerConfig } from '../src/config';
import {
  demoUsers,
  providerIds as p,
  providerAddressIds as pa,
  serviceIds as s,
} from '../src/seed/catalogue-ids';
import { noisyPng } from '../test/booking/booking-fixtures';

/**
 * Bounds each of the two guessing phases separately; a phase ends at this time or at `maxGuesses`,
 * whichever comes first.
 */
const guessSeconds = Number(process.env.HOSTILE_SECONDS ?? 6);
/**
 * Guesses count up from 0000, so a phase that reaches this cap has tried 0000 to 4999, half of the
 * four-digit codes.
 */
const maxGuesses = 5000;

/**
 * Shared by all the sandboxes of the run: the request helpers and probes add to it, and `main`
 * prints it once at the end.
 */
const tally = { requests: 0, serverErrors: 0, crashes: 0, inconsistencies: [] as string[] };
// The server runs in this same process, so an exception it lets escape would end the script.
// Listening here replaces Node's default exit: the crash is counted and the probes go on.
process.on('uncaughtException', () => {
  tally.crashes += 1;
});
process.on('unhandledRejection', () => {
  tally.crashes += 1;
});

/**
 * An array sends its key once per element, so a probe can repeat a field.
 */
type Fields = Record<string, string | string[]>;

/**
 * `body` holds the parsed value when the answer is JSON and the raw text otherwise, so readers
 * must check for a string first.
 */
interface Answer {
  status: number;
  body: { data?: unknown; message?: string } | string;
  headers: Headers;
}

/**
 * Turns `{ 'a[]': ['1', '2'] }` into two entries named `a[]`. The caller sets no content type,
 * because fetch must add the multipart boundary itself.
 */
function formOf(fields: Fields): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    for (const one of Array.isArray(value) ? value : [value]) form.append(key, one);
  }
  return form;
}

/**
 * Lists the names in one storage folder. A folder that does not exist counts as empty, so the
 * before and after counts work even if nothing was ever stored there.
 */
function filesIn(config: ServerConfig, folder: string): string[] {
  const dir = path.join(config.dataDir, 'storage', folder);
  return fs.existsSync(dir) ? fs.readdirSync(dir) : [];
}

/** A fresh sandbox on loopback with the default settings, and the calls the probes make to it. */
async function openSandbox() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-hostile-'));
  const config: ServerConfig = {
    ...loadConfig({}),
    dataDir,
    host: '127.0.0.1',
    port: 0,
    broadcastPort: 0,
    distDir: path.join(dataDir, 'no-client'),
  };
  const built = await buildApp(config);
  await built.app.listen({ host: '127.0.0.1', port: 0 });
  const address = built.app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const db = built.db;

  // Sends one request and counts it before sending. A path with a leading slash is taken from the
  // root, any other goes under the API prefix: `user/login` becomes `/api/v1/user/login`, while
  // `/dev/console` stays. Fields given with a GET are dropped.
  const call = async (method: string, url: string, fields?: Fields, token?: string): Promise<Answer> => {
    tally.requests += 1;
    const headers: Record<string, string> = token ? { authorization: `Bearer  ${token}` } : {};
    const response = await fetch(new URL(url.startsWith('/') ? url : `/api/v1/${url}`, base), {
      method,
      headers,
      body: fields && method !== 'GET' ? formOf(fields) : undefined,
    });
    if (response.status >= 500) tally.serverErrors += 1;
    // The body can be read only once, so it is taken as text first and then parsed; text that is
    // not JSON is kept as it is.
    const text = await response.text();
    let body: Answer['body'] = text;
    try {
      body = JSON.parse(text) as Answer['body'];
    } catch {
      // an HTML page or a file
    }
    return { status: response.status, body, headers: response.headers };
  };
  const dataOf = (answer: Answer) => (typeof answer.body === 'string' ? undefined : answer.body.data);
  // Takes the first outbox row of the number, so it counts on the newest message being listed
  // first. A number without messages gives an empty code.
  const latestCode = async (mobile: string) => {
    const outbox = dataOf(await call('GET', '/dev/outbox.json')) as { mobile: string; code: string }[];
    return outbox.find((row) => row.mobile === mobile)?.code ?? '';
  };
  // The order is fixed: the login creates the code, the outbox is read for it, and only then is it
  // verified. The token is read without a check, so a refused verification that carries no data
  // throws here and ends the run.
  const signIn = async (mobile: string) => {
    await call('POST', 'user/login', { mobile });
    const verified = await call('POST', 'user/verify', { mobile, verify_code: await latestCode(mobile) });
    return (dataOf(verified) as { token: string }).token;
  };
  // Adds up the tries over every stored code of the number, since a phase goes through several
  // codes. This counts the guesses recorded against a code, which may be fewer than those sent; a
  // number with no codes gives 0.
  const checkedGuesses = (mobile: string) =>
    (
      db.prepare('SELECT COALESCE(SUM(tries), 0) AS n FROM login_codes WHERE mobile = ?').get(mobile) as {
        n: number;
      }
    ).n;

  // Wallet total minus the sum of its movements, per user; type 1 adds and every other type
  // subtracts. A total of 500 with a credit of 800 and a debit of 300 drifts by 0. The left join
  // keeps users without movements, whose drift is their whole total.
  const walletDrift = () =>
    db
      .prepare(
        `SELECT u.id, u.wallet_total - COALESCE(SUM(CASE w.type WHEN 1 THEN w.amount ELSE -w.amount END), 0) AS drift
         FROM users u LEFT JOIN wallet_transactions w ON w.user_id = u.id GROUP BY u.id`,
      )
      .all() as { id: number; drift: number }[];
  return { built, db, config, call, dataOf, latestCode, signIn, checkedGuesses, walletDrift };
}

type Sandbox = Awaited<ReturnType<typeof openSandbox>>;

/**
 * The server closes first, because the folder deleted next holds its data.
 */
async function closeSandbox(sandbox: Sandbox): Promise<void> {
  await sandbox.built.close();
  fs.rmSync(sandbox.config.dataDir, { recursive: true, force: true });
}

async function main(): Promise<void> {
  // Each group of probes gets its own sandbox: the per-client limits of one must not decide the next.
  const guessing = await openSandbox();
  // Both guessing phases share this sandbox but use different numbers, so the count of checked
  // guesses of one does not include the other's.
  await guessOneClient(guessing);
  await guessManyClients(guessing);
  await closeSandbox(guessing);
  const flooding = await openSandbox();
  await floodCodeRequests(flooding);
  await closeSandbox(flooding);
  const booking = await openSandbox();
  await bookingProbes(booking);
  await closeSandbox(booking);

  console.log('');
  console.log(`requests tried ${tally.requests}`);
  console.log(`5xx answers ${tally.serverErrors}`);
  console.log(`crashes ${tally.crashes}`);
  console.log(`data inconsistencies found ${tally.inconsistencies.length}`);
  for (const line of tally.inconsistencies) console.log(`  - ${line}`);
}
/** Guessing the code of one number from one client, asking for a new code whenever one is locked. */
async function guessOneClient({ call, checkedGuesses }: Sandbox): Promise<void> {
  {
    const mobile = '09350009991';
    const started = performance.now();
    let guesses = 0;
    let signedIn = false;
    await call('POST', 'user/login', { mobile });
    while (guesses < maxGuesses && performance.now() - started < guessSeconds * 1000 && !signedIn) {
      // Pads to four digits: guess 37 is sent as `0037`. The counter runs on when a new code is
      // issued, so no guess is repeated within the phase.
      const guess = String(guesses).padStart(4, '0');
      const answer = await call('POST', 'user/verify', { mobile, verify_code: guess });
      guesses += 1;
      // A 200 means that the guess was right and ends the loop. A 429 asks for a new code before
      // the next guess; any other status just moves on.
      if (answer.status === 200) signedIn = true;
      else if (answer.status === 429) await call('POST', 'user/login', { mobile });
    }
    const seconds = (performance.now() - started) / 1000;
    const checked = checkedGuesses(mobile);
    console.log('code guessing on one number, one client');
    console.log(`  guesses sent ${guesses} in ${seconds.toFixed(1)} s, checked against a code ${checked}`);
    console.log(`  checked guesses per second ${(checked / seconds).toFixed(2)}; signed in: ${signedIn}`);
  }
}

/** The same from many client addresses (loopback addresses given to in-process requests). */
async function guessManyClients({ built, config, checkedGuesses }: Sandbox): Promise<void> {
  {
    const mobile = '09350009992';
    const started = performance.now();
    let guesses = 0;
    let refused = 0;
    // Hands the request to the app in-process, without a socket, because only then can the client
    // address be chosen. It bypasses `call`, so it keeps the tally of requests and 5xx answers
    // itself.
    const inject = async (url: string, fields: Record<string, string>, client: number) => {
      tally.requests += 1;
      // The client number fills the last two parts of the address: client 0 ends in 0.1, client
      // 249 in 0.250 and client 250 in 1.1. With at most 5000 guesses no address comes round
      // again.
      const answer = await built.app.inject({
        method: 'POST',
        url,
        payload: new URLSearchParams(fields).toString(),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        remoteAddress: `127.0.${Math.floor(client / 250) % 250}.${(client % 250) + 1}`,
      });
      if (answer.statusCode >= 500) tally.serverErrors += 1;
      return answer.statusCode;
    };
    await inject('/api/v1/user/login', { mobile }, 0);
    while (guesses < maxGuesses && performance.now() - started < guessSeconds * 1000) {
      const status = await inject(
        '/api/v1/user/verify',
        { mobile, verify_code: String(guesses).padStart(4, '0') },
        guesses,
      );
      // Raised before a new code is requested, so that request already comes from the address of
      // the next guess rather than the one just refused.
      guesses += 1;
      if (status === 429) {
        refused += 1;
        await inject('/api/v1/user/login', { mobile }, guesses);
      }
      if (status === 200) break;
    }
    const seconds = (performance.now() - started) / 1000;
    const checked = checkedGuesses(mobile);
    console.log('code guessing on one number, a new client address for every guess');
    console.log(
      `  guesses sent ${guesses} in ${seconds.toFixed(1)} s, refused ${refused}, checked ${checked}`,
    );
    console.log(`  checked guesses per second ${(checked / seconds).toFixed(2)}`);
    // Calculated from the settings, not from the run: the wrong codes allowed per number in one
    // window, scaled to an hour. Were 10 allowed per 900 s, that would be 40 an hour.
    const ceilingPerHour = (config.wrongCodesPerNumber * 3600) / config.signInWindowSeconds;
    // Here 5000 is the average number of tries to hit one of 10,000 codes, not the cap on guesses.
    // At 40 an hour it takes 125 hours, or 5.2 days.
    const hoursToTake = 5000 / ceilingPerHour;
    console.log(
      `  sustained ceiling ${ceilingPerHour} checked guesses per hour per number: on average ${hoursToTake.toFixed(0)} h (${(hoursToTake / 24).toFixed(1)} days) to take a number`,
    );
  }
}

/** A flood of code requests for one number from one client. */
async function floodCodeRequests({ call, db }: Sandbox): Promise<void> {
  {
    const mobile = '09350009993';
    let accepted = 0;
    for (let i = 0; i < 100; i += 1) {
      if ((await call('POST', 'user/login', { mobile })).status === 200) accepted += 1;
    }
    // Counted in the database rather than through the API, so the messages really recorded are
    // compared with the answers given. A 200 without a message and a message for a refused request
    // both count as a mismatch.
    const sent = (
      db.prepare('SELECT COUNT(*) AS n FROM outbox WHERE mobile = ?').get(mobile) as { n: number }
    ).n;
    console.log(`code requests for one number: 100 sent, ${accepted} accepted, ${sent} codes delivered`);
    if (sent !== accepted) tally.inconsistencies.push('codes delivered differ from code requests accepted');
  }
}

/** Bookings, uploads, payments, headers and malformed bodies, with the books checked afterwards. */
async function bookingProbes({ call, db, config, dataOf, signIn, walletDrift }: Sandbox): Promise<void> {
  // Taken before any probe runs, because seeded wallets may already differ from their movements;
  // at the end only a change from this baseline is reported.
  const driftBefore = new Map(walletDrift().map((row) => [row.id, row.drift]));
  const sara = await signIn(demoUsers.sara.mobile);

  // 4. Refused bookings carrying two large good pictures and a bad one.
  {
    const good = noisyPng(780, 7);
    // Seeded data may already hold pictures and orders, so the probe compares with these counts
    // instead of expecting zero.
    const before = {
      files: filesIn(config, 'answers').length,
      orders: (db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n,
    };
    const days = dataOf(
      await call('POST', 'order/getReservation', {
        provider_id: String(p.karimi),
        address_id: String(pa.karimiVanak),
        time: '20',
        page: '0',
      }),
    ) as { value: string; time: string[] }[];
    // Flattens the days into date and time pairs and takes the first. When no day has a time this
    // is undefined, and the booking below is sent with empty date and time.
    const slot = days.flatMap((day) => day.time.map((time) => ({ date: day.value, time })))[0];
    const statuses: number[] = [];
    let bytesSent = 0;
    for (let i = 0; i < 5; i += 1) {
      // The bad picture comes last on purpose: a server that stored pictures while still checking
      // them would have written the two good ones before refusing, and they would show up as files
      // left.
      const pictures = [good, good, Buffer.from(`<svg>${i}</svg>`).toString('base64')];
      bytesSent += pictures.reduce((sum, picture) => sum + picture.length, 0);
      const answer = await call(
        'POST',
        'order/store',
        {
          service_id: String(s.clinicVisit),
          provider_id: String(p.karimi),
          address_id: String(pa.karimiVanak),
          date: slot?.date ?? '',
          time: slot?.time ?? '',
          type_pay: '0',
          'answer[0][question_id]': String(q.visitReason),
          'answer[0][value]': String(o.reasonCheckup),
          'answer[1][question_id]': String(q.visitPictures),
          'answer[1][count]': '3',
          ...Object.fromEntries(pictures.map((picture, n) => [`answer[1][value${n}]`, picture])),
        },
        sara,
      );
      statuses.push(answer.status);
    }
    // Measured after all five attempts, so it is the total left behind: one good pair kept from
    // each booking would give 10.
    const leftFiles = filesIn(config, 'answers').length - before.files;
    const leftOrders =
      (db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n - before.orders;
    console.log(
      `refused bookings: 5 sent (${(bytesSent / 1024 / 1024).toFixed(1)} MB of Base64), answered ${statuses.join(', ')}; files left ${leftFiles}, orders stored ${leftOrders}`,
    );
    if (leftFiles !== 0) tally.inconsistencies.push(`${leftFiles} pictures of refused bookings left on disk`);
    if (leftOrders !== 0) tally.inconsistencies.push(`${leftOrders} refused bookings stored`);
  }

  // 5. Filling one user's storage through order documents until the cap refuses.
  {
    // Relies on the seed holding an order with this code; the documents below are attached to it.
    const order = db.prepare("SELECT id FROM orders WHERE code = '10000001'").get() as { id: number };
    const picture = noisyPng(1100, 3);
    const pictureBytes = Buffer.from(picture, 'base64').length;
    let stored = 0;
    // Zero means not refused yet and keeps both loops going. After 37 stored pictures a refusal
    // sets it to 38, which stops the inner and the outer loop; without one they end at 10
    // documents of 10 pictures.
    let refusedAt = 0;
    for (let d = 0; d < 10 && refusedAt === 0; d += 1) {
      const document = dataOf(
        await call(
          'POST',
          'order/storeDocument',
          { order_id: String(order.id), description: `مدرک ${d}` },
          sara,
        ),
      ) as { id: number };
      for (let f = 0; f < 10 && refusedAt === 0; f += 1) {
        const answer = await call(
          'POST',
          'order/storeDocumentFile',
          { order_document_id: String(document.id), file: picture },
          sara,
        );
        if (answer.status === 200) stored += 1;
        else refusedAt = stored + 1;
      }
    }
    // Sums what the server has recorded for this user, including anything stored before this
    // probe, since the cap applies to the user and not to one order.
    const used = (
      db
        .prepare('SELECT COALESCE(SUM(bytes), 0) AS n FROM stored_files WHERE user_id = ?')
        .get(demoUsers.sara.id) as {
        n: number;
      }
    ).n;
    console.log(
      `storage cap: pictures of ${(pictureBytes / 1024 / 1024).toFixed(1)} MB, ${stored} stored, refused at number ${refusedAt}; ${(used / 1024 / 1024).toFixed(1)} MB used of ${(config.userStorageLimitBytes / 1024 / 1024).toFixed(0)} MB`,
    );
    if (used > config.userStorageLimitBytes) tally.inconsistencies.push('a user stored more than the cap');
  }

  // 6. Points: a points-only service paid from the wallet, then paid with points and cancelled.
  {
    // Gives the user points directly in the database so that the points payment can be afforded.
    // It happens before the balances are first read, so it does not show up as a difference.
    db.prepare('UPDATE users SET score = score + 7000 WHERE id = ?').run(demoUsers.sara.id);
    const balances = () =>
      db.prepare('SELECT wallet_total, score FROM users WHERE id = ?').get(demoUsers.sara.id) as {
        wallet_total: number;
        score: number;
      };
    const stored = await call(
      'POST',
      'order/store',
      {
        service_id: String(s.scaling),
        provider_id: String(p.jafari),
        address_id: String(pa.jafariTehran),
        type_pay: '1',
      },
      sara,
    );
    const orderId = String((dataOf(stored) as { id: number }).id);
    // Read once the order exists but before either payment, so the comparison spans both payments
    // and the cancellation.
    const before = balances();
    // The wallet is tried first, while the order is still unpaid; after a points payment, a
    // refusal could simply mean that the order was already paid.
    const byWallet = await call(
      'POST',
      'payment/order',
      { order_id: orderId, type: '1', addition_id: '0' },
      sara,
    );
    const byPoints = await call(
      'POST',
      'payment/order',
      { order_id: orderId, type: '2', addition_id: '0' },
      sara,
    );
    await call('POST', 'order/cancelRegister', { order_id: orderId }, sara);
    const after = balances();
    console.log(
      `points-only service: wallet payment answered ${byWallet.status}, points payment ${byPoints.status}; after cancelling, wallet ${after.wallet_total - before.wallet_total >= 0 ? '+' : ''}${after.wallet_total - before.wallet_total} toman, points ${after.score - before.score >= 0 ? '+' : ''}${after.score - before.score}`,
    );
    if (byWallet.status === 200) tally.inconsistencies.push('a points-only service was paid from the wallet');
    // Both balances must return to where they were. If 2000 points were paid and came back as
    // money, the points would be 2000 lower and the wallet higher, and either difference is
    // reported.
    if (after.wallet_total !== before.wallet_total || after.score !== before.score) {
      tally.inconsistencies.push('a points payment did not come back as points');
    }
  }

  // 7. Framing and sniffing headers on pages, JSON, files and refusals.
  {
    const pages = [
      '/',
      '/dev/console',
      '/dev/outbox',
      '/api/v1/setting/getMainInfo',
      '/api/v1/none',
      '/pay/x',
    ];
    let missing = 0;
    for (const page of pages) {
      const answer = await call('GET', page);
      // A missing header becomes an empty text, which fails the test below instead of throwing.
      const policy = answer.headers.get('content-security-policy') ?? '';
      // Both headers are required, whatever the status of the answer; a page that lacks both still
      // counts once.
      if (
        answer.headers.get('x-content-type-options') !== 'nosniff' ||
        !policy.includes("frame-ancestors 'none'")
      )
        missing += 1;
    }
    console.log(`security headers: ${pages.length} answers checked, ${missing} without them`);
    if (missing > 0) tally.inconsistencies.push(`${missing} answers without security headers`);
  }

  // 8. Malformed and hostile bodies against the endpoints that take input.
  {
    const endpoints = [
      'user/login',
      'user/verify',
      'order/store',
      'order/storeDocumentFile',
      'user/updateAvatar',
      'payment/order',
      'order/cancelRegister',
      'order/setRate',
      'address/add',
    ];
    // Every endpoint gets every set, whether or not it reads those fields. The values sit at the
    // edges of parsing: 1e309 overflows to Infinity, 9007199254740993 is one above what a double
    // holds exactly, and the first mobile is 200 Persian digits.
    const junk: Fields[] = [
      { mobile: '۰۹۱۲'.repeat(50) },
      { order_id: '-1', type: '9', addition_id: 'x' },
      { 'answer[0][question_id]': '1e309', 'answer[0][value]': ['a', 'b'] },
      { file: 'data:image/png;base64,====' },
      { 'a[b][c][d][e][f][g][h]': '1', 'a[]': ['1', '2'] },
      { order_id: '9007199254740993', value_doctor: 'NaN', delay: '15.5' },
      { verify_code: '\u0000\u0000\u0000\u0000', mobile: '09120000001' },
    ];
    let tried = 0;
    for (const endpoint of endpoints) {
      for (const fields of junk) {
        // Sent once signed in and once without a token, to reach both the checks behind the
        // sign-in and the refusal in front of it. The answers are not read here; `call` counts any
        // 5xx. Nine endpoints with seven sets make 126 requests.
        await call('POST', endpoint, fields, sara);
        await call('POST', endpoint, fields);
        tried += 2;
      }
    }
    console.log(`malformed bodies: ${tried} requests`);
  }

  // Money and files stay consistent with their records.
  for (const row of walletDrift()) {
    // A user who was not in the baseline was created by the probes and is expected to have no
    // drift. A wallet lowered by 500 without a movement would go from 0 to -500 and be reported.
    if (row.drift !== (driftBefore.get(row.id) ?? 0)) {
      tally.inconsistencies.push(`wallet of user ${row.id} moved without a matching movement`);
    }
  }
  // Holds paths as the server records them, so the loop below rebuilds the same
  // `/storage/folder/file` form before looking a file up.
  const recorded = new Set(
    (db.prepare('SELECT path FROM stored_files').all() as { path: string }[]).map((row) => row.path),
  );
  for (const folder of ['answers', 'documents', 'avatars']) {
    for (const file of filesIn(config, folder)) {
      if (!recorded.has(`/storage/${folder}/${file}`))
        tally.inconsistencies.push(`unrecorded file ${folder}/${file}`);
    }
  }
  // The last request comes after all the checks, so it shows whether the server survived
  // everything sent to this sandbox. Any status other than 200 counts as a crash.
  const alive = (await call('GET', 'setting/getMainInfo')).status === 200;
  console.log(`server still answering after the probes: ${alive}`);
  if (!alive) tally.crashes += 1;
}

main().catch((error: unknown) => {
  console.error(`hostile probes failed>>> ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});

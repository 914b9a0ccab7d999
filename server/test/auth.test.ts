/*
 * Drives the sign-in endpoints of a running test server: ask for a code, read it from the
 * development outbox, trade it for a token, use that token and revoke it. Later groups start
 * servers with other settings to check expiry, the access rule of the outbox and the request
 * limits. Tests inside a group mostly share one server and its database, so they use different
 * mobile numbers to keep codes and per-number counts apart. A code has to be requested before
 * `latestCode` can find one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config';
import { demoUsers } from '../src/seed/catalogue-ids';
import { startTestServer, type TestServer } from './harness';
import { shapeErrors, userShape } from './shapes';

type Envelope = { data: Record<string, unknown>; message: string };

/**
 * Takes the first outbox row for the number, so it relies on the outbox listing the newest message
 * first. With two codes sent to one number, an older row in front would make the resend tests use
 * a dead code. Throws when nothing was sent to the number.
 */
async function latestCode(server: TestServer, mobile: string): Promise<string> {
  const outbox = await server.api('GET', '/dev/outbox.json');
  const rows = (outbox.body as { data: { mobile: string; code: string }[] }).data;
  const row = rows.find((r) => r.mobile === mobile);
  if (!row) throw new Error('no code');
  return row.code;
}

/**
 * Gives four digits that differ from the real code: '4821' yields '0000', and '0000' yields
 * '1111'. Keeping the valid length matters, because a malformed code is refused with 422 too and
 * would not exercise the counting of wrong tries.
 */
function wrongCode(code: string): string {
  return code === '0000' ? '1111' : '0000';
}

describe('sign-in with a code from the outbox', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it.each([
    ['', 'empty'],
    ['12345', 'short'],
    ['08121234567', 'not a mobile prefix'],
    ['abcdefghijk', 'letters'],
  ])('refuses the number %j (%s) with 422 and a Persian message', async (mobile) => {
    const answer = await server.api('POST', 'user/login', { fields: { mobile } });
    expect(answer.status).toBe(422);
    // Matches when at least one character lies in the Arabic Unicode block, which Persian text
    // uses. The wording itself stays free to change.
    expect((answer.body as Envelope).message).toMatch(/[\u0600-\u06FF]/);
  });

  it('accepts the number without its leading zero, as the client sends it, and signs a new user in', async () => {
    // A numeric 9351112233 cannot carry a leading zero. The outbox lookup below uses
    // '09351112233', so the server must normalise the number before it stores or sends anything.
    const sent = await server.api('POST', 'user/login', { fields: { mobile: 9351112233 } });
    expect(sent.status).toBe(200);
    const code = await latestCode(server, '09351112233');
    expect(code).toMatch(/^\d{4}$/);
    // The short form is sent here as well, so both endpoints have to normalise to the same number
    // or the code would not be found.
    const verified = await server.api('POST', 'user/verify', {
      fields: { mobile: 9351112233, verify_code: code },
    });
    expect(verified.status).toBe(200);
    const data = (verified.body as Envelope).data;
    expect(typeof data.token).toBe('string');
    // Comparing the list of mismatches with an empty array prints the offending members on
    // failure, where a plain boolean would not.
    expect(shapeErrors(data.user, userShape)).toEqual([]);
    const user = data.user as Record<string, unknown>;
    expect(user.mobile).toBe('09351112233');
    expect(user.is_completed).toBe(false);
    expect(user.fname).toBeNull();
    expect(typeof user.notification_token).toBe('string');
    expect(user.wallet_total).toBe(0);

    // Proves that the token works at once and leads to the same user that the verify answer
    // described.
    const me = await server.api('GET', 'user/getUser', { token: data.token as string });
    expect(me.status).toBe(200);
    expect((me.body as Envelope).data.id).toBe(user.id);
  });

  it('signs a demo account in with its complete profile', async () => {
    const token = await server.login(demoUsers.sara.mobile);
    const me = await server.api('GET', 'user/getUser', { token });
    const user = (me.body as Envelope).data;
    expect(user.id).toBe(demoUsers.sara.id);
    expect(user.is_completed).toBe(true);
    expect(user.fname).toBe('سارا');
  });

  it('stores tokens only as hashes and codes only as hashes', async () => {
    const token = await server.login('09350000001');
    const tokenRows = server.db.prepare('SELECT token_hash FROM api_tokens').all() as {
      token_hash: string;
    }[];
    // Compares the token the client holds with each stored value; the login above guarantees at
    // least one row to look at.
    expect(tokenRows.some((r) => r.token_hash === token)).toBe(false);
    // 64 lowercase hex digits are 32 bytes, the length of a SHA-256 digest.
    expect(tokenRows.every((r) => /^[0-9a-f]{64}$/.test(r.token_hash))).toBe(true);
    const codeRows = server.db.prepare('SELECT * FROM login_codes').all() as Record<string, unknown>[];
    // `SELECT *` returns every column, so `in` tests whether the table has a column named `code`
    // at all, whatever its value.
    expect(codeRows.every((r) => !('code' in r))).toBe(true);
  });

  it('refuses a wrong code, then locks the code after five wrong tries', async () => {
    const mobile = '09350000002';
    await server.api('POST', 'user/login', { fields: { mobile } });
    const code = await latestCode(server, mobile);
    const statuses: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      const answer = await server.api('POST', 'user/verify', {
        fields: { mobile, verify_code: wrongCode(code) },
      });
      statuses.push(answer.status);
    }
    // The fifth wrong try is itself answered with 429, so a client learns of the lock on that try
    // and not on the next one.
    expect(statuses).toEqual([422, 422, 422, 422, 429]);
    // Sends the correct code on purpose: a 429 here shows that the code itself is locked, not
    // merely that another wrong guess was refused.
    const locked = await server.api('POST', 'user/verify', { fields: { mobile, verify_code: code } });
    expect(locked.status).toBe(429);
    expect((locked.body as Envelope).message).toMatch(/دوباره کد بگیرید/);

    // The lock belongs to the code and not to the number, so a newly requested code signs the user
    // in.
    await server.api('POST', 'user/login', { fields: { mobile } });
    const fresh = await latestCode(server, mobile);
    const verified = await server.api('POST', 'user/verify', { fields: { mobile, verify_code: fresh } });
    expect(verified.status).toBe(200);
  });

  it('lets only the newest code work and each code only once', async () => {
    const mobile = '09350000003';
    await server.api('POST', 'user/login', { fields: { mobile } });
    const first = await latestCode(server, mobile);
    await server.api('POST', 'user/login', { fields: { mobile } });
    const second = await latestCode(server, mobile);
    // Two codes for one number can come out equal by chance. The first would then also be the
    // valid one, and the 422 below would fail for no real reason.
    if (first !== second) {
      const old = await server.api('POST', 'user/verify', { fields: { mobile, verify_code: first } });
      expect(old.status).toBe(422);
    }
    expect(
      (await server.api('POST', 'user/verify', { fields: { mobile, verify_code: second } })).status,
    ).toBe(200);
    // The same code that just succeeded is refused the second time, so a successful verify must
    // use it up.
    const again = await server.api('POST', 'user/verify', { fields: { mobile, verify_code: second } });
    expect(again.status).toBe(422);
  });

  it.each([['12'], ['12345'], ['abcd']])('refuses the malformed code %j with 422', async (code) => {
    const answer = await server.api('POST', 'user/verify', {
      fields: { mobile: '09350000004', verify_code: code },
    });
    expect(answer.status).toBe(422);
  });

  it('revokes the token on logout', async () => {
    const token = await server.login('09350000005');
    expect((await server.api('POST', 'user/logout', { token })).status).toBe(200);
    // The token worked as the credential for logout one step earlier; the 401 shows it was dropped
    // on the server and not just forgotten by the client.
    const after = await server.api('GET', 'user/getUser', { token });
    expect(after.status).toBe(401);
    expect((after.body as Envelope).message).toMatch(/وارد حساب/);
    // A logout with no token at all is 401, in contrast to the dead token below, which still gets
    // 200.
    expect((await server.api('POST', 'user/logout')).status).toBe(401);
    // Signing out again with the dead token still leaves the device signed out.
    expect((await server.api('POST', 'user/logout', { token })).status).toBe(200);
  });

  it.each([
    ['Bearer  TOKEN', 200],
    ['Bearer TOKEN', 200],
    ['bearer \tTOKEN ', 200],
    ['TOKEN', 401],
    ['Bearer', 401],
    ['Bearer  wrong-token', 401],
  ])('reads the authorization header %j', async (header, status) => {
    // The real token is only known at run time, so it replaces the TOKEN placeholder in the
    // header. Rows without that word, such as 'Bearer' or the one with 'wrong-token', go out
    // unchanged. The accepted rows show that the scheme ignores case and that several spaces, a
    // tab or a trailing space do no harm.
    const token = await server.login('09350000006');
    const answer = await server.api('GET', 'user/getUser', {
      headers: { authorization: header.replace('TOKEN', token) },
    });
    expect(answer.status).toBe(status);
  });

  it('never reveals the code in the login answer', async () => {
    const answer = await server.api('POST', 'user/login', { fields: { mobile: '09350000007' } });
    const code = await latestCode(server, '09350000007');
    // Serialising the whole body finds the code at any depth and under any member name.
    expect(JSON.stringify(answer.body)).not.toContain(code);
  });
});

describe('code expiry', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ codeLifetimeSeconds: 1 });
  });
  afterAll(() => server.close());

  it('refuses a code after its lifetime', async () => {
    const mobile = '09350000010';
    await server.api('POST', 'user/login', { fields: { mobile } });
    const code = await latestCode(server, mobile);
    // Waits 1200 ms against a lifetime of 1000 ms; the 200 ms margin keeps timer and clock
    // rounding from deciding the result.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    const answer = await server.api('POST', 'user/verify', { fields: { mobile, verify_code: code } });
    expect(answer.status).toBe(422);
    // Wrong and expired codes share status 422, so the message is what tells this case apart.
    expect((answer.body as Envelope).message).toMatch(/منقضی/);
  });
});

describe('the outbox is a loopback-only development tool', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('shows the codes sent, on an HTML page that says it is a development tool', async () => {
    await server.api('POST', 'user/login', { fields: { mobile: '09350000020' } });
    const page = await server.api('GET', '/dev/outbox');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(page.body as string).toContain('09350000020');
    expect(page.body as string).toContain('ابزار توسعه');
  });

  it.each(['/dev/outbox', '/dev/outbox.json'])('refuses %s to a caller from another machine', async (url) => {
    const { buildApp } = await import('../src/app');
    // A request over the network from this test would come from the local machine. Building a
    // second app from the same configuration gives access to `inject`, which can present any
    // `remoteAddress`.
    const built = await buildApp(server.config);
    try {
      const answer = await built.app.inject({ method: 'GET', url, remoteAddress: '192.168.1.20' });
      expect(answer.statusCode).toBe(403);
      expect(answer.body).not.toMatch(/"code"/);
      // The reset endpoint falls under the same rule, and an address from another private range is
      // refused just like the first.
      const reset = await built.app.inject({ method: 'POST', url: '/dev/reset', remoteAddress: '10.0.0.3' });
      expect(reset.statusCode).toBe(403);
    } finally {
      // Runs even when an expectation throws, so the second app does not stay open beside the
      // shared server.
      await built.close();
    }
  });
});

describe('sign-in limits', () => {
  // Expected counts are computed from these values, so the loops below follow a changed default.
  const defaults = loadConfig({});
  const persian = /[\u0600-\u06FF]/;

  // Reads the newest code once, then posts `count` wrong ones and returns the statuses in order.
  // The number must have asked for a code first, otherwise `latestCode` throws.
  async function wrongTries(server: TestServer, mobile: string, count: number): Promise<number[]> {
    const code = await latestCode(server, mobile);
    const statuses: number[] = [];
    for (let i = 0; i < count; i += 1) {
      const answer = await server.api('POST', 'user/verify', {
        fields: { mobile, verify_code: wrongCode(code) },
      });
      statuses.push(answer.status);
    }
    return statuses;
  }

  describe('with the default limits', () => {
    let server: TestServer;
    beforeAll(async () => {
      server = await startTestServer({ codeRequestsPerNumber: defaults.codeRequestsPerNumber });
    });
    afterAll(() => server.close());

    it('counts wrong codes per number across new codes, then refuses even the right one', async () => {
      // Pins the default because the runs 4 + 4 + 2 below are chosen to add up to exactly 10.
      expect(defaults.wrongCodesPerNumber).toBe(10);
      const mobile = '09350000030';
      const statuses: number[] = [];
      // No run reaches the five wrong tries that lock a single code. The 429 on the tenth try can
      // therefore only come from the count kept per number, which a new code does not reset.
      for (const count of [4, 4, 2]) {
        expect((await server.api('POST', 'user/login', { fields: { mobile } })).status).toBe(200);
        statuses.push(...(await wrongTries(server, mobile, count)));
      }
      expect(statuses).toEqual([422, 422, 422, 422, 422, 422, 422, 422, 422, 429]);

      // The last code had just two wrong tries, yet the right digits are refused: the block covers
      // the number.
      const right = await server.api('POST', 'user/verify', {
        fields: { mobile, verify_code: await latestCode(server, mobile) },
      });
      expect(right.status).toBe(429);
      expect(right.body).toEqual({ data: null, message: expect.stringMatching(/دقیقه دیگر/) });
      const again = await server.api('POST', 'user/login', { fields: { mobile } });
      expect(again.status).toBe(429);
      expect((again.body as Envelope).message).toMatch(persian);
    });

    it('limits the codes one number may ask for, not those of another number', async () => {
      const statuses: number[] = [];
      // Goes one request past the limit: a limit of 5 would give five answers of 200 and then one
      // 429.
      for (let i = 0; i < defaults.codeRequestsPerNumber + 1; i += 1) {
        statuses.push((await server.api('POST', 'user/login', { fields: { mobile: '09350000031' } })).status);
      }
      expect(statuses).toEqual([...Array(defaults.codeRequestsPerNumber).fill(200), 429]);
      const outbox = await server.api('GET', '/dev/outbox.json');
      const sent = (outbox.body as { data: { mobile: string }[] }).data.filter(
        (m) => m.mobile === '09350000031',
      );
      // The refused request must not have sent a code, so the outbox holds exactly as many
      // messages as the limit allows.
      expect(sent).toHaveLength(defaults.codeRequestsPerNumber);
      expect((await server.api('POST', 'user/login', { fields: { mobile: '09350000032' } })).status).toBe(
        200,
      );
    });
  });

  it('lets the number in again once the window has passed', async () => {
    const server = await startTestServer({ signInWindowSeconds: 1, wrongCodesPerNumber: 2 });
    try {
      const mobile = '09350000033';
      await server.api('POST', 'user/login', { fields: { mobile } });
      expect(await wrongTries(server, mobile, 2)).toEqual([422, 429]);
      // Waits 1100 ms so that the one-second window has surely ended before the next try.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      // No new code is requested, so the code sent before the block is still good. Only the number
      // was held back, and two wrong tries had not locked the code.
      const verified = await server.api('POST', 'user/verify', {
        fields: { mobile, verify_code: await latestCode(server, mobile) },
      });
      expect(verified.status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it.each([
    ['code requests', 'user/login', { codeRequestsPerClient: 3 }],
    ['code checks', 'user/verify', { codeChecksPerClient: 3 }],
  ])('limits the %s of one client across numbers with a Persian 429', async (_name, path, limits) => {
    // Each row needs its own server, because the limit under test is a start-up setting and counts
    // from another row would spoil it.
    const server = await startTestServer(limits);
    try {
      const statuses: number[] = [];
      let last: unknown;
      for (let i = 0; i < 4; i += 1) {
        // One body serves both endpoints. The last digit of the number changes on each turn, so no
        // number is tried twice and only a count kept per client can reach 3.
        const answer = await server.api('POST', path, {
          fields: { mobile: `0935000004${i}`, verify_code: '1234' },
        });
        statuses.push(answer.status);
        last = answer.body;
      }
      expect(statuses.slice(3)).toEqual([429]);
      // The first three statuses depend on the endpoint, since no code was requested for the
      // verify row. All that matters is that the limit has not struck yet.
      expect(statuses.slice(0, 3)).not.toContain(429);
      expect(last).toEqual({ data: null, message: expect.stringMatching(persian) });
    } finally {
      await server.close();
    }
  });
});

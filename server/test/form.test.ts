/*
 * Checks how bracketed field names become nested request data, first by calling the form functions
 * directly and then by sending real requests. For the second part an extra echo route answers
 * request.form as it stands, so a response shows what a route handler receives after the body or
 * query has been read. Those requests share one server, except the size-limit case, which starts
 * its own with a smaller limit. Multipart and urlencoded requests are held against the same
 * expected object, so the two encodings may not drift apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ok } from '../src/http/envelope';
import { buildForm, formFromJson, splitName } from '../src/http/form';
import type { RouteModule } from '../src/routes/types';
import { startTestServer, type TestServer } from './harness';

describe('bracket names', () => {
  // Pairs are listed in sending order, and the order counts: a[b]=1 followed by a=2 leaves only {
  // a: '2' }. Indices serve for sorting and not as positions, so a[2]=c and a[0]=a give ['a', 'c']
  // with no hole at 1. A group whose only key is dropped disappears as well, which is why
  // a[constructor] leaves no empty a behind.
  it.each([
    ['plain', [['a', '1']], { a: '1' }],
    [
      'repeated plain name becomes a list',
      [
        ['ids', '3'],
        ['ids', '5'],
      ],
      { ids: ['3', '5'] },
    ],
    [
      'nested map',
      [
        ['user[name]', 'a'],
        ['user[sex]', '1'],
      ],
      { user: { name: 'a', sex: '1' } },
    ],
    [
      'list of maps',
      [
        ['answer[0][question_id]', '7'],
        ['answer[0][value]', 'x'],
        ['answer[1][question_id]', '8'],
      ],
      { answer: [{ question_id: '7', value: 'x' }, { question_id: '8' }] },
    ],
    [
      'numbered value keys and a repeated list inside a map',
      [
        ['answer[0][count]', '2'],
        ['answer[0][value0]', 'p'],
        ['answer[0][value1]', 'q'],
        ['answer[0][value]', 'p'],
        ['answer[0][value]', 'q'],
      ],
      { answer: [{ count: '2', value0: 'p', value1: 'q', value: ['p', 'q'] }] },
    ],
    [
      'empty brackets append',
      [
        ['a[]', '1'],
        ['a[]', '2'],
      ],
      { a: ['1', '2'] },
    ],
    [
      'indices out of order are sorted',
      [
        ['a[2]', 'c'],
        ['a[0]', 'a'],
      ],
      { a: ['a', 'c'] },
    ],
    [
      'a later scalar replaces a group',
      [
        ['a[b]', '1'],
        ['a', '2'],
      ],
      { a: '2' },
    ],
    [
      'prototype keys are dropped',
      [
        ['__proto__[x]', '1'],
        ['a[constructor]', '2'],
        ['b', '3'],
      ],
      { b: '3' },
    ],
    ['a broken bracket stays part of the name', [['a[b', '1']], { 'a[b': '1' }],
  ])('%s', (_name, pairs, expected) => {
    // The rows differ in shape, so the inferred type is too wide for buildForm and needs the cast.
    expect(buildForm(pairs as [string, string][])).toEqual(expected);
  });

  it('splits names into keys', () => {
    expect(splitName('a[0][b]')).toEqual(['a', '0', 'b']);
    expect(splitName('a')).toEqual(['a']);
    // With no plain part before the first bracket there is nothing to nest under, so the whole
    // name stays one key.
    expect(splitName('[x]')).toEqual(['[x]']);
  });

  it('reads JSON bodies as text fields and leaves nulls out', () => {
    // Numbers and booleans turn into text, also inside lists, to match what a form post would
    // deliver.
    expect(formFromJson({ a: 1, b: true, c: null, d: [1, { e: 'x' }] })).toEqual({
      a: '1',
      b: 'true',
      d: ['1', { e: 'x' }],
    });
  });

  it('does not build a prototype-polluting object', () => {
    const form = buildForm([['__proto__[polluted]', 'yes']]);
    // A fresh object literal can only show this property if Object.prototype itself was written
    // to.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(form)).toEqual([]);
  });
});

describe('fields of real requests', () => {
  let server: TestServer;
  // Registered for all methods, so the GET query test and the POST body tests can share one route.
  const echo: RouteModule = (app) => {
    app.all('/api/v1/test/echo', async (request, reply) => ok(reply, request.form));
  };
  beforeAll(async () => {
    server = await startTestServer({}, { extraModules: [echo] });
  });
  afterAll(() => server.close());

  // The null and the empty list produce no form pair when encoded, so neither key may appear in
  // the expected result.
  const clientBody = {
    service_id: 3,
    ids: [3, 5],
    answer: [{ question_id: 1, value: ['a', 'b'], count: 2, value0: 'a', value1: 'b' }],
    user: { name: 'سارا' },
    note: null,
    empty: [],
  };
  const expected = {
    service_id: '3',
    ids: ['3', '5'],
    answer: [{ question_id: '1', value: ['a', 'b'], count: '2', value0: 'a', value1: 'b' }],
    user: { name: 'سارا' },
  };

  it('reads multipart forms encoded as the client encodes them', async () => {
    // The harness turns the list under value into two pairs with the same name, answer[0][value],
    // while the list of objects gets an index.
    const answer = await server.api('POST', 'test/echo', { fields: clientBody });
    expect(answer.status).toBe(200);
    expect((answer.body as { data: unknown }).data).toEqual(expected);
  });

  it('reads urlencoded bodies with brackets', async () => {
    // Sent with fetch because server.api encodes fields as multipart only. The first name has
    // percent-encoded brackets and the others have literal ones; both spellings must land in the
    // same answer[0] group.
    const response = await fetch(`${server.baseUrl}/api/v1/test/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'service_id=3&ids=3&ids=5&answer%5B0%5D%5Bquestion_id%5D=1&answer[0][value]=a&answer[0][value]=b&answer[0][count]=2&answer[0][value0]=a&answer[0][value1]=b&user[name]=%D8%B3%D8%A7%D8%B1%D8%A7',
    });
    expect(((await response.json()) as { data: unknown }).data).toEqual(expected);
  });

  it('reads GET query strings with brackets', async () => {
    const answer = await server.api('GET', '/api/v1/test/echo?order_id=9&a[0][b]=x&ids=1&ids=2');
    expect((answer.body as { data: unknown }).data).toEqual({
      order_id: '9',
      a: [{ b: 'x' }],
      ids: ['1', '2'],
    });
  });

  it('reads JSON bodies too', async () => {
    const response = await fetch(`${server.baseUrl}/api/v1/test/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ service_id: 3, user: { name: 'x' } }),
    });
    expect(((await response.json()) as { data: unknown }).data).toEqual({
      service_id: '3',
      user: { name: 'x' },
    });
  });

  it('refuses a field larger than the limit with 413 and a Persian message', async () => {
    // 5000 characters exceed this limit of 1000. The server is separate because the shared one
    // keeps the configured limit, and it must be closed here since afterAll only closes the shared
    // one.
    const small = await startTestServer({ pictureLimitBytes: 1000 }, { extraModules: [echo] });
    try {
      const answer = await small.api('POST', 'test/echo', { fields: { file: 'A'.repeat(5000) } });
      expect(answer.status).toBe(413);
      expect((answer.body as { message: string }).message).toMatch(/حجم/);
    } finally {
      await small.close();
    }
  });

  // An empty body counts as a form without fields even when the boundary is missing. The last row
  // has a boundary and one part but no closing delimiter, so it must be refused instead of being
  // read as a=1.
  it.each([
    ['multipart/form-data', '', 200],
    ['multipart/form-data', 'garbage', 400],
    ['multipart/form-data; boundary=x', '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1', 400],
  ])('answers a %s body %j (empty, without boundary, cut off) with %i', async (type, body, status) => {
    // The body is a plain string and the header is set by hand, because a FormData body would
    // bring a correct boundary of its own.
    const response = await fetch(`${server.baseUrl}/api/v1/test/echo`, {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });
    expect(response.status).toBe(status);
    expect(((await response.json()) as { message: string }).message).toBeTypeOf('string');
  });

  it('answers a malformed JSON body with 400 and keeps serving', async () => {
    const response = await fetch(`${server.baseUrl}/api/v1/test/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"broken"',
    });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toMatch(/نامعتبر/);
    // A request to an ordinary route shows that the parse failure did not take the server down.
    expect((await server.api('GET', 'setting/getMainInfo')).status).toBe(200);
  });
});

/*
 * Runs backendCall against scripted answers and checks that its loading entry is released however
 * the call ends: success, a failing step, a malformed answer or a timeout. answer sets the reply
 * for a method and path, and the tests then look at the recorded requests, the messages shown and
 * AppController.loadingList.
 */
import { describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../config';
import { Nav } from '../../Platform/navigator';
import { requestTypes } from '../../Public/enums';
import {
  answer,
  installManualTimers,
  ok,
  type Reply,
  sent,
  snackMessages,
  withBackend,
} from '../../test/backend';
import { ApiHelper } from '../Helpers/api-helper';
import { badDataMessage } from '../Helpers/messages';
import { ParseError } from '../Models/parse';
import { AppController } from './app-controller';
import { backendCall } from './backend-call';

withBackend();

const url = apiUrl('probe/call');

describe('backendCall', () => {
  it('holds its loading entry exactly while the request is under way and hands the step "data"', async () => {
    answer('POST', 'probe/call', ok({ id: 4 }));
    const seen: unknown[] = [];

    const call = backendCall(requestTypes.post, url, { body: { id: 4 }, loading: 'probe' }, (data) => {
      // The spread keeps the list as it was during the step; the live array is empty again by the
      // time it is compared.
      seen.push(data, [...AppController.loadingList]);
    });
    // The entry is there before anything is awaited, because callBackend calls startLoading ahead
    // of its first await.
    expect(AppController.loadingList).toEqual(['probe']);
    await call;

    // The number 4 goes out as the text "4", and the entry was already held when the request was
    // recorded.
    expect(sent.map((request) => [request.fields, request.loading])).toEqual([[[['id', '4']], ['probe']]]);
    expect(seen).toEqual([{ id: 4 }, ['probe']]);
    expect(AppController.loadingList).toEqual([]);
  });

  it('removes only its own entry when other work under the same name is still under way', async () => {
    answer('GET', 'probe/call', ok(null));
    AppController.startLoading('probe');

    await backendCall(requestTypes.get, url, { loading: 'probe' }, () => {});

    // The list held two "probe" entries during the call; the finally block took out one, and the
    // other belongs to the work started above.
    expect(AppController.loadingList).toEqual(['probe']);
  });

  it.each<[string, Reply, (data: unknown) => void | Promise<void>]>([
    [
      'a step that throws a parse error',
      ok([]),
      () => {
        throw new ParseError('bad');
      },
    ],
    [
      'a step that throws any other error',
      ok([]),
      () => {
        throw new TypeError('boom');
      },
    ],
    [
      'a step that rejects later',
      ok([]),
      async () => {
        // Waiting first makes the step fail after runInAction has returned, so the error arrives
        // through the promise that callBackend awaits.
        await Promise.resolve();
        throw new Error('late');
      },
    ],
    ['an answer that is not a JSON object', { status: 200, body: [1, 2] }, () => {}],
  ])('after %s shows the bad-data message and leaves no loading entry', async (_name, reply, step) => {
    answer('GET', 'probe/call', reply);

    // A failed step does not reject the call: callers of backendCall get undefined either way and
    // learn of the failure only from the message.
    await expect(backendCall(requestTypes.get, url, { loading: 'probe' }, step)).resolves.toBeUndefined();

    expect(snackMessages()).toEqual([['error', badDataMessage]]);
    expect(AppController.loadingList).toEqual([]);
  });

  it('gives up on a request that never answers and removes its loading entry', async () => {
    const timers = installManualTimers();
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_input, init) =>
        new Promise((_resolve, reject) => {
          // The promise settles only through the abort signal, so the call can end only if the
          // request is aborted.
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        }),
    );
    const step = vi.fn();

    const call = backendCall(requestTypes.get, url, { loading: 'probe' }, step);
    // The clock is moved only after fetch has been called, so that the request is really waiting
    // when its time runs out.
    await vi.waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(1));
    expect(AppController.loadingList).toEqual(['probe']);
    timers.advance(ApiHelper.connectTimeoutMs);
    await call;

    expect(step).not.toHaveBeenCalled();
    expect(AppController.loadingList).toEqual([]);
    expect(Nav.currentRouteName()).toBe('/networkError');
  });
});

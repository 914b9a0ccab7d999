import { runInAction } from 'mobx';
import type { requestTypes } from '../../Public/enums';
import { ApiHelper, type ApiResponse } from '../Helpers/api-helper';
import { isJsonObject, type JsonObject, ParseError, parseRecord } from '../Models/parse';
import { AppController } from './app-controller';

export interface CallOptions {
  body?: Record<string, unknown>;
  /** Loading entry held from before the request until its answer has been handled. */
  loading?: string;
  popupError?: boolean;
  printResponse?: boolean;
}

/** The member "data" of an answer's envelope. */
export function envelopeData(response: ApiResponse): unknown {
  if (!isJsonObject(response.data)) throw new ParseError('the answer should be a JSON object');
  return Object.hasOwn(response.data, 'data') ? response.data.data : undefined;
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new ParseError(`${what} should be an object`);
  return value;
}

export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new ParseError(`${what} should be a list`);
  return value;
}

/**
 * Reads a whole answer as one record: the records it holds are stored in the app-wide maps only when every
 * one of them has parsed, so malformed data leaves the maps as they were.
 */
export function parseAnswer<T>(data: unknown, read: (data: unknown) => T): T {
  return parseRecord('answer', { data }, (wrapper) => read(wrapper.data));
}

/**
 * One backend call in the app's calling pattern: loading entry, request, response handler with a success
 * step that receives the envelope's "data", loading entry removed whatever happened. Resolves to true only
 * when the success step ran to its end, so callers can react to a refusal, a missing answer or bad data.
 */
export async function callBackend(
  type: requestTypes,
  url: string,
  options: CallOptions,
  success: (data: unknown, response: ApiResponse) => void | Promise<void>,
): Promise<boolean> {
  const { body, loading, popupError, printResponse } = options;
  if (loading !== undefined) AppController.startLoading(loading);
  let completed = false;
  try {
    const response = await ApiHelper.request(type, url, body === undefined ? {} : { body });
    await ApiHelper.responseHandler(
      response,
      async () => {
        if (response === null) return;
        // The success step's writes up to its first wait are one action: screens see them together.
        await runInAction(() => success(envelopeData(response), response));
        completed = true;
      },
      { popupError, printResponse },
    );
  } finally {
    if (loading !== undefined) AppController.finishLoading(loading);
  }
  return completed;
}

/** `callBackend` for callers that only need the state its success step leaves. */
export async function backendCall(
  type: requestTypes,
  url: string,
  options: CallOptions,
  success: (data: unknown) => void | Promise<void>,
): Promise<void> {
  await callBackend(type, url, options, success);
}

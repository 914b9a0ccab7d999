import { apiUrl } from '../../../config';
import type { requestTypes } from '../../../Public/enums';
import { ApiHelper, type ApiResponse } from '../../Helpers/api-helper';
import { isJsonObject, ParseError } from '../../Models/parse';
import { AppController } from '../app-controller';

export interface SendOptions {
  /** Loading entry held while the request and its success step run; none when absent. */
  loading?: string;
  type: requestTypes;
  /** Endpoint path under /api/v1/, e.g. "order/store". */
  path: string;
  body?: Record<string, unknown>;
  printResponse?: boolean;
  popupError?: boolean;
}

/** The `data` member of an answer's body; a body that is not a JSON object is bad data. */
export function dataOf(response: ApiResponse): unknown {
  if (!isJsonObject(response.data)) throw new ParseError('the answer is not a JSON object');
  return response.data.data;
}

/** The answer's `message` as text, or null when it has none. */
export function messageOf(response: ApiResponse): string | null {
  if (!isJsonObject(response.data)) return null;
  const message = response.data.message;
  if (message == null) return null;
  return typeof message === 'string' ? message : JSON.stringify(message);
}

/** Data that must be a list. */
export function listOf(data: unknown, what: string): unknown[] {
  if (!Array.isArray(data)) throw new ParseError(`${what} should be a list`);
  return data;
}

/**
 * One backend call in the usual pattern: loading entry, request, response handler with the success step,
 * loading entry removed whatever happened. Resolves to true only when the success step ran to its end,
 * so callers can react to a refusal, a missing answer or bad data.
 */
export async function send(
  options: SendOptions,
  success: (data: unknown, response: ApiResponse) => void | Promise<void>,
): Promise<boolean> {
  const { loading, type, path, body, printResponse = false, popupError = true } = options;
  if (loading !== undefined) AppController.startLoading(loading);
  let completed = false;
  try {
    const response = await ApiHelper.request(type, apiUrl(path), body === undefined ? {} : { body });
    await ApiHelper.responseHandler(
      response,
      async () => {
        if (response === null) return;
        await success(dataOf(response), response);
        completed = true;
      },
      { printResponse, popupError },
    );
  } finally {
    if (loading !== undefined) AppController.finishLoading(loading);
  }
  return completed;
}

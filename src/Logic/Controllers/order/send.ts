import { apiUrl } from '../../../config';
import type { requestTypes } from '../../../Public/enums';
import type { ApiResponse } from '../../Helpers/api-helper';
import { asList, type CallOptions, callBackend } from '../backend-call';

export interface SendOptions extends CallOptions {
  type: requestTypes;
  /** Endpoint path under /api/v1/, e.g. "order/store". */
  path: string;
}

/** Data that must be a list. */
export const listOf = asList;

/** A backend call to an endpoint path; true only when the success step ran to its end. */
export function send(
  options: SendOptions,
  success: (data: unknown, response: ApiResponse) => void | Promise<void>,
): Promise<boolean> {
  return callBackend(options.type, apiUrl(options.path), options, success);
}

import { Nav } from '../../Platform/navigator';
import { platform } from '../../Platform/platform';
import { requestTypes, snackTypes } from '../../Public/enums';
import { encodeForm, textForm } from './form-encoding';
import { log } from './log';
import { badDataMessage, serverError } from './messages';
import { showSnackbar } from './popups';
import { StorageHelper } from './storage-helper';

export interface ApiResponse {
  status: number;
  /** Decoded JSON when the answer says it is JSON, the raw text otherwise. */
  data: unknown;
}

const methods: Record<requestTypes, string> = {
  [requestTypes.get]: 'GET',
  [requestTypes.post]: 'POST',
  [requestTypes.put]: 'PUT',
  [requestTypes.delete]: 'DELETE',
};

class ConnectTimeout extends Error {}

const defaultConnectTimeoutMs = 30_000;

function withQuery(url: string, body: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [name, value] of encodeForm(body)) query.append(name, value);
  const text = query.toString();
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

function formData(body: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [name, value] of encodeForm(body)) form.append(name, value);
  return form;
}

async function decode(response: Response): Promise<unknown> {
  const text = await response.text();
  const type = response.headers.get('content-type') ?? '';
  return /[/+]json\b/i.test(type) ? JSON.parse(text) : text;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The `message` member of an answer's body as text; null when it has none. */
export function messageOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const message: unknown = (data as Record<string, unknown>).message;
  if (message === null || message === undefined) return null;
  return typeof message === 'string' ? message : textForm(message);
}

/** The one road to the backend: every request and the uniform handling of its answer. */
export class ApiHelper {
  /** False when the device had no network, or the last request timed out. */
  static isConnected = true;

  /** Back to the start state of a run: connected until a request finds otherwise. */
  static reset(): void {
    ApiHelper.isConnected = true;
    ApiHelper.connectTimeoutMs = defaultConnectTimeoutMs;
  }

  /** A request that has not been answered within this time counts as a connection time-out. */
  static connectTimeoutMs = defaultConnectTimeoutMs;

  /** Sends one request; the answer with any status, or null when none came. Never throws. */
  static async request(
    type: requestTypes,
    url: string,
    options: { body?: Record<string, unknown> } = {},
  ): Promise<ApiResponse | null> {
    try {
      if (!(await platform.connectivity.check())) {
        ApiHelper.isConnected = false;
        return null;
      }
    } catch {
      ApiHelper.isConnected = false;
      return null;
    }
    ApiHelper.isConnected = true;

    const controller = new AbortController();
    const timer = platform.timers.setTimeout(
      () => controller.abort(new ConnectTimeout('connect timeout')),
      ApiHelper.connectTimeoutMs,
    );
    try {
      const headers = new Headers();
      const token = await StorageHelper.getToken();
      if (token) headers.set('authorization', token);
      headers.set('Access-Control-Allow-Origin', 'true');

      const { body } = options;
      log(`**apiUrl**>>>>${url}`);
      log(`**data**>>>>${textForm(body)}`);

      const isGet = type === requestTypes.get;
      const target = isGet && body ? withQuery(url, body) : url;
      const form = !isGet && body ? formData(body) : undefined;
      // With a form, fetch writes the content type itself, boundary included; without one there is no
      // boundary to give, and the bare type still travels.
      if (form === undefined) headers.set('content-type', 'multipart/form-data');
      const response = await fetch(target, {
        method: methods[type],
        headers,
        body: form,
        signal: controller.signal,
        credentials: 'omit',
        cache: 'no-store',
      });
      const data = await decode(response);
      if (response.status >= 200 && response.status <= 299) log('>>>Success<<<<');
      return { status: response.status, data };
    } catch (error) {
      if (controller.signal.aborted && controller.signal.reason instanceof ConnectTimeout) {
        log('>>>>>>>>>>>>>>connectTimeout<<<<<<<<<<<<<<<<');
        ApiHelper.isConnected = false;
        return null;
      }
      log(`apiError>>>${errorText(error)}`);
      return null;
    } finally {
      platform.timers.clearTimeout(timer);
    }
  }

  /** Runs `success` for status 200 only; every failure becomes a snackbar or the connection-error screen. */
  static async responseHandler(
    response: ApiResponse | null,
    success: () => void | Promise<void>,
    options: { popupError?: boolean; printResponse?: boolean } = {},
  ): Promise<void> {
    const { popupError = true, printResponse = false } = options;
    if (response === null) {
      if (ApiHelper.isConnected) showSnackbar(snackTypes.error, serverError);
      else if (Nav.currentRouteName() !== '/networkError') Nav.offAllNamed('/networkError');
      return;
    }
    if (response.status === 200) {
      if (printResponse) {
        log(`>>>response>>>${textForm(response.data)}`);
        log('<<<<end response <<<<');
      }
      try {
        await success();
      } catch (error) {
        // Bad data must not escape: the caller's finishLoading after the await still has to run.
        log(`parseError>>>${error instanceof Error ? error.message : String(error)}`);
        showSnackbar(snackTypes.error, badDataMessage);
      }
      return;
    }
    log(`error status code>>>>${response.status} >> ${textForm(response.data)}`);
    const message = messageOf(response.data);
    // A gateway or a crashed server answers without a message: to the user that is no answer at all.
    if (message === null && response.status >= 500) {
      showSnackbar(snackTypes.error, serverError);
      return;
    }
    if (popupError && message !== null) showSnackbar(snackTypes.error, message);
  }
}

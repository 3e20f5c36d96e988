import { getApiConfiguration } from './apiConfiguration';
import type { CancelToken } from './cancellation';
import { httpClient, type HttpRequest, type HttpResponse } from './httpClient';
import { encodeQuery, mergeQueryParams } from './query';
import type { QueryParams } from './query';
import { RequestFailure } from './RequestFailure';
import { authorizationValue } from './signing';

export { isCancel, isServerError, RequestFailure } from './RequestFailure';
export { createCancellationSource } from './cancellation';
export type { CancellationSource, CancelToken } from './cancellation';
export type { QueryParams } from './query';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Bytes sent so far and bytes to send, reported while a body is uploaded. */
export interface UploadProgress {
  loaded: number;
  total: number;
}

export type UploadProgressHandler = (progress: UploadProgress) => void;

interface SendOptions {
  params?: QueryParams;
  body?: unknown;
  cancelToken?: CancelToken;
  onUploadProgress?: UploadProgressHandler;
}

/** What every request carries besides its own parameters, read afresh for each request. */
export interface RequestContext {
  /** The id the server gave this device at registration; none before. */
  deviceId: string | number | null;
  /** The session token of the signed-in user; none while signed out. */
  userToken: string | undefined;
  /** The language in force, sent as `lang`. */
  language: string;
  /** The developer edition marks its requests with `sb`. */
  isSandboxApp: boolean;
}

/** What the app gives the client when it starts. */
export interface ApiClientSetup {
  getRequestContext: () => RequestContext;
  /**
   * A 403 for the session in force: the session is no longer valid. Starts the sign-out (and shows
   * the server's message, if any); the promise settles when the sign-out has ended.
   */
  onSessionRefused: (serverMessage: string | null) => Promise<void> | void;
}

let setup: ApiClientSetup | null = null;

/** Hands the client its request context and 403 handling; the app calls it once at start. */
export function configureApiClient(next: ApiClientSetup): void {
  setup = next;
}

function requestContext(): RequestContext {
  if (!setup) throw new Error('The API client was used before configureApiClient');
  return setup.getRequestContext();
}

const isMultipart = (body: unknown): boolean =>
  typeof FormData !== 'undefined' && body instanceof FormData;

// Several 403 answers arriving together sign out once: while a forced sign-out runs (its own request
// may be refused too) no other starts, and a refusal of a session that is no longer the one in
// force (already signed out, or a new token since) starts none.
let forcedSignout: Promise<void> | null = null;

/** Starts the sign-out and shows the server's message; resolves once both are under way. */
async function signOutAfterForbidden(data: unknown, sentToken: string | undefined): Promise<void> {
  if (forcedSignout || !setup || sentToken !== requestContext().userToken) return;
  const { onSessionRefused } = setup;
  let started!: () => void;
  const dispatched = new Promise<void>(resolve => (started = resolve));
  forcedSignout = (async () => {
    try {
      const message = (data as { message?: unknown } | null)?.message;
      const signingOut = onSessionRefused(
        typeof message === 'string' && message !== '' ? message : null,
      );
      started();
      await signingOut;
    } catch (error) {
      console.warn('Sign-out after a refused session failed', error);
    } finally {
      started();
      forcedSignout = null;
    }
  })();
  await dispatched;
}

function toFailure(
  method: Method,
  url: string,
  error: unknown,
  response?: HttpResponse,
): RequestFailure {
  if (response) {
    return new RequestFailure(`${method} ${url} answered ${response.status}`, {
      request: { method, url, status: response.status },
      response: { status: response.status, data: response.data },
    });
  }
  const code = (error as { code?: string } | null)?.code;
  const request = { method, url, status: 0 };
  if (code === 'ERR_CANCELED') {
    return new RequestFailure(`${method} ${url} was cancelled`, { request, isCancelled: true });
  }
  const isTimeout = code === 'ECONNABORTED';
  return new RequestFailure(`${method} ${url} got no answer`, { request, isTimeout, cause: error });
}

/** The one way to the tenant's server: signed requests that settle with the answer's body. */
export class ApiClient {
  static get<T = unknown>(
    path: string,
    params?: QueryParams,
    cancelToken?: CancelToken,
  ): Promise<T> {
    return ApiClient._send<T>('GET', path, { params, cancelToken });
  }

  static post<T = unknown>(
    path: string,
    body?: unknown,
    cancelToken?: CancelToken,
    onUploadProgress?: UploadProgressHandler,
  ): Promise<T> {
    return ApiClient._send<T>('POST', path, { body, cancelToken, onUploadProgress });
  }

  static put<T = unknown>(
    path: string,
    body?: unknown,
    cancelToken?: CancelToken,
    onUploadProgress?: UploadProgressHandler,
  ): Promise<T> {
    return ApiClient._send<T>('PUT', path, { body, cancelToken, onUploadProgress });
  }

  static delete<T = unknown>(path: string, body?: unknown): Promise<T> {
    return ApiClient._send<T>('DELETE', path, { body });
  }

  /**
   * One call, in this order: address, headers (with the signature), query, send, then settle:
   * 2xx resolves with the body; a 403 signs out, shows the server's message and rejects; every
   * other outcome rejects with a `RequestFailure` (a cancelled one is marked so callers ignore it).
   */
  static async _send<T>(method: Method, path: string, options: SendOptions): Promise<T> {
    const address = await ApiClient._getApiUrl(path);
    const context = requestContext();
    const headers = await ApiClient._getHeaders(method, address, options.body, context);
    const url = ApiClient._appendUrlParams(address, method, options.params, context);

    const config: HttpRequest = {
      method,
      url,
      headers,
      data: method === 'GET' ? undefined : options.body,
      signal: options.cancelToken?.signal,
      onUploadProgress: options.onUploadProgress
        ? event => options.onUploadProgress?.({ loaded: event.loaded, total: event.total ?? 0 })
        : undefined,
    };

    let response: HttpResponse;
    try {
      response = await httpClient.request(config);
    } catch (error) {
      throw toFailure(method, url, error);
    }
    if (response.status >= 200 && response.status <= 299) {
      return response.data as T;
    }
    if (response.status === 403) {
      await signOutAfterForbidden(response.data, context.userToken);
    }
    throw toFailure(method, url, null, response);
  }

  /** protocol + host + API path + channel + "/" + city path + "/" + endpoint path. */
  static async _getApiUrl(path: string): Promise<string> {
    const { apiProtocol, apiUrl, apiPath, cityChannel, cityPath } = await getApiConfiguration();
    return `${apiProtocol}${apiUrl}${apiPath}${cityChannel}/${cityPath}/${path}`;
  }

  /** The caller's parameters (GET only), then `device_id`, `auth_token`, `lang`, `sb`. */
  static _appendUrlParams(
    address: string,
    method: Method,
    params: QueryParams | undefined,
    context: RequestContext,
  ): string {
    const fixed: [string, string][] = [];
    const { deviceId, userToken } = context;
    if (deviceId !== null && deviceId !== undefined) fixed.push(['device_id', String(deviceId)]);
    if (userToken) fixed.push(['auth_token', userToken]);
    fixed.push(['lang', context.language]);
    if (context.isSandboxApp) fixed.push(['sb', 'true']);
    const pairs = mergeQueryParams(method === 'GET' ? params : undefined, fixed);
    return `${address}?${encodeQuery(pairs)}`;
  }

  static async _getHeaders(
    method: Method,
    address: string,
    body: unknown,
    context: RequestContext,
  ): Promise<Record<string, string>> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      Authorization: await ApiClient._generateHMacKey(method, address, context.deviceId),
    };
    // A multipart form gets its content type, with the boundary, from the transport.
    if (!isMultipart(body)) headers['Content-Type'] = 'application/json';
    return headers;
  }

  /** "Token token=" and the signature of the method and the scheme-less address. */
  static async _generateHMacKey(
    method: Method,
    address: string,
    deviceId: string | number | null,
  ): Promise<string> {
    const { citySecretKey } = await getApiConfiguration();
    return authorizationValue(method, address, citySecretKey, deviceId);
  }

  /** A diagnostic of a request for the console; the `Authorization` value is left out. */
  static logRequestParams(
    url: string,
    method: string,
    headers: Record<string, string>,
    body: unknown,
    hideBody = false,
  ): void {
    const { Authorization: _hidden, ...shown } = headers;
    console.log('---------- REQUEST ----------');
    console.log('URL: ' + url);
    console.log('METHOD: ' + method);
    console.log('HEADERS: ' + JSON.stringify(shown));
    if (!hideBody) console.log('BODY: ' + JSON.stringify(body));
  }
}

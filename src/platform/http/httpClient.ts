// A small HTTP client over the platform's XMLHttpRequest: JSON in and out, a time-out, cancelling
// by an AbortSignal and upload progress, every status an answer.

export interface HttpRequest {
  method: string;
  url: string;
  headers?: Record<string, string>;
  /** An object or array is sent as JSON; text, forms, files and bytes as they are. */
  data?: unknown;
  /** Added to the address's query, in order. */
  params?: Record<string, string | number>;
  signal?: AbortSignal;
  /** Milliseconds; 0 waits for ever. The client's default when left out. */
  timeout?: number;
  onUploadProgress?: (event: { loaded: number; total?: number }) => void;
}

export interface HttpResponse<T = unknown> {
  status: number;
  /** A JSON answer parsed, any other text as it came. */
  data: T;
}

/** Sends what the client made of a request: the body encoded, the query in the address. */
export type HttpAdapter = (
  request: Omit<HttpRequest, 'params' | 'timeout'> & { timeout: number },
) => Promise<HttpResponse>;

export type HttpErrorCode = 'ERR_CANCELED' | 'ECONNABORTED' | 'ERR_NETWORK';

/** No answer: cancelled, timed out or aborted (`ECONNABORTED`), or the network failed. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

const isInstance = (data: object, type: string): boolean => {
  const constructor = (globalThis as Record<string, unknown>)[type];
  return typeof constructor === 'function' && data instanceof constructor;
};

/** Any object but the bodies the platform sends itself (forms, files, bytes, query strings). */
const isJsonBody = (data: unknown): data is object =>
  typeof data === 'object' &&
  data !== null &&
  !ArrayBuffer.isView(data) &&
  !['FormData', 'Blob', 'ArrayBuffer', 'URLSearchParams'].some(type => isInstance(data, type));

// Query values written as most servers and the former client wrote them: brackets, colons and
// commas kept, spaces as "+".
const encodeParam = (value: string) =>
  encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');

function withParams(url: string, params: HttpRequest['params']): string {
  const query = Object.entries(params ?? {})
    .map(([key, value]) => `${encodeParam(key)}=${encodeParam(String(value))}`)
    .join('&');
  if (!query) return url;
  const [address] = url.split('#');
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

function parseAnswer(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** The platform's XMLHttpRequest: browsers and React Native alike report upload progress on it. */
export const xhrAdapter: HttpAdapter = request =>
  new Promise((resolve, reject) => {
    const { signal } = request;
    if (signal?.aborted) {
      reject(new HttpError('canceled', 'ERR_CANCELED'));
      return;
    }
    const xhr = new XMLHttpRequest();
    // Settled as cancelled first: the abort event that xhr.abort() fires at once comes too late.
    const onAbort = () => {
      reject(new HttpError('canceled', 'ERR_CANCELED'));
      xhr.abort();
    };
    const settle = () => signal?.removeEventListener('abort', onAbort);
    xhr.open(request.method.toUpperCase(), request.url, true);
    for (const [name, value] of Object.entries(request.headers ?? {})) {
      xhr.setRequestHeader(name, value);
    }
    xhr.timeout = request.timeout;
    xhr.onload = () => {
      settle();
      resolve({ status: xhr.status, data: xhr.responseText });
    };
    xhr.onerror = () => {
      settle();
      reject(new HttpError('Network Error', 'ERR_NETWORK'));
    };
    xhr.ontimeout = () => {
      settle();
      reject(new HttpError(`timeout of ${request.timeout}ms exceeded`, 'ECONNABORTED'));
    };
    xhr.onabort = () => {
      settle();
      reject(new HttpError('Request aborted', 'ECONNABORTED'));
    };
    const { onUploadProgress } = request;
    if (onUploadProgress && xhr.upload) {
      xhr.upload.onprogress = event =>
        onUploadProgress({
          loaded: event.loaded,
          total: event.lengthComputable ? event.total : undefined,
        });
    }
    signal?.addEventListener('abort', onAbort);
    xhr.send((request.data ?? null) as XMLHttpRequestBodyInit | null);
  });

export interface HttpClient {
  /** What every request gets unless it says otherwise; tests put a fake server in `adapter`. */
  defaults: { timeout: number; adapter: HttpAdapter };
  /** Settles with every answer, whatever its status; rejects with an `HttpError` for none. */
  request<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>>;
  get<T = unknown>(
    url: string,
    request?: Omit<HttpRequest, 'method' | 'url'>,
  ): Promise<HttpResponse<T>>;
}

const isContentType = (name: string) => name.toLowerCase() === 'content-type';

export function createHttpClient(defaults: { timeout: number }): HttpClient {
  const client: HttpClient = {
    defaults: { timeout: defaults.timeout, adapter: xhrAdapter },
    async request<T>({ params, timeout, ...request }: HttpRequest) {
      const headers: Record<string, string> = {
        Accept: 'application/json, text/plain, */*',
        ...request.headers,
      };
      let { data } = request;
      if (isJsonBody(data)) {
        data = JSON.stringify(data);
        if (!Object.keys(headers).some(isContentType)) headers['Content-Type'] = 'application/json';
      } else if (
        data === undefined ||
        (typeof FormData !== 'undefined' && data instanceof FormData)
      ) {
        // No body has no type, and a form's multipart type with its boundary is the transport's.
        for (const name of Object.keys(headers).filter(isContentType)) delete headers[name];
      }
      const response = await client.defaults.adapter({
        ...request,
        url: withParams(request.url, params),
        headers,
        data,
        timeout: timeout ?? client.defaults.timeout,
      });
      return { status: response.status, data: parseAnswer(response.data) as T };
    },
    get: (url, request) => client.request({ ...request, method: 'GET', url }),
  };
  return client;
}

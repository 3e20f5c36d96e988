import { createHttpClient } from '../platform/http/httpClient';

export type { HttpAdapter, HttpRequest, HttpResponse } from '../platform/http/httpClient';

/**
 * Longest wait for an answer. A stalled request counts as no answer after this, so the start-up
 * never hangs on it; uploads of several photos on a slow link still fit.
 */
export const REQUEST_TIMEOUT_MS = 30000;

/** The HTTP layer under the client. Only the client and its tests use it. */
export const httpClient = createHttpClient({ timeout: REQUEST_TIMEOUT_MS });

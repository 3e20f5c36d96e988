import http from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';

import { message, type MessageKey } from './messages';
import { APP_PAGE_HEADERS } from './web';

/** An error whose message is meant for the caller; thrown by routes and answered as `{message}`. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

// Fastify's own client errors keep their status but get a plain message instead of its wording.
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'This content type is not supported here.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its length.',
  FST_ERR_BAD_URL: 'The address is not valid.',
  FST_ERR_MAX_PARAM_LENGTH: 'The address is too long.',
};

export function frameworkMessage(error: { code?: string }): string {
  return (error.code && FRAMEWORK_MESSAGES[error.code]) || 'The request is not valid.';
}

// Requests Node itself refuses before any route sees them; any other is unreadable (a malformed
// request line, header or Content-Length).
const CLIENT_ERRORS: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request did not arrive in time.'],
  HPE_HEADER_OVERFLOW: [431, 'The request headers are too large.'],
};
const UNREADABLE: [number, string] = [400, 'The request is not valid HTTP.'];

/**
 * Node's own refusals answered as JSON `{message}` like every other answer (Fastify's default
 * sends a shape of its own), then the connection is closed: its bytes cannot be trusted.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Duplex): void {
  // A reset connection has nobody left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, text] = CLIENT_ERRORS[error.code ?? ''] ?? UNREADABLE;
  const body = JSON.stringify({ message: text });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'X-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy(error);
}

// SQLite's and the file system's codes of a storage that cannot take a write: full (507), or
// read-only, busy or locked past the busy time-out (503). SQLite's extended codes
// (SQLITE_BUSY_SNAPSHOT, SQLITE_READONLY_DBMOVED ...) start with the primary one.
const STORAGE_FAILURES: readonly [RegExp, number, MessageKey][] = [
  [/^(SQLITE_FULL|ENOSPC|EDQUOT)$/, 507, 'storage_full'],
  [/^(SQLITE_(READONLY|BUSY|LOCKED)(_\w+)?|EROFS)$/, 503, 'storage_unavailable'],
];

function storageFailure(error: {
  code?: unknown;
}): { status: number; key: MessageKey } | undefined {
  if (typeof error.code !== 'string') return undefined;
  const code = error.code;
  const found = STORAGE_FAILURES.find(([pattern]) => pattern.test(code));
  return found && { status: found[1], key: found[2] };
}

/** Every failure leaves as JSON `{message}` with a fitting status; stacks stay in the log. */
export function installErrorHandlers(
  app: FastifyInstance,
  webAppPage?: (method: string, url: string) => string | undefined,
): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (error instanceof HttpError) {
      return reply.status(error.statusCode).send({ message: error.message });
    }
    // A library's 403 (a path climbing out of a static folder) is answered as not found: the app
    // reads 403 as "this session is no longer valid" and signs out.
    if (status === 403) {
      return reply
        .status(404)
        .send({ message: `Nothing here: ${request.method} ${pathOf(request.url)}` });
    }
    // A schema failure's message is written by the schema error formatter: what is wrong, where.
    if ((error as FastifyError).code === 'FST_ERR_VALIDATION') {
      return reply.status(status).send({ message: error.message });
    }
    if (status >= 400 && status < 500) {
      return reply.status(status).send({ message: frameworkMessage(error as FastifyError) });
    }
    const storage = storageFailure(error);
    if (storage) {
      request.log.error({ err: error }, 'storage refused the request');
      const language = (request as Partial<FastifyRequest>).api?.language ?? 'en';
      return reply.status(storage.status).send({ message: message(storage.key, language) });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send({ message: 'Something went wrong on the server.' });
  });

  app.setNotFoundHandler((request, reply) => {
    // Addresses of the web app itself (its own routes) get its page; the app routes there.
    const page = webAppPage?.(request.method, request.url);
    if (page !== undefined) {
      return reply
        .headers({ ...APP_PAGE_HEADERS, 'cache-control': 'no-cache' })
        .type('text/html; charset=utf-8')
        .send(page);
    }
    return reply
      .status(404)
      .send({ message: `Nothing here: ${request.method} ${pathOf(request.url)}` });
  });
}

export function pathOf(url: string): string {
  const cut = url.indexOf('?');
  return cut === -1 ? url : url.slice(0, cut);
}

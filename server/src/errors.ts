import type { FastifyError, FastifyInstance } from 'fastify';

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
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send({ message: 'Something went wrong on the server.' });
  });

  app.setNotFoundHandler((request, reply) => {
    // Addresses of the web app itself (its own routes) get its page; the app routes there.
    const page = webAppPage?.(request.method, request.url);
    if (page !== undefined) {
      return reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8').send(page);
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

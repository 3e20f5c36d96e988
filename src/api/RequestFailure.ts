/** The failure with which every call of the client rejects. */
export class RequestFailure extends Error {
  /** Present when an answer came: its status and its parsed body (whose `message` is shown). */
  readonly response?: { status: number; data: unknown };
  /** The request as sent; `status` is the answer's status, 0 when none came. */
  readonly request: { method: string; url: string; status: number };
  /** The caller cancelled the request: nothing to show. */
  readonly isCancelled: boolean;
  /** No answer came within the client's time-out. */
  readonly isTimeout: boolean;

  constructor(
    message: string,
    init: {
      request: { method: string; url: string; status: number };
      response?: { status: number; data: unknown };
      isCancelled?: boolean;
      isTimeout?: boolean;
      cause?: unknown;
    },
  ) {
    super(message, { cause: init.cause });
    this.name = 'RequestFailure';
    this.request = init.request;
    this.response = init.response;
    this.isCancelled = init.isCancelled ?? false;
    this.isTimeout = init.isTimeout ?? false;
  }
}

/** True for an error answer of the server; false when no answer came at all. */
export function isServerError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const status = (error as { response?: { status?: unknown } }).response?.status;
  return typeof status === 'number' && status !== 0;
}

/** True when the caller cancelled the request; such a failure is never shown. */
export function isCancel(error: unknown): boolean {
  return error instanceof RequestFailure && error.isCancelled;
}

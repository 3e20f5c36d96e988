/** The token a caller hands to a request so that it can abort it later. */
export interface CancelToken {
  readonly signal: AbortSignal;
  readonly isCancelled: boolean;
}

/** A cancellation source: the caller keeps it and cancels through it. */
export interface CancellationSource {
  readonly token: CancelToken;
  cancel(): void;
}

export function createCancellationSource(): CancellationSource {
  const controller = new AbortController();
  return {
    token: {
      signal: controller.signal,
      get isCancelled() {
        return controller.signal.aborted;
      },
    },
    cancel: () => controller.abort(),
  };
}

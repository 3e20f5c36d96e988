// A stand-in for the client's GET whose answers the test gives by hand, in any order, so races
// between requests can be played out exactly.
import { RequestFailure } from '../src/api/RequestFailure';

export interface PendingRequest {
  path: string;
  params: Record<string, unknown> | undefined;
  reply(body: unknown): Promise<void>;
  fail(failure: unknown): Promise<void>;
  /** Answers outside the renderer's act: the reply's handlers run, nothing is drawn yet. */
  replyUndrawn(body: unknown): void;
}

export interface FakeApiClient {
  get: jest.Mock<Promise<unknown>, [string, Record<string, unknown>?]>;
  /** Every GET asked so far, oldest first. */
  requests: PendingRequest[];
  /** The last GET asked. */
  latest(): PendingRequest;
  reset(): void;
}

/** `settle` runs the answer inside the renderer's act, so the drawn result is there to check. */
export function createFakeApiClient(settle: (answer: () => void) => Promise<void>): FakeApiClient {
  const requests: PendingRequest[] = [];
  const get = jest.fn(
    (path: string, params?: Record<string, unknown>) =>
      new Promise<unknown>((resolve, reject) => {
        requests.push({
          path,
          params,
          reply: body => settle(() => resolve(body)),
          fail: failure => settle(() => reject(failure)),
          replyUndrawn: body => resolve(body),
        });
      }),
  );
  return {
    get,
    requests,
    latest() {
      const last = requests[requests.length - 1];
      if (!last) throw new Error('no request was made');
      return last;
    },
    reset() {
      requests.length = 0;
      get.mockClear();
    },
  };
}

const request = (status: number) => ({ method: 'GET', url: 'http://test/places.json', status });

/** An error answer of the server. */
export const serverFailure = (status = 500) =>
  new RequestFailure(`GET answered ${status}`, {
    request: request(status),
    response: { status, data: { message: 'failed' } },
  });

/** No answer at all. */
export const noAnswer = () => new RequestFailure('GET got no answer', { request: request(0) });

/** A request the caller cancelled. */
export const cancelled = () =>
  new RequestFailure('GET was cancelled', { request: request(0), isCancelled: true });

/**
 * The module `src/api/ApiClient` with its GET answered by the fake. Use it as
 * `jest.mock('<path>/api/ApiClient', () => require('<path>/test/fakeApiClient').fakeApiClientModule(() => mockClient))`.
 */
export function fakeApiClientModule(client: () => FakeApiClient) {
  // Everything but the client itself stays real, so the app's wiring still configures it.
  const actual = jest.requireActual('../src/api/ApiClient');
  return {
    ...actual,
    ApiClient: {
      get: (path: string, params?: Record<string, unknown>) => client().get(path, params),
    },
  };
}

// A tenant server inside the test: the real HTTP client sends to it through the transport, so
// signing, the query, error answers and 403 handling run as in the app. Each method answers what
// the test told it and notes every call as [path, body] (no body: [path]).
import { httpClient } from '../src/api/httpClient';

import type { Answer } from './fakeDevice';

type Method = 'get' | 'post' | 'put' | 'delete';
export type Call = [path: string, body?: unknown];
type Handler = (path: string, body: unknown) => Answer | Promise<Answer>;

export interface FakeServerMethod {
  calls: Call[];
  /** The whole address of each call, query included. */
  urls: string[];
  /** The answer to every later call, until changed. */
  answer(answer: Answer): FakeServerMethod;
  /** The answer to the next call only; several queue up in order. */
  answerOnce(answer: Answer): FakeServerMethod;
  /** Answers every later call by the handler. */
  handle(handler: Handler): FakeServerMethod;
}

export type FakeServer = Record<Method, FakeServerMethod>;

const NOT_FOUND: Answer = { status: 404, data: { message: 'not found' } };

function fakeMethod(): FakeServerMethod & { respond: Handler } {
  let handler: Handler = () => NOT_FOUND;
  const queued: Answer[] = [];
  const method = {
    calls: [] as Call[],
    urls: [] as string[],
    answer(answer: Answer) {
      handler = () => answer;
      return method;
    },
    answerOnce(answer: Answer) {
      queued.push(answer);
      return method;
    },
    handle(next: Handler) {
      handler = next;
      return method;
    },
    respond(path: string, body: unknown) {
      return queued.shift() ?? handler(path, body);
    },
  };
  return method;
}

/** Puts a fake server under the real client; every method answers 404 until told otherwise. */
export function installFakeServer(apiPrefix = '/api/v1/cities/valea-verde/'): FakeServer {
  const methods = {
    get: fakeMethod(),
    post: fakeMethod(),
    put: fakeMethod(),
    delete: fakeMethod(),
  };
  httpClient.defaults.adapter = async config => {
    const { pathname } = new URL(config.url);
    const path = pathname.startsWith(apiPrefix) ? pathname.slice(apiPrefix.length) : pathname;
    const body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    const method = methods[config.method.toLowerCase() as Method];
    method.calls.push(body === undefined ? [path] : [path, body]);
    method.urls.push(config.url);
    const answer = await method.respond(path, body);
    if (answer === 'no answer') {
      throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
    }
    return { data: answer.data, status: answer.status };
  };
  return methods;
}

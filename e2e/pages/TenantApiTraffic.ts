// The app's requests to the tenant API on one page and the server's answers, as the browser saw
// them, so a test can read what the server handed the app (device id, settings) and count calls.
import type { Page, Request, Response } from 'playwright-core';

import { SCREEN_TIMEOUT } from './AppPage';

const API_PATH = /^\/api\/v1\/[^/]+\/[^/]+\/(.+)$/;

export interface ApiCall {
  method: string;
  /** The endpoint path below the tenant's address, e.g. "devices.json". */
  endpoint: string;
  query: URLSearchParams;
  /** The JSON body the app sent, when it sent one. */
  sent: unknown;
}

export interface ApiExchange<T = unknown> extends ApiCall {
  status: number;
  body: T;
}

function describe(request: Request): ApiCall | null {
  const url = new URL(request.url());
  const match = API_PATH.exec(url.pathname);
  if (!match) return null;
  let sent: unknown = null;
  try {
    sent = request.postDataJSON();
  } catch {
    // a body that is not JSON
  }
  return { method: request.method(), endpoint: match[1] as string, query: url.searchParams, sent };
}

export class TenantApiTraffic {
  readonly calls: ApiCall[] = [];
  readonly answers: ApiExchange[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(page: Page) {
    page.on('request', request => {
      const call = describe(request);
      if (call) this.calls.push(call);
    });
    page.on('response', response => void this.record(response));
  }

  private async record(response: Response): Promise<void> {
    const call = describe(response.request());
    if (!call) return;
    let body: unknown = null;
    try {
      body = await response.json();
    } catch {
      // an answer cut off by a reload, or one without a JSON body
    }
    this.answers.push({ ...call, status: response.status(), body });
    this.listeners.forEach(listener => listener());
  }

  /** Calls of the method to the endpoint so far (sent, answered or not). */
  count(method: string, endpoint: string): number {
    return this.calls.filter(call => call.method === method && call.endpoint === endpoint).length;
  }

  /** The first answer to a call of the method to the endpoint, from `since` on. */
  async answer<T = unknown>(
    method: string,
    endpoint: string,
    { since = 0, timeout = SCREEN_TIMEOUT } = {},
  ): Promise<ApiExchange<T>> {
    const find = () =>
      this.answers
        .slice(since)
        .find(answer => answer.method === method && answer.endpoint === endpoint);
    const found = find();
    if (found) return found as ApiExchange<T>;
    return new Promise((resolve, reject) => {
      const check = () => {
        const answer = find();
        if (!answer) return;
        clearTimeout(timer);
        this.listeners.delete(check);
        resolve(answer as ApiExchange<T>);
      };
      const timer = setTimeout(() => {
        this.listeners.delete(check);
        const seen = this.answers.map(({ method, endpoint, status }) => ({
          method,
          endpoint,
          status,
        }));
        reject(
          new Error(
            `no answer to ${method} ${endpoint} within ${timeout} ms (seen: ${JSON.stringify(seen)})`,
          ),
        );
      }, timeout);
      this.listeners.add(check);
    });
  }
}

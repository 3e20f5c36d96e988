// Requests to the demo tenant's API signed as the app signs them, for what a test needs other
// users to have done before it starts (their reviews), without driving their apps.
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DemoServer } from './harness';

const BUILD = JSON.parse(
  readFileSync(path.join(__dirname, '..', '..', 'tenants', 'demo.json'), 'utf8'),
) as Record<string, string>;

const apiPath = (endpoint: string) =>
  `/api/v1/${BUILD.CITY_CHANNEL}/${BUILD.CITY_PATH}/${endpoint}`;

// A device that never registered: the key is the tenant's secret alone.
function signature(method: string, host: string, pathname: string): string {
  return createHmac('sha256', BUILD.CITY_SECRET_KEY)
    .update(method + host + pathname)
    .digest('base64')
    .replace(/=+$/, '');
}

async function send(
  server: DemoServer,
  method: string,
  endpoint: string,
  { body, authToken }: { body?: FormData | object; authToken?: string } = {},
): Promise<unknown> {
  const pathname = apiPath(endpoint);
  const query = new URLSearchParams({
    lang: 'en',
    ...(authToken ? { auth_token: authToken } : {}),
  });
  const isForm = body instanceof FormData;
  const answer = await fetch(`${server.origin}${pathname}?${query}`, {
    method,
    headers: {
      authorization: `Token token=${signature(method, server.host, pathname)}`,
      ...(body && !isForm ? { 'content-type': 'application/json' } : {}),
    },
    body: isForm ? body : body ? JSON.stringify(body) : undefined,
  });
  const reply = (await answer.json()) as unknown;
  if (!answer.ok) {
    throw new Error(`${method} ${endpoint} answered ${answer.status}: ${JSON.stringify(reply)}`);
  }
  return reply;
}

/** Signs the account in by e-mail and posts its review of the profile. */
export async function postReview(
  server: DemoServer,
  account: { email: string; password: string },
  profileId: string,
  review: { rating: number; comment: string },
): Promise<void> {
  const user = (await send(server, 'POST', 'session.json', {
    body: { ...account, auth_type: 'email' },
  })) as { user_token?: string };
  if (!user.user_token) throw new Error(`no session for ${account.email}`);
  const form = new FormData();
  form.append('rating[rating]', String(review.rating));
  form.append('rating[comment]', review.comment);
  await send(server, 'POST', `profiles/${profileId}/ratings.json`, {
    body: form,
    authToken: user.user_token,
  });
}

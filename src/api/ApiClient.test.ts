/*
 * Runs ApiClient over real connections to a tenant server, then checks on its own how it builds a
 * query. The client takes its state from outside: the `context` variable, the stored API
 * configuration and the timeout of `httpClient`. The cases change these freely, and a hook sets
 * them again before each one. The case that stops the tenant server comes after those that need
 * its answers, and has to stay there.
 */
import { createServer } from 'node:net';
import type { Server, Socket } from 'node:net';

import { withTenantServer } from '../../test/tenantServer';

import {
  ApiClient,
  configureApiClient,
  createCancellationSource,
  isCancel,
  isServerError,
} from './ApiClient';
import type { RequestContext, UploadProgress } from './ApiClient';
import { resetApiConfigurationMemory, storeApiConfiguration } from './apiConfiguration';
import { Endpoints } from './endpoints';
import { httpClient, REQUEST_TIMEOUT_MS } from './httpClient';
import { RequestFailure } from './RequestFailure';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
jest.mock('../platform/secureStorage', () => require('../platform/secureStorage/fake'));
/* eslint-enable @typescript-eslint/no-require-imports */

// What the app would hand the client: a context the cases change, and a sign-out reduced to what
// the client relies on: it sends a request of its own (answered 403 too, since the session is
// gone) and then drops the user.
const SIGNED_OUT: RequestContext = {
  deviceId: null,
  userToken: undefined,
  language: 'en',
  isSandboxApp: false,
};
/**
 * Changes replace the object and leave the old one as it was, so SIGNED_OUT remains usable as the
 * starting value.
 */
let context: RequestContext = SIGNED_OUT;
/**
 * Sign-outs still running or done. Cases that provoke a 403 await them, because a late one would
 * clear the user token of the next case.
 */
const signouts: Promise<void>[] = [];
const refusalMessages: (string | null)[] = [];
configureApiClient({
  getRequestContext: () => context,
  onSessionRefused: message => {
    refusalMessages.push(message);
    // This request leaves while the context still holds the refused token, so it is refused too.
    // The `catch` swallows that, so the token is dropped either way and the stored promise does
    // not reject.
    const run = ApiClient.get(Endpoints.app_settings)
      .catch(() => undefined)
      .then(() => {
        context = { ...context, userToken: undefined };
      });
    signouts.push(run);
    return run;
  },
});

const SECRET = 'demo-valea-verde-local-test-key';
const server = withTenantServer();

/**
 * Only host and key vary: the time-out case points the client at another port, and the 401 case
 * gives a wrong key.
 */
function useServer(host: string, citySecretKey = SECRET): void {
  storeApiConfiguration({
    apiUrl: host,
    cityChannel: 'cities',
    apiProtocol: 'http://',
    apiPath: '/api/v1/',
    cityPath: 'valea-verde',
    citySecretKey,
  });
}

/**
 * Turns an expected rejection into a value that can be examined.
 */
async function failureOf(call: Promise<unknown>): Promise<RequestFailure> {
  try {
    await call;
  } catch (error) {
    expect(error).toBeInstanceOf(RequestFailure);
    return error as RequestFailure;
  }
  // Stands outside the `try`, so this error is not caught above and mistaken for the call's own
  // failure.
  throw new Error('the call resolved');
}

async function signIn(): Promise<{ user_token: string }> {
  const user = await ApiClient.post<{ user_token: string; user_id: number }>(Endpoints.signin, {
    email: 'ana@example.com',
    password: 'valea-verde-demo',
    auth_type: 'email',
  });
  // Set only after the answer has come; requests made from here on carry the token.
  context = { ...context, userToken: user.user_token };
  return user;
}

afterAll(() => {
  resetApiConfigurationMemory();
});

beforeEach(() => {
  useServer(server().host);
  context = SIGNED_OUT;
  // The arrays are emptied in place because the refusal handler registered above keeps writing to
  // these same two.
  refusalMessages.length = 0;
  signouts.length = 0;
  httpClient.defaults.timeout = REQUEST_TIMEOUT_MS;
});

describe('ApiClient against the tenant server', () => {
  it('a signed GET before registration resolves with the body', async () => {
    const settings = await ApiClient.get<Record<string, unknown>>(Endpoints.app_settings, {
      app_version: '1.0.0',
      lang: 'en',
      fields: 'v2',
    });
    expect(settings).toEqual(expect.objectContaining({ app_stylesheet: expect.anything() }));
  });

  it('POST JSON registers the device, and later requests are signed with its id', async () => {
    const device = await ApiClient.post<{ device_id: string }>(Endpoints.devices, {
      device: { device_id: 'client-1', os: 'android', app_version: '1.0.0', device_type: 'phone' },
    });
    expect(typeof device.device_id).toBe('string');
    // Has to wait for the answer: the registration is signed with the secret alone, while later
    // requests put this id in front of it.
    context = { ...context, deviceId: device.device_id };
    await expect(ApiClient.get(Endpoints.app_settings)).resolves.toBeTruthy();
    await expect(
      ApiClient.put(Endpoints.device({ deviceId: device.device_id }), {
        device: { push_token: 'push-1', has_push: true },
      }),
    ).resolves.toBeTruthy();
  });

  it('a wrong signing key is answered 401 with a message', async () => {
    useServer(server().host, 'not-the-key');
    const failure = await failureOf(ApiClient.get(Endpoints.app_settings));
    expect(failure.response?.status).toBe(401);
    expect(failure.response?.data).toEqual({ message: expect.any(String) });
    expect(failure.request.status).toBe(401);
    expect(isServerError(failure)).toBe(true);
    // A 401 is about the signature, not the session, so it must not start a sign-out as a 403
    // does.
    expect(refusalMessages).toEqual([]);
  });

  it('an error status rejects with the server message', async () => {
    const failure = await failureOf(
      ApiClient.post(Endpoints.signin, {
        email: 'ana@example.com',
        password: 'wrong',
        auth_type: 'email',
      }),
    );
    expect(failure.response?.status).toBeGreaterThanOrEqual(400);
    expect((failure.response?.data as { message: string }).message).toEqual(expect.any(String));
  });

  it('PUT refreshes the token, DELETE with a body ends the session', async () => {
    const { user_token } = await signIn();
    await expect(ApiClient.put(Endpoints.signin)).resolves.toEqual(
      expect.objectContaining({ is_valid: expect.any(Boolean) }),
    );
    await expect(ApiClient.delete(Endpoints.signin, { user_token })).resolves.toEqual(
      expect.objectContaining({ has_new_notifications: expect.any(Boolean) }),
    );
    // The session named in the body is gone: the next request with its token is refused.
    const failure = await failureOf(ApiClient.get(Endpoints.app_settings));
    expect(failure.response?.status).toBe(403);
    await Promise.all(signouts);
  });

  // Four refusals arrive in all: one for each of the three requests and one for the sign-out's
  // own. Together they may lead to one sign-out and one message.
  it('several 403 answers together sign out once and show the message once', async () => {
    await signIn();
    // Sent with plain `fetch`, past the client, so the sessions end on the server while `context`
    // still holds the old token.
    const expired = await fetch(`${server().origin}/demo/expire-sessions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Demo-Admin-Key': server().adminKey },
      body: JSON.stringify({ tenant: 'cities/valea-verde' }),
    });
    expect(expired.ok).toBe(true);

    // The three calls start before any is awaited, so their refusals overlap. Sent one after the
    // other, the later ones could go out with the token already dropped.
    const failures = await Promise.all(
      [1, 2, 3].map(() => failureOf(ApiClient.get(Endpoints.app_settings))),
    );
    expect(failures.map(failure => failure.response?.status)).toEqual([403, 403, 403]);
    await Promise.all(signouts);
    // The sign-out's own request was refused as well and started no second sign-out.
    expect(signouts).toHaveLength(1);
    expect(refusalMessages).toEqual([expect.any(String)]);
    expect(context.userToken).toBeUndefined();
  });

  it('a multipart POST reports upload progress up to the whole body', async () => {
    const form = new FormData();
    form.append('contact[message]', 'Hello');
    form.append(
      'assets[]',
      new Blob([new Uint8Array(256 * 1024)], { type: 'image/jpeg' }),
      'image.jpg',
    );
    const progress: UploadProgress[] = [];
    const outcome = await ApiClient.post(Endpoints.contact, form, undefined, event =>
      progress.push(event),
    ).catch((error: unknown) => error);
    // No contact form on this server yet: an answer came all the same (not "no answer").
    expect(isServerError(outcome)).toBe(true);
    expect(progress.length).toBeGreaterThan(0);
    const last = progress[progress.length - 1];
    // The file alone is 256 × 1024 = 262144 bytes. The total must be larger, since a multipart
    // body also holds the message field, the part headers and the boundaries.
    expect(last.total).toBeGreaterThan(256 * 1024);
    expect(last.loaded).toBe(last.total);
  });

  it('a cancelled request rejects as cancelled, never as an answer or a message', async () => {
    const source = createCancellationSource();
    const call = ApiClient.get(Endpoints.app_settings, undefined, source.token);
    // Cancelled in the same tick as the call, before an answer could be handled. `failureOf`
    // attaches its handler in that tick too, so the rejection does not go unhandled.
    source.cancel();
    const failure = await failureOf(call);
    expect(isCancel(failure)).toBe(true);
    expect(isServerError(failure)).toBe(false);
    expect(refusalMessages).toEqual([]);
  });

  describe('a host that accepts and never answers', () => {
    let stall: Server;
    const sockets: Socket[] = [];
    beforeAll(async () => {
      // Connections are accepted and kept but nothing is written to them, so the client connects
      // and then waits. Port 0 lets the system choose a free one.
      stall = createServer(socket => sockets.push(socket));
      await new Promise<void>(resolve => stall.listen(0, '127.0.0.1', resolve));
    });
    afterAll(async () => {
      // `close` completes only when the open connections have ended, so without destroying them
      // first this hook could hang.
      sockets.forEach(socket => socket.destroy());
      await new Promise(resolve => stall.close(resolve));
    });

    it('times out as no answer', async () => {
      const address = stall.address();
      useServer(`127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`);
      // The short time-out keeps the case quick. The 5000 ms bound below is far above 300 ms on
      // purpose, so a slow machine does not fail it. The hook before each case restores the usual
      // value.
      httpClient.defaults.timeout = 300;
      const started = Date.now();
      const failure = await failureOf(ApiClient.get(Endpoints.app_settings));
      expect(Date.now() - started).toBeLessThan(5000);
      expect(failure.isTimeout).toBe(true);
      expect(failure.response).toBeUndefined();
      expect(isServerError(failure)).toBe(false);
    });
  });

  it('a stopped server gives no answer', async () => {
    await server().stop();
    const failure = await failureOf(ApiClient.get(Endpoints.app_settings));
    expect(failure.response).toBeUndefined();
    // With no answer there is no HTTP status, and the request reports 0. The failure must count
    // neither as a server error nor as a cancellation.
    expect(failure.request.status).toBe(0);
    expect(isServerError(failure)).toBe(false);
    expect(isCancel(failure)).toBe(false);
  });
});

// Nothing is sent here: the context is passed in as an argument, and the module's own `context`
// plays no part.
describe('the query every request carries', () => {
  const ADDRESS = 'http://host/api/v1/cities/valea-verde/events.json';
  const FULL: RequestContext = {
    deviceId: 'dev-1',
    userToken: 'tok-1',
    language: 'ro',
    isSandboxApp: true,
  };
  // The strings are compared whole, so order and encoding count: a space becomes `%20`, not `+`. A
  // value that is missing takes its parameter with it, so a signed-out user has no `auth_token` at
  // all, not an empty one.
  it.each<{
    name: string;
    method: 'GET' | 'POST';
    params?: Record<string, string | number>;
    context: RequestContext;
    query: string;
  }>([
    {
      name: 'a GET: the caller parameters, then device, token, language and developer edition',
      method: 'GET',
      params: { page: 2, scope: 'of_type museum' },
      context: FULL,
      query: 'page=2&scope=of_type%20museum&device_id=dev-1&auth_token=tok-1&lang=ro&sb=true',
    },
    {
      name: 'a POST: the caller parameters stay out of the query',
      method: 'POST',
      params: { page: 2 },
      context: FULL,
      query: 'device_id=dev-1&auth_token=tok-1&lang=ro&sb=true',
    },
    {
      name: 'the store edition: no sb',
      method: 'GET',
      context: { ...FULL, isSandboxApp: false },
      query: 'device_id=dev-1&auth_token=tok-1&lang=ro',
    },
    {
      name: 'signed out and unregistered: the language alone',
      method: 'GET',
      context: SIGNED_OUT,
      query: 'lang=en',
    },
    {
      name: 'a numeric device id, signed out',
      method: 'POST',
      context: { ...SIGNED_OUT, deviceId: 7, language: 'he' },
      query: 'device_id=7&lang=he',
    },
  ])('$name', ({ method, params, context: given, query }) => {
    expect(ApiClient._appendUrlParams(ADDRESS, method, params, given)).toBe(`${ADDRESS}?${query}`);
  });
});

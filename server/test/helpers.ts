import { createSign, generateKeyPairSync, type KeyObject } from 'node:crypto';
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer, type BuildOptions } from '../src/app';
import { settingsFromEnv, type ProviderSettings } from '../src/config';
import { requestSignature } from '../src/signature';

export const HOST = '127.0.0.1:8080';
export const VALEA_VERDE = {
  channel: 'cities',
  path: 'valea-verde',
  key: 'demo-valea-verde-local-test-key',
};
export const LAKESIDE = {
  channel: 'cities',
  path: 'lakeside',
  key: 'demo-lakeside-local-test-key',
};
export type TestTenant = typeof VALEA_VERDE;

export const ADMIN_KEY = 'test-admin-key';
export const GOOGLE_CLIENT = 'demo-google-client.apps.local';
export const APPLE_CLIENT = 'local.demo.tarvolin';

/** A clock the tests move by hand. */
export class TestClock {
  constructor(public time = new Date('2026-03-05T10:00:00Z')) {}
  now = () => this.time;
  advance(ms: number) {
    this.time = new Date(this.time.getTime() + ms);
  }
}

export interface SendOptions {
  method: string;
  url: string;
  query?: Record<string, string>;
  headers?: Record<string, string>;
  /** An object goes as JSON; a text or buffer as it is (with the caller's content type). */
  payload?: unknown;
}

export interface Answer {
  statusCode: number;
  headers: IncomingHttpHeaders;
  body: string;
  json(): any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * One request to a listening test server over a real socket. (Fastify's inject cannot load its
 * cookie dependency inside Jest's module loader, and a socket also lets a test set any Host.)
 */
export function send(app: FastifyInstance, options: SendOptions): Promise<Answer> {
  const { port } = app.server.address() as AddressInfo;
  const search = options.query ? `?${new URLSearchParams(options.query)}` : '';
  const headers: Record<string, string> = { host: HOST, ...options.headers };
  let payload: Buffer | undefined;
  if (typeof options.payload === 'string' || Buffer.isBuffer(options.payload)) {
    payload = Buffer.from(options.payload);
  } else if (options.payload !== undefined) {
    payload = Buffer.from(JSON.stringify(options.payload));
    headers['content-type'] ??= 'application/json';
  }
  if (payload) headers['content-length'] = String(payload.length);
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port, method: options.method, path: options.url + search, headers },
      response => {
        const chunks: Buffer[] = [];
        response.on('data', chunk => chunks.push(chunk));
        response.on('end', () => {
          const body = Buffer.concat(chunks).toString('utf8');
          resolve({
            statusCode: response.statusCode ?? 0,
            headers: response.headers,
            body,
            json: () => JSON.parse(body),
          });
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

// Key pairs of the providers, made for this test run only; "stranger" is in no key set.
type KeyName = 'google' | 'apple' | 'stranger';
const keys: Record<KeyName, { privateKey: KeyObject; publicKey: KeyObject }> = {
  google: generateKeyPairSync('rsa', { modulusLength: 2048 }),
  apple: generateKeyPairSync('rsa', { modulusLength: 2048 }),
  stranger: generateKeyPairSync('rsa', { modulusLength: 2048 }),
};
const kid = (name: KeyName) => `test-${name}`;

/** Serves each provider's key set (JWKS) at /<provider>, as the providers publish theirs. */
export async function keySetServer(): Promise<{
  providers: { google: ProviderSettings; apple: ProviderSettings };
  close(): Promise<void>;
}> {
  const server = http.createServer((request, response) => {
    const name = (request.url ?? '').slice(1) as KeyName;
    if (name !== 'google' && name !== 'apple') {
      response.writeHead(404).end();
      return;
    }
    const jwk = { ...keys[name].publicKey.export({ format: 'jwk' }), kid: kid(name), alg: 'RS256' };
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify({ keys: [{ ...jwk, use: 'sig' }] }));
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const defaults = settingsFromEnv({}).providers;
  return {
    providers: {
      google: { ...defaults.google, jwksUrl: `http://127.0.0.1:${port}/google` },
      apple: { ...defaults.apple, jwksUrl: `http://127.0.0.1:${port}/apple` },
    },
    close: () => new Promise(resolve => server.close(() => resolve())),
  };
}

/**
 * A listening server with a private in-memory database, a cheap password hash and a key set of
 * its own for the sign-in providers; it answers the tests' Host and builds addresses from it.
 */
export async function testServer(
  overrides: Partial<BuildOptions> = {},
): Promise<{ app: FastifyInstance; clock: TestClock }> {
  const clock = new TestClock();
  const keySets = overrides.providers ? undefined : await keySetServer();
  const app = await buildServer({
    databaseFile: ':memory:',
    demoAdminKey: ADMIN_KEY,
    providers: keySets?.providers ?? settingsFromEnv({}).providers,
    hashCost: { N: 1024, r: 8, p: 1 },
    now: clock.now,
    env: {},
    allowedHosts: [HOST],
    publicOrigin: `http://${HOST}`,
    ...overrides,
  });
  if (keySets) app.addHook('onClose', keySets.close);
  await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, clock };
}

/** A GET of a demo service with the admin key. */
export function adminGet(app: FastifyInstance, url: string, query?: Record<string, string>) {
  return send(app, { method: 'GET', url, query, headers: { 'x-demo-admin-key': ADMIN_KEY } });
}

/** The mails in the outbox, oldest first. */
export async function outbox(
  app: FastifyInstance,
): Promise<{ to: string; subject: string; text: string }[]> {
  return (await adminGet(app, '/outbox.json')).json().mails;
}

/** The link of a given page (activate, reset) in the newest mail to an address. */
export async function mailLink(app: FastifyInstance, to: string, page: string): Promise<URL> {
  const mail = (await outbox(app)).filter(item => item.to === to).pop();
  const found = mail?.text.match(new RegExp(`https?://\\S+/account/${page}\\?\\S+`));
  if (!found) throw new Error(`no ${page} link in the mail to ${to}`);
  return new URL(found[0]);
}

export interface ApiCall {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  endpoint: string;
  tenant?: TestTenant;
  query?: Record<string, string>;
  body?: unknown;
  deviceId?: string;
  authToken?: string;
}

/** A tenant API request signed the way the app signs it. */
export function signedRequest(call: ApiCall): SendOptions {
  const tenant = call.tenant ?? VALEA_VERDE;
  const url = `/api/v1/${tenant.channel}/${tenant.path}/${call.endpoint}`;
  const query: Record<string, string> = { ...call.query };
  if (call.deviceId) query.device_id = call.deviceId;
  if (call.authToken) query.auth_token = call.authToken;
  query.lang ??= 'en';
  return {
    method: call.method,
    url,
    query,
    headers: {
      host: HOST,
      authorization: `Token token=${requestSignature(call.method, HOST + url, tenant.key, call.deviceId)}`,
    },
    payload: call.body,
  };
}

export function call(app: FastifyInstance, request: ApiCall): Promise<Answer> {
  return send(app, signedRequest(request));
}

/** One part of a multipart form: a field, or a file with its name. */
export type Part = [string, string] | [string, Blob, string];

/** A multipart body as a browser would send it, with its content type. */
async function multipart(parts: Part[]) {
  const form = new FormData();
  for (const part of parts) {
    if (part.length === 3) form.append(part[0], part[1], part[2]);
    else form.append(part[0], part[1]);
  }
  const request = new Request('http://local/', { method: 'POST', body: form });
  return {
    body: Buffer.from(await request.arrayBuffer()),
    type: request.headers.get('content-type') ?? '',
  };
}

/** A signed tenant API request with a multipart body. */
export async function sendForm(app: FastifyInstance, request: ApiCall, parts: Part[]) {
  const { body, type } = await multipart(parts);
  const options = signedRequest({ ...request, body });
  return send(app, { ...options, headers: { ...options.headers, 'content-type': type } });
}

function base64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * An RS256 identity token signed with one of this run's keys; its header names the key's id
 * unless `header` says otherwise.
 */
export function identityToken(
  key: KeyName,
  claims: Record<string, unknown>,
  header: Record<string, unknown> = {},
): string {
  const fullHeader = { alg: 'RS256', typ: 'JWT', kid: kid(key), ...header };
  const signed = `${base64url(fullHeader)}.${base64url(claims)}`;
  const signature = createSign('RSA-SHA256')
    .update(signed)
    .sign(keys[key].privateKey)
    .toString('base64url');
  return `${signed}.${signature}`;
}

export async function signInEmail(
  app: FastifyInstance,
  email = 'ana@example.com',
  password = 'valea-verde-demo',
  tenant: TestTenant = VALEA_VERDE,
) {
  const answer = await call(app, {
    method: 'POST',
    endpoint: 'session.json',
    tenant,
    body: { email, password, auth_type: 'email' },
  });
  return answer;
}

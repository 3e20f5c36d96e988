/*
 * One server with a small web app in a temporary folder answers requests of many kinds, and each
 * answer is checked for its status, its nosniff header and its framing rule. The table pairs a
 * request with the status and the policy expected; in a row without a policy, the answer must not
 * mention frame-ancestors at all. Error answers are held to the same checks as good ones.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { call, send, testServer, type Answer } from './helpers';

let app: FastifyInstance;
let distDir: string;
beforeAll(async () => {
  distDir = mkdtempSync(path.join(tmpdir(), 'dist-'));
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(distDir, 'app.js'), 'console.log(1)');
  ({ app } = await testServer({ distDir }));
});
afterAll(async () => {
  await app.close();
  rmSync(distDir, { recursive: true, force: true });
});

const get = (url: string, headers?: Record<string, string>) =>
  send(app, { method: 'GET', url, headers });

describe('headers of every kind of answer', () => {
  // Matches the directive as a whole: it has to start the policy or follow `; `, and stop at a
  // semicolon or at the end.
  const NOT_FRAMED = /(^|; )frame-ancestors 'none'(;|$)/;
  it.each<[string, () => Promise<Answer>, number, RegExp | undefined]>([
    ['an API answer', () => call(app, { method: 'GET', endpoint: 'places.json' }), 200, undefined],
    [
      'an unsigned API request',
      () => get('/api/v1/cities/valea-verde/places.json'),
      401,
      undefined,
    ],
    ['an unknown service path', () => get('/api/nothing'), 404, undefined],
    ['a foreign host name', () => get('/health', { host: 'evil.example' }), 421, undefined],
    ['a malformed address', () => get('/media/%zz'), 400, undefined],
    ['a static file', () => get('/media/icons/alert.svg'), 200, undefined],
    ['a script of the web app', () => get('/app.js'), 200, undefined],
    ['the web app at its root', () => get('/'), 200, NOT_FRAMED],
    ['the web app at one of its routes', () => get('/places/101'), 200, NOT_FRAMED],
    ['the web app page by its file name', () => get('/index.html'), 200, NOT_FRAMED],
    ['the activation page', () => get('/account/activate?token=x'), 404, NOT_FRAMED],
    ['the reset page', () => get('/account/reset?token=x'), 404, NOT_FRAMED],
    [
      'the privacy page, which the app frames',
      () => get('/privacy/cities/valea-verde'),
      200,
      /frame-ancestors 'self'/,
    ],
  ])('%s says nosniff and its framing rule', async (_kind, request, status, policy) => {
    // The table holds functions, not answers, because it is built before `beforeAll` has set
    // `app`.
    const answer = await request();
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    if (policy) expect(answer.headers['content-security-policy']).toMatch(policy);
    else expect(answer.headers['content-security-policy'] ?? '').not.toMatch(/frame-ancestors/);
  });
});

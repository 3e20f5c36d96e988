import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { openDatabase } from '../src/db';
import { MAILS_KEPT, writeMail } from '../src/mail';
import type { RateLimits } from '../src/rateLimits';
import { LINK_TTL_MS } from '../src/routes/links';

import { call, HOST, send, signInEmail, testServer, type Answer, type TestClock } from './helpers';

let app: FastifyInstance;
let clock: TestClock;
afterEach(() => app.close());

const LOOSE = { max: 1000, windowMs: 60_000 };
const TIGHT = { max: 3, windowMs: 60_000 };
const ALL_LOOSE: RateLimits = {
  signin: LOOSE,
  signinPerEmail: LOOSE,
  recovery: LOOSE,
  recoveryPerEmail: LOOSE,
  signup: LOOSE,
  links: LOOSE,
  crashReports: LOOSE,
};

const recover = (email: string) =>
  call(app, { method: 'POST', endpoint: 'passwords.json', body: { email } });
const signUp = (n: number) =>
  call(app, {
    method: 'POST',
    endpoint: 'registrations.json',
    body: {
      user: {
        first_name: 'A',
        last_name: 'B',
        email: `u${n}@example.com`,
        password: 'long-enough-1',
      },
    },
  });
const link = () =>
  send(app, { method: 'POST', url: '/links', payload: { canonical_identifier: 'news/1' } });
const crashReport = () =>
  send(app, {
    method: 'POST',
    url: '/crash-reports',
    headers: { 'x-reporter-key': 'demo-bugsnag-key' },
    payload: {
      errorClass: 'E',
      message: 'm',
      stack: 's',
      url: '/',
      appVersion: '1',
      time: 't',
      handled: true,
    },
  });

describe('rate limits', () => {
  it.each<[string, keyof RateLimits, (n: number) => Promise<Answer>, () => Promise<Answer>]>([
    [
      'wrong passwords from one address',
      'signin',
      n => signInEmail(app, `guess${n}@example.com`, 'wrong-password'),
      () => signInEmail(app, 'mihai@example.com'),
    ],
    [
      'wrong passwords for one e-mail address',
      'signinPerEmail',
      () => signInEmail(app, 'ana@example.com', 'wrong-password'),
      // The right password too, once the address is locked.
      () => signInEmail(app, ' Ana@Example.com', 'valea-verde-demo'),
    ],
    [
      'recovery mails from one address',
      'recovery',
      n => recover(`r${n}@example.com`),
      () => recover('ana@example.com'),
    ],
    [
      'recovery mails to one person',
      'recoveryPerEmail',
      () => recover('ana@example.com'),
      () => recover('ANA@example.com'),
    ],
    ['sign-ups', 'signup', n => signUp(n), () => signUp(99)],
    ['short links', 'links', () => link(), () => link()],
    ['crash reports', 'crashReports', () => crashReport(), () => crashReport()],
  ])(
    'refuses %s past the limit with a JSON 429 and Retry-After',
    async (_name, limit, allowed, refused) => {
      ({ app, clock } = await testServer({ rateLimits: { ...ALL_LOOSE, [limit]: TIGHT } }));
      for (let n = 0; n < TIGHT.max; n += 1) expect((await allowed(n)).statusCode).not.toBe(429);
      const answer = await refused();
      expect(answer.statusCode).toBe(429);
      expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
      expect(answer.json()).toEqual({ message: expect.stringMatching(/Too many attempts/) });
    },
  );

  it('counts only wrong passwords, and keeps one locked address from locking another', async () => {
    ({ app, clock } = await testServer({ rateLimits: { ...ALL_LOOSE, signinPerEmail: TIGHT } }));
    for (let n = 0; n < 5; n += 1) expect((await signInEmail(app)).statusCode).toBe(200);
    for (let n = 0; n < TIGHT.max; n += 1) await signInEmail(app, 'ana@example.com', 'nope-nope');
    expect((await signInEmail(app)).statusCode).toBe(429);
    expect((await signInEmail(app, 'mihai@example.com')).statusCode).toBe(200);
  });

  it('answers the refusal in the language asked for', async () => {
    ({ app, clock } = await testServer({ rateLimits: { ...ALL_LOOSE, recovery: TIGHT } }));
    for (let n = 0; n < TIGHT.max; n += 1) await recover(`r${n}@example.com`);
    const answer = await call(app, {
      method: 'POST',
      endpoint: 'passwords.json',
      body: { email: 'ana@example.com' },
      query: { lang: 'de' },
    });
    expect(answer.json().message).toMatch(/Zu viele Versuche/);
  });
});

describe('short links', () => {
  beforeEach(async () => {
    ({ app, clock } = await testServer());
  });

  it('refuses a record over 4 KB', async () => {
    const metadata = Object.fromEntries(
      Array.from({ length: 5 }, (_, i) => [`k${i}`, 'x'.repeat(900)]),
    );
    const answer = await send(app, {
      method: 'POST',
      url: '/links',
      payload: { canonical_identifier: 'news/1', metadata },
    });
    expect(answer.statusCode).toBe(413);
    expect(answer.json()).toEqual({ message: expect.stringMatching(/4096 bytes/) });
  });

  it('lets a link expire', async () => {
    const { url } = (await link()).json();
    const code = new URL(url).pathname.split('/').pop();
    expect((await send(app, { method: 'GET', url: `/links/${code}` })).statusCode).toBe(200);
    clock.advance(LINK_TTL_MS + 1000);
    expect((await send(app, { method: 'GET', url: `/links/${code}` })).statusCode).toBe(404);
    expect((await send(app, { method: 'GET', url: `/l/${code}` })).statusCode).toBe(404);
  });
});

describe('outbox', () => {
  it('keeps only the newest mails', () => {
    const db = openDatabase(':memory:');
    const now = new Date('2026-03-05T10:00:00Z');
    for (let n = 0; n < MAILS_KEPT + 5; n += 1) writeMail(db, 't', `to${n}@x`, 's', 'b', now);
    const rows = db.prepare('SELECT recipient FROM outbox ORDER BY id').all() as {
      recipient: string;
    }[];
    expect(rows).toHaveLength(MAILS_KEPT);
    expect(rows[0].recipient).toBe('to5@x');
    db.close();
  });
});

describe('time-outs and push streams', () => {
  it('cuts off a body that comes one byte at a time', async () => {
    ({ app, clock } = await testServer({ timeouts: { requestMs: 1500, headersMs: 1000 } }));
    const { port } = app.server.address() as AddressInfo;
    const socket = net.connect(port, '127.0.0.1');
    const started = Date.now();
    let answer = '';
    socket.on('data', chunk => (answer += String(chunk)));
    const closed = new Promise<void>(resolve => socket.on('close', () => resolve()));
    socket.write(
      `POST /links HTTP/1.1\r\nHost: ${HOST}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{`,
    );
    const drip = setInterval(() => socket.writable && socket.write(' '), 300);
    await closed;
    clearInterval(drip);
    expect(Date.now() - started).toBeLessThan(5000);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });

  it('caps the open streams of one push token', async () => {
    ({ app, clock } = await testServer({ pushLimits: { perToken: 2, total: 3 } }));
    const { port } = app.server.address() as AddressInfo;
    const open = (token: string) =>
      new Promise<{ status: number; close(): void }>((resolve, reject) => {
        const request = http.get(
          { host: '127.0.0.1', port, path: `/push/stream?token=${token}`, headers: { host: HOST } },
          response => resolve({ status: response.statusCode ?? 0, close: () => request.destroy() }),
        );
        request.on('error', reject);
      });
    const streams = [await open('a'), await open('a')];
    expect(streams.map(stream => stream.status)).toEqual([200, 200]);
    expect((await open('a')).status).toBe(429);
    streams.push(await open('b'));
    expect(streams[2].status).toBe(200);
    // Three open in all: the overall cap holds for a new token too.
    expect((await open('c')).status).toBe(429);
    streams.forEach(stream => stream.close());
  });
});

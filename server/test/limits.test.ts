/*
 * Drives a test server until it refuses something: too many requests, oversized records, expired
 * links, slow bodies or too many push streams. A test that needs a server starts its own, in its
 * body or in a `beforeEach`, and assigns it to the shared `app`. The request helpers read that
 * variable when they are called, so they reach the server of the running test, and `afterEach`
 * closes it. The two tests of what is kept skip HTTP and write through a repository to a database
 * in memory.
 */
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { openDatabase } from '../src/db';
import type { RateLimits } from '../src/rateLimits';
import { analyticsRepository, HITS_KEPT } from '../src/repositories/analytics';
import { MAILS_KEPT, outboxRepository } from '../src/repositories/outbox';
import { LINK_TTL_MS } from '../src/routes/links';

import {
  adminGet,
  call,
  HOST,
  send,
  signInEmail,
  testServer,
  type Answer,
  type TestClock,
} from './helpers';

/**
 * A test must assign these before it calls a request helper, because the helpers take no server
 * argument.
 */
let app: FastifyInstance;
let clock: TestClock;
afterEach(() => app.close());

/**
 * Far more calls than a test below makes, so under `ALL_LOOSE` a 429 can come only from the one
 * limit set to `TIGHT`.
 */
const LOOSE = { max: 1000, windowMs: 60_000 };
/**
 * Three calls pass within the window and the fourth is refused.
 */
const TIGHT = { max: 3, windowMs: 60_000 };
/**
 * The base each test spreads before it tightens a single limit, so that no other limit answers
 * first.
 */
const ALL_LOOSE: RateLimits = {
  signin: LOOSE,
  signinPerEmail: LOOSE,
  recovery: LOOSE,
  recoveryPerEmail: LOOSE,
  signup: LOOSE,
  links: LOOSE,
  crashReports: LOOSE,
  staticMaps: LOOSE,
  deviceRegistrations: LOOSE,
};

const recover = (email: string) =>
  call(app, { method: 'POST', endpoint: 'passwords.json', body: { email } });
/**
 * `n` goes into the e-mail address, so each sign-up of a run asks for a different account and none
 * fails as a duplicate.
 */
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
/**
 * The same record each time: the limit counts requests for links, not distinct pages.
 */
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
/** The n-th of a run of distinct static maps; `center` may spell the same point otherwise. */
const staticMap = (n: number, center = `45.6${n},25.6`) =>
  send(app, {
    method: 'GET',
    url: '/maps/api/staticmap',
    query: { center, zoom: '14', size: '120x80', key: 'k' },
  });

/**
 * Each registration sends this same body. What tells a known device from a new one is the
 * `deviceId` handed to `call`, as the test of the 31st device shows.
 */
const DEVICE = { device: { device_id: 'b6f2a1c9e07d4f33_ro.valeaverde.app', os: 'android' } };
const registerDevice = (deviceId?: string) =>
  call(app, { method: 'POST', endpoint: 'devices.json', body: DEVICE, deviceId });

describe('rate limits', () => {
  // A row holds the title, the limit to tighten, the call that must pass for n = 0, 1 and 2, and
  // the call that must then be refused. Rows about one network address vary the e-mail address;
  // rows about one person repeat it. The refused call of the latter spells it with capitals, once
  // with a leading blank too, so they pass only if the server counts all spellings together.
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
    ['static maps painted anew', 'staticMaps', n => staticMap(n), () => staticMap(99)],
    [
      'device registrations that make a record',
      'deviceRegistrations',
      () => registerDevice(),
      // Signed with a made-up device id: still a new record.
      () => registerDevice('dev_made_up'),
    ],
  ])(
    'refuses %s past the limit with a JSON 429 and Retry-After',
    async (_name, limit, allowed, refused) => {
      // The computed key comes after the spread, so it replaces one loose limit. The outer
      // parentheses are needed because a statement that starts with a brace would be read as a
      // block.
      ({ app, clock } = await testServer({ rateLimits: { ...ALL_LOOSE, [limit]: TIGHT } }));
      // Only 429 is ruled out, since an allowed call may well fail otherwise: a wrong password is
      // no 200. The calls run one after another, so the count is exactly three before the refused
      // one.
      for (let n = 0; n < TIGHT.max; n += 1) expect((await allowed(n)).statusCode).not.toBe(429);
      const answer = await refused();
      expect(answer.statusCode).toBe(429);
      // A missing header or one that is no number becomes NaN, which is not greater than 0, so
      // this line fails on both.
      expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
      expect(answer.json()).toEqual({ message: expect.stringMatching(/Too many attempts/) });
    },
  );

  it('counts only wrong passwords, and keeps one locked address from locking another', async () => {
    ({ app, clock } = await testServer({ rateLimits: { ...ALL_LOOSE, signinPerEmail: TIGHT } }));
    // Five good sign-ins are more than the three the limit allows, so they would be refused here
    // if successes were counted.
    for (let n = 0; n < 5; n += 1) expect((await signInEmail(app)).statusCode).toBe(200);
    for (let n = 0; n < TIGHT.max; n += 1) await signInEmail(app, 'ana@example.com', 'nope-nope');
    // Called without an address, the helper signs in as Ana, so the right password is now refused
    // as well.
    expect((await signInEmail(app)).statusCode).toBe(429);
    // This comes from the same network address, but the `signin` limit is loose and only Ana's
    // e-mail address is locked.
    expect((await signInEmail(app, 'mihai@example.com')).statusCode).toBe(200);
  });

  it('refuses the 31st new device of an address in 10 minutes, but never a known device', async () => {
    // No limits are passed, so this test runs on the server's own defaults; the 30 below has to
    // follow them if they change.
    ({ app, clock } = await testServer());
    // The ids are kept so that a device can later sign a request as one the server already knows.
    const ids: string[] = [];
    for (let n = 0; n < 30; n += 1) {
      const answer = await registerDevice();
      expect(answer.statusCode).toBe(200);
      ids.push(answer.json().device_id);
    }
    expect((await registerDevice()).statusCode).toBe(429);
    // A known device registering again (each start of the app) is not refused.
    expect((await registerDevice(ids[0])).statusCode).toBe(200);
  });

  it('answers the refusal in the language asked for', async () => {
    ({ app, clock } = await testServer({ rateLimits: { ...ALL_LOOSE, recovery: TIGHT } }));
    for (let n = 0; n < TIGHT.max; n += 1) await recover(`r${n}@example.com`);
    // Written out because `recover` has no way to pass a language.
    const answer = await call(app, {
      method: 'POST',
      endpoint: 'passwords.json',
      body: { email: 'ana@example.com' },
      query: { lang: 'de' },
    });
    expect(answer.json().message).toMatch(/Zu viele Versuche/);
  });
});

describe('static maps', () => {
  it('counts only maps painted anew: one asked again, or while it is painted, is the same', async () => {
    ({ app, clock } = await testServer({ rateLimits: { ...ALL_LOOSE, staticMaps: TIGHT } }));
    // All three ask for the same point: n = 0 gives `45.60,25.6`, and the third spells it
    // `45.60,25.60`. They are sent together, so the later ones arrive while the first may still be
    // in work, and the three must use up one count, not three.
    const first = await Promise.all([staticMap(0), staticMap(0), staticMap(0, '45.60,25.60')]);
    expect(first.map(answer => answer.statusCode)).toEqual([200, 200, 200]);
    // One distinct body means that the three requests got the very same picture.
    expect(new Set(first.map(answer => answer.body)).size).toBe(1);
    // These are `45.61` and `45.62`, the second and third new maps, which uses up the limit of
    // three. Numbers of two digits need care here: n = 10 would give `45.610`, the same point as n
    // = 1.
    for (const n of [1, 2]) expect((await staticMap(n)).statusCode).toBe(200);
    // The limit is met: the kept maps are still answered, a new one is not.
    expect((await staticMap(0)).body).toBe(first[0].body);
    expect((await staticMap(2)).statusCode).toBe(200);
    // `45.63` is the fourth distinct map and so the first to be refused.
    expect((await staticMap(3)).statusCode).toBe(429);
  });
});

describe('short links', () => {
  beforeEach(async () => {
    ({ app, clock } = await testServer());
  });

  it('refuses a record over 4 KB', async () => {
    // Five values of 900 characters make 4500, over the 4096 bytes allowed, though no single value
    // comes near that.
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
    // Only the code is taken from the answer; the requests below go to the test server whatever
    // host the link names.
    const code = new URL(url).pathname.split('/').pop();
    // The link must work first, or the 404 below could come from a wrong code instead of its age.
    expect((await send(app, { method: 'GET', url: `/links/${code}` })).statusCode).toBe(200);
    // Moves the server's clock one second past the lifetime, so nothing has to wait.
    clock.advance(LINK_TTL_MS + 1000);
    expect((await send(app, { method: 'GET', url: `/links/${code}` })).statusCode).toBe(404);
    expect((await send(app, { method: 'GET', url: `/l/${code}` })).statusCode).toBe(404);
  });
});

describe('analytics hits', () => {
  beforeEach(async () => {
    ({ app, clock } = await testServer());
  });
  // Gives `count` fields of `length` characters each. The prefix keeps the names in a query (`q0`)
  // apart from those in a body (`p0`), so neither can overwrite the other when they are joined.
  const values = (count: number, length: number, prefix = 'p') =>
    Object.fromEntries(
      Array.from({ length: count }, (_, i) => [`${prefix}${i}`, 'x'.repeat(length)]),
    );

  // The first row has 5 × 4000 = 20,000 characters in the body alone. In the second, 6000 in the
  // query and 10,500 in the body are each below 16,384 but make 16,500 together, so a check of the
  // body alone would let it pass.
  it.each([
    ['a body over 16 KB', {}, values(5, 4000)],
    ['query and body over 16 KB together', values(2, 3000, 'q'), values(3, 3500)],
  ])('refuses %s with a JSON 413 and stores nothing', async (_name, query, payload) => {
    const answer = await send(app, {
      method: 'POST',
      url: '/analytics/matomo.php',
      query,
      payload,
    });
    expect(answer.statusCode).toBe(413);
    expect(answer.json()).toEqual({ message: expect.any(String) });
    // Reading the list back shows that the hit was refused before it was stored.
    expect((await adminGet(app, '/analytics/hits')).json()).toEqual({ hits: [] });
  });

  it('lists the hits page by page, oldest first, and an empty page past the last', async () => {
    // With 100 hits to a page, 150 give one full page and one of 50. Query values travel as text,
    // hence the strings expected in the hits.
    for (let n = 0; n < 150; n += 1) {
      await send(app, { method: 'GET', url: '/analytics/matomo.php', query: { n: String(n) } });
    }
    const first = (await adminGet(app, '/analytics/hits')).json();
    expect(first.hits).toHaveLength(100);
    expect(first.hits[0]).toEqual({ n: '0' });
    expect(first.next_page).toBe('/analytics/hits?page=2');
    // `next_page` is a path that can be requested as it stands.
    const second = (await adminGet(app, first.next_page)).json();
    // The whole answer is compared, so the last page must not carry a `next_page`.
    expect(second).toEqual({
      hits: Array.from({ length: 50 }, (_, i) => ({ n: String(100 + i) })),
    });
    expect((await adminGet(app, '/analytics/hits', { page: '3' })).json()).toEqual({ hits: [] });
  });

  it('keeps only the newest hits', () => {
    const db = openDatabase(':memory:');
    const analytics = analyticsRepository(db);
    const now = new Date('2026-03-05T10:00:00Z');
    // Writes the numbers 0 to HITS_KEPT + 4, so the five oldest, 0 to 4, must go and 5 becomes the
    // first. All share one time, so the order of writing has to decide which are the newest.
    for (let n = 0; n < HITS_KEPT + 5; n += 1) analytics.record(JSON.stringify({ n }), now);
    expect(analytics.count()).toBe(HITS_KEPT);
    expect(analytics.page(0, 1)).toEqual([{ n: 5 }]);
    db.close();
  });
});

describe('outbox', () => {
  it('keeps only the newest mails', () => {
    const db = openDatabase(':memory:');
    const now = new Date('2026-03-05T10:00:00Z');
    const outbox = outboxRepository(db);
    for (let n = 0; n < MAILS_KEPT + 5; n += 1) outbox.write('t', `to${n}@x`, 's', 'b', now);
    // Reads the table itself in the order of writing; of the five extra mails `to0@x` to `to4@x`
    // none may be left.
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
    // Short limits keep the test quick. The headers arrive at once, so it is the limit for the
    // whole request that runs out.
    ({ app, clock } = await testServer({ timeouts: { requestMs: 1500, headersMs: 1000 } }));
    const { port } = app.server.address() as AddressInfo;
    const socket = net.connect(port, '127.0.0.1');
    const started = Date.now();
    let answer = '';
    socket.on('data', chunk => (answer += String(chunk)));
    // Set up before anything is written, so that the close cannot be missed.
    const closed = new Promise<void>(resolve => socket.on('close', () => resolve()));
    // The headers are complete and promise 100 bytes, but only the first byte of the body follows.
    socket.write(
      `POST /links HTTP/1.1\r\nHost: ${HOST}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{`,
    );
    // At one byte every 300 ms the other 99 would take about 30 seconds. The connection is thus
    // never idle for long, and an end within 5 seconds must come from the server. Once the socket
    // has closed, the check stops further writes.
    const drip = setInterval(() => socket.writable && socket.write(' '), 300);
    await closed;
    clearInterval(drip);
    expect(Date.now() - started).toBeLessThan(5000);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(answer.split('\r\n\r\n')[1]).toBe('{"message":"The request did not arrive in time."}');
  });

  /** Opens a stream from the given local address; gives its status and a way to close it. */
  const openStream = (token: string, from = '127.0.0.1') =>
    new Promise<{ status: number; body: Promise<string>; close(): void }>((resolve, reject) => {
      const { port } = app.server.address() as AddressInfo;
      const request = http.get(
        {
          host: '127.0.0.1',
          port,
          localAddress: from,
          path: `/push/stream?token=${token}`,
          headers: { host: HOST },
        },
        response => {
          // Settles only when the response ends, so await it for a refused stream; an accepted one
          // stays open.
          const body = new Promise<string>(done => {
            let text = '';
            response.on('data', chunk => (text += String(chunk)));
            response.on('end', () => done(text));
          });
          // Resolves as soon as the headers are in, while the stream itself is still open and
          // counts towards the caps.
          resolve({ status: response.statusCode ?? 0, body, close: () => request.destroy() });
        },
      );
      // An error after the answer, such as one from `close`, changes nothing, since the promise is
      // settled by then.
      request.on('error', reject);
    });

  /** A device of the tenant whose record holds the push token. */
  const deviceWithToken = async (pushToken: string) => {
    const deviceId = (await registerDevice()).json().device_id;
    await call(app, {
      method: 'PUT',
      endpoint: `devices/${deviceId}.json`,
      deviceId,
      body: { device: { push_token: pushToken, has_push: true, push_service: 'firebase' } },
    });
    return deviceId;
  };

  it('opens streams only for push tokens a device registered', async () => {
    ({ app, clock } = await testServer());
    const deviceId = await deviceWithToken('first-token');
    // The device now holds another token, so the first one must stop opening streams although it
    // was registered once.
    await call(app, {
      method: 'PUT',
      endpoint: `devices/${deviceId}.json`,
      deviceId,
      body: { device: { push_token: 'second-token' } },
    });
    const answers = await Promise.all(
      ['made-up-token', 'first-token', 'second-token'].map(token => openStream(token)),
    );
    expect(answers.map(answer => answer.status)).toEqual([404, 404, 200]);
    expect(JSON.parse(await answers[0].body)).toEqual({ message: expect.any(String) });
    // The accepted stream is still open, so the client drops it before `afterEach` closes the
    // server.
    answers.forEach(answer => answer.close());
  });

  it.each<
    [string, { perToken: number; perAddress: number; total: number }, string[], string, number]
  >([
    ['one token', { perToken: 2, perAddress: 10, total: 10 }, ['a', 'a'], 'a', 200],
    ['one address', { perToken: 5, perAddress: 3, total: 10 }, ['a', 'b', 'c'], 'd', 200],
    ['all addresses', { perToken: 5, perAddress: 10, total: 3 }, ['a', 'b', 'c'], 'd', 429],
  ])(
    'caps the open push streams of %s with a JSON 429',
    async (_name, pushLimits, opened, refused, fromElsewhere) => {
      ({ app, clock } = await testServer({ pushLimits }));
      for (const token of ['a', 'b', 'c', 'd']) await deviceWithToken(token);
      const streams = [];
      // Opened one by one and left open, because the caps count streams that are open at the same
      // time.
      for (const token of opened) streams.push(await openStream(token));
      expect(streams.map(stream => stream.status)).toEqual(opened.map(() => 200));
      const answer = await openStream(refused);
      expect(answer.status).toBe(429);
      expect(JSON.parse(await answer.body)).toEqual({ message: expect.any(String) });
      // Another address is held back by the overall cap only.
      const elsewhere = await openStream('d', '127.0.0.2');
      expect(elsewhere.status).toBe(fromElsewhere);
      [...streams, elsewhere].forEach(stream => stream.close());
    },
  );
});

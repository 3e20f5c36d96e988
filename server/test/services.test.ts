/*
 * Checks the server's side services through real requests: push messages over an event stream,
 * short links, the analytics recorder, the outbox and the privacy page, the demo admin routes and
 * the static web app. Each describe block starts a fresh server in its beforeEach and puts it in
 * the shared app variable, which the helpers read when called, so nothing stored in one test
 * reaches the next. Most tests send a request and judge the answer. The push tests also hold a
 * live HTTP stream open and compare what arrives there with what was sent.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { ADMIN_KEY, adminGet, call, send, testServer } from './helpers';

/**
 * Reassigned before each test and closed after it. Code that needs the server must therefore run
 * inside a test or hook, not while the file loads.
 */
let app: FastifyInstance;
afterEach(() => app.close());

/** Opens an event stream and collects the JSON of its events. */
function openStream(token: string): Promise<{ events: unknown[]; close(): void }> {
  // Works only while the server listens on a TCP port; before that, address() returns null and the
  // destructuring throws.
  const { port } = app.server.address() as AddressInfo;
  // The promise settles once the server has written its ": connected" block, so a caller that
  // awaits it can send a message without racing the opening of the stream. The events array is
  // handed over by reference and keeps filling afterwards.
  return new Promise((resolve, reject) => {
    const events: unknown[] = [];
    const request = http.get(
      { host: '127.0.0.1', port, path: `/push/stream?token=${encodeURIComponent(token)}` },
      response => {
        expect(response.headers['content-type']).toMatch(/^text\/event-stream/);
        expect(response.headers['x-content-type-options']).toBe('nosniff');
        let buffer = '';
        // The decoder holds back a multi-byte character that is cut between two chunks. Without
        // it, letters such as "â" in the test message could arrive broken.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          buffer += chunk;
          let end: number;
          // A chunk may hold several blocks or only part of one. With ": connected\n\ndata:
          // {}\n\nda" in the buffer, the loop takes two blocks and leaves "da" for the next chunk
          // to complete.
          while ((end = buffer.indexOf('\n\n')) !== -1) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            // Only the first data line of a block is read, so an event has to carry its whole JSON
            // on one line. Blocks without such a line add no event.
            const data = block.split('\n').find(line => line.startsWith('data: '));
            if (data) events.push(JSON.parse(data.slice(6)));
            if (block.startsWith(': connected'))
              resolve({ events, close: () => request.destroy() });
          }
        });
      },
    );
    // Fails the caller when no connection can be made. Once the promise has settled a late error
    // changes nothing here, but the listener still keeps it from being thrown as an unhandled
    // event.
    request.on('error', reject);
  });
}

/**
 * Polls up to 100 times, 10 ms apart, so about one second at most. It returns quietly when the
 * time is up; the assertion after it has to report the failure.
 */
const waitFor = async (check: () => boolean) => {
  for (let tries = 0; tries < 100 && !check(); tries += 1) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
};

describe('push source', () => {
  beforeEach(async () => {
    ({ app } = await testServer());
  });

  const pushSend = (body: unknown, key = ADMIN_KEY) =>
    send(app, {
      method: 'POST',
      url: '/push/send',
      headers: { 'x-demo-admin-key': key },
      payload: body,
    });

  // Registers a web device, then sends its push token in a second request, as registration alone
  // gives it none. Without an argument the second step is skipped and the device stays unreachable
  // for push. The id returned is the one from the server's answer.
  async function deviceWithToken(pushToken?: string): Promise<string> {
    const registered = await call(app, {
      method: 'POST',
      endpoint: 'devices.json',
      body: { device: { device_id: `web-${pushToken ?? 'none'}`, os: 'web' } },
    });
    const deviceId = registered.json().device_id;
    if (pushToken) {
      await call(app, {
        method: 'PUT',
        endpoint: `devices/${deviceId}.json`,
        deviceId,
        body: { device: { push_token: pushToken, has_push: true, push_service: 'firebase' } },
      });
    }
    return deviceId;
  }

  it('delivers a message to the stream of the token the device last sent', async () => {
    const deviceId = await deviceWithToken('token-a');
    // The stream of the first token stays open while the device changes to token-b. Delivery to it
    // would show that the server still uses the old token.
    const old = await openStream('token-a');
    await call(app, {
      method: 'PUT',
      endpoint: `devices/${deviceId}.json`,
      deviceId,
      body: { device: { push_token: 'token-b', has_push: true, push_service: 'firebase' } },
    });
    const current = await openStream('token-b');
    const message = {
      tenant: 'cities/valea-verde',
      device_id: deviceId,
      notification: { title: 'Târg de toamnă', body: 'Sâmbătă în Piața Mare' },
      data: { '2': '31' },
    };
    const answer = await pushSend(message);
    // Two streams are open, yet the count is 1: it covers the streams of the device's current
    // token.
    expect(answer.json()).toEqual({ delivered: 1 });
    // The answer to the sender and the event travel over separate connections, so the event may
    // arrive after the answer.
    await waitFor(() => current.events.length > 0);
    // The event carries neither the tenant nor the device id, and the server adds a messageId of
    // its own.
    expect(current.events).toEqual([
      { messageId: expect.any(String), notification: message.notification, data: message.data },
    ]);
    expect(old.events).toEqual([]);
    old.close();
    current.close();
  });

  // A device with a token but no open stream is not an error: the request succeeds with a count of
  // 0.
  it('counts no delivery when no stream is open', async () => {
    const deviceId = await deviceWithToken('token-c');
    const answer = await pushSend({
      tenant: 'cities/valea-verde',
      device_id: deviceId,
      notification: { title: 't', body: 'b' },
    });
    expect(answer.json()).toEqual({ delivered: 0 });
  });

  // The targets are functions because the table is built while the file loads, before beforeEach
  // has started a server to register devices on.
  it.each([
    [
      'a device without a push token',
      async () => ({ device_id: await deviceWithToken() }),
      ADMIN_KEY,
      404,
    ],
    ['an unknown device', async () => ({ device_id: 'dev_nobody' }), ADMIN_KEY, 404],
    [
      'the device of another tenant',
      async () => ({ device_id: await deviceWithToken('t'), tenant: 'cities/lakeside' }),
      ADMIN_KEY,
      404,
    ],
    ['a wrong admin key', async () => ({ device_id: await deviceWithToken('t2') }), 'guess', 401],
    [
      'data values that are not texts',
      async () => ({ device_id: await deviceWithToken('t3'), data: { '1': 5 } }),
      ADMIN_KEY,
      422,
    ],
  ])('refuses a message to %s', async (_name, target, key, status) => {
    // The target is spread last so that it can replace the default tenant, as the case with
    // cities/lakeside does.
    const body = {
      tenant: 'cities/valea-verde',
      notification: { title: 't', body: 'b' },
      ...(await target()),
    };
    const answer = await pushSend(body, key);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ message: expect.any(String) });
  });

  it('refuses a stream without a token', async () => {
    expect((await send(app, { method: 'GET', url: '/push/stream' })).statusCode).toBe(400);
  });
});

describe('link service', () => {
  beforeEach(async () => {
    ({ app } = await testServer());
  });

  const record = {
    canonical_identifier: 'place/12',
    title: 'Biserica Neagră',
    metadata: { controller: 'place', objectID: '12', $og_title: 'Biserica Neagră' },
    desktop_url: 'http://127.0.0.1:8080/site/places/12',
  };

  it('makes a short link that gives back the record and leads into the web app', async () => {
    const created = await send(app, { method: 'POST', url: '/links', payload: record });
    expect(created.statusCode).toBe(201);
    const { url } = created.json();
    // The code is 16 URL-safe characters. If the address has another form, match gives null and
    // the index throws, which fails the test.
    const code = url.match(/^http:\/\/127\.0\.0\.1:8080\/l\/([A-Za-z0-9_-]{16})$/)[1];
    expect((await send(app, { method: 'GET', url: `/links/${code}` })).json()).toEqual(record);
    const opened = await send(app, { method: 'GET', url: `/l/${code}` });
    expect(opened.statusCode).toBe(302);
    // The redirect carries only the code; the record itself is read through /links/ with that
    // code.
    expect(opened.headers.location).toBe(`/?link=${code}`);
  });

  // A code cannot be derived from the record's content alone, or equal records would share one.
  it('gives two links of the same record different codes', async () => {
    const first = (await send(app, { method: 'POST', url: '/links', payload: record })).json().url;
    const second = (await send(app, { method: 'POST', url: '/links', payload: record })).json().url;
    expect(first).not.toBe(second);
  });

  // The first three cases change one field of a valid record, so that field must cause the 422. A
  // request without a body is refused earlier, with 400.
  it.each([
    ['no canonical identifier', { ...record, canonical_identifier: '' }, 422],
    ['a script address for desktops', { ...record, desktop_url: 'javascript:alert(1)' }, 422],
    ['metadata that is not texts', { ...record, metadata: { objectID: 12 } }, 422],
    ['no JSON body', undefined, 400],
  ])('refuses a link with %s', async (_name, payload, status) => {
    const answer = await send(app, { method: 'POST', url: '/links', payload });
    expect(answer.statusCode).toBe(status);
  });

  it.each(['/links/unknowncode', '/l/unknowncode'])('answers %s with 404', async url => {
    const answer = await send(app, { method: 'GET', url });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ message: expect.any(String) });
  });
});

describe('analytics recorder', () => {
  beforeEach(async () => {
    ({ app } = await testServer());
  });

  it('records GET and form POST hits in order', async () => {
    const viewed = await send(app, {
      method: 'GET',
      url: '/analytics/matomo.php',
      query: { idsite: '7', rec: '1', e_c: 'profile', e_a: '12', uid: '3', apiv: '1' },
    });
    expect(viewed.statusCode).toBe(204);
    const posted = await send(app, {
      method: 'POST',
      url: '/analytics/matomo.php',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      payload: 'idsite=7&rec=1&e_c=news&e_a=abc-1&e_n=',
    });
    expect(posted.statusCode).toBe(204);
    // Hits come back in order of arrival, whether read from the query or the form body. Values
    // stay text, so idsite is "7", and the empty e_n is kept as an empty string.
    expect((await adminGet(app, '/analytics/hits')).json()).toEqual({
      hits: [
        { idsite: '7', rec: '1', e_c: 'profile', e_a: '12', uid: '3', apiv: '1' },
        { idsite: '7', rec: '1', e_c: 'news', e_a: 'abc-1', e_n: '' },
      ],
    });
  });
});

describe('outbox, privacy page, demo admin and the web app', () => {
  let distDir: string;
  beforeEach(async () => {
    // A tiny web build with one page and one script, in a directory of its own for each test. It
    // is written before the server is started on it.
    distDir = mkdtempSync(path.join(tmpdir(), 'dist-'));
    writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(distDir, 'app.js'), 'console.log(1)');
    ({ app } = await testServer({ distDir }));
  });
  afterEach(() => rmSync(distDir, { recursive: true, force: true }));

  // The first name reaches the page through the welcome mail. Two checks are needed: the escaped
  // text proves the mail is shown, the second that no raw tag is.
  it('shows mail in the outbox page with every text escaped', async () => {
    await call(app, {
      method: 'POST',
      endpoint: 'registrations.json',
      body: {
        user: {
          first_name: '<img src=x onerror=alert(1)>',
          last_name: 'Test',
          email: 'x@example.com',
          password: 'long-enough-1',
        },
      },
    });
    const page = await adminGet(app, '/outbox');
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(page.body).not.toContain('<img src=x');
  });

  // Regions are ignored, so de-DE finds de. In "fr-FR,ro;q=0.5" the tenant lacks French and
  // Romanian is next; in "ro;q=0.3,hu;q=0.7" Hungarian wins with 0.7 although it stands second.
  // With no match or no header the page is English.
  it.each([
    ['no language asked for', undefined, 'en', 'ltr', 'Privacy policy of the Valea Verde app'],
    ['German', 'de-DE,de;q=0.9,en;q=0.8', 'de', 'ltr', 'Datenschutzerklärung der App Valea Verde'],
    ['Hebrew', 'he-IL,he;q=0.9', 'he', 'rtl', 'מדיניות הפרטיות של האפליקציה Valea Verde'],
    ['a language the tenant lacks first', 'fr-FR,ro;q=0.5', 'ro', 'ltr', 'aplicației Valea Verde'],
    ['only languages the tenant lacks', 'fr-FR,it;q=0.5', 'en', 'ltr', 'Privacy policy of'],
    [
      'the higher weight, not the order',
      'ro;q=0.3,hu;q=0.7',
      'hu',
      'ltr',
      'adatvédelmi szabályzata',
    ],
  ])(
    "serves the tenant's privacy page for %s",
    async (_case, acceptLanguage, language, dir, title) => {
      const page = await send(app, {
        method: 'GET',
        url: '/privacy/cities/valea-verde',
        query: { layout: 'apps', os: 'web' },
        headers: acceptLanguage ? { 'accept-language': acceptLanguage } : {},
      });
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-language']).toBe(language);
      expect(page.body).toContain(`<html lang="${language}" dir="${dir}">`);
      expect(page.body).toContain(title);
    },
  );

  it('gives each tenant its own page, and a clear 4xx for others', async () => {
    const lakeside = await send(app, { method: 'GET', url: '/privacy/cities/lakeside' });
    expect(lakeside.body).toContain('Privacy policy of the Lakeside app');
    expect(lakeside.body).toContain('privacy@lakeside.example');
    const unknown = await send(app, { method: 'GET', url: '/privacy/cities/nowhere' });
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json()).toEqual({ message: 'No such tenant.' });
    // The encoded slash keeps "../secret" within one path segment. Such a name is refused as
    // malformed with 400, while a well-formed unknown tenant gets 404.
    const odd = await send(app, { method: 'GET', url: '/privacy/cities/..%2Fsecret' });
    expect(odd.statusCode).toBe(400);
  });

  // The key is checked before anything else: an empty push body gives 401 rather than 422, and an
  // unknown path under /demo gives 401 rather than 404.
  it.each([
    ['GET', '/outbox'],
    ['GET', '/outbox.json'],
    ['GET', '/analytics/hits'],
    ['GET', '/crash-reports'],
    ['POST', '/push/send'],
    ['POST', '/demo/expire-sessions'],
    ['POST', '/demo/anything-else'],
  ])('refuses %s %s without the admin key, or with a wrong one', async (method, url) => {
    const attempts: Record<string, string>[] = [{}, { 'x-demo-admin-key': 'local-demo-admin' }];
    for (const headers of attempts) {
      const answer = await send(app, { method, url, headers, payload: {} });
      expect(answer.statusCode).toBe(401);
      expect(answer.json()).toEqual({ message: expect.any(String) });
    }
  });

  it('asks a browser for the admin key and opens the outbox with it as the password', async () => {
    const refused = await send(app, { method: 'GET', url: '/outbox' });
    expect(refused.headers['www-authenticate']).toMatch(/^Basic /);
    // Basic authentication sends "user:password" in base64, and the key takes the place of the
    // password.
    const basic = Buffer.from(`admin:${ADMIN_KEY}`).toString('base64');
    const page = await send(app, {
      method: 'GET',
      url: '/outbox',
      headers: { authorization: `Basic ${basic}` },
    });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<h1>Outbox</h1>');
  });

  it.each([
    ['without the admin key', {}, { tenant: 'cities/valea-verde' }, 401],
    ['for an unknown tenant', { 'x-demo-admin-key': ADMIN_KEY }, { tenant: 'cities/nowhere' }, 404],
  ])('refuses to expire sessions %s', async (_name, headers, payload, status) => {
    const answer = await send(app, {
      method: 'POST',
      url: '/demo/expire-sessions',
      headers,
      payload,
    });
    expect(answer.statusCode).toBe(status);
  });

  // A path without a file, such as /place/12, gets the index page so the web app can route it. A
  // script that does not exist and an unknown API path must answer JSON with 404, or a caller
  // would receive HTML where it expects code or data.
  it.each([
    ['/', 200, /text\/html/],
    ['/place/12', 200, /text\/html/],
    ['/app.js', 200, /javascript/],
    ['/missing.js', 404, /json/],
    ['/api/v1/cities/valea-verde/unknown', 404, /json/],
  ])('answers %s from the web app or as JSON', async (url, status, type) => {
    const answer = await send(app, { method: 'GET', url });
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['content-type']).toMatch(type);
  });
});

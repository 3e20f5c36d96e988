/*
 * Checks the HTTP client on two levels. The first group swaps `defaults.adapter` for a function
 * that records what it is handed, so encoded bodies, headers, addresses and parsed answers are
 * compared without a network. The second group keeps the XMLHttpRequest adapter and talks to a
 * local server, because time-outs, cancelling and refused connections only arise there. The
 * recording tests share one client and one `sent` list, which is emptied before each test so that
 * `sent[0]` belongs to the running one.
 */
import { createServer, type Server } from 'node:http';

import { createHttpClient, type HttpAdapter } from './httpClient';

describe('what the client hands its transport', () => {
  const sent: Parameters<HttpAdapter>[0][] = [];
  const client = createHttpClient({ timeout: 1234 });
  // Takes effect after creation because `request` looks the adapter up in `client.defaults` on
  // every call.
  client.defaults.adapter = async request => {
    sent.push(request);
    return { status: 200, data: '' };
  };
  // Emptied in place: the adapter above holds on to this same array.
  beforeEach(() => sent.splice(0));

  it.each<[string, Parameters<typeof client.request>[0], Record<string, unknown>]>([
    [
      'a GET: no body, no content type, the default time-out',
      { method: 'GET', url: 'http://h/a', headers: { 'Content-Type': 'application/json' } },
      { data: undefined, headers: { Accept: 'application/json, text/plain, */*' }, timeout: 1234 },
    ],
    [
      'an object: JSON, typed so',
      { method: 'POST', url: 'http://h/a', data: { a: [1, 'é'] }, timeout: 0 },
      {
        data: '{"a":[1,"é"]}',
        headers: {
          Accept: 'application/json, text/plain, */*',
          'Content-Type': 'application/json',
        },
        timeout: 0,
      },
    ],
    [
      'text: as it is, with the caller’s type',
      { method: 'PUT', url: 'http://h/a', data: 'x=1', headers: { 'content-type': 'text/csv' } },
      {
        data: 'x=1',
        headers: { Accept: 'application/json, text/plain, */*', 'content-type': 'text/csv' },
      },
    ],
    [
      'parameters: after the query already there, written as the server reads them',
      { method: 'GET', url: 'http://h/a?b=1#top', params: { latlng: '46.7,23.5', q: 'a b[1]:$&' } },
      { url: 'http://h/a?b=1&latlng=46.7,23.5&q=a+b[1]:$%26' },
    ],
  ])('%s', async (_name, request, expected) => {
    await client.request(request);
    // A subset match, so a row names only the fields it is about. In the last row `#top` is
    // dropped and `a b[1]:$&` becomes `a+b[1]:$%26`: the `&` stays escaped, since bare it would
    // start another parameter.
    expect(sent[0]).toMatchObject(expected);
    // The subset match would let a leftover Content-Type through; the exact comparison proves it
    // was removed.
    if (expected.headers) expect(sent[0].headers).toEqual(expected.headers);
  });

  it('an object of a class is JSON too; bytes and files go as they are', async () => {
    class Point {
      constructor(readonly x: number) {}
    }
    const bytes = new Uint8Array([1, 2]);
    const file = new Blob(['a']);
    for (const data of [new Point(1), bytes, file]) {
      await client.request({ method: 'POST', url: 'http://h/a', data });
    }
    expect(sent.map(request => request.data)).toEqual(['{"x":1}', bytes, file]);
    // Only the JSON body gains a type; for bytes and files the client adds none.
    expect(sent.map(request => request.headers?.['Content-Type'])).toEqual([
      'application/json',
      undefined,
      undefined,
    ]);
  });

  it('a form goes as it is, its type left to the transport', async () => {
    const form = new FormData();
    form.append('a', '1');
    await client.request({
      method: 'POST',
      url: 'http://h/a',
      data: form,
      headers: { 'Content-Type': 'x' },
    });
    // `toBe` demands the very same form. The caller's type must go, as it lacks the boundary the
    // transport generates.
    expect(sent[0].data).toBe(form);
    expect(sent[0].headers).toEqual({ Accept: 'application/json, text/plain, */*' });
  });

  it.each([
    ['JSON', '{"ok":true}', { ok: true }],
    ['other text', 'not json', 'not json'],
    ['nothing', '', ''],
    ['an answer already read', { ok: 1 }, { ok: 1 }],
  ])('reads an answer of %s', async (_name, body, data) => {
    // This replaces the recording adapter on the shared client for good, so a test that reads
    // `sent` has to stand above this one.
    client.defaults.adapter = async () => ({ status: 500, data: body });
    // Status 500 still resolves: the status never turns an answer into a rejection.
    await expect(client.get('http://h/a')).resolves.toEqual({ status: 500, data });
  });
});

describe('the XMLHttpRequest transport against a server that never answers', () => {
  let server: Server;
  let origin = '';
  beforeAll(async () => {
    server = createServer(() => undefined);
    // Port 0 lets the system pick a free port, which `address()` can tell only once the server
    // listens.
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(async () => {
    // `close` calls back only when open connections have ended, and this server never ends one by
    // answering.
    server.closeAllConnections();
    await new Promise(resolve => server.close(resolve));
  });

  it.each<[string, (controller: AbortController) => void, number, string]>([
    ['cancelled before it leaves', controller => controller.abort(), 0, 'ERR_CANCELED'],
    [
      'cancelled while it waits',
      controller => setTimeout(() => controller.abort(), 50),
      0,
      'ERR_CANCELED',
    ],
    ['out of time', () => undefined, 100, 'ECONNABORTED'],
  ])('%s', async (_name, act, timeout, code) => {
    const controller = new AbortController();
    // Runs before the request is made, so the first row passes a signal that is already aborted
    // and the adapter rejects without opening anything. The second row aborts 50 ms into the wait,
    // and the third leaves it to the 100 ms time-out.
    act(controller);
    const call = createHttpClient({ timeout }).get(origin, { signal: controller.signal });
    await expect(call).rejects.toMatchObject({ name: 'HttpError', code });
  });

  it('a closed port is a network failure', async () => {
    // Listening and closing again yields a port number on which connections are refused.
    const closed = createServer();
    await new Promise<void>(resolve => closed.listen(0, '127.0.0.1', resolve));
    const address = closed.address();
    await new Promise(resolve => closed.close(resolve));
    const port = typeof address === 'object' && address ? address.port : 0;
    await expect(
      createHttpClient({ timeout: 0 }).get(`http://127.0.0.1:${port}`),
    ).rejects.toMatchObject({
      code: 'ERR_NETWORK',
    });
  });
});

import type { FastifyInstance } from 'fastify';

import { call, send, signedRequest, testServer } from './helpers';

describe('bad input never crashes the server and always gets a JSON message', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await testServer({ bodyLimit: 64 * 1024 }));
  });
  afterAll(async () => {
    // Still answering after everything below.
    expect((await send(app, { method: 'GET', url: '/health' })).json()).toEqual({ ok: true });
    await app.close();
  });

  const signIn = signedRequest({ method: 'POST', endpoint: 'session.json' });

  it.each([
    [
      'malformed JSON',
      {
        ...signIn,
        payload: '{"email": "ana@',
        headers: { ...signIn.headers, 'content-type': 'application/json' },
      },
      400,
    ],
    [
      'a JSON body with a prototype key',
      {
        ...signIn,
        payload: '{"__proto__": {"x": 1}}',
        headers: { ...signIn.headers, 'content-type': 'application/json' },
      },
      400,
    ],
    ['an oversized body', { ...signIn, payload: { email: 'x'.repeat(100 * 1024) } }, 413],
    [
      'an unsupported content type',
      {
        ...signIn,
        payload: '<xml/>',
        headers: { ...signIn.headers, 'content-type': 'application/xml' },
      },
      415,
    ],
    [
      'an unknown endpoint of a tenant',
      signedRequest({ method: 'GET', endpoint: 'nothing.json' }),
      404,
    ],
    ['an unknown top-level path', { method: 'GET', url: '/wp-admin/setup.php' }, 404],
    // 403 is kept for a session that ended: the app signs out on it.
    ['a climb out of the pictures', { method: 'GET', url: '/media/..%2f..%2fpackage.json' }, 404],
    ['a dotted climb out of the web app', { method: 'GET', url: '/%2e%2e/%2e%2e/etc/passwd' }, 404],
    [
      'a wrong method on an endpoint',
      signedRequest({ method: 'DELETE', endpoint: 'app_settings.json' }),
      404,
    ],
    ['a wrong method on a demo service', { method: 'DELETE', url: '/health' }, 404],
    [
      'device_id given twice',
      {
        ...signedRequest({ method: 'GET', endpoint: 'app_settings.json' }),
        url: '/api/v1/cities/valea-verde/app_settings.json?device_id=a&device_id=b',
      },
      400,
    ],
    [
      'auth_token given twice',
      {
        ...signedRequest({ method: 'GET', endpoint: 'app_settings.json' }),
        query: { lang: 'en' },
        url: '/api/v1/cities/valea-verde/app_settings.json?auth_token=a&auth_token=b',
      },
      400,
    ],
    [
      'a path parameter of 500 characters',
      signedRequest({ method: 'PUT', endpoint: `devices/${'d'.repeat(500)}.json` }),
      414,
    ],
  ])('%s', async (_name, request, status) => {
    const answer = await send(app, request);
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.json()).toEqual({ message: expect.any(String) });
    expect(answer.body).not.toMatch(/at .+\.ts:\d+/);
  });

  it.each([
    ['broken percent escapes', '?lang=%E0%A4%A&fields=%'],
    ['brackets and repeated names', '?a[]=1&a[]=2&a[b]=3&fields=v2&fields=v3'],
    ['a lone ampersand and equals signs', '?&&==&lang='],
    ['a language that is not offered', '?lang=xx-<script>'],
    ['a very long query', `?q=${'x'.repeat(6000)}`],
  ])('answers odd query strings (%s) normally', async (_name, search) => {
    const base = signedRequest({ method: 'GET', endpoint: 'app_settings.json' });
    const answer = await send(app, { ...base, query: undefined, url: base.url + search });
    expect(answer.statusCode).toBe(200);
    expect(answer.json().app_tab_bar.length).toBeGreaterThan(0);
  });

  it('treats an empty JSON body as none', async () => {
    const answer = await call(app, { method: 'PUT', endpoint: 'session.json', body: '' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ is_valid: false });
  });
});

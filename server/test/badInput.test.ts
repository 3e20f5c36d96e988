/*
 * Sends malformed, oversized, mistyped and misaddressed requests to one test server and checks the
 * status and shape of the answers. The first table covers requests refused for their form, path or
 * method, the second the exact schema messages, and the third holds one request per route with its
 * expected status. `routesOf` rebuilds the route list from the running app and a test compares it
 * with the third table, so a new route without a row fails here. The tests share one `app`, so
 * damage done by one request can show in later ones, down to the health check at the end.
 */
import type { FastifyInstance } from 'fastify';

import { ADMIN_KEY, call, send, signedRequest, testServer, type SendOptions } from './helpers';

/** Every route of the server as "METHOD /path" (HEAD aside), read from its printed route tree. */
function routesOf(app: FastifyInstance): string[] {
  // Walks the printed tree from top to bottom and collects one entry per route and method. The
  // tree shows a shared beginning of a path once, with its continuations indented below, so a full
  // path has to be joined from a line and its ancestors.
  const routes: string[] = [];
  // The pieces of path from the root down to the line being read. It carries over from line to
  // line, which is how a child finds its ancestors.
  const path: string[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    // The groups are the indentation, the piece of path and the methods in brackets; a line that
    // is only a parent has no methods. `├── /health (GET, HEAD)` without indentation gives an
    // empty text, `/health` and `GET, HEAD`. A line that does not fit, such as an empty one, is
    // skipped.
    const match = /^([│ ]*)[├└]── (\S+)(?: \(([^)]+)\))?$/.exec(line);
    if (!match) continue;
    // One level is four characters wide. Setting the length drops what an earlier line of the same
    // or a greater depth left behind: 8 characters of indentation give 2, so two ancestors stay
    // and the push below adds this piece as the third. Without it siblings would be joined to one
    // another. An indentation that is no multiple of four throws a RangeError here instead of
    // yielding a wrong path.
    path.length = match[1].length / 4;
    path.push(match[2]);
    // A line without methods adds no route, but its piece has been pushed already because the
    // lines below it build on it.
    for (const method of match[3]?.split(', ') ?? []) {
      // Fastify can expose HEAD by itself beside a GET. The table has no rows for it, so listing
      // it here would make the comparison of routes fail.
      if (method !== 'HEAD') routes.push(`${method} ${path.join('')}`);
    }
  }
  return routes;
}

describe('bad input never crashes the server and always gets a JSON message', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // The limit is 64 KiB so that the 100 KiB text of the oversized row is surely over it while
    // the other bodies stay far below. The route table further down has rows for `/test-hooks`,
    // which is what `testHooks` is switched on for.
    ({ app } = await testServer({ bodyLimit: 64 * 1024, testHooks: true }));
  });
  afterAll(async () => {
    // Still answering after everything below.
    expect((await send(app, { method: 'GET', url: '/health' })).json()).toEqual({ ok: true });
    await app.close();
  });

  // Shared by the rows about the body. Each row spreads it into a new object and spreads its
  // headers again, because a plain `headers` would replace the ones `signedRequest` returned and
  // the request could then be refused for another reason than the one tested.
  const signIn = signedRequest({ method: 'POST', endpoint: 'session.json' });

  // Each row is a name, a request and the status it must get. A path that exists with another
  // method is expected to be 404 like an unknown path, not 405. The rows with a doubled parameter
  // write it into `url` by hand, since an object with plain values cannot hold the same name
  // twice.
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
    // The hook reads the other fixed parameters; the query's schema refuses a second `sb`.
    [
      'sb given twice',
      {
        ...signedRequest({ method: 'GET', endpoint: 'app_settings.json' }),
        url: '/api/v1/cities/valea-verde/app_settings.json?sb=true&sb=true',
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
    // The type is checked before the body is parsed, so an HTML or plain text error page fails
    // with a clear difference rather than a JSON syntax error.
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    // Equality, not a partial match: an extra member such as a code or a stack would fail the row.
    expect(answer.json()).toEqual({ message: expect.any(String) });
    // Looks for a stack frame inside the message text, which the check above would accept as a
    // string. `at handler (server/app.ts:12:5)` matches up to `.ts:12`.
    expect(answer.body).not.toMatch(/at .+\.ts:\d+/);
  });

  // A record that is complete apart from what a row changes. The row for the missing record
  // spreads it directly into the body, so its members are there but `body.device` is not.
  const device = { device_id: 'b6f2a1c9e07d4f33_ro.valeaverde.app', os: 'web' };
  // A report in which each row spoils a single thing, so that the expected message can only be
  // about that. `time: undefined` counts as missing because JSON leaves out members that are
  // undefined.
  const report = {
    errorClass: 'TypeError',
    message: 'x is undefined',
    stack: 'at x',
    url: '/place/12',
    appVersion: '1.0.0',
    time: '2026-03-05T10:00:00Z',
    handled: false,
  };
  // Sent with each report so that the answer is about its body and not about a missing key.
  const reporterKey = { 'x-reporter-key': 'demo-bugsnag-key' };

  // The schema's answer names the part of the request and what is wrong with it. Routes whose
  // field checks have always answered 422 keep that status for a wrong member of the body.
  it.each<[string, SendOptions, number, string]>([
    [
      'a text where a boolean belongs',
      {
        method: 'POST',
        url: '/crash-reports',
        headers: reporterKey,
        payload: { ...report, handled: 'false' },
      },
      400,
      'body.handled must be true or false',
    ],
    [
      'a missing required field',
      {
        method: 'POST',
        url: '/crash-reports',
        headers: reporterKey,
        payload: { ...report, time: undefined },
      },
      400,
      'body.time is missing',
    ],
    [
      'a report sent as plain text',
      {
        method: 'POST',
        url: '/crash-reports',
        headers: { ...reporterKey, 'content-type': 'text/plain' },
        payload: JSON.stringify(report),
      },
      400,
      'body must be an object',
    ],
    [
      'a missing record',
      signedRequest({ method: 'POST', endpoint: 'devices.json', body: { ...device } }),
      400,
      'body.device is missing',
    ],
    [
      'a number where a text belongs',
      signedRequest({
        method: 'POST',
        endpoint: 'devices.json',
        body: { device: { ...device, os: 14 } },
      }),
      422,
      'body.device.os must be a text or left out',
    ],
    [
      'an unknown auth_type',
      signedRequest({ method: 'POST', endpoint: 'session.json', body: { auth_type: 'facebook' } }),
      422,
      'body.auth_type must be one of "email", "google", "apple"',
    ],
    [
      'an unknown kind of picture',
      { method: 'GET', url: '/images/poster/valea-verde.png' },
      400,
      'params.kind must be one of "cover", "logo", "card"',
    ],
    [
      'an audio track that is no WAV',
      { method: 'GET', url: '/audio/101-en.mp3' },
      400,
      'params.file is not in the expected form',
    ],
    [
      'a page that is no number',
      signedRequest({ method: 'GET', endpoint: 'places.json', query: { page: 'two' } }),
      400,
      'querystring.page must be a whole number',
    ],
    [
      'a search without its text',
      signedRequest({ method: 'GET', endpoint: 'searches.json' }),
      400,
      'querystring.q is missing',
    ],
    [
      'an over-long link title',
      {
        method: 'POST',
        url: '/links',
        payload: { canonical_identifier: 'place/12', title: 't'.repeat(2001) },
      },
      422,
      'body.title must be at most 2000 characters long',
    ],
  ])('answers %s with its schema message', async (_name, request, status, what) => {
    // The request goes out as the row gives it. The row with the long title is one character over
    // its limit, 2001 against 2000, so a limit that moved by one would be noticed.
    const answer = await send(app, request);
    expect(answer.statusCode).toBe(status);
    // The row holds the middle of the sentence only. `body.time is missing` has to come back as
    // `The request is not valid: body.time is missing.`, word for word, so a changed wording in
    // the server needs a change in the table.
    expect(answer.json()).toEqual({ message: `The request is not valid: ${what}.` });
  });

  // Every route, given a JSON body that is a bare text: the ones that take a body refuse it with
  // 400, the others answer as they would without one (a missing query parameter, an unknown
  // code); none fails with 5xx.
  const admin = { 'x-demo-admin-key': ADMIN_KEY };
  // Leaves out the body on purpose: the test that runs the table puts the same bare text into each
  // request.
  const signed = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', endpoint: string) =>
    signedRequest({ method, endpoint });
  // Each row is the route as `routesOf` spells it, a request that reaches it, and the status for a
  // body that is a bare text. The first text is compared literally, so parameter names count:
  // `:file` and `:id` are different routes here. The order of the rows does not matter for that
  // comparison, but the requests run in this order against the same server and share its data.
  const everyRoute: [string, SendOptions, number][] = [
    ['POST /api/v1/:channel/:path/devices.json', signed('POST', 'devices.json'), 400],
    ['PUT /api/v1/:channel/:path/devices/:deviceId.json', signed('PUT', 'devices/dev_x.json'), 400],
    ['GET /api/v1/:channel/:path/app_settings.json', signed('GET', 'app_settings.json'), 200],
    ['POST /api/v1/:channel/:path/session.json', signed('POST', 'session.json'), 400],
    ['PUT /api/v1/:channel/:path/session.json', signed('PUT', 'session.json'), 200],
    ['DELETE /api/v1/:channel/:path/session.json', signed('DELETE', 'session.json'), 400],
    ['POST /api/v1/:channel/:path/registrations.json', signed('POST', 'registrations.json'), 400],
    ['POST /api/v1/:channel/:path/passwords.json', signed('POST', 'passwords.json'), 400],
    [
      'DELETE /api/v1/:channel/:path/users/:userId/anonimize.json',
      signed('DELETE', 'users/1/anonimize.json'),
      422,
    ],
    [
      'GET /api/v1/:channel/:path/searches.json',
      { ...signed('GET', 'searches.json'), query: { q: 'a' } },
      200,
    ],
    ['GET /api/v1/:channel/:path/places.json', signed('GET', 'places.json'), 200],
    ['GET /api/v1/:channel/:path/places/:file', signed('GET', 'places/nothing.json'), 404],
    [
      'PUT /api/v1/:channel/:path/subscriptions/:file',
      signed('PUT', 'subscriptions/101.json'),
      422,
    ],
    [
      'DELETE /api/v1/:channel/:path/subscriptions/:file',
      signed('DELETE', 'subscriptions/101.json'),
      422,
    ],
    ['GET /api/v1/:channel/:path/events.json', signed('GET', 'events.json'), 200],
    ['GET /api/v1/:channel/:path/offers.json', signed('GET', 'offers.json'), 200],
    ['GET /api/v1/:channel/:path/offers/:file', signed('GET', 'offers/101.json'), 200],
    ['GET /api/v1/:channel/:path/events/:file', signed('GET', 'events/999.json'), 404],
    [
      'GET /api/v1/:channel/:path/offers/:file/details.json',
      signed('GET', 'offers/41/details.json'),
      200,
    ],
    [
      'GET /api/v1/:channel/:path/profiles/:id/ratings.json',
      signed('GET', 'profiles/101/ratings.json'),
      200,
    ],
    [
      'POST /api/v1/:channel/:path/profiles/:id/ratings.json',
      signed('POST', 'profiles/101/ratings.json'),
      422,
    ],
    [
      'GET /api/v1/:channel/:path/profiles/:id/ratings/fetch.json',
      signed('GET', 'profiles/101/ratings/fetch.json'),
      422,
    ],
    [
      'PUT /api/v1/:channel/:path/profiles/:id/ratings/patch.json',
      signed('PUT', 'profiles/101/ratings/patch.json'),
      422,
    ],
    ['GET /api/v1/:channel/:path/boards.json', signed('GET', 'boards.json'), 422],
    ['POST /api/v1/:channel/:path/boards.json', signed('POST', 'boards.json'), 400],
    [
      'POST /api/v1/:channel/:path/boards/:id/board_items.json',
      signed('POST', 'boards/1/board_items.json'),
      400,
    ],
    ['GET /api/v1/:channel/:path/users/:userId.json', signed('GET', 'users/999999.json'), 404],
    ['GET /api/v1/:channel/:path/boards/all.json', signed('GET', 'boards/all.json'), 200],
    ['GET /api/v1/:channel/:path/boards/:id.json', signed('GET', 'boards/999999.json'), 404],
    ['PUT /api/v1/:channel/:path/boards/:id.json', signed('PUT', 'boards/1.json'), 400],
    ['DELETE /api/v1/:channel/:path/boards/:id.json', signed('DELETE', 'boards/1.json'), 422],
    [
      'DELETE /api/v1/:channel/:path/boards/:id/board_items/:itemId.json',
      signed('DELETE', 'boards/1/board_items/1.json'),
      422,
    ],
    [
      'GET /api/v1/:channel/:path/users/:userId/boards.json',
      signed('GET', 'users/999999/boards.json'),
      404,
    ],
    ['POST /api/v1/:channel/:path/sms.json', signed('POST', 'sms.json'), 400],
    ['PUT /api/v1/:channel/:path/sms.json', signed('PUT', 'sms.json'), 400],
    [
      'GET /api/v1/:channel/:path/sandbox/instances.json',
      signed('GET', 'sandbox/instances.json'),
      200,
    ],
    ['PUT /api/v1/:channel/:path/registrations.json', signed('PUT', 'registrations.json'), 422],
    // Without the list's `type`.
    [
      'GET /api/v1/:channel/:path/users/:userId/subscriptions.json',
      signed('GET', 'users/999999/subscriptions.json'),
      400,
    ],
    [
      'GET /api/v1/:channel/:path/users/:userId/followings.json',
      signed('GET', 'users/999999/followings.json'),
      400,
    ],
    [
      'GET /api/v1/:channel/:path/places/:file/subscribers.json',
      signed('GET', 'places/101/subscribers.json'),
      400,
    ],
    [
      'GET /api/v1/:channel/:path/places/:file/boards.json',
      signed('GET', 'places/nothing/boards.json'),
      404,
    ],
    ['GET /api/v1/:channel/:path/news.json', signed('GET', 'news.json'), 200],
    ['GET /api/v1/:channel/:path/news/:file', signed('GET', 'news/unknown.json'), 404],
    ['GET /api/v1/:channel/:path/notifications.json', signed('GET', 'notifications.json'), 200],
    ['GET /api/v1/:channel/:path/regions.json', signed('GET', 'regions.json'), 200],
    ['GET /api/v1/:channel/:path/regions/:file', signed('GET', 'regions/unknown.json'), 404],
    ['GET /api/v1/:channel/:path/city_cards/:file', signed('GET', 'city_cards/unknown.json'), 404],
    [
      'GET /api/v1/:channel/:path/pages/map_routes.json',
      signed('GET', 'pages/map_routes.json'),
      200,
    ],
    [
      'GET /api/v1/:channel/:path/pages/map_routes/:file',
      signed('GET', 'pages/map_routes/unknown.json'),
      404,
    ],
    ['GET /api/v1/:channel/:path/ratings/all.json', signed('GET', 'ratings/all.json'), 200],
    ['GET /report-form/:form', { method: 'GET', url: '/report-form/en' }, 200],
    [
      'GET /shop/tickets/:channel/:path/:event',
      { method: 'GET', url: '/shop/tickets/cities/valea-verde/31' },
      200,
    ],
    ['GET /review-photos/:id', { method: 'GET', url: '/review-photos/999999' }, 404],
    ['GET /user-avatars/:file', { method: 'GET', url: '/user-avatars/1-1' }, 404],
    ['GET /maps/api/staticmap', { method: 'GET', url: '/maps/api/staticmap' }, 400],
    [
      'GET /maps/tiles/:style/:z/:x/:file',
      { method: 'GET', url: '/maps/tiles/standard/0/0/0.png' },
      200,
    ],
    ['GET /maps/style/:file', { method: 'GET', url: '/maps/style/standard.json' }, 200],
    ['GET /maps/tilejson/:file', { method: 'GET', url: '/maps/tilejson/outdoors.json' }, 200],
    ['GET /push/stream', { method: 'GET', url: '/push/stream' }, 400],
    ['POST /push/send', { method: 'POST', url: '/push/send', headers: admin }, 400],
    ['POST /links', { method: 'POST', url: '/links' }, 400],
    ['GET /links/:code', { method: 'GET', url: '/links/unknowncode' }, 404],
    ['GET /l/:code', { method: 'GET', url: '/l/unknowncode' }, 404],
    ['GET /analytics/matomo.php', { method: 'GET', url: '/analytics/matomo.php' }, 204],
    ['POST /analytics/matomo.php', { method: 'POST', url: '/analytics/matomo.php' }, 204],
    ['GET /analytics/hits', { method: 'GET', url: '/analytics/hits', headers: admin }, 200],
    ['POST /crash-reports', { method: 'POST', url: '/crash-reports', headers: reporterKey }, 400],
    ['GET /crash-reports', { method: 'GET', url: '/crash-reports', headers: admin }, 200],
    ['GET /outbox', { method: 'GET', url: '/outbox', headers: admin }, 200],
    ['GET /outbox.json', { method: 'GET', url: '/outbox.json', headers: admin }, 200],
    ['GET /privacy/:channel/:path', { method: 'GET', url: '/privacy/cities/valea-verde' }, 200],
    ['GET /account/activate', { method: 'GET', url: '/account/activate' }, 404],
    ['GET /account/reset', { method: 'GET', url: '/account/reset' }, 404],
    ['POST /account/reset', { method: 'POST', url: '/account/reset' }, 400],
    [
      'POST /demo/expire-sessions',
      { method: 'POST', url: '/demo/expire-sessions', headers: admin },
      400,
    ],
    [
      'POST /demo/new-notifications',
      { method: 'POST', url: '/demo/new-notifications', headers: admin },
      400,
    ],
    ['GET /health', { method: 'GET', url: '/health' }, 200],
    ['GET /favicon.ico', { method: 'GET', url: '/favicon.ico' }, 200],
    ['GET /images/:kind/:file', { method: 'GET', url: '/images/cover/valea-verde.png' }, 200],
    ['GET /audio/:file', { method: 'GET', url: '/audio/101-en.wav' }, 200],
    [
      'GET /webcams/:channel/:path/:file',
      { method: 'GET', url: '/webcams/cities/valea-verde/w401.png' },
      200,
    ],
    [
      'POST /test-hooks/next-answer',
      { method: 'POST', url: '/test-hooks/next-answer', headers: admin },
      400,
    ],
    ['DELETE /test-hooks', { method: 'DELETE', url: '/test-hooks', headers: admin }, 200],
  ];

  it('has a row below for every route of the server', () => {
    const routes = routesOf(app).filter(route => !route.endsWith(' *'));
    // Both lists are sorted, so only their content counts. It fails for a route without a row, for
    // a row whose route is gone, and for a row written twice.
    expect(routes.sort()).toEqual(everyRoute.map(([route]) => route).sort());
  });

  it.each(everyRoute)(
    '%s answers a body that is a bare text without failing',
    async (_name, request, status) => {
      // The payload is valid JSON, so it passes the parser and gets as far as the checks on its
      // shape, unlike the malformed text of the first table. The row's own headers are spread
      // first: without them the signed and the admin requests would lose what lets them in. GET
      // and DELETE requests carry the body too.
      const answer = await send(app, {
        ...request,
        headers: { ...request.headers, 'content-type': 'application/json' },
        payload: '"just a text"',
      });
      expect(answer.statusCode).toBe(status);
      // The account pages answer with their own HTML page.
      if (status >= 400 && !request.url.startsWith('/account/')) {
        // Equality again, so a failure shows nothing but its message.
        expect(answer.json()).toEqual({ message: expect.any(String) });
      }
      // The account pages are not excepted here: `POST /account/reset` is expected to be 400 and
      // must carry the schema's message as JSON, while `GET /account/reset` with its 404 is not
      // parsed at all.
      if (status === 400) expect(answer.json().message).toMatch(/^The request is not valid: /);
    },
  );

  it.each([
    ['broken percent escapes', '?lang=%E0%A4%A&fields=%'],
    ['brackets and repeated names', '?a[]=1&a[]=2&a[b]=3&fields=v2&fields=v3'],
    ['a lone ampersand and equals signs', '?&&==&lang='],
    ['a language that is not offered', '?lang=xx-<script>'],
    ['a very long query', `?q=${'x'.repeat(6000)}`],
  ])('answers odd query strings (%s) normally', async (_name, search) => {
    const base = signedRequest({ method: 'GET', endpoint: 'app_settings.json' });
    // `query` is cleared so that the odd text is the only query the request is given. It is
    // appended to the url as it stands, because building it from an object would escape the broken
    // parts and repair the very thing under test.
    const answer = await send(app, { ...base, query: undefined, url: base.url + search });
    expect(answer.statusCode).toBe(200);
    // A 200 alone could hide an empty answer. The tab bar must have entries, so settings are
    // really delivered despite the unusable parameters.
    expect(answer.json().app_tab_bar.length).toBeGreaterThan(0);
  });

  it('treats an empty JSON body as none', async () => {
    // With a JSON content type an empty text is not valid JSON and a strict parser would refuse it
    // with 400. Here the request must reach the route, which answers 200 and reports the session
    // as not valid, since no token is passed.
    const answer = await call(app, { method: 'PUT', endpoint: 'session.json', body: '' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ is_valid: false });
  });
});

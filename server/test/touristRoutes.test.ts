/*
 * Reads the tourist routes from a test server: the paged list with its ordering and filters, the
 * detail record, the refusals, and the map style with its tiles. Requests for routes go through
 * one helper that adds tenant and language, and a second helper unwraps the list. The cases share
 * one server and only read from it. The expected ids and page sizes rest on the server's test
 * data, so a change there has to be followed here.
 */
import type { FastifyInstance } from 'fastify';

import { call, send, testServer, VALEA_VERDE } from './helpers';
import { decodeStart } from './polylineStart';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

describe('tourist routes of the vector map', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = (await testServer()).app;
  });
  afterAll(() => app.close());

  // The query is spread after the default language, so a `lang` inside it would win over the third
  // argument.
  const get = (endpoint: string, query: Record<string, string> = {}, lang = 'en') =>
    call(app, { method: 'GET', endpoint, tenant: VALEA_VERDE, query: { lang, ...query } });
  // Returns a single page; a caller that wants more asks for `page` itself. The status is checked
  // first, so a refused request fails there and not on a missing `routes`.
  const rows = async (query: Record<string, string>) => {
    const answer = await get('pages/map_routes.json', query);
    expect(answer.statusCode).toBe(200);
    return (answer.json().routes as Json[]).map(entry => entry.route);
  };

  // Seven hiking routes make a page of 5 and a page of 2. The last page leaves out `next_page`,
  // which is how a reader of the list knows to stop.
  it('pages the hiking routes, with the filter bar on page 1 only', async () => {
    const first = (await get('pages/map_routes.json', { scope: 'of_type hiking' })).json();
    expect(first.routes).toHaveLength(5);
    expect(first.next_page).toContain('page=2');
    expect(first.filter_bar.filters.map((section: Json) => section.key)).toEqual([
      'difficulty',
      'route_distance',
      'route_duration',
      'route_elevation_max',
      'route_elevation_min',
    ]);
    const second = (
      await get('pages/map_routes.json', { scope: 'of_type hiking', page: '2' })
    ).json();
    expect(second.routes).toHaveLength(2);
    expect(second.next_page).toBeUndefined();
    expect(second.filter_bar).toBeUndefined();
  });

  // Both pages are joined to check the order across the page border: 2, 7, 1, 5, 3 come first,
  // then 6, 4. Route 4 has no lines and therefore no start to measure from, which puts it at the
  // end.
  it('orders by the distance of each start from the closest point, routes without lines last', async () => {
    const scope = 'of_type hiking,closest 45.64 25.60';
    const found = [...(await rows({ scope })), ...(await rows({ scope, page: '2' }))];
    expect(found.map(route => route.id)).toEqual(['2', '7', '1', '5', '3', '6', '4']);
  });

  // The ids are sorted because only membership counts here. In the second query the difficulty is
  // blank and so does not narrow: route 5 is found by its distance although it is not among the
  // easy ones.
  it('narrows by difficulty and slider ranges in s2', async () => {
    const easy = await rows({ scope: 'of_type hiking', s2: 'with_difficulty easy' });
    expect(easy.map(route => route.id).sort()).toEqual(['2', '4', '7']);
    const short = await rows({ s2: 'with_difficulty ,with_distance_between 0 3.6' });
    expect(short.map(route => route.id).sort()).toEqual(['2', '4', '5', '7']);
  });

  it.each([
    ['de', 'Leicht'],
    ['he', 'קל'],
  ])('gives the difficulty in the language asked (%s)', async (lang, text) => {
    const answer = await get('pages/map_routes/2.json', {}, lang);
    // The attribute's key is spelled `route_dificulty`, unlike the filter bar's `difficulty`. The
    // lookup depends on that exact spelling.
    const difficulty = (answer.json().route.attributes as Json[]).find(
      attribute => attribute.key === 'route_dificulty',
    );
    expect(difficulty?.value).toEqual([text]);
  });

  it('gives the detail record: several lines, no lines, a blank cover, ratings and suggestions', async () => {
    const several = (await get('pages/map_routes/6.json')).json().route;
    expect(several.encoded_polyline).toHaveLength(2);
    expect(several.ratings).toMatchObject({ count: 0, current_user_has_voted: false });
    expect(several.link_categories[0].profiles[0]).toMatchObject({ action: { type: 'place' } });
    const none = (await get('pages/map_routes/4.json')).json().route;
    expect(none.encoded_polyline).toEqual([]);
    expect(none.ratings).toBeUndefined();
    const longest = (await get('pages/map_routes/1.json')).json().route;
    expect(longest.video.url).toContain('/media/video/player.html');
    expect(longest.link_categories[0].right_side_link.action).toEqual({
      type: 'places',
      value: 'restaurants',
    });
    const [latitude, longitude] = decodeStart(longest.encoded_polyline[0]);
    // With 3 digits, `closeTo` accepts a difference below 0.0005 degrees, which leaves room for
    // the rounding of an encoded polyline.
    expect([latitude, longitude]).toEqual([expect.closeTo(45.6427, 3), expect.closeTo(25.5887, 3)]);
    const [uncovered] = (await rows({ s2: 'with_distance_between 1 2' })).filter(r => r.id === '7');
    // The trim lets a cover of spaces count as blank, but the field must still be a string: a
    // missing one would throw here.
    expect(uncovered.cover_url.trim()).toBe('');
  });

  // The encoded id stays one path segment, `1%2F..%2F2`, so it reaches the server as an id and not
  // as a path to another route.
  it.each([
    ['an unknown id', 'pages/map_routes/99.json', 404],
    ['a path in the id', `pages/map_routes/${encodeURIComponent('1/../2')}.json`, 400],
    ['a closest clause without its longitude', 'pages/map_routes.json?scope=closest%2045.6', 400],
    ['a range of words', 'pages/map_routes.json?s2=with_distance_between%20a%20b', 400],
  ])('%s gets a clear 4xx', async (_case, endpoint, status) => {
    // The query is decoded here and handed over as an object, so `closest%2045.6` reaches the
    // helper as `closest 45.6`.
    const [path, search = ''] = endpoint.split('?');
    const answer = await get(path, Object.fromEntries(new URLSearchParams(search)));
    expect(answer.statusCode).toBe(status);
    expect(typeof answer.json().message).toBe('string');
  });

  it('serves the outdoors style through its TileJSON, and its tiles', async () => {
    const style = (await send(app, { method: 'GET', url: '/maps/style/outdoors.json' })).json();
    // Only the path of the TileJSON address is requested, since the app is called directly. `new
    // URL` without a base also throws on a relative address, so the style has to give an absolute
    // one.
    const tileJson = (
      await send(app, { method: 'GET', url: new URL(style.sources.town.url).pathname })
    ).json();
    expect(tileJson.tiles[0]).toMatch(/\/maps\/tiles\/outdoors\/\{z\}\/\{x\}\/\{y\}\.png$/);
    const tile = await send(app, { method: 'GET', url: '/maps/tiles/outdoors/12/2339/1461.png' });
    expect(tile.statusCode).toBe(200);
  });
});

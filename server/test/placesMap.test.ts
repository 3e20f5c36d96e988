/*
 * Two suites, each with a server of its own, ask for places over the API and check the answers.
 * The first sends `scope` strings, clauses joined by commas, to the map endpoint through `map`, or
 * through `placesOf` when a 200 is expected. The second reads lists and details of the lakeside
 * tenant through its own `get`. `decodePolyline`, below both, turns a route's path back into
 * points; as a function declaration it is hoisted and can be called from above.
 */
import type { FastifyInstance } from 'fastify';

import { call, LAKESIDE, testServer } from './helpers';

type MapPlace = {
  id: number;
  name: string;
  pin_color?: string;
  location: { lat?: unknown; long?: unknown; address?: string };
  distance_in_km_from_user_location?: string;
};

// The whole town and the valley around it.
const TOWN = 'in_bounds 45.55 25.45 45.75 25.75 13';
const FROM_CENTRE = 'with_distance 45.6427 25.5887';

describe('places/map.json', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await testServer());
  });
  afterAll(async () => {
    await app.close();
  });

  const map = (query: Record<string, string>) =>
    call(app, { method: 'GET', endpoint: 'places/map.json', query: { lang: 'en', ...query } });
  const placesOf = async (query: Record<string, string>) => {
    const answer = await map(query);
    // Checked first, so that a refused query fails with its status and not with a missing list.
    expect(answer.statusCode).toBe(200);
    return answer.json().places as MapPlace[];
  };

  it('answers the places inside the bounds, unwrapped, with distances and pin colours', async () => {
    const all = await placesOf({ scope: `${TOWN},${FROM_CENTRE}` });
    const museum = all.find(place => place.id === 101);
    expect(museum).toMatchObject({ name: 'Valea Verde History Museum', pin_color: '#8E44AD' });
    expect(museum?.distance_in_km_from_user_location).toMatch(/^\d+\.\d\d$/);
    // Around the history museum only.
    const near = await placesOf({ scope: 'in_bounds 45.642 25.592 45.643 25.593 18' });
    // The box is 0.001 degree wide and high, and the whole list is compared, so another seed place
    // inside it would break this line.
    expect(near.map(place => place.id)).toEqual([101]);
    // No distance without a point to measure from.
    expect((await placesOf({ scope: TOWN }))[0]).not.toHaveProperty(
      'distance_in_km_from_user_location',
    );
  });

  it('keeps parking kinds to callers that ignore the allowed categories', async () => {
    const allowed = await placesOf({ scope: TOWN });
    // `some` is false and `every` is true for an empty list, so the counts here and below keep the
    // name checks from passing on nothing.
    expect(allowed.length).toBeGreaterThan(0);
    const parking = await placesOf({
      ignore_allowed_categories: 'true',
      scope: `${TOWN},${FROM_CENTRE},of_type parking`,
    });
    expect(parking.length).toBeGreaterThanOrEqual(10);
    expect(parking.every(place => place.name.startsWith('Car park'))).toBe(true);
    expect(allowed.some(place => place.name.startsWith('Car park'))).toBe(false);
    const tickets = await placesOf({
      ignore_allowed_categories: 'true',
      scope: `${TOWN},of_type parking_ticket_spot`,
    });
    expect(tickets.length).toBeGreaterThan(0);
    expect(tickets.every(place => place.name.startsWith('Ticket spot'))).toBe(true);
  });

  it('narrows by the filter clauses and sends the filter bar only when asked', async () => {
    const answer = await map({ scope: `${TOWN},with_category museums`, fields: 'filters' });
    const body = answer.json();
    expect(body.places.map((place: MapPlace) => place.id)).toEqual([101, 102, 103, 104, 105]);
    expect(body.filter_bar.filters[0]).toMatchObject({ scope_key: 'with_category' });
    expect((await map({ scope: TOWN, fields: '' })).json()).not.toHaveProperty('filter_bar');
  });

  // `TOWN` carries five numbers after its keyword while the first row has three, and 95 lies
  // beyond the 90 degrees a latitude can reach. The last two rows start from the valid `TOWN`, so
  // the added clause has to cause the refusal.
  it.each([
    ['a bounds clause short of numbers', 'in_bounds 45 25 46'],
    ['a bounds clause of words', 'in_bounds a b c d e'],
    ['a latitude past the pole', 'in_bounds 95 25 96 26 10'],
    ['a distance point of words', `${TOWN},with_distance north east`],
    ['an unknown clause', `${TOWN},drop_table places`],
  ])('refuses %s with a clear 400', async (_case, scope) => {
    const answer = await map({ scope });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toEqual(expect.any(String));
  });

  it('refuses an odd flag', async () => {
    expect((await map({ scope: TOWN, ignore_allowed_categories: 'yes' })).statusCode).toBe(400);
  });
});

describe('legacy tourist routes on lakeside', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await testServer());
  });
  afterAll(async () => {
    await app.close();
  });
  const get = (endpoint: string, query: Record<string, string> = {}) =>
    call(app, { method: 'GET', endpoint, tenant: LAKESIDE, query: { lang: 'en', ...query } });

  it('lists the routes for their type only, each opening the route screen', async () => {
    const list = (await get('places.json', { scope: 'of_type lake_walks' })).json();
    const routes = list.places.filter((entry: { place?: unknown }) => entry.place);
    expect(routes.map((entry: { place: { id: number } }) => entry.place.id)).toEqual([
      251, 252, 253,
    ]);
    expect(routes[0].place.action).toEqual({ type: 'tourist_route', value: 251 });
    expect(routes[0].place).not.toHaveProperty('networks');
    const all = (await get('places.json')).json();
    // The answer is searched as text, so a route action would be found at any depth.
    expect(JSON.stringify(all)).not.toContain('"tourist_route"');
  });

  it('answers a route with its linked and bare points and its path', async () => {
    const { place } = (await get('places/251.json', { fields: 'network,linked_profiles' })).json();
    expect(place.name).toBe('Shore walk from the lido to the harbour');
    // A malformed path decodes to null, its length is then undefined and the comparison fails.
    expect(decodePolyline(place.pkey)?.length).toBeGreaterThan(4);
    const [lido, , noAction, pier] = place.networks;
    expect(lido).toMatchObject({
      id: 201,
      name: 'Seewiese Lido',
      action: { type: 'place', value: 201 },
    });
    expect(lido.logo_url).toMatch(/\/images\/logo\//);
    expect(noAction).toMatchObject({ id: 204 });
    expect(noAction).not.toHaveProperty('action');
    expect(pier).toEqual({ lat: 46.7702, long: 23.6232, address: 'Harbour pier' });

    const empty = (await get('places/253.json', { fields: 'network,linked_profiles' })).json();
    expect(empty.place.networks).toEqual([]);
    expect(empty.place.pkey).toEqual(expect.any(String));
  });
});

/** The encoded-polyline algorithm, to check that a path is well formed. */
function decodePolyline(text: unknown): [number, number][] | null {
  if (typeof text !== 'string') return null;
  const values: number[] = [];
  let chunk = 0;
  let shift = 0;
  for (const char of text) {
    const code = char.charCodeAt(0) - 63;
    if (code < 0 || code > 63) return null;
    // Each character adds five bits, lowest group first, and bit 0x20 says that more follow. In
    // `_@`, `_` gives 32, which is no bits and a continuation; `@` gives 1, shifted by 5 to 32,
    // and ends the number.
    chunk |= (code & 0x1f) << shift;
    shift += 5;
    if (code < 0x20) {
      // The lowest bit holds the sign: 32 becomes 16, and 1 becomes ~0, which is -1.
      values.push(chunk & 1 ? ~(chunk >>> 1) : chunk >>> 1);
      chunk = 0;
      shift = 0;
    }
  }
  // A shift left over means that the text stopped inside a number; an odd count means a latitude
  // without its longitude. Empty text passes and gives no points.
  if (shift !== 0 || values.length % 2) return null;
  const points: [number, number][] = [];
  // Each pair is a step from the point before. `A@AA` holds 1, -1, 1, 1, so the points are
  // [0.00001, -0.00001] and [0.00002, 0].
  for (let i = 0, lat = 0, long = 0; i < values.length; i += 2) {
    lat += values[i];
    long += values[i + 1];
    points.push([lat / 1e5, long / 1e5]);
  }
  return points;
}

import type { FastifyInstance } from 'fastify';

import { call, testServer } from './helpers';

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
    expect(near.map(place => place.id)).toEqual([101]);
    // No distance without a point to measure from.
    expect((await placesOf({ scope: TOWN }))[0]).not.toHaveProperty(
      'distance_in_km_from_user_location',
    );
  });

  it('keeps parking kinds to callers that ignore the allowed categories', async () => {
    const allowed = await placesOf({ scope: TOWN });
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

/*
 * Checks that a page number out of bounds gets a 400 naming the reason, and that a valid one
 * beyond the data gets an empty page. Each endpoint in `PAGED` runs through both checks, so a new
 * paged endpoint is covered by adding it there. The server is shared, as the tests only read.
 */
import type { FastifyInstance } from 'fastify';

import { MAX_PAGE } from '../src/pagedList';

import { call, send, testServer } from './helpers';

// Every paged endpoint of the tenant API.
const PAGED = [
  'places.json',
  'profiles/101/ratings.json',
  'ratings/all.json',
  'events.json',
  'offers.json',
  'offers/101.json',
  'news.json',
  'notifications.json',
  'regions.json',
];

describe('page numbers', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await testServer());
  });
  afterAll(() => app.close());

  // The value stays text, so that spellings such as `1e309` reach the server unchanged.
  const page = (endpoint: string, value: string) =>
    call(app, { method: 'GET', endpoint, query: { page: value } });

  // The query's conversion makes numbers of the first five: past the safe integers, and
  // Infinity for 1e309; the last two are no number at all.
  const REFUSED: [string, string][] = [
    ['1e20', 'is out of range'],
    ['1e309', 'is out of range'],
    ['-1e309', 'is out of range'],
    ['123456789012345678901234567890', 'is out of range'],
    ['9007199254740993', 'is out of range'],
    [String(MAX_PAGE + 1), 'must be at most 100000'],
    ['-1', 'must be at least 1'],
    ['0', 'must be at least 1'],
    ['abc', 'must be a whole number'],
    ['2.5', 'must be a whole number'],
  ];
  // Crosses the two tables: 9 endpoints with 10 values each make 90 tests.
  it.each(PAGED.flatMap(endpoint => REFUSED.map(([value, why]) => [endpoint, value, why])))(
    '%s refuses page=%s with a 400 that says so',
    async (endpoint, value, why) => {
      const answer = await page(endpoint, value);
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toEqual({
        message: `The request is not valid: querystring.page ${why}.`,
      });
    },
  );

  it.each(PAGED)('%s answers an empty last page beyond its end', async endpoint => {
    const answer = await page(endpoint, String(MAX_PAGE));
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body.next_page).toBeUndefined();
    // Finds the lists by type, since their names differ between endpoints; the next line guards
    // against a body without one.
    const lists = Object.values(body).filter(Array.isArray);
    expect(lists.length).toBeGreaterThan(0);
    expect(lists).toEqual(lists.map(() => []));
  });

  // Other whole numbers of addresses and queries take no Infinity either.
  it.each([
    ['a map zoom', '/maps/api/staticmap?center=45,25&size=100x100&key=k&zoom=1e309', 'zoom'],
    ['a review photo id', '/review-photos/1e309', 'id'],
    ['a ticket date', '/shop/tickets/cities/valea-verde/e1?date=1e309', 'date'],
  ])('refuses an infinite %s', async (_name, url, field) => {
    const answer = await send(app, { method: 'GET', url });
    expect(answer.statusCode).toBe(400);
    // Only the end of the message is matched, because the part before the field depends on where
    // the value stood.
    expect(answer.json().message).toMatch(new RegExp(`\\.${field} is out of range\\.$`));
  });
});

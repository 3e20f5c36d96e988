import type { FastifyInstance } from 'fastify';

import { placeRecord, seedContent, type SeedPlace } from '../content/catalog';
import { distanceKm, parsePlacesQuery, placeMatches } from '../content/placesQuery';
import type { ServerContext } from '../context';
import { localize } from '../tenants';
import { originOf } from '../web';

/** Places per page of "places.json". */
export const PLACES_PAGE_SIZE = 10;
const PAGE_MAX = 100000;
const SCOPE_MAX = 2000;

export default async function placesRoutes(api: FastifyInstance, _context: ServerContext) {
  api.get(
    '/places.json',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            page: { type: 'integer', minimum: 1, maximum: PAGE_MAX, default: 1 },
            scope: { type: 'string', maxLength: SCOPE_MAX },
            s2: { type: 'string', maxLength: SCOPE_MAX },
          },
        },
      },
    },
    async request => {
      const { tenant, language } = request.api;
      const origin = originOf(request);
      const { page, scope, s2 } = request.query as { page: number; scope?: string; s2?: string };
      const query = parsePlacesQuery(scope, s2);
      const content = seedContent(tenant);

      const withDistance = (place: SeedPlace) => {
        const record = placeRecord(place, language, origin);
        if (!query.closest) return { record, distance: 0 };
        const distance = distanceKm(query.closest, {
          latitude: Number(place.location.lat),
          longitude: Number(place.location.long),
        });
        // Sent as a decimal text of kilometres, as the content server does.
        record.distance_in_km_from_user_location = distance.toFixed(2);
        return { record, distance };
      };
      const ordered = (places: SeedPlace[]) => {
        const rows = places.map(withDistance);
        if (query.closest) rows.sort((a, b) => a.distance - b.distance);
        return rows.map(row => ({ place: row.record }));
      };

      const matching = ordered(content.places.filter(place => placeMatches(place, query)));
      const start = (page - 1) * PLACES_PAGE_SIZE;
      const answer: Record<string, unknown> = {
        places: matching.slice(start, start + PLACES_PAGE_SIZE),
      };
      if (start + PLACES_PAGE_SIZE < matching.length) {
        answer.next_page = `places.json?page=${page + 1}`;
      }
      if (page === 1) {
        const featured = content.places.filter(
          place => place.featured && (query.ofType === undefined || place.kind === query.ofType),
        );
        if (featured.length > 0) answer.featured_places = ordered(featured);
        const filters = query.ofType ? content.filters[query.ofType] : undefined;
        if (filters && filters.length > 0) {
          answer.filter_bar = { filters: localize(filters, language, origin) };
        }
      }
      return answer;
    },
  );
}

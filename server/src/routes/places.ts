import { existsSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { PAGE_QUERY_SCHEMA, pagedReply } from '../pagedList';
import { parseClauses, passes } from '../scopeFilter';
import { localize, readTenantFile, type Tenant } from '../tenants';
import { originOf } from '../web';

interface PlaceSeed {
  id: number;
  name: string;
  category: string;
  is_open: boolean;
  price: string;
  [field: string]: unknown;
}

interface PlacesSeed {
  page_size: number;
  ad_position: number;
  places: PlaceSeed[];
  ads: unknown[];
  filters: unknown[];
}

const SCOPE_MAX = 2000;
const EMPTY: PlacesSeed = { page_size: 10, ad_position: 0, places: [], ads: [], filters: [] };

function placesOf(tenant: Tenant): PlacesSeed {
  return existsSync(path.join(tenant.contentDir, 'places.json'))
    ? readTenantFile<PlacesSeed>(tenant, 'places.json')
    : EMPTY;
}

/** The clause keywords of the filter bar and `of_type`, as a place answers them. */
function clauseValue(place: PlaceSeed, keyword: string): string | undefined {
  switch (keyword) {
    case 'of_type':
    case 'with_category':
      return place.category;
    case 'with_price':
      return place.price;
    case 'open_now':
      return place.is_open ? 'yes' : 'no';
    default:
      return undefined;
  }
}

const toRecord = ({ category: _category, price: _price, ...place }: PlaceSeed) => ({
  ...place,
  action: { type: 'place', value: place.id },
});

export default async function placesRoutes(api: FastifyInstance, context: ServerContext) {
  const seeds = new Map<string, PlacesSeed>();
  for (const tenant of context.tenants.values()) seeds.set(tenant.id, placesOf(tenant));

  api.get(
    '/places.json',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            page: PAGE_QUERY_SCHEMA,
            scope: { type: 'string', maxLength: SCOPE_MAX },
            s2: { type: 'string', maxLength: SCOPE_MAX },
          },
        },
      },
    },
    async request => {
      const { tenant, language } = request.api;
      const {
        page = 1,
        scope,
        s2,
      } = request.query as { page?: number; scope?: string; s2?: string };
      const seed = seeds.get(tenant.id) ?? EMPTY;
      const clauses = parseClauses(scope, s2);
      // "any" on the opening-hours choice narrows nothing.
      if (clauses.get('open_now')?.includes('any')) clauses.delete('open_now');
      const chosen = seed.places.filter(place =>
        passes(clauses, keyword => clauseValue(place, keyword)),
      );
      const { channel, path: cityPath } = tenant;
      const reply = pagedReply(chosen, page, {
        listKey: 'places',
        entryKey: 'place',
        pageSize: seed.page_size,
        locator: next => `/api/v1/${channel}/${cityPath}/places.json?page=${next}`,
        ads: { records: seed.ads, position: seed.ad_position },
        filters: seed.filters,
        map: toRecord,
      });
      return localize(reply, language, originOf(request));
    },
  );
}

import type { FastifyInstance } from 'fastify';

import { placesSeed } from '../content/catalog';
import {
  chosenEvents,
  chosenOffers,
  eventRecord,
  eventScopeProblem,
  listingsSeed,
  offerRecord,
  scopeClauses,
} from '../content/listings';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { message } from '../messages';
import { PAGE_QUERY_SCHEMA, pagedReply } from '../pagedList';
import { localize } from '../tenants';
import { originOf } from '../web';

const SCOPE_MAX = 2000;
const listQuery = {
  type: 'object',
  properties: { page: PAGE_QUERY_SCHEMA, scope: { type: 'string', maxLength: SCOPE_MAX } },
} as const;

/** Events by scope, offers by scope and the offers of one place. */
export default async function listingRoutes(api: FastifyInstance, context: ServerContext) {
  api.get('/events.json', { schema: { querystring: listQuery } }, async request => {
    const { tenant, language } = request.api;
    const { page = 1, scope } = request.query as { page?: number; scope?: string };
    const clauses = scopeClauses(scope);
    const problem = eventScopeProblem(clauses);
    if (problem) throw new HttpError(400, problem);
    const seed = listingsSeed(tenant);
    const origin = originOf(request);
    const now = context.now();
    return pagedReply(chosenEvents(tenant, clauses, now), page, {
      listKey: 'events',
      entryKey: 'event',
      pageSize: seed.page_size,
      locator: next => `events.json?page=${next}`,
      filters: localize(seed.event_filters, language, origin) as unknown[],
      map: event => eventRecord(tenant, event, language, origin, now),
    });
  });

  api.get('/offers.json', { schema: { querystring: listQuery } }, async request => {
    const { tenant, language } = request.api;
    const { page = 1, scope } = request.query as { page?: number; scope?: string };
    const seed = listingsSeed(tenant);
    const origin = originOf(request);
    return pagedReply(chosenOffers(tenant, scopeClauses(scope)), page, {
      listKey: 'offers',
      entryKey: 'offer',
      pageSize: seed.page_size,
      locator: next => `offers.json?page=${next}`,
      filters: localize(seed.offer_filters, language, origin) as unknown[],
      map: offer => offerRecord(tenant, offer, language, origin),
    });
  });

  // "offers/<place id>.json": the offers of that place (the offer itself is "offers/<id>/details.json").
  api.get(
    '/offers/:file',
    {
      schema: {
        params: {
          type: 'object',
          required: ['file'],
          properties: { file: { type: 'string', pattern: '^[A-Za-z0-9-]{1,64}\\.json$' } },
        },
        querystring: listQuery,
      },
    },
    async request => {
      const { tenant, language } = request.api;
      const id = (request.params as { file: string }).file.slice(0, -'.json'.length);
      const { page = 1 } = request.query as { page?: number };
      if (!placesSeed(tenant).places.some(place => String(place.id) === id)) {
        throw new HttpError(404, message('place_not_found', language));
      }
      const seed = listingsSeed(tenant);
      const origin = originOf(request);
      return pagedReply(
        seed.offers.filter(offer => String(offer.place_id) === id),
        page,
        {
          listKey: 'offers',
          entryKey: 'offer',
          pageSize: seed.page_size,
          locator: next => `offers/${id}.json?page=${next}`,
          map: offer => offerRecord(tenant, offer, language, origin),
        },
      );
    },
  );
}

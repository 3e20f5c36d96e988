import type { FastifyInstance } from 'fastify';

import { placesSeed } from '../content/catalog';
import {
  chosenEvents,
  chosenOffers,
  eventDetail,
  eventRecord,
  eventScopeProblem,
  findEvent,
  findOffer,
  listingsSeed,
  offerDetail,
  offerRecord,
  offerScopeProblem,
  scopeClauses,
} from '../content/listings';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { message } from '../messages';
import { PAGE_QUERY_SCHEMA, pagedReply } from '../pagedList';
import { signedQuery, tenantParams } from '../schemas';
import { localize } from '../tenants';
import { originOf } from '../web';

const SCOPE_MAX = 2000;
const listQuery = {
  type: 'object',
  properties: { page: PAGE_QUERY_SCHEMA, scope: { type: 'string', maxLength: SCOPE_MAX } },
} as const;

const DETAIL_FILE = '^[A-Za-z0-9-]{1,64}\\.json$';
const ID = '^[A-Za-z0-9-]{1,64}$';
const fieldsQuery = signedQuery({ fields: { type: 'string', maxLength: 100 } });
const fieldList = (fields: string | undefined) =>
  (fields ?? '')
    .split(',')
    .map(field => field.trim())
    .filter(Boolean);

/** Events by scope, offers by scope, the offers of one place, and one event or offer. */
export default async function listingRoutes(api: FastifyInstance, context: ServerContext) {
  // Event dates count from the day the server started.
  const startedAt = context.now();

  api.get('/events.json', { schema: { querystring: listQuery } }, async request => {
    const { tenant, language } = request.api;
    const { page = 1, scope } = request.query as { page?: number; scope?: string };
    const clauses = scopeClauses(scope);
    const problem = eventScopeProblem(clauses);
    if (problem) throw new HttpError(400, problem);
    const seed = listingsSeed(tenant);
    const origin = originOf(request);
    const now = context.now();
    return pagedReply(chosenEvents(tenant, clauses, startedAt, now), page, {
      listKey: 'events',
      entryKey: 'event',
      pageSize: seed.page_size,
      locator: next => `events.json?page=${next}`,
      filters: localize(seed.event_filters, language, origin) as unknown[],
      map: ({ event, occurrence }) => eventRecord(tenant, event, language, origin, occurrence),
    });
  });

  api.get(
    '/events/:file',
    {
      schema: {
        params: tenantParams({ file: { type: 'string', pattern: DETAIL_FILE } }),
        querystring: fieldsQuery,
      },
    },
    async request => {
      const { tenant, language } = request.api;
      const id = (request.params as { file: string }).file.slice(0, -'.json'.length);
      const { fields } = request.query as { fields?: string };
      const event = findEvent(tenant, id);
      if (!event) throw new HttpError(404, message('event_not_found', language));
      const origin = originOf(request);
      return {
        event: eventDetail(
          tenant,
          event,
          language,
          origin,
          startedAt,
          context.now(),
          fieldList(fields),
        ),
      };
    },
  );

  api.get(
    '/offers/:file/details.json',
    {
      schema: {
        params: tenantParams({ file: { type: 'string', pattern: ID } }),
        querystring: fieldsQuery,
      },
    },
    async request => {
      const { tenant, language } = request.api;
      // The same segment is a place's file in "offers/<place id>.json".
      const { file: id } = request.params as { file: string };
      const { fields } = request.query as { fields?: string };
      const offer = findOffer(tenant, id);
      if (!offer) throw new HttpError(404, message('offer_not_found', language));
      const origin = originOf(request);
      return {
        offer: offerDetail(tenant, offer, language, origin, startedAt, fieldList(fields)),
      };
    },
  );

  api.get('/offers.json', { schema: { querystring: listQuery } }, async request => {
    const { tenant, language } = request.api;
    const { page = 1, scope } = request.query as { page?: number; scope?: string };
    const clauses = scopeClauses(scope);
    const problem = offerScopeProblem(clauses);
    if (problem) throw new HttpError(400, problem);
    const seed = listingsSeed(tenant);
    const origin = originOf(request);
    return pagedReply(chosenOffers(tenant, clauses), page, {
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

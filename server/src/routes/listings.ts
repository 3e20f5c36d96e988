/*
 * Serves the tenant's events and offers as paged lists and as single records. The two scoped lists
 * parse the scope into clauses, refuse a bad scope with a 400, choose the matching entries and
 * leave the cutting of pages to `pagedReply`. The detail routes find one entry by id or answer
 * 404, and pass on the list of wanted fields. Entries come from the tenant's seed, and texts and
 * addresses are fitted to the request's language and origin.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { placesSeed } from '../content/catalog';
import { eventDetail, eventRecord } from '../content/events';
import { chosenEvents, eventScopeProblem } from '../content/eventScope';
import { findEvent, findOffer, listingsSeed } from '../content/listingsSeed';
import { chosenOffers, offerDetail, offerRecord, offerScopeProblem } from '../content/offers';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { message } from '../messages';
import { PAGE_QUERY_SCHEMA, pagedReply } from '../pagedList';
import { idOfFile, jsonFile, signedQuery, tenantParams } from '../schemas';
import { scopeClauses } from '../scopeClauses';
import { localize } from '../tenants';
import { originOf } from '../web';

const SCOPE_MAX = 2000;
const listQuery = Type.Object({
  page: PAGE_QUERY_SCHEMA,
  scope: Type.Optional(Type.String({ maxLength: SCOPE_MAX })),
});

/**
 * Shared by the event, offer and place ids below. It admits only letters, digits and hyphens, so
 * an id can be put into a path without escaping.
 */
const ID = '[A-Za-z0-9-]{1,64}';
const fieldsQuery = signedQuery({ fields: Type.Optional(Type.String({ maxLength: 100 })) });
/**
 * Splits the comma-separated `fields` value and drops blanks: "a, ,b" gives ["a", "b"], and a
 * missing value gives an empty list.
 */
const fieldList = (fields: string | undefined) =>
  (fields ?? '')
    .split(',')
    .map(field => field.trim())
    .filter(Boolean);

/** Events by scope, offers by scope, the offers of one place, and one event or offer. */
export default async function listingRoutes(instance: FastifyInstance, context: ServerContext) {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  // Event dates count from the day the server started.
  const startedAt = context.now();

  api.get('/events.json', { schema: { querystring: listQuery } }, async request => {
    const { tenant, language } = request.api;
    const { page = 1, scope } = request.query;
    const clauses = scopeClauses(scope);
    // The clauses are checked before anything is chosen, so a faulty scope is reported with a 400
    // instead of being taken for an empty result.
    const problem = eventScopeProblem(clauses);
    if (problem) throw new HttpError(400, problem);
    const seed = listingsSeed(tenant);
    const origin = originOf(request);
    const now = context.now();
    // The whole chosen list is passed in with the page number. Events are chosen with both times:
    // the fixed start the dates count from, and the current moment.
    return pagedReply(chosenEvents(tenant, clauses, startedAt, now), page, {
      listKey: 'events',
      entryKey: 'event',
      pageSize: seed.page_size,
      locator: next => `events.json?page=${next}`,
      filters: localize(seed.event_filters, language, origin) as unknown[],
      // Each entry pairs an event with one occurrence, and both go into the record, so it is built
      // for the occurrence that was chosen.
      map: ({ event, occurrence }) => eventRecord(tenant, event, language, origin, occurrence),
    });
  });

  api.get(
    '/events/:file',
    {
      schema: {
        params: tenantParams({ file: jsonFile(ID) }),
        querystring: fieldsQuery,
      },
    },
    async request => {
      const { tenant, language } = request.api;
      const id = idOfFile(request.params.file);
      const { fields } = request.query;
      // The id is looked up within the tenant's own events, so one known only to another tenant is
      // a 404 here.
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
        params: tenantParams({ file: Type.String({ pattern: `^${ID}$` }) }),
        querystring: fieldsQuery,
      },
    },
    async request => {
      const { tenant, language } = request.api;
      // The same segment is a place's file in "offers/<place id>.json".
      const { file: id } = request.params;
      const { fields } = request.query;
      // The path segment is the bare id here, without ".json", so it is used as it stands and not
      // passed through `idOfFile`.
      const offer = findOffer(tenant, id);
      if (!offer) throw new HttpError(404, message('offer_not_found', language));
      const origin = originOf(request);
      // Unlike an event's detail, an offer's is built from the start time alone, without the
      // current time.
      return {
        offer: offerDetail(tenant, offer, language, origin, startedAt, fieldList(fields)),
      };
    },
  );

  api.get('/offers.json', { schema: { querystring: listQuery } }, async request => {
    const { tenant, language } = request.api;
    const { page = 1, scope } = request.query;
    const clauses = scopeClauses(scope);
    // Offers have rules of their own for what a scope may say, but the order is the same as for
    // events: parse, check, then choose.
    const problem = offerScopeProblem(clauses);
    if (problem) throw new HttpError(400, problem);
    const seed = listingsSeed(tenant);
    const origin = originOf(request);
    // Choosing offers needs no time, so only the tenant and the clauses are passed. The filters
    // are localized on each request, since the language and origin can differ.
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
        params: Type.Object({ file: jsonFile(ID) }),
        querystring: listQuery,
      },
    },
    async request => {
      const { tenant, language } = request.api;
      const id = idOfFile(request.params.file);
      const { page = 1 } = request.query;
      // The place is checked on its own, so an unknown place is a 404 while a known place without
      // offers gives an empty list. Looking at the offers alone could not tell the two apart.
      if (!placesSeed(tenant).places.some(place => String(place.id) === id)) {
        throw new HttpError(404, message('place_not_found', language));
      }
      const seed = listingsSeed(tenant);
      const origin = originOf(request);
      // Both sides are compared as text, as in the place check above, so a number in the seed
      // still matches the path's id.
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

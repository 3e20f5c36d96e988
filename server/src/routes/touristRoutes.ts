/*
 * Answers the paged list of a tenant's tourist routes and the detail of a single one. Both
 * handlers take the tenant and language from request.api and build their records for the request's
 * own origin. The list parses its filter texts into clauses, refuses unsuitable ones, then pages
 * the chosen routes; the detail finds one route by its file name and fills in its ratings for the
 * current viewer.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { ratingsSummary } from '../content/community';
import {
  chosenRoutes,
  findRoute,
  routeDetail,
  routeRow,
  routesScopeProblem,
  routesSeed,
} from '../content/touristRoutes';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { message } from '../messages';
import { PAGE_QUERY_SCHEMA, pagedReply } from '../pagedList';
import { idOfFile, jsonFile, tenantParams } from '../schemas';
import { scopeClauses } from '../scopeClauses';
import { localize } from '../tenants';
import { originOf } from '../web';

const SCOPE_MAX = 2000;
/**
 * Carries no anchors because jsonFile adds them together with the ".json" ending.
 */
const ID = '[A-Za-z0-9-]{1,64}';

/** The vector map's tourist routes: the list (with `closest`, `s2` and a filter bar) and one route. */
export default async function touristRouteRoutes(
  instance: FastifyInstance,
  context: ServerContext,
) {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();

  api.get(
    '/pages/map_routes.json',
    {
      schema: {
        querystring: Type.Object({
          page: PAGE_QUERY_SCHEMA,
          scope: Type.Optional(Type.String({ maxLength: SCOPE_MAX })),
          s2: Type.Optional(Type.String({ maxLength: SCOPE_MAX })),
        }),
      },
    },
    async request => {
      const { tenant, language } = request.api;
      const { page = 1, scope, s2 } = request.query;
      // Clauses of both parameters form one list, those of scope first, so a clause means the same
      // in either. They are checked before any route is chosen, and a problem ends the request
      // with a 400 carrying its text.
      const clauses = scopeClauses(scope, s2);
      const problem = routesScopeProblem(clauses);
      if (problem) throw new HttpError(400, problem);
      const seed = routesSeed(tenant);
      const origin = originOf(request);
      const query = new URLSearchParams();
      if (scope) query.set('scope', scope);
      if (s2) query.set('s2', s2);
      return pagedReply(chosenRoutes(tenant, clauses), page, {
        listKey: 'routes',
        entryKey: 'route',
        pageSize: seed.page_size,
        // The link to another page must repeat the filters, or that page would come from a
        // different list. For scope "closest" and page 2 it gives
        // "pages/map_routes.json?page=2&scope=closest"; without filters it ends after the page
        // number. URLSearchParams encodes the blanks, commas and bars of the texts.
        locator: next => `pages/map_routes.json?page=${next}${query.size ? `&${query}` : ''}`,
        filters: localize(seed.filters, language, origin) as unknown[],
        map: route => routeRow(tenant, route, language, origin),
      });
    },
  );

  api.get(
    '/pages/map_routes/:file',
    { schema: { params: tenantParams({ file: jsonFile(ID) }) } },
    async request => {
      const { tenant, language, session } = request.api;
      const id = idOfFile(request.params.file);
      const route = findRoute(tenant, id);
      if (!route) throw new HttpError(404, message('route_not_found', language));
      const origin = originOf(request);
      const record = routeDetail(tenant, route, language, origin);
      // A record without ratings stays without them. Otherwise the seed's value gives way to a
      // summary from the ratings repository, which takes the viewer's id, or null when nobody is
      // signed in.
      if (record.ratings) {
        record.ratings = ratingsSummary(
          context.repositories.ratings,
          tenant.id,
          route.id,
          session?.userId ?? null,
          language,
          origin,
        );
      }
      return { route: record };
    },
  );
}

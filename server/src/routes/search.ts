/*
 * Exposes content search as one GET route. The handler holds no search logic: it passes the
 * tenant, the query text, the language and the request's origin to `searchContent` and returns its
 * result unchanged.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { searchContent } from '../content/search';
import type { ServerContext } from '../context';
import { signedQuery, tenantParams } from '../schemas';
import { originOf } from '../web';

/** Longest search text taken; a longer one is refused with a clear message. */
export const SEARCH_TEXT_MAX = 1000;

export default async function searchRoutes(instance: FastifyInstance, context: ServerContext) {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  // The schema limits `q` before the handler runs, so `searchContent` gets at most
  // `SEARCH_TEXT_MAX` characters from here.
  api.get(
    '/searches.json',
    {
      schema: {
        params: tenantParams(),
        querystring: signedQuery({ q: Type.String({ maxLength: SEARCH_TEXT_MAX }) }),
      },
    },
    async request => {
      const { tenant, language } = request.api;
      const { q } = request.query;
      return searchContent(context.repositories.users, tenant, q, language, originOf(request));
    },
  );
}

import type { FastifyInstance } from 'fastify';

import { searchContent } from '../content/search';
import type { ServerContext } from '../context';
import { signedQuery, tenantParams } from '../schemas';
import { originOf } from '../web';

/** Longest search text taken; a longer one is refused with a clear message. */
export const SEARCH_TEXT_MAX = 1000;

export default async function searchRoutes(api: FastifyInstance, context: ServerContext) {
  api.get(
    '/searches.json',
    {
      schema: {
        params: tenantParams(),
        querystring: signedQuery({ q: { type: 'string', maxLength: SEARCH_TEXT_MAX } }, ['q']),
      },
    },
    async request => {
      const { tenant, language } = request.api;
      const { q } = request.query as { q: string };
      return searchContent(context.db, tenant, q, language, originOf(request));
    },
  );
}

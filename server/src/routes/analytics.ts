import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import { adminOnly } from '../adminKey';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { PAGE_QUERY_SCHEMA, pageCount } from '../pagedList';
import { isCleanText, isRecord } from '../validation';

const PARAMS_MAX = 100;
const NAME_MAX = 100;
const VALUE_MAX = 4000;
const HIT_MAX_BYTES = 16 * 1024;
const HITS_PAGE_SIZE = 100;

/** The tracking parameters of one hit: query first, then a form or JSON body; capped. */
function hitParams(request: FastifyRequest): Record<string, string> {
  const params: Record<string, string> = {};
  const sources = [request.query, request.body];
  for (const source of sources) {
    if (!isRecord(source)) continue;
    for (const [name, value] of Object.entries(source)) {
      if (Object.keys(params).length >= PARAMS_MAX) break;
      const first = Array.isArray(value) ? value[0] : value;
      if (name.length > NAME_MAX || (typeof first !== 'string' && typeof first !== 'number')) {
        continue;
      }
      const kept = String(first).slice(0, VALUE_MAX);
      // Broken or control characters are not kept: the hit list is read by people and tests.
      if (!isCleanText(name) || !isCleanText(kept)) continue;
      params[name] = kept;
    }
  }
  return params;
}

// A tracker sends any parameters it likes, in the query and as a form, a JSON object or (bulk
// requests) plain text; only named text and number values are kept, so nothing else is refused.
const HIT_QUERY_SCHEMA = { type: 'object' } as const;
const HIT_SCHEMA = {
  querystring: HIT_QUERY_SCHEMA,
  body: { type: ['object', 'string', 'null'] },
} as const;

/** Stands in for the analytics server: records tracking requests so tests and the demo see them. */
export default async function analyticsRoutes(instance: FastifyInstance, context: ServerContext) {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { analytics } = context.repositories;

  const hit = async (request: FastifyRequest, reply: FastifyReply) => {
    const params = JSON.stringify(hitParams(request));
    if (Buffer.byteLength(params) > HIT_MAX_BYTES) {
      throw new HttpError(413, `A tracking hit may hold at most ${HIT_MAX_BYTES} bytes.`);
    }
    analytics.record(params, context.now());
    return reply.status(204).send();
  };
  app.get('/analytics/matomo.php', { schema: { querystring: HIT_QUERY_SCHEMA } }, hit);
  app.post('/analytics/matomo.php', { schema: HIT_SCHEMA, bodyLimit: HIT_MAX_BYTES }, hit);

  // Page by page: a page is at most HITS_PAGE_SIZE hits of 16 KB, whatever the table holds.
  app.get(
    '/analytics/hits',
    {
      schema: { querystring: Type.Object({ page: PAGE_QUERY_SCHEMA }) },
      onRequest: adminOnly(context.settings.demoAdminKey),
    },
    async request => {
      const { page = 1 } = request.query;
      const count = analytics.count();
      const offset = (page - 1) * HITS_PAGE_SIZE;
      const hits = offset < count ? analytics.page(offset, HITS_PAGE_SIZE) : [];
      return page < pageCount(count, HITS_PAGE_SIZE)
        ? { hits, next_page: `/analytics/hits?page=${page + 1}` }
        : { hits };
    },
  );
}

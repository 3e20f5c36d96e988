import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { adminOnly } from '../adminKey';
import type { ServerContext } from '../context';
import { isCleanText, isRecord } from '../validation';

const PARAMS_MAX = 100;
const NAME_MAX = 100;
const VALUE_MAX = 4000;
const HITS_KEPT = 5000;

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
export default async function analyticsRoutes(app: FastifyInstance, context: ServerContext) {
  const { db } = context;
  const record = db.transaction((request: FastifyRequest) => {
    db.prepare('INSERT INTO analytics_hits (params, created_at) VALUES (?, ?)').run(
      JSON.stringify(hitParams(request)),
      context.now().toISOString(),
    );
    db.prepare(
      'DELETE FROM analytics_hits WHERE id <= (SELECT MAX(id) FROM analytics_hits) - ?',
    ).run(HITS_KEPT);
  });

  const hit = async (request: FastifyRequest, reply: FastifyReply) => {
    record(request);
    return reply.status(204).send();
  };
  app.get('/analytics/matomo.php', { schema: { querystring: HIT_QUERY_SCHEMA } }, hit);
  app.post('/analytics/matomo.php', { schema: HIT_SCHEMA }, hit);

  app.get('/analytics/hits', { onRequest: adminOnly(context.settings.demoAdminKey) }, async () => {
    const rows = db.prepare('SELECT params FROM analytics_hits ORDER BY id').all() as {
      params: string;
    }[];
    return { hits: rows.map(row => JSON.parse(row.params) as Record<string, string>) };
  });
}

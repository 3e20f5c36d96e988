import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { PAGE_QUERY_SCHEMA, bareReply } from '../pagedList';
import { instanceRecord } from '../sandbox';
import { signedQuery, tenantParams } from '../schemas';
import { originOf } from '../web';

const INSTANCES_SCHEMA = {
  params: tenantParams(),
  querystring: signedQuery({ page: PAGE_QUERY_SCHEMA }),
};

/** The developer edition's instance list: one page, the signed-in developer's instances only. */
export default async function sandboxRoutes(instance: FastifyInstance, context: ServerContext) {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { users } = context.repositories;

  // Nobody signed in, or an account that is no developer's, sees an empty list.
  api.get('/sandbox/instances.json', { schema: INSTANCES_SCHEMA }, async request => {
    const { session } = request.api;
    const user = session ? users.byId(session.userId) : undefined;
    if (!user || (request.query.page ?? 1) > 1) return [];
    const origin = originOf(request);
    const records = context.sandbox.instancesOf(user.tenant, user.email).flatMap(entry => {
      const tenant = context.tenants.get(entry.tenant);
      return tenant ? [instanceRecord(entry, tenant, origin)] : [];
    });
    return bareReply(records, 'instance');
  });
}

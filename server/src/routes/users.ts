import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { profileUser } from '../content/userProfiles';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { message } from '../messages';
import { signedQuery, tenantParams } from '../schemas';
import { originOf } from '../web';

// Any text reaches the handler, so that an id that names no user ("1/../2" sent encoded, "ana")
// is a 404 like an unknown number, not a malformed request.
const USER_SCHEMA = {
  params: tenantParams({ userId: Type.String({ maxLength: 64 }) }),
  querystring: signedQuery(),
};

/** The id of a path segment, or null when it is no id at all. */
export const idOfSegment = (segment: string): number | null =>
  /^[0-9]{1,15}$/.test(segment) ? Number(segment) : null;

/** Users as anyone sees them. */
export default async function userRoutes(instance: FastifyInstance, context: ServerContext) {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { users } = context.repositories;
  // Event dates count from the day the server started.
  const startedAt = context.now();

  // An account of another tenant, not yet confirmed or deleted is as unknown as a missing one.
  api.get('/users/:userId.json', { schema: USER_SCHEMA }, async request => {
    const { tenant, language } = request.api;
    const id = idOfSegment(request.params.userId);
    const user = id === null ? undefined : users.publicById(tenant.id, id);
    if (!user) throw new HttpError(404, message('user_not_found', language));
    const view = {
      tenant,
      viewer: request.api.session?.userId ?? null,
      language,
      origin: originOf(request),
      startedAt,
      now: context.now(),
    };
    return { user: profileUser(context.repositories, user, view) };
  });
}

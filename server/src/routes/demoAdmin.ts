import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { fieldErrorsAre422, text } from '../schemas';
import { EMAIL_MAX } from '../validation';

// Without an e-mail address the command applies to the whole tenant.
const EXPIRE_SCHEMA = {
  body: Type.Object({ tenant: text(200), email: Type.Optional(text(EMAIL_MAX)) }),
};

/** Demo controls (behind the admin key, see app.ts): expiring sessions lets a test see the app's answer to a 403. */
export default async function demoAdminRoutes(instance: FastifyInstance, context: ServerContext) {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  app.post(
    '/demo/expire-sessions',
    { schema: EXPIRE_SCHEMA, schemaErrorFormatter: fieldErrorsAre422 },
    async request => {
      const body = request.body;
      const tenant = context.tenants.get(body.tenant);
      if (!tenant) throw new HttpError(404, 'There is no such tenant.');
      const expired = context.repositories.sessions.expire(
        tenant.id,
        context.now(),
        body.email?.toLowerCase(),
      );
      return { expired };
    },
  );

  // Raises the new-notifications flag: of one user, or of the tenant's signed-out visitors.
  app.post(
    '/demo/new-notifications',
    { schema: EXPIRE_SCHEMA, schemaErrorFormatter: fieldErrorsAre422 },
    async request => {
      const body = request.body;
      const tenant = context.tenants.get(body.tenant);
      if (!tenant) throw new HttpError(404, 'There is no such tenant.');
      if (typeof body.email !== 'string') {
        tenant.hasNewNotifications = true;
        return { raised: 1 };
      }
      const raised = context.repositories.users.raiseNewNotifications(
        tenant.id,
        body.email.toLowerCase(),
      );
      return { raised };
    },
  );

  app.get('/health', async () => ({ ok: true }));
}

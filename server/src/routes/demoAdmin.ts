import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { fieldErrorsAre422, text } from '../schemas';
import { EMAIL_MAX } from '../validation';

// Without an e-mail address the command applies to the whole tenant.
const EXPIRE_SCHEMA = {
  body: {
    type: 'object',
    required: ['tenant'],
    properties: { tenant: text(200), email: text(EMAIL_MAX) },
  },
} as const;

/** Demo controls (behind the admin key, see app.ts): expiring sessions lets a test see the app's answer to a 403. */
export default async function demoAdminRoutes(app: FastifyInstance, context: ServerContext) {
  app.post<{ Body: { tenant: string; email?: string } }>(
    '/demo/expire-sessions',
    { schema: EXPIRE_SCHEMA, schemaErrorFormatter: fieldErrorsAre422 },
    async request => {
      const body = request.body;
      const tenant = context.tenants.get(body.tenant);
      if (!tenant) throw new HttpError(404, 'There is no such tenant.');
      const now = context.now();
      const past = new Date(now.getTime() - 1000).toISOString();
      const byUser = typeof body.email === 'string';
      const { changes } = context.db
        .prepare(
          `UPDATE sessions SET expire_at = ?
         WHERE tenant = ? AND revoked_at IS NULL AND expire_at > ?
         ${byUser ? 'AND user_id IN (SELECT id FROM users WHERE tenant = ? AND email = ?)' : ''}`,
        )
        .run(
          past,
          tenant.id,
          now.toISOString(),
          ...(byUser ? [tenant.id, (body.email as string).toLowerCase()] : []),
        );
      return { expired: changes };
    },
  );

  // Raises the new-notifications flag: of one user, or of the tenant's signed-out visitors.
  app.post<{ Body: { tenant: string; email?: string } }>(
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
      const { changes } = context.db
        .prepare('UPDATE users SET has_new_notifications = 1 WHERE tenant = ? AND email = ?')
        .run(tenant.id, body.email.toLowerCase());
      return { raised: changes };
    },
  );

  app.get('/health', async () => ({ ok: true }));
}

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { isRecord } from '../validation';

/** Demo controls (behind the admin key, see app.ts): expiring sessions lets a test see the app's answer to a 403. */
export default async function demoAdminRoutes(app: FastifyInstance, context: ServerContext) {
  app.post('/demo/expire-sessions', async request => {
    const body = isRecord(request.body) ? request.body : {};
    const tenant = typeof body.tenant === 'string' ? context.tenants.get(body.tenant) : undefined;
    if (!tenant) throw new HttpError(404, 'There is no such tenant.');
    if (body.email !== undefined && typeof body.email !== 'string') {
      throw new HttpError(422, 'email must be a text.');
    }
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
  });

  app.get('/health', async () => ({ ok: true }));
}

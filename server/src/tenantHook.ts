import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from './context';
import { HttpError, pathOf } from './errors';
import { message } from './messages';
import { signatureBook, signatureMatches } from './signature';
import { answerLanguage } from './tenants';

/** One text value of a query parameter; a parameter given twice is refused. */
export function singleQueryValue(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') {
    throw new HttpError(400, `The query parameter ${name} may be given only once.`);
  }
  return value;
}

// Signatures of a few thousand devices' requests, each a handful of addresses.
const SIGNATURES_KEPT = 4096;

/**
 * Resolves the tenant of `/api/v1/:channel/:path/...`, checks the request signature and
 * attaches the tenant, language, device and session to the request.
 */
export function installTenantHook(api: FastifyInstance, context: ServerContext): void {
  api.decorateRequest('api', null as unknown as FastifyRequest['api']);
  const expectedSignature = signatureBook(SIGNATURES_KEPT);

  // Every route of this instance sits under `/api/v1/:channel/:path/`. A plain (not async) hook,
  // as every API request runs it; what it throws reaches the error handler all the same.
  api.addHook<{ Params: { channel: string; path: string } }>(
    'onRequest',
    (request, _reply, done) => {
      const { channel, path } = request.params;
      const tenant = context.tenants.get(`${channel}/${path}`);
      if (!tenant) throw new HttpError(404, `There is no tenant ${channel}/${path}.`);

      const deviceId = singleQueryValue(request, 'device_id') || null;
      const expected = expectedSignature(
        tenant.id,
        tenant.secret,
        request.method,
        `${request.headers.host ?? ''}${pathOf(request.url)}`,
        deviceId ?? undefined,
      );
      if (!signatureMatches(request.headers.authorization, expected)) {
        throw new HttpError(401, 'The request signature is missing or wrong.');
      }

      const language = answerLanguage(tenant, singleQueryValue(request, 'lang'));
      const authToken = singleQueryValue(request, 'auth_token') || null;
      const session = authToken
        ? (context.repositories.sessions.findLive(tenant.id, authToken, context.now()) ??
          developerSession(context, tenant.id, authToken))
        : null;
      if (authToken && !session && !request.routeOptions.config.acceptStaleSession) {
        throw new HttpError(403, message('session_expired', language));
      }
      request.api = { tenant, language, deviceId, session, authToken };
      done();
    },
  );
}

/** A developer's session on another tenant, when this tenant is one of the developer's instances. */
function developerSession(context: ServerContext, tenantId: string, token: string) {
  const { sessions, users } = context.repositories;
  const session = sessions.findLiveOnAnyTenant(token, context.now());
  if (!session) return null;
  const user = users.byId(session.userId);
  const instances = user ? context.sandbox.instancesOf(user.tenant, user.email) : [];
  if (!instances.some(instance => instance.tenant === tenantId)) return null;
  return { tokenHash: session.tokenHash, userId: session.userId, expireAt: session.expireAt };
}

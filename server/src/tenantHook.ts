import type { FastifyInstance, FastifyRequest } from 'fastify';

import { AnswerCache } from './answerCache';
import type { ServerContext } from './context';
import { HttpError, pathOf } from './errors';
import { message } from './messages';
import { requestSignature, signatureMatches } from './signature';
import { answerLanguage, type Tenant } from './tenants';

const SIGNATURES_KEPT = 4096;

/** One text value of a query parameter; a parameter given twice is refused. */
export function singleQueryValue(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') {
    throw new HttpError(400, `The query parameter ${name} may be given only once.`);
  }
  return value;
}

/**
 * Resolves the tenant of `/api/v1/:channel/:path/...`, checks the request signature and
 * attaches the tenant, language, device and session to the request.
 */
export function installTenantHook(api: FastifyInstance, context: ServerContext): void {
  api.decorateRequest('api', null as unknown as FastifyRequest['api']);
  // A signature depends only on these inputs, and a returning app signs the same few requests at
  // every start: the HMAC of each is worked out once. Bounded, so odd paths only push out others.
  const signatures = new AnswerCache<string>(SIGNATURES_KEPT);
  const expectedSignature = (
    tenant: Tenant,
    method: string,
    hostAndPath: string,
    device: string,
  ) => {
    // Ids, host, path and device id hold no line breaks (Node refuses them in a request head).
    const key = `${tenant.id}\n${method}\n${hostAndPath}\n${device}`;
    let signature = signatures.get(key);
    if (signature === undefined) {
      signature = requestSignature(method, hostAndPath, tenant.secret, device || undefined);
      signatures.set(key, tenant.id, signature);
    }
    return signature;
  };

  // Every route of this instance sits under `/api/v1/:channel/:path/`.
  api.addHook<{ Params: { channel: string; path: string } }>('onRequest', async request => {
    const { channel, path } = request.params;
    const tenant = context.tenants.get(`${channel}/${path}`);
    if (!tenant) throw new HttpError(404, `There is no tenant ${channel}/${path}.`);

    const deviceId = singleQueryValue(request, 'device_id') || null;
    const expected = expectedSignature(
      tenant,
      request.method,
      `${request.headers.host ?? ''}${pathOf(request.url)}`,
      deviceId ?? '',
    );
    if (!signatureMatches(request.headers.authorization, expected)) {
      throw new HttpError(401, 'The request signature is missing or wrong.');
    }

    const language = answerLanguage(tenant, singleQueryValue(request, 'lang'));
    const authToken = singleQueryValue(request, 'auth_token') || null;
    const session = authToken
      ? context.repositories.sessions.findLive(tenant.id, authToken, context.now())
      : null;
    if (authToken && !session && !request.routeOptions.config.acceptStaleSession) {
      throw new HttpError(403, message('session_expired', language));
    }
    request.api = { tenant, language, deviceId, session, authToken };
  });
}

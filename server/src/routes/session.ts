import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import type { IdentityClaims } from '../identityTokens';
import { message } from '../messages';
import { hashPassword, verifyPassword } from '../passwords';
import { createSession, findSession, hashToken, revokeSession } from '../sessions';
import {
  insertUser,
  signedInUser,
  userByEmail,
  userById,
  userByProvider,
  type UserRow,
} from '../users';
import { bodyRecord, checkEmail, checkPassword, isRecord, NAME_MAX } from '../validation';
import { originOf } from '../web';

const APPLE_REPLY_MAX = 16 * 1024;

interface ProviderIdentity {
  provider: 'google' | 'apple';
  subject: string;
  email: string | null;
  firstName: string;
  lastName: string;
}

function providerName(value: unknown): string {
  return typeof value === 'string' ? value.trim().slice(0, NAME_MAX) : '';
}

function claimedEmail(claims: IdentityClaims): string | null {
  if (typeof claims.email !== 'string' || claims.email === '') return null;
  if (claims.email_verified === false || claims.email_verified === 'false') return null;
  return claims.email.toLowerCase();
}

export default async function sessionRoutes(api: FastifyInstance, context: ServerContext) {
  const { db, verifiers } = context;
  // Unknown addresses are checked against this hash too, so the answer time does not tell
  // whether an account exists.
  const decoyHash = await hashPassword('no account has this password', context.hashCost);

  function rejected(language: string): never {
    throw new HttpError(401, message('provider_rejected', language));
  }

  async function emailUser(body: Record<string, unknown>, tenant: string, language: string) {
    const email = checkEmail(body.email, language);
    const password = checkPassword(body.password, language, false);
    const user = userByEmail(db, tenant, email);
    const matches = await verifyPassword(password, user?.password_hash ?? decoyHash);
    if (!user || !matches) throw new HttpError(401, message('wrong_credentials', language));
    return user;
  }

  /** The Google body as the app builds it, plus the identity token that proves it. */
  function googleIdentity(body: Record<string, unknown>, language: string): ProviderIdentity {
    const auth = isRecord(body.auth) ? body.auth : rejected(language);
    const token = body.id_token ?? auth.id_token;
    const claims = verifiers.google.verify(token, context.now()) ?? rejected(language);
    if (claims.sub !== auth.id) rejected(language);
    const emails = Array.isArray(auth.emails) ? auth.emails : [];
    const given = isRecord(emails[0]) && typeof emails[0].value === 'string' ? emails[0].value : '';
    const email = claimedEmail(claims);
    if (given && given.toLowerCase() !== email) rejected(language);
    const name = isRecord(auth.name) ? auth.name : {};
    return {
      provider: 'google',
      subject: claims.sub,
      email,
      firstName: providerName(name.givenName ?? claims.given_name),
      lastName: providerName(name.familyName ?? claims.family_name),
    };
  }

  /** `auth` is the whole Apple answer as a JSON text; its `identityToken` proves it. */
  function appleIdentity(body: Record<string, unknown>, language: string): ProviderIdentity {
    if (typeof body.auth !== 'string' || body.auth.length > APPLE_REPLY_MAX) rejected(language);
    let reply: unknown;
    try {
      reply = JSON.parse(body.auth);
    } catch {
      rejected(language);
    }
    if (!isRecord(reply)) rejected(language);
    const claims = verifiers.apple.verify(reply.identityToken, context.now()) ?? rejected(language);
    if (claims.sub !== reply.user) rejected(language);
    const email = claimedEmail(claims);
    if (typeof reply.email === 'string' && reply.email && reply.email.toLowerCase() !== email) {
      rejected(language);
    }
    const fullName = isRecord(reply.fullName) ? reply.fullName : {};
    return {
      provider: 'apple',
      subject: claims.sub,
      email,
      firstName: providerName(fullName.givenName),
      lastName: providerName(fullName.familyName),
    };
  }

  /** The account of a provider identity: known by its subject, else by its e-mail, else new. */
  function providerUser(identity: ProviderIdentity, tenant: string): UserRow {
    const known = userByProvider(db, tenant, identity.provider, identity.subject);
    if (known) return known;
    const column = identity.provider === 'google' ? 'google_sub' : 'apple_sub';
    const byEmail = identity.email ? userByEmail(db, tenant, identity.email) : undefined;
    if (byEmail) {
      db.prepare(`UPDATE users SET ${column} = ? WHERE id = ?`).run(identity.subject, byEmail.id);
      return userById(db, byEmail.id) as UserRow;
    }
    return insertUser(
      db,
      tenant,
      {
        email: identity.email,
        passwordHash: null,
        firstName: identity.firstName,
        lastName: identity.lastName,
        [identity.provider === 'google' ? 'googleSub' : 'appleSub']: identity.subject,
      },
      context.now(),
    );
  }

  api.post('/session.json', async (request: FastifyRequest) => {
    const { tenant, language } = request.api;
    const body = bodyRecord(request.body, language);
    let user: UserRow;
    switch (body.auth_type) {
      case 'email':
        user = await emailUser(body, tenant.id, language);
        break;
      case 'google':
        user = providerUser(googleIdentity(body, language), tenant.id);
        break;
      case 'apple':
        user = providerUser(appleIdentity(body, language), tenant.id);
        break;
      default:
        throw new HttpError(422, 'auth_type must be "email", "google" or "apple".');
    }
    const { token, expireAt } = createSession(
      db,
      tenant.id,
      user.id,
      context.now(),
      context.sessionPolicy,
    );
    return signedInUser(user, token, expireAt, originOf(request));
  });

  // Token refresh: a token well inside its life stays; one nearing its end is replaced.
  api.put('/session.json', async request => {
    const { tenant, session } = request.api;
    if (!session) return { is_valid: false };
    const now = context.now();
    if (session.expireAt.getTime() - now.getTime() > context.sessionPolicy.renewBeforeMs) {
      return { is_valid: true };
    }
    revokeSession(db, session.tokenHash, now);
    const renewed = createSession(db, tenant.id, session.userId, now, context.sessionPolicy);
    return {
      is_valid: false,
      user_token: renewed.token,
      expire_at: renewed.expireAt.toISOString(),
    };
  });

  // Sign-out ends the session named in the body (or the query); a stale one is simply gone
  // already, so signing out never fails with 403 and never loops in the app.
  api.delete('/session.json', { config: { acceptStaleSession: true } }, async request => {
    const { tenant, authToken } = request.api;
    const body = isRecord(request.body) ? request.body : {};
    const token = typeof body.user_token === 'string' ? body.user_token : authToken;
    if (token) {
      const session = findSession(db, tenant.id, token, context.now());
      if (session) revokeSession(db, hashToken(token), context.now());
    }
    return { has_new_notifications: tenant.hasNewNotifications };
  });
}

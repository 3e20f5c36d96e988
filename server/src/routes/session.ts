import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import type { IdentityClaims, IdentityVerifier } from '../identityTokens';
import { message } from '../messages';
import { hashPassword, verifyPassword } from '../passwords';
import { byAddress, failureLimiter } from '../rateLimits';
import { fieldErrorsAre422, optionalText, signedQuery, tenantParams } from '../schemas';
import { createSession, findSession, hashToken, revokeSession } from '../sessions';
import {
  confirmUser,
  insertUser,
  signedInUser,
  userByEmail,
  userById,
  userByProvider,
  type UserRow,
} from '../users';
import { checkEmail, checkPassword, isCleanText, isRecord, NAME_MAX } from '../validation';
import { originOf } from '../web';

const APPLE_REPLY_MAX = 16 * 1024;

// The e-mail and password are texts; their shape and length are checked by hand, so that the
// refusal comes in the user's language. The inside of a provider's `auth` is checked against its
// identity token. A missing `auth_type` is answered by the handler with the allowed values.
const SIGNIN_SCHEMA = {
  params: tenantParams(),
  querystring: signedQuery(),
  body: {
    type: 'object',
    properties: {
      auth_type: { enum: ['email', 'google', 'apple'] },
      email: { type: 'string' },
      password: { type: 'string' },
      // Google's account record, or Apple's whole answer as a JSON text.
      auth: { type: ['object', 'string'] },
      id_token: optionalText(APPLE_REPLY_MAX),
    },
  },
} as const;

const SESSION_SCHEMA = { params: tenantParams(), querystring: signedQuery() } as const;

const SIGNOUT_SCHEMA = {
  ...SESSION_SCHEMA,
  // The app names the session in the body; without one the query's `auth_token` is ended.
  body: { type: ['object', 'null'], properties: { user_token: optionalText(1000) } },
} as const;

type SigninBody = Record<string, unknown> & { email?: string; password?: string };

interface ProviderIdentity {
  provider: 'google' | 'apple';
  subject: string;
  email: string | null;
  /** The provider states that the address is the user's; only then may it join an account. */
  emailVerified: boolean;
  firstName: string;
  lastName: string;
}

function providerName(value: unknown): string {
  if (typeof value !== 'string' || !isCleanText(value)) return '';
  return value.trim().normalize('NFC').slice(0, NAME_MAX);
}

function claimedEmail(claims: IdentityClaims): string | null {
  if (typeof claims.email !== 'string' || claims.email === '') return null;
  return claims.email.toLowerCase();
}

// Apple sends the flag as a text.
const isVerified = (claims: IdentityClaims) =>
  claims.email_verified === true || claims.email_verified === 'true';

/** The e-mail body field as the per-address limit counts it; null when there is none. */
function signinEmail(request: FastifyRequest): string | null {
  const body = request.body;
  if (!isRecord(body) || body.auth_type !== 'email' || typeof body.email !== 'string') return null;
  const email = body.email.trim().toLowerCase();
  return email === '' ? null : `${request.api.tenant.id}:${email}`;
}

/** Only wrong passwords count towards the sign-in limits. */
const passwordAttempt = (request: FastifyRequest) =>
  isRecord(request.body) && request.body.auth_type === 'email' ? byAddress(request) : null;

export default async function sessionRoutes(api: FastifyInstance, context: ServerContext) {
  const { db, verifiers } = context;
  // Unknown addresses are checked against this hash too, so the answer time does not tell
  // whether an account exists.
  const decoyHash = await hashPassword('no account has this password', context.hashCost);

  const limits = {
    address: failureLimiter(api, 'signin', context.rateLimits.signin, passwordAttempt),
    email: failureLimiter(api, 'signin-email', context.rateLimits.signinPerEmail, signinEmail),
  };

  function rejected(language: string): never {
    throw new HttpError(401, message('provider_rejected', language));
  }

  async function emailUser(request: FastifyRequest, body: SigninBody) {
    const { tenant, language } = request.api;
    const email = checkEmail(body.email, language);
    const password = checkPassword(body.password, language, false);
    const user = userByEmail(db, tenant.id, email);
    const matches = await verifyPassword(password, user?.password_hash ?? decoyHash);
    if (!user || !matches) {
      await limits.address.fail(request);
      await limits.email.fail(request);
      throw new HttpError(401, message('wrong_credentials', language));
    }
    // Told only to whoever knows the password, so it reveals nothing about other addresses.
    if (!user.confirmed_at) throw new HttpError(422, message('account_not_confirmed', language));
    return user;
  }

  /** The claims of a provider's identity token; a clear refusal when it or its keys fail. */
  async function verified(verifier: IdentityVerifier, token: unknown, language: string) {
    const result = await verifier.verify(token, context.now());
    if ('claims' in result) return result.claims;
    if (result.failure === 'unavailable') {
      throw new HttpError(503, message('provider_unavailable', language));
    }
    return rejected(language);
  }

  /** The Google body as the app builds it, plus the identity token that proves it. */
  async function googleIdentity(
    body: Record<string, unknown>,
    language: string,
  ): Promise<ProviderIdentity> {
    const auth = isRecord(body.auth) ? body.auth : rejected(language);
    const token = body.id_token ?? auth.id_token;
    const claims = await verified(verifiers.google, token, language);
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
      emailVerified: isVerified(claims),
      firstName: providerName(name.givenName ?? claims.given_name),
      lastName: providerName(name.familyName ?? claims.family_name),
    };
  }

  /** `auth` is the whole Apple answer as a JSON text; its `identityToken` proves it. */
  async function appleIdentity(
    body: Record<string, unknown>,
    language: string,
  ): Promise<ProviderIdentity> {
    if (typeof body.auth !== 'string' || body.auth.length > APPLE_REPLY_MAX) rejected(language);
    let reply: unknown;
    try {
      reply = JSON.parse(body.auth);
    } catch {
      rejected(language);
    }
    if (!isRecord(reply)) rejected(language);
    const claims = await verified(verifiers.apple, reply.identityToken, language);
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
      emailVerified: isVerified(claims),
      firstName: providerName(fullName.givenName),
      lastName: providerName(fullName.familyName),
    };
  }

  /**
   * The account of a provider identity: known by its subject, else the account of its e-mail
   * when the provider vouches for the address, else new. One transaction: two sign-ins at once
   * cannot both create the account.
   */
  function providerUser(identity: ProviderIdentity, tenant: string, language: string): UserRow {
    return db.transaction(() => {
      const known = userByProvider(db, tenant, identity.provider, identity.subject);
      if (known) return known;
      const column = identity.provider === 'google' ? 'google_sub' : 'apple_sub';
      const byEmail = identity.email ? userByEmail(db, tenant, identity.email) : undefined;
      const now = context.now();
      if (byEmail) {
        // Without the provider's word, whoever made the token could take over the account.
        if (!identity.emailVerified) {
          throw new HttpError(422, message('provider_email_unverified', language));
        }
        db.prepare(`UPDATE users SET ${column} = ? WHERE id = ?`).run(identity.subject, byEmail.id);
        confirmUser(db, byEmail.id, now);
        return userById(db, byEmail.id) as UserRow;
      }
      return insertUser(
        db,
        tenant,
        {
          // An address the provider does not vouch for is not kept: it could be anyone's.
          email: identity.emailVerified ? identity.email : null,
          passwordHash: null,
          firstName: identity.firstName,
          lastName: identity.lastName,
          [identity.provider === 'google' ? 'googleSub' : 'appleSub']: identity.subject,
          confirmed: true,
        },
        now,
      );
    })();
  }

  api.post(
    '/session.json',
    {
      schema: SIGNIN_SCHEMA,
      schemaErrorFormatter: fieldErrorsAre422,
      preHandler: [limits.address.check, limits.email.check],
    },
    async request => {
      const { tenant, language } = request.api;
      const body = request.body as SigninBody;
      let identity: ProviderIdentity | undefined;
      let user: UserRow | undefined;
      switch (body.auth_type) {
        case 'email':
          user = await emailUser(request, body);
          break;
        case 'google':
          identity = await googleIdentity(body, language);
          break;
        case 'apple':
          identity = await appleIdentity(body, language);
          break;
        default:
          throw new HttpError(422, 'auth_type must be "email", "google" or "apple".');
      }
      // A provider's new account (or link) and its first session are one write.
      const signedIn = db.transaction(() => {
        const account = user ?? providerUser(identity as ProviderIdentity, tenant.id, language);
        const session = createSession(
          db,
          tenant.id,
          account.id,
          context.now(),
          context.sessionPolicy,
        );
        return { account, ...session };
      })();
      return signedInUser(signedIn.account, signedIn.token, signedIn.expireAt, originOf(request));
    },
  );

  // Token refresh: a token well inside its life stays; one nearing its end is replaced.
  api.put('/session.json', { schema: SESSION_SCHEMA }, async request => {
    const { tenant, session } = request.api;
    if (!session) return { is_valid: false };
    const now = context.now();
    if (session.expireAt.getTime() - now.getTime() > context.sessionPolicy.renewBeforeMs) {
      return { is_valid: true };
    }
    const renewed = db.transaction(() => {
      revokeSession(db, session.tokenHash, now);
      return createSession(db, tenant.id, session.userId, now, context.sessionPolicy);
    })();
    return {
      is_valid: false,
      user_token: renewed.token,
      expire_at: renewed.expireAt.toISOString(),
    };
  });

  // Sign-out ends the session named in the body (or the query); a stale one is simply gone
  // already, so signing out never fails with 403 and never loops in the app.
  api.delete<{ Body: { user_token?: string | null } | null }>(
    '/session.json',
    { schema: SIGNOUT_SCHEMA, config: { acceptStaleSession: true } },
    async request => {
      const { tenant, authToken } = request.api;
      const token = request.body?.user_token ?? authToken;
      if (token) {
        const session = findSession(db, tenant.id, token, context.now());
        if (session) revokeSession(db, hashToken(token), context.now());
      }
      return { has_new_notifications: tenant.hasNewNotifications };
    },
  );
}

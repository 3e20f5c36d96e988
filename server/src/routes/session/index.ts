import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Type, type Static } from 'typebox';

import type { ServerContext } from '../../context';
import { HttpError } from '../../errors';
import { message } from '../../messages';
import { hashPassword, verifyPassword } from '../../passwords';
import { byAddress, failureLimiter } from '../../rateLimits';
import type { UserRow } from '../../repositories/users';
import { fieldErrorsAre422, oneOf, optionalText, signedQuery, tenantParams } from '../../schemas';
import { hashToken } from '../../sessions';
import { signedInUser } from '../../users';
import { checkEmail, checkPassword, isRecord } from '../../validation';
import { originOf } from '../../web';

import { APPLE_REPLY_MAX, providerIdentities, type ProviderIdentity } from './providerIdentity';

// The e-mail and password are texts; their shape and length are checked by hand, so that the
// refusal comes in the user's language. The inside of a provider's `auth` is checked against its
// identity token. A missing `auth_type` is answered by the handler with the allowed values.
const SIGNIN_SCHEMA = {
  params: tenantParams(),
  querystring: signedQuery(),
  body: Type.Object({
    auth_type: Type.Optional(oneOf(['email', 'google', 'apple'])),
    email: Type.Optional(Type.String()),
    password: Type.Optional(Type.String()),
    // Google's account record, or Apple's whole answer as a JSON text.
    auth: Type.Optional(
      Type.Unsafe<Record<string, unknown> | string>({ type: ['object', 'string'] }),
    ),
    id_token: optionalText(APPLE_REPLY_MAX),
  }),
};

const SESSION_SCHEMA = { params: tenantParams(), querystring: signedQuery() };

const SIGNOUT_SCHEMA = {
  ...SESSION_SCHEMA,
  // The app names the session in the body; without one the query's `auth_token` is ended.
  body: Type.Unsafe<{ user_token?: string | null } | null>({
    type: ['object', 'null'],
    properties: { user_token: optionalText(1000) },
  }),
};

type SigninBody = Static<typeof SIGNIN_SCHEMA.body>;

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

export default async function sessionRoutes(instance: FastifyInstance, context: ServerContext) {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  const identities = providerIdentities(context.verifiers, context.now);
  const { sessions, users, transaction } = context.repositories;
  // Unknown addresses are checked against this hash too, so the answer time does not tell
  // whether an account exists.
  const decoyHash = await hashPassword('no account has this password', context.hashCost);

  const limits = {
    address: failureLimiter(api, 'signin', context.rateLimits.signin, passwordAttempt),
    email: failureLimiter(api, 'signin-email', context.rateLimits.signinPerEmail, signinEmail),
  };

  async function emailUser(request: FastifyRequest, body: SigninBody) {
    const { tenant, language } = request.api;
    const email = checkEmail(body.email, language);
    const password = checkPassword(body.password, language, false);
    const user = users.byEmail(tenant.id, email);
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

  /**
   * The account of a provider identity: known by its subject, else the account of its e-mail
   * when the provider vouches for the address, else new. One transaction: two sign-ins at once
   * cannot both create the account.
   */
  function providerUser(identity: ProviderIdentity, tenant: string, language: string): UserRow {
    return transaction(() => {
      const known = users.byProvider(tenant, identity.provider, identity.subject);
      if (known) return known;
      const byEmail = identity.email ? users.byEmail(tenant, identity.email) : undefined;
      const now = context.now();
      if (byEmail) {
        // Without the provider's word, whoever made the token could take over the account.
        if (!identity.emailVerified) {
          throw new HttpError(422, message('provider_email_unverified', language));
        }
        users.linkProvider(byEmail.id, identity.provider, identity.subject);
        users.confirm(byEmail.id, now);
        return users.byId(byEmail.id) as UserRow;
      }
      return users.insert(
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
    });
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
      const { body } = request;
      let identity: ProviderIdentity | undefined;
      let user: UserRow | undefined;
      switch (body.auth_type) {
        case 'email':
          user = await emailUser(request, body);
          break;
        case 'google':
          identity = await identities.google(body, language);
          break;
        case 'apple':
          identity = await identities.apple(body, language);
          break;
        default:
          throw new HttpError(422, 'auth_type must be "email", "google" or "apple".');
      }
      // A provider's new account (or link) and its first session are one write.
      const signedIn = transaction(() => {
        const account = user ?? providerUser(identity as ProviderIdentity, tenant.id, language);
        const session = sessions.create(
          tenant.id,
          account.id,
          context.now(),
          context.sessionPolicy.ttlMs,
        );
        return { account, ...session };
      });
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
    const renewed = transaction(() => {
      sessions.revoke(session.tokenHash, now);
      return sessions.create(tenant.id, session.userId, now, context.sessionPolicy.ttlMs);
    });
    return {
      is_valid: false,
      user_token: renewed.token,
      expire_at: renewed.expireAt.toISOString(),
    };
  });

  // Sign-out ends the session named in the body (or the query); a stale one is simply gone
  // already, so signing out never fails with 403 and never loops in the app.
  api.delete(
    '/session.json',
    { schema: SIGNOUT_SCHEMA, config: { acceptStaleSession: true } },
    async request => {
      const { tenant, authToken } = request.api;
      const token = request.body?.user_token ?? authToken;
      if (token) {
        const session = sessions.findLive(tenant.id, token, context.now());
        if (session) sessions.revoke(hashToken(token), context.now());
      }
      return { has_new_notifications: tenant.hasNewNotifications };
    },
  );
}

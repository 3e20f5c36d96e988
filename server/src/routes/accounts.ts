import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { message } from '../messages';
import { hashPassword } from '../passwords';
import { byAddress, limiter } from '../rateLimits';
import { fieldErrorsAre422, signedQuery, tenantParams } from '../schemas';
import { forgetUser } from '../users';
import { checkEmail, checkName, checkPassword, isRecord } from '../validation';

// Names, e-mail and password are texts; their rules are checked by hand, so that a refusal comes
// in the user's language, also for one left out.
const SIGNUP_SCHEMA = {
  params: tenantParams(),
  querystring: signedQuery(),
  body: Type.Object({
    user: Type.Object({
      first_name: Type.Optional(Type.String()),
      last_name: Type.Optional(Type.String()),
      email: Type.Optional(Type.String()),
      password: Type.Optional(Type.String()),
    }),
  }),
};

const RECOVERY_SCHEMA = {
  params: tenantParams(),
  querystring: signedQuery(),
  body: Type.Object({ email: Type.Optional(Type.String()) }),
};

const DELETION_SCHEMA = {
  params: tenantParams({ userId: Type.String({ pattern: '^[0-9]{1,18}$' }) }),
  querystring: signedQuery(),
};

/** The e-mail of a recovery body, as the per-address limit counts it; null when there is none. */
function recoveryEmail(request: FastifyRequest): string | null {
  const body = request.body;
  if (!isRecord(body) || typeof body.email !== 'string' || body.email.trim() === '') return null;
  return `${request.api.tenant.id}:${body.email.trim().toLowerCase()}`;
}

export default async function accountRoutes(instance: FastifyInstance, context: ServerContext) {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { rateLimits } = context;
  const { accountTokens, outbox, users, transaction } = context.repositories;
  const link = (page: string, token: string, language: string) =>
    `${context.publicOrigin}/account/${page}?token=${token}&lang=${encodeURIComponent(language)}`;

  api.post(
    '/registrations.json',
    {
      schema: SIGNUP_SCHEMA,
      schemaErrorFormatter: fieldErrorsAre422,
      preHandler: limiter(api, 'signup', rateLimits.signup, byAddress),
    },
    async (request, reply) => {
      const { tenant, language } = request.api;
      const { user } = request.body;
      const firstName = checkName(user.first_name, language);
      const lastName = checkName(user.last_name, language);
      const email = checkEmail(user.email, language);
      const password = checkPassword(user.password, language, true);
      if (users.byEmail(tenant.id, email))
        throw new HttpError(422, message('email_taken', language));
      const passwordHash = await hashPassword(password, context.hashCost);
      const now = context.now();
      // The account, its activation token and its mail are one write: a crash leaves all or none.
      transaction(() => {
        // Checked again after the slow hash: another sign-up may have taken the address meanwhile.
        if (users.byEmail(tenant.id, email))
          throw new HttpError(422, message('email_taken', language));
        const created = users.insert(tenant.id, { email, passwordHash, firstName, lastName }, now);
        const token = accountTokens.create(created.id, 'activation', language, now);
        outbox.write(
          tenant.id,
          email,
          `Welcome to ${tenant.name}`,
          `Hello ${firstName},\n\nyour ${tenant.name} account for ${email} is almost ready. ` +
            'Open this link to confirm your e-mail address:\n\n' +
            `${link('activate', token, language)}\n\n` +
            'Then sign in with this address and your password in the app. The link works once ' +
            'and for seven days.\n\n' +
            `The ${tenant.name} team`,
          now,
        );
      });
      return reply.status(201).send({ message: message('signup_done', language) });
    },
  );

  // The answer is the same whether or not an account exists, so it tells no one which
  // addresses have accounts; only a real account gets a mail.
  api.post(
    '/passwords.json',
    {
      schema: RECOVERY_SCHEMA,
      schemaErrorFormatter: fieldErrorsAre422,
      preHandler: [
        limiter(api, 'recovery', rateLimits.recovery, byAddress),
        limiter(api, 'recovery-email', rateLimits.recoveryPerEmail, recoveryEmail),
      ],
    },
    async request => {
      const { tenant, language } = request.api;
      const email = checkEmail(request.body.email, language);
      const user = users.byEmail(tenant.id, email);
      if (user) {
        const now = context.now();
        transaction(() => {
          const token = accountTokens.create(user.id, 'reset', language, now);
          outbox.write(
            tenant.id,
            email,
            `Reset your ${tenant.name} password`,
            `Hello ${user.first_name || email},\n\nwe received a request to reset the password of ` +
              `your ${tenant.name} account ${email}. To choose a new password, open this link ` +
              'within the next hour:\n\n' +
              `${link('reset', token, language)}\n\n` +
              'If you did not ask for it, ignore this mail: your password stays as it is.\n\n' +
              `The ${tenant.name} team`,
            now,
          );
        });
      }
      return { message: message('recovery_sent', language) };
    },
  );

  // Deletion keeps the row (ids stay stable for what others see) but forgets the person: every
  // personal field, their reviews, photos, boards, follows, mails and contact messages, their own
  // words and photos in incident reports, and every session. Another account's id answers as an
  // unknown one: 403 would tell the app that this user's own session ended.
  api.delete('/users/:userId/anonimize.json', { schema: DELETION_SCHEMA }, async request => {
    const { language, session } = request.api;
    if (!session) throw new HttpError(422, message('signin_required', language));
    if (String(session.userId) !== request.params.userId) {
      throw new HttpError(404, message('account_not_found', language));
    }
    forgetUser(context.repositories, session.userId, context.now());
    return { message: message('account_deleted', language) };
  });
}

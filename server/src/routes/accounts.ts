import type { FastifyInstance, FastifyRequest } from 'fastify';

import { createAccountToken } from '../accountTokens';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { deleteMails, writeMail } from '../mail';
import { message } from '../messages';
import { hashPassword } from '../passwords';
import { byAddress, limiter } from '../rateLimits';
import { fieldErrorsAre422, signedQuery, tenantParams } from '../schemas';
import { revokeUserSessions } from '../sessions';
import { insertUser, userByEmail, userById } from '../users';
import { checkEmail, checkName, checkPassword, isRecord } from '../validation';

// Names, e-mail and password are texts; their rules are checked by hand, so that a refusal comes
// in the user's language, also for one left out.
const SIGNUP_SCHEMA = {
  params: tenantParams(),
  querystring: signedQuery(),
  body: {
    type: 'object',
    required: ['user'],
    properties: {
      user: {
        type: 'object',
        properties: {
          first_name: { type: 'string' },
          last_name: { type: 'string' },
          email: { type: 'string' },
          password: { type: 'string' },
        },
      },
    },
  },
} as const;

const RECOVERY_SCHEMA = {
  params: tenantParams(),
  querystring: signedQuery(),
  body: { type: 'object', properties: { email: { type: 'string' } } },
} as const;

const DELETION_SCHEMA = {
  params: tenantParams({ userId: { type: 'string', pattern: '^[0-9]{1,18}$' } }),
  querystring: signedQuery(),
} as const;

interface SignupBody {
  user: { first_name?: string; last_name?: string; email?: string; password?: string };
}

/** The e-mail of a recovery body, as the per-address limit counts it; null when there is none. */
function recoveryEmail(request: FastifyRequest): string | null {
  const body = request.body;
  if (!isRecord(body) || typeof body.email !== 'string' || body.email.trim() === '') return null;
  return `${request.api.tenant.id}:${body.email.trim().toLowerCase()}`;
}

export default async function accountRoutes(api: FastifyInstance, context: ServerContext) {
  const { db, rateLimits } = context;
  const link = (page: string, token: string, language: string) =>
    `${context.publicOrigin}/account/${page}?token=${token}&lang=${encodeURIComponent(language)}`;

  api.post<{ Body: SignupBody }>(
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
      if (userByEmail(db, tenant.id, email))
        throw new HttpError(422, message('email_taken', language));
      const passwordHash = await hashPassword(password, context.hashCost);
      const now = context.now();
      // The account, its activation token and its mail are one write: a crash leaves all or none.
      db.transaction(() => {
        // Checked again after the slow hash: another sign-up may have taken the address meanwhile.
        if (userByEmail(db, tenant.id, email))
          throw new HttpError(422, message('email_taken', language));
        const created = insertUser(
          db,
          tenant.id,
          { email, passwordHash, firstName, lastName },
          now,
        );
        const token = createAccountToken(db, created.id, 'activation', language, now);
        writeMail(
          db,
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
      })();
      return reply.status(201).send({ message: message('signup_done', language) });
    },
  );

  // The answer is the same whether or not an account exists, so it tells no one which
  // addresses have accounts; only a real account gets a mail.
  api.post<{ Body: { email?: string } }>(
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
      const user = userByEmail(db, tenant.id, email);
      if (user) {
        const now = context.now();
        db.transaction(() => {
          const token = createAccountToken(db, user.id, 'reset', language, now);
          writeMail(
            db,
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
        })();
      }
      return { message: message('recovery_sent', language) };
    },
  );

  // Deletion keeps the row (ids stay stable for what others see) but removes every personal
  // field, the person's mails and every session. Another account's id answers as an unknown one:
  // 403 would tell the app that this user's own session ended.
  api.delete<{ Params: { userId: string } }>(
    '/users/:userId/anonimize.json',
    { schema: DELETION_SCHEMA },
    async request => {
      const { tenant, language, session } = request.api;
      if (!session) throw new HttpError(422, message('signin_required', language));
      if (String(session.userId) !== request.params.userId) {
        throw new HttpError(404, message('account_not_found', language));
      }
      const now = context.now();
      db.transaction(() => {
        const user = userById(db, session.userId);
        if (user?.email) deleteMails(db, tenant.id, user.email);
        db.prepare(
          `UPDATE users SET email = NULL, password_hash = NULL, first_name = '', last_name = '',
           phone = '', is_phone_confirmed = 0, avatar_url = '', google_sub = NULL, apple_sub = NULL,
           anonymised_at = ? WHERE id = ?`,
        ).run(now.toISOString(), session.userId);
        db.prepare(
          'UPDATE account_tokens SET used_at = ? WHERE user_id = ? AND used_at IS NULL',
        ).run(now.toISOString(), session.userId);
        revokeUserSessions(db, session.userId, now);
      })();
      return { message: message('account_deleted', language) };
    },
  );
}

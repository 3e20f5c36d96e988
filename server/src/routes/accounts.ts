import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { writeMail } from '../mail';
import { message } from '../messages';
import { hashPassword } from '../passwords';
import { revokeUserSessions } from '../sessions';
import { insertUser, userByEmail } from '../users';
import { bodyRecord, checkEmail, checkName, checkPassword, isRecord } from '../validation';

export default async function accountRoutes(api: FastifyInstance, context: ServerContext) {
  const { db } = context;

  api.post('/registrations.json', async (request, reply) => {
    const { tenant, language } = request.api;
    const body = bodyRecord(request.body, language);
    if (!isRecord(body.user)) throw new HttpError(400, message('bad_request', language));
    const user = body.user;
    const firstName = checkName(user.first_name, language);
    const lastName = checkName(user.last_name, language);
    const email = checkEmail(user.email, language);
    const password = checkPassword(user.password, language, true);
    if (userByEmail(db, tenant.id, email))
      throw new HttpError(422, message('email_taken', language));
    const passwordHash = await hashPassword(password, context.hashCost);
    // Checked again after the slow hash: another sign-up may have taken the address meanwhile.
    if (userByEmail(db, tenant.id, email))
      throw new HttpError(422, message('email_taken', language));
    const now = context.now();
    insertUser(db, tenant.id, { email, passwordHash, firstName, lastName }, now);
    writeMail(
      db,
      tenant.id,
      email,
      `Welcome to ${tenant.name}`,
      `Hello ${firstName},\n\nyour ${tenant.name} account for ${email} is ready. ` +
        'Sign in with this address and your password in the app.\n\n' +
        `The ${tenant.name} team`,
      now,
    );
    return reply.status(201).send({ message: message('signup_done', language) });
  });

  // The answer is the same whether or not an account exists, so it tells no one which
  // addresses have accounts; only a real account gets a mail.
  api.post('/passwords.json', async request => {
    const { tenant, language } = request.api;
    const body = bodyRecord(request.body, language);
    const email = checkEmail(body.email, language);
    const user = userByEmail(db, tenant.id, email);
    if (user) {
      writeMail(
        db,
        tenant.id,
        email,
        `Reset your ${tenant.name} password`,
        `Hello ${user.first_name || email},\n\nwe received a request to reset the password of ` +
          `your ${tenant.name} account ${email}. If you did not ask for it, ignore this mail: ` +
          'your password stays as it is.\n\n' +
          `The ${tenant.name} team`,
        context.now(),
      );
    }
    return { message: message('recovery_sent', language) };
  });

  // Deletion keeps the row (ids stay stable for what others see) but removes every personal
  // field and ends every session.
  api.delete<{ Params: { userId: string } }>('/users/:userId/anonimize.json', async request => {
    const { language, session } = request.api;
    if (!session) throw new HttpError(403, message('signin_required', language));
    if (String(session.userId) !== request.params.userId) {
      throw new HttpError(403, message('not_your_account', language));
    }
    const now = context.now();
    db.transaction(() => {
      db.prepare(
        `UPDATE users SET email = NULL, password_hash = NULL, first_name = '', last_name = '',
           phone = '', is_phone_confirmed = 0, avatar_url = '', google_sub = NULL, apple_sub = NULL,
           anonymised_at = ? WHERE id = ?`,
      ).run(now.toISOString(), session.userId);
      revokeUserSessions(db, session.userId, now);
    })();
    return { message: message('account_deleted', language) };
  });
}

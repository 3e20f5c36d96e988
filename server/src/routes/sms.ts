/*
 * Confirms a signed-in user's phone number in two steps. The POST stores a hash of a random code
 * and writes the readable code to the outbox; the PUT compares the user's answer with that hash
 * and, on a match, marks the phone confirmed. Both steps meet in the pending record that
 * `smsCodes` keeps by user id, so a PUT without an earlier POST is refused.
 */
import { randomInt } from 'node:crypto';

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { message } from '../messages';
import { hashSmsCode } from '../repositories/smsCodes';
import { fieldErrorsAre422, signedQuery, tenantParams } from '../schemas';

/**
 * 600,000 ms; the text message spells out "ten minutes", so change the two together.
 */
export const SMS_CODE_TTL_MS = 10 * 60_000;
export const SMS_MAX_ATTEMPTS = 5;
/** A new code is sent at most this often to one user. */
export const SMS_RESEND_MS = 30_000;

// A prefix of 1 to 3 digits after "+", then the subscriber number: 8 to 15 digits in all.
const PHONE = /^\+[1-9][0-9]{7,14}$/;

const REQUEST_SCHEMA = {
  params: tenantParams(),
  querystring: signedQuery(),
  body: Type.Object({ phone: Type.Optional(Type.String({ maxLength: 32 })) }),
};
const CONFIRM_SCHEMA = {
  params: tenantParams(),
  querystring: signedQuery(),
  body: Type.Object({ phone_token: Type.Optional(Type.String({ maxLength: 16 })) }),
};

/**
 * Gives the user id both handlers work on, or ends the request with 422 when it carries no
 * session.
 */
function signedInUser(request: FastifyRequest): number {
  const { session, language } = request.api;
  if (!session) throw new HttpError(422, message('signin_required', language));
  return session.userId;
}

/** Phone confirmation: a four-digit code "sent by SMS" (to the outbox), then checked. */
export default async function smsRoutes(instance: FastifyInstance, context: ServerContext) {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { outbox, smsCodes, users, transaction } = context.repositories;

  api.post(
    '/sms.json',
    { schema: REQUEST_SCHEMA, schemaErrorFormatter: fieldErrorsAre422 },
    async request => {
      const userId = signedInUser(request);
      const { tenant, language } = request.api;
      // A missing phone becomes an empty text, which fails the pattern and gets the same 422 as a
      // malformed one.
      const phone = request.body.phone?.trim() ?? '';
      if (!PHONE.test(phone)) throw new HttpError(422, message('sms_phone_invalid', language));
      const now = context.now();
      const pending = smsCodes.ofUser(userId);
      // With a code made 20 seconds ago the request gets 429; at exactly 30 seconds it passes.
      if (pending && now.getTime() - Date.parse(pending.created_at) < SMS_RESEND_MS) {
        throw new HttpError(429, message('sms_code_wait', language));
      }
      // The upper bound is exclusive, so the draw is 0 to 9999; padding turns 42 into "0042".
      const code = String(randomInt(0, 10_000)).padStart(4, '0');
      // One transaction, so a stored hash and its outgoing message are saved together or not at
      // all.
      transaction(() => {
        smsCodes.put(
          userId,
          phone,
          hashSmsCode(userId, phone, code),
          now,
          new Date(now.getTime() + SMS_CODE_TTL_MS),
        );
        outbox.write(
          tenant.id,
          phone,
          `SMS from ${tenant.name}`,
          `${code} is your ${tenant.name} confirmation code. It works for ten minutes.`,
          now,
        );
      });
      return { message: message('sms_code_sent', language) };
    },
  );

  // Only the phone of the user whose token the request carries is confirmed.
  api.put(
    '/sms.json',
    { schema: CONFIRM_SCHEMA, schemaErrorFormatter: fieldErrorsAre422 },
    async request => {
      const userId = signedInUser(request);
      const { language } = request.api;
      const pending = smsCodes.ofUser(userId);
      if (!pending) throw new HttpError(422, message('sms_code_missing', language));
      // The end is exclusive: a code is already expired at the very instant of `expire_at`.
      if (Date.parse(pending.expire_at) <= context.now().getTime()) {
        throw new HttpError(422, message('sms_code_expired', language));
      }
      // Tested before the code itself, so even the right code is refused once five wrong ones are
      // counted.
      if (pending.attempts >= SMS_MAX_ATTEMPTS) {
        throw new HttpError(429, message('sms_code_attempts', language));
      }
      const code = request.body.phone_token?.trim() ?? '';
      // The hash covers user, phone and code, so it must be rebuilt with the stored phone; the
      // request brings only the code.
      if (hashSmsCode(userId, pending.phone, code) !== pending.code_hash) {
        // Counted outside any transaction opened here, so the throw below does not roll the count
        // back.
        smsCodes.countAttempt(userId);
        // `pending` was read before this attempt was counted, hence the + 1: with 4 earlier
        // failures this is the fifth, answered with 429.
        const last = pending.attempts + 1 >= SMS_MAX_ATTEMPTS;
        throw new HttpError(
          last ? 429 : 422,
          message(last ? 'sms_code_attempts' : 'sms_code_wrong', language),
        );
      }
      // Removing the code along with the confirmation makes it work once only.
      transaction(() => {
        users.confirmPhone(userId, pending.phone);
        smsCodes.remove(userId);
      });
      return { message: message('phone_confirmed', language) };
    },
  );
}

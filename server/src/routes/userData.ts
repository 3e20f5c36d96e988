import multipart from '@fastify/multipart';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { judgeImage } from '../imageLimits';
import { message } from '../messages';
import { signedQuery, tenantParams } from '../schemas';
import { checkName } from '../validation';

import { fieldValue, readForm, sniffImage } from './multipartForm';

/** Largest profile photo taken; the app itself sends at most 1 MiB of a new one. */
export const MAX_AVATAR_BYTES = 2 * 1024 * 1024;
const FORM_LIMITS = { files: 1, fileSize: MAX_AVATAR_BYTES, fields: 4, fieldSize: 1024 };

const SCHEMA = { params: tenantParams(), querystring: signedQuery() };

/** The signed-in user's names and profile photo, sent as one multipart form. */
export default async function userDataRoutes(instance: FastifyInstance, context: ServerContext) {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { avatars, users, transaction } = context.repositories;
  await api.register(multipart, { limits: { files: 0, fields: 0, parts: 0 } });

  api.put('/registrations.json', { schema: SCHEMA }, async request => {
    const { session, language } = request.api;
    if (!session) throw new HttpError(422, message('signin_required', language));
    const user = users.byId(session.userId);
    if (!user) throw new HttpError(422, message('signin_required', language));
    const form = await readForm(request, FORM_LIMITS, {
      invalid: message('form_invalid', language),
      files: message('avatar_too_large', language),
    });
    const lastName = checkName(fieldValue(form, 'user[last_name]'), language);
    const firstName = checkName(fieldValue(form, 'user[first_name]'), language);
    // Judged by its content: the declared type is the app's guess (a PNG may come as a JPEG).
    const file = form.files.find(part => part.field === 'user[avatar]');
    const mime = file ? sniffImage(file.data) : null;
    if (!file || !mime) throw new HttpError(415, message('avatar_invalid', language));
    const verdict = judgeImage(file.data);
    if (verdict === 'unreadable') throw new HttpError(415, message('avatar_invalid', language));
    if (verdict === 'too_large') throw new HttpError(422, message('image_too_large', language));
    // "user[phone]" is not taken: a phone number changes only through its SMS confirmation.
    transaction(() => {
      const version = avatars.put(user.id, mime, file.data);
      users.changeDetails(user.id, firstName, lastName, `/user-avatars/${user.id}-${version}`);
    });
    return { message: message('user_data_saved', language) };
  });
}

/*
 * Takes in contact messages with photos and answers two waste-pickup lookups. The contact route
 * reads the whole multipart form, checks texts and then photos, and stores the message only when
 * all of it has passed. The lookups read the tenant's content and localise each entry for the
 * request's language and origin.
 */
import multipart from '@fastify/multipart';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { MAX_PHOTO_BYTES } from '../content/community';
import { findWasteAddresses, wasteSchedules } from '../content/wastePickup';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { judgeImage } from '../imageLimits';
import { message, type MessageKey } from '../messages';
import { localize } from '../tenants';
import { isCleanText } from '../validation';
import { originOf } from '../web';

import { fieldValue, readForm, sniffImage } from './multipartForm';

const MAX_CONTACT_PHOTOS = 6;
/**
 * Keyed by the literal form field names, brackets included. These are the five fields that
 * `CONTACT_LIMITS` allows, so one more field needs both places changed.
 */
const TEXT_MAX: Record<string, number> = {
  'contact[name]': 80,
  'contact[telephone]': 40,
  'contact[email]': 254,
  'contact[subject]': 200,
  'contact[details]': 5000,
};
/**
 * The field size follows the longest text: 5000 characters of four bytes plus 16 make 20016 bytes.
 * Raising the limit for details means raising this too.
 */
const CONTACT_LIMITS = {
  files: MAX_CONTACT_PHOTOS,
  fileSize: MAX_PHOTO_BYTES,
  fields: 5,
  // Characters may take up to four bytes each.
  fieldSize: 5000 * 4 + 16,
};
/**
 * The order decides which message comes first when several fields are blank. The telephone is not
 * listed and may stay empty.
 */
const REQUIRED: [string, MessageKey][] = [
  ['contact[name]', 'contact_name_required'],
  ['contact[email]', 'contact_email_invalid'],
  ['contact[subject]', 'contact_subject_required'],
  ['contact[details]', 'contact_details_required'],
];

const lookupText = Type.String({ maxLength: 100 });
const addressesQuery = Type.Object({
  county: Type.Optional(Type.String({ pattern: '^[0-9]{1,9}$' })),
  city: Type.Optional(lookupText),
  street: Type.Optional(lookupText),
});
const schedulesParams = Type.Object({ id: Type.String({ pattern: '^[0-9]{1,9}$' }) });

/** The contact form and the waste-pickup lookups. */
export default async function civicRoutes(instance: FastifyInstance, context: ServerContext) {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { contactMessages } = context.repositories;
  // The plugin's own limits admit no files or fields; the contact route hands `readForm` its wider
  // `CONTACT_LIMITS`.
  await api.register(multipart, { limits: { files: 0, fields: 0, parts: 0 } });

  api.post('/contact.json', { schema: { querystring: Type.Object({}) } }, async request => {
    const { tenant, language } = request.api;
    const invalid = message('form_invalid', language);
    const photosMessage = message('contact_photos_invalid', language);
    // The form comes as multipart only; any other body is refused for its type.
    if (!request.isMultipart()) throw new HttpError(415, invalid);
    const form = await readForm(request, CONTACT_LIMITS, { invalid, files: photosMessage });
    // A field left out reads as an empty text, so the checks below treat missing and blank alike.
    const text = (name: string) => fieldValue(form, name) ?? '';
    for (const [name, key] of REQUIRED) {
      if (text(name).trim() === '') throw new HttpError(422, message(key, language));
    }
    if (!text('contact[email]').includes('@')) {
      throw new HttpError(422, message('contact_email_invalid', language));
    }
    for (const [name, max] of Object.entries(TEXT_MAX)) {
      const value = text(name);
      if ([...value].length > max) {
        throw new HttpError(422, message('contact_text_too_long', language));
      }
      if (!isCleanText(value, name === 'contact[details]')) {
        throw new HttpError(422, message('text_invalid', language));
      }
    }
    // One bad photo refuses the whole message, since nothing is stored yet. The declared type only
    // has to begin with `image/`; the type kept is the one found in the bytes.
    const photos = form.files.map(file => {
      const mime = sniffImage(file.data);
      if (file.field !== 'assets[]' || !mime || !file.mimetype.startsWith('image/')) {
        throw new HttpError(415, photosMessage);
      }
      const verdict = judgeImage(file.data);
      if (verdict === 'unreadable') throw new HttpError(415, photosMessage);
      if (verdict === 'too_large') throw new HttpError(422, message('image_too_large', language));
      return { mime, data: file.data };
    });
    // Texts are stored as they were sent: trimming served only the blank check. `userId` is
    // undefined for a signed-out sender.
    contactMessages.store(
      tenant.id,
      {
        name: text('contact[name]'),
        telephone: text('contact[telephone]'),
        email: text('contact[email]'),
        subject: text('contact[subject]'),
        details: text('contact[details]'),
        photos,
        userId: request.api.session?.userId,
      },
      context.now(),
    );
    return { message: message('contact_sent', language) };
  });

  api.get('/wp/addresses.json', { schema: { querystring: addressesQuery } }, async request => {
    const { county, city, street } = request.query;
    const { tenant, language } = request.api;
    // The city is the one needed term: a county or street alone gives an empty list, not an error.
    if (!city) return { addresses: [] };
    const found = findWasteAddresses(tenant, { county, city, street });
    const origin = originOf(request);
    return { addresses: found.map(address => ({ address: localize(address, language, origin) })) };
  });

  api.get(
    '/wp/addresses/:id/pickup_schedules.json',
    { schema: { params: schedulesParams, querystring: Type.Object({}) } },
    async request => {
      const { tenant, language } = request.api;
      const schedules = wasteSchedules(tenant, Number(request.params.id));
      // Only a missing result is a 404; an empty array is truthy and is answered as an empty list.
      if (!schedules) throw new HttpError(404, message('waste_address_not_found', language));
      return {
        pickup_schedules: schedules.map(pickup_schedule => ({
          pickup_schedule: localize(pickup_schedule, language, originOf(request)),
        })),
      };
    },
  );
}

/*
 * Handles incident reports: the category list, the public and personal lists, a single report, and
 * the two forms that add a report or a reply. Both lists run through `listReply`, which turns the
 * scope text into a repository filter. Both forms follow one order: sign-in, reading the form
 * within its limits, checking the text, checking the photos, and only then storing. A failed check
 * throws an `HttpError`, so nothing is stored from a form that is refused.
 */
import multipart from '@fastify/multipart';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import {
  categoriesReply,
  incidentFilters,
  incidentRecord,
  incidentsSeed,
  insideCity,
  isSubcategory,
  MAX_ADDRESS_LENGTH,
  MAX_INCIDENT_PHOTO_BYTES,
  MAX_INCIDENT_PHOTOS,
  MAX_RESPONSE_LENGTH,
  MAX_RESPONSE_PHOTOS,
  MAX_SUMMARY_LENGTH,
  subcategoriesOf,
} from '../content/incidents';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { judgeImage } from '../imageLimits';
import { message } from '../messages';
import { PAGE_QUERY_SCHEMA, pageCount } from '../pagedList';
import type { IncidentFilter, StoredFile } from '../repositories/incidents';
import { idOfFile, jsonFile } from '../schemas';
import { clauseMap, scopeClauses } from '../scopeClauses';
import { isCleanText } from '../validation';
import { originOf } from '../web';

import { fieldValue, readForm, sniffImage, type FormFile } from './multipartForm';

/**
 * Twelve digits at most keep an id well below 2^53, so `Number` turns it into an exact integer.
 */
const ID = '[0-9]{1,12}';
const SCOPE_MAX = 2000;
/**
 * Plain decimals only: "52.5" and "-0.1" pass, while "1e3", "+5" and the empty text do not. This
 * matters because `Number('')` would be 0, a valid coordinate.
 */
const DECIMAL = /^-?\d{1,3}(\.\d{1,15})?$/;
const listQuery = Type.Object({
  page: PAGE_QUERY_SCHEMA,
  scope: Type.Optional(Type.String({ maxLength: SCOPE_MAX })),
});
const noQuery = Type.Object({});
const fileParams = Type.Object({ file: jsonFile(ID) });
// Named as the incident's own route names the same segment.
const idParams = Type.Object({ file: Type.String({ pattern: `^${ID}$` }) });
const userParams = Type.Object({ userId: Type.String({ pattern: '^[0-9]{1,12}$' }) });

/**
 * Gives the session's user id or ends the request with a 422. Handlers call it first, so a
 * signed-out request costs neither a lookup nor a parsed form.
 */
function signedInUser(request: FastifyRequest): number {
  const { session, language } = request.api;
  if (!session) throw new HttpError(422, message('signin_required', language));
  return session.userId;
}

/** A form of text fields and incident photos; a field holds at most `textLength` characters. */
function readPhotoForm(
  request: FastifyRequest,
  invalid: string,
  limits: { photos: number; fields: number; textLength: number },
) {
  // The field limit counts bytes, while the handlers later count characters. A `textLength` of
  // 1000 gives 4016 bytes, so a text of full length passes here even when every character takes
  // four bytes.
  return readForm(
    request,
    {
      files: limits.photos,
      fileSize: MAX_INCIDENT_PHOTO_BYTES,
      fields: limits.fields,
      // Up to four bytes a character, and a little room.
      fieldSize: limits.textLength * 4 + 16,
    },
    { invalid, files: message('incident_photos_invalid', request.api.language) },
  );
}

/** Checked photos of a form: images only, judged by their bytes, each under the size limit. */
function checkedPhotos(files: FormFile[], language: string): StoredFile[] {
  const invalid = message('incident_photos_invalid', language);
  // One bad file refuses the whole form, since the throw leaves `map` before any list is returned.
  // A form without files gives an empty list.
  return files.map(file => {
    // The type found in the bytes is the one that gets stored. The type the client declared only
    // has to start with "image/" as well.
    const mime = sniffImage(file.data);
    if (file.field !== 'assets[]' || !mime || !file.mimetype.startsWith('image/')) {
      throw new HttpError(415, invalid);
    }
    // Bytes that look like an image can still be refused: an unreadable one as a wrong type (415),
    // an oversized one as unacceptable content (422).
    const verdict = judgeImage(file.data);
    if (verdict === 'unreadable') throw new HttpError(415, invalid);
    if (verdict === 'too_large') throw new HttpError(422, message('image_too_large', language));
    return { mime, data: file.data };
  });
}

/** Reports of problems in the town: the lists, one report with its thread, new reports and replies. */
export default async function incidentRoutes(instance: FastifyInstance, context: ServerContext) {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { incidents } = context.repositories;
  // The defaults admit no files, fields or parts at all. A form route gets its allowance from the
  // limits it hands to `readPhotoForm`.
  await api.register(multipart, { limits: { files: 0, fields: 0, parts: 0 } });

  /** A list page: the scope's status and category clauses narrow it; the filter bar on page 1. */
  const listReply = (
    request: FastifyRequest,
    page: number,
    scope: string | undefined,
    userId?: number,
  ) => {
    const { tenant, language } = request.api;
    const origin = originOf(request);
    const clauses = clauseMap(scopeClauses(scope));
    const categories = clauses.get('with_category') ?? [];
    // Without a `with_category` clause the category list is empty. With one it holds at least the
    // extra entry, so it can never be mistaken for the case without a clause.
    const filter: IncidentFilter = {
      userId,
      statuses: clauses.get('with_status') ?? [],
      // A category without subcategories narrows to nothing rather than to everything.
      categories:
        categories.length > 0 ? [...subcategoriesOf(tenant, categories), '\u0000none'] : [],
    };
    const pageSize = incidentsSeed(tenant).page_size;
    // `rows` is one page and `count` the total for the same filter. Page 1 starts at offset 0, and
    // the count decides below whether a further page is offered.
    const { rows, count } = incidents.page(tenant.id, filter, (page - 1) * pageSize, pageSize);
    const reply: Record<string, unknown> = {
      incidents: rows.map(row => ({
        incident: incidentRecord(tenant, incidents, row, language, origin),
      })),
    };
    // A list without a user is the public one, so `userId` decides both the filter and the path of
    // the next page.
    const base = userId === undefined ? 'incidents.json' : `users/${userId}/my_incidents.json`;
    if (page < pageCount(count, pageSize)) reply.next_page = `${base}?page=${page + 1}`;
    if (page === 1) reply.filter_bar = { filters: incidentFilters(tenant, language, origin) };
    return reply;
  };

  api.get('/incident_categories.json', { schema: { querystring: noQuery } }, async request => {
    const { tenant, language } = request.api;
    return categoriesReply(tenant, language, originOf(request));
  });

  api.get('/incidents.json', { schema: { querystring: listQuery } }, async request => {
    const { page = 1, scope } = request.query;
    return listReply(request, page, scope);
  });

  // Only the signed-in user's own list; anyone else's id is unknown to them.
  api.get(
    '/users/:userId/my_incidents.json',
    { schema: { params: userParams, querystring: listQuery } },
    async request => {
      const userId = signedInUser(request);
      // The ids are compared as text, so user 7 has to ask for "7"; "007" is answered with a 404
      // like any other person's id.
      if (String(userId) !== request.params.userId) {
        throw new HttpError(404, message('account_not_found', request.api.language));
      }
      const { page = 1, scope } = request.query;
      return listReply(request, page, scope, userId);
    },
  );

  api.get(
    '/incidents/:file',
    { schema: { params: fileParams, querystring: noQuery } },
    async request => {
      const { tenant, language, session } = request.api;
      // The lookup takes the tenant's id too, so a report of another tenant ends in the same 404
      // as a missing one.
      const row = incidents.byId(tenant.id, Number(idOfFile(request.params.file)));
      if (!row) throw new HttpError(404, message('incident_not_found', language));
      return {
        incident: incidentRecord(tenant, incidents, row, language, originOf(request), {
          viewerId: session?.userId,
        }),
      };
    },
  );

  api.post('/incidents.json', { schema: { querystring: noQuery } }, async request => {
    const userId = signedInUser(request);
    const { tenant, language } = request.api;
    const invalid = message('form_invalid', language);
    // Six text fields are read below, so the limit of eight leaves room for two more.
    const form = await readPhotoForm(request, invalid, {
      photos: MAX_INCIDENT_PHOTOS,
      fields: 8,
      textLength: MAX_SUMMARY_LENGTH,
    });
    const summary = fieldValue(form, 'incident[summary]');
    const categoryKey = fieldValue(form, 'incident[category_key]');
    const notify = fieldValue(form, 'incident[notify_reporter]');
    const lat = fieldValue(form, 'incident[location_attributes][lat]');
    const long = fieldValue(form, 'incident[location_attributes][long]');
    const address = fieldValue(form, 'incident[location_attributes][address]');
    // A missing field, or a `notify_reporter` other than exactly "true" or "false", means the form
    // itself is malformed and gives a 400. Complete forms with unacceptable content get a 422 and
    // a message for the user.
    if (
      summary === undefined ||
      categoryKey === undefined ||
      (notify !== 'true' && notify !== 'false') ||
      lat === undefined ||
      long === undefined ||
      address === undefined
    ) {
      throw new HttpError(400, invalid);
    }
    // Trimming serves only this check: a summary of mere blanks is refused, but an accepted one is
    // stored with its spaces as sent.
    if (summary.trim() === '')
      throw new HttpError(422, message('incident_summary_required', language));
    // Spreading the string counts code points instead of UTF-16 units, so an emoji such as 😀
    // counts as one character although its `length` is 2.
    if ([...summary].length > MAX_SUMMARY_LENGTH) {
      throw new HttpError(422, message('incident_summary_too_long', language));
    }
    if (
      !isCleanText(summary, true) ||
      !isCleanText(address) ||
      [...address].length > MAX_ADDRESS_LENGTH
    ) {
      throw new HttpError(422, message('text_invalid', language));
    }
    if (!isSubcategory(tenant, categoryKey)) {
      throw new HttpError(422, message('incident_category_unknown', language));
    }
    // The pattern has to be checked before `Number` is used, so that `insideCity` gets real
    // numbers and never NaN.
    if (!DECIMAL.test(lat) || !DECIMAL.test(long)) throw new HttpError(400, invalid);
    if (!insideCity(tenant, Number(lat), Number(long))) {
      throw new HttpError(422, message('incident_location_outside', language));
    }
    // Photos are judged after the cheaper text checks and before `add`, so a refused photo leaves
    // no report behind.
    const photos = checkedPhotos(form.files, language);
    incidents.add(
      tenant.id,
      {
        userId,
        categoryKey,
        summary,
        lat: Number(lat),
        long: Number(long),
        address,
        notifyReporter: notify === 'true',
        photos,
      },
      context.now(),
    );
    return { message: message('incident_sent', language) };
  });

  api.post(
    '/incidents/:file/create_response.json',
    { schema: { params: idParams, querystring: noQuery } },
    async request => {
      const userId = signedInUser(request);
      const { tenant, language } = request.api;
      const row = incidents.byId(tenant.id, Number(request.params.file));
      // Another reporter's incident is as unknown as a missing one.
      if (!row || row.user_id !== userId) {
        throw new HttpError(404, message('incident_not_found', language));
      }
      // Either condition alone ends the thread for the reporter. It is tested before the form is
      // read, so photos for a closed report are not parsed.
      if (row.status === 'closed' || row.can_respond === 0) {
        throw new HttpError(422, message('incident_response_closed', language));
      }
      const invalid = message('form_invalid', language);
      const form = await readPhotoForm(request, invalid, {
        photos: MAX_RESPONSE_PHOTOS,
        fields: 2,
        textLength: MAX_RESPONSE_LENGTH,
      });
      // Only this one text field is read, within a limit of two.
      const text = fieldValue(form, 'incident_user_message[message]');
      if (text === undefined) throw new HttpError(400, invalid);
      if (text.trim() === '')
        throw new HttpError(422, message('incident_response_required', language));
      // Too long and unclean share one message here, unlike the report form, which has a separate
      // message for a summary that is too long.
      if ([...text].length > MAX_RESPONSE_LENGTH || !isCleanText(text, true)) {
        throw new HttpError(422, message('text_invalid', language));
      }
      const photos = checkedPhotos(form.files, language);
      // By now the row is known to belong to this user and to take replies, so its own id is used
      // instead of the path's text.
      incidents.respond(row.id, userId, text, photos, context.now());
      return { message: message('incident_response_sent', language) };
    },
  );
}

/*
 * Answers a tenant's board endpoints: listing, reading, creating, editing and deleting boards, and
 * adding or removing their items. Writes and the list for one object demand a session, while the
 * general lists and the single-board page can be read without one. Write handlers settle the user
 * first, then the board or object, then any texts, and refuse with a localised 422 or 404 before
 * anything is stored. Rows come from the `boards` repository; the content functions shape them for
 * the tenant, viewer, language and origin.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Type, type TSchema } from 'typebox';

import {
  BOARD_PAGE_SIZE,
  boardList,
  boardPage,
  createBoard,
  MAX_BOARD_NAME_LENGTH,
  objectExists,
  referenceOf,
  userBoards,
  type ObjectRef,
} from '../content/boards';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { message } from '../messages';
import { PAGE_QUERY_SCHEMA, pagedReply } from '../pagedList';
import { fieldErrorsAre422, signedQuery, tenantParams, wholeNumber } from '../schemas';
import { isCleanText } from '../validation';
import { originOf } from '../web';

import { idOfSegment } from './users';

/**
 * Counted in characters after trimming, as the edit route does it.
 */
export const MAX_BOARD_DESCRIPTION_LENGTH = 1000;

const REFERENCE_ID = Type.String({ pattern: '^[A-Za-z0-9-]{1,64}$' });
// A JSON body carries ids as numbers or texts.
const REFERENCE_VALUE = Type.Union([wholeNumber({ minimum: 0 }), REFERENCE_ID]);
/**
 * All three fields are optional here because `savedObject` judges the combination and can refuse
 * it in the user's language. The caller picks the value type: text for a query string, number or
 * text for a JSON body.
 */
const referenceProperties = <V extends TSchema>(value: V) => ({
  profile_uid: Type.Optional(value),
  event_uid: Type.Optional(value),
  place_offer_id: Type.Optional(value),
});

const LIST_SCHEMA = {
  params: tenantParams(),
  querystring: signedQuery(referenceProperties(REFERENCE_ID)),
};

// The name's own rules are checked by hand, so that a refusal comes in the user's language.
const CREATE_SCHEMA = {
  params: tenantParams(),
  querystring: signedQuery(),
  body: Type.Object({
    ...referenceProperties(REFERENCE_VALUE),
    board: Type.Object({ name: Type.Optional(Type.String()) }),
  }),
};

/**
 * Fifteen digits at most keep `Number(id)` exact: 999999999999999 is below the largest exact
 * integer, 9007199254740991. The body may be absent; the handler then treats it as one without
 * reference fields.
 */
const ADD_SCHEMA = {
  params: tenantParams({ id: Type.String({ pattern: '^[0-9]{1,15}$' }) }),
  querystring: signedQuery(),
  body: Type.Optional(Type.Object(referenceProperties(REFERENCE_VALUE))),
};

// Any text reaches the handlers, so that an id naming no board ("1/../2" sent encoded) is a 404.
const SEGMENT = Type.String({ maxLength: 64 });
/**
 * `page` may be left out, so the handlers that use this query fall back to page 1 themselves.
 */
const PAGED = signedQuery({ page: PAGE_QUERY_SCHEMA });
const ALL_SCHEMA = { params: tenantParams(), querystring: PAGED };
const USER_BOARDS_SCHEMA = { params: tenantParams({ userId: SEGMENT }), querystring: PAGED };
const BOARD_SCHEMA = { params: tenantParams({ id: SEGMENT }), querystring: PAGED };
const EDIT_SCHEMA = {
  params: tenantParams({ id: SEGMENT }),
  querystring: signedQuery(),
  body: Type.Object({
    board: Type.Object({
      name: Type.Optional(Type.String()),
      description: Type.Optional(Type.String()),
    }),
  }),
};
const WRITE_SCHEMA = { params: tenantParams({ id: SEGMENT }), querystring: signedQuery() };
const ITEM_SCHEMA = {
  params: tenantParams({ id: SEGMENT, itemId: SEGMENT }),
  querystring: signedQuery(),
};

/**
 * Throws instead of returning null, so callers can use the result as an id at once. Handlers call
 * it before any lookup, which gives a signed-out request the sign-in message whether or not the
 * board or object exists.
 */
function signedInUser(request: FastifyRequest): number {
  const { session, language } = request.api;
  if (!session) throw new HttpError(422, message('signin_required', language));
  return session.userId;
}

/** The one object reference of the fields; an unknown object is 404. */
function savedObject(request: FastifyRequest, fields: Record<string, unknown>): ObjectRef {
  const { tenant, language } = request.api;
  const ref = referenceOf(fields);
  if (!ref) throw new HttpError(422, message('board_reference_invalid', language));
  // The lookup needs a valid reference, so a malformed one has already ended as a 422 and only a
  // well-formed one can be a 404.
  if (!objectExists(tenant, ref))
    throw new HttpError(404, message('board_object_not_found', language));
  return ref;
}

/** The signed-in user's boards: listed for one object, made with it, and given it. */
export default async function boardRoutes(instance: FastifyInstance, context: ServerContext) {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { boards, users } = context.repositories;
  // Event dates count from the day the server started, as in the event lists.
  const startedAt = context.now();

  api.get('/boards.json', { schema: LIST_SCHEMA }, async request => {
    const userId = signedInUser(request);
    const ref = savedObject(request, request.query);
    const { tenant, language } = request.api;
    const records = userBoards(boards, tenant, userId, ref, language, originOf(request));
    // Each record is wrapped as `{ board }`. This list goes out whole, without paging.
    return { boards: records.map(board => ({ board })) };
  });

  api.post('/boards.json', { schema: CREATE_SCHEMA }, async (request, reply) => {
    const userId = signedInUser(request);
    const { body } = request;
    const ref = savedObject(request, body);
    const { tenant, language } = request.api;
    const name = body.board.name;
    // The schema lets both a missing and an empty name through, and both get the same message
    // here.
    if (name === undefined || name === '') {
      throw new HttpError(422, message('board_name_required', language));
    }
    if (!isCleanText(name)) throw new HttpError(422, message('text_invalid', language));
    // Counted in characters, as the message says, not in UTF-16 units.
    if ([...name].length > MAX_BOARD_NAME_LENGTH) {
      throw new HttpError(422, message('board_name_too_long', language));
    }
    // Everything that can be refused by hand has been checked by now, so a refused request leaves
    // no board behind.
    const board = createBoard(
      boards,
      tenant,
      userId,
      name,
      ref,
      context.now(),
      language,
      originOf(request),
    );
    return reply.code(201).send({ board, message: message('board_created', language) });
  });

  api.post('/boards/:id/board_items.json', { schema: ADD_SCHEMA }, async request => {
    const userId = signedInUser(request);
    const { tenant, language } = request.api;
    // Another user's board is as unknown as a missing one: 403 would end the session.
    const boardId = boards.ownId(tenant.id, userId, Number(request.params.id));
    if (boardId === undefined) throw new HttpError(404, message('board_not_found', language));
    // The board is settled before the object: a request wrong in both gets the answer for the
    // board. A missing body becomes `{}` and goes through the same reference check as any other.
    const ref = savedObject(request, request.body ?? {});
    boards.addItem(boardId, ref, context.now());
    return { message: message('board_item_added', language) };
  });

  // Shared by the two paged lists, which differ only in their rows and in the address of the next
  // page. The caller passes the rows uncut, since the page is applied in `pagedReply` after the
  // records are built. A signed-out viewer is null.
  const lists = (
    request: FastifyRequest,
    rows: Parameters<typeof boardList>[2],
    page: number,
    locator: (next: number) => string,
  ) => {
    const { tenant, language } = request.api;
    const viewer = request.api.session?.userId ?? null;
    const records = boardList(boards, tenant, rows, viewer, language, originOf(request));
    return pagedReply(records, page, {
      listKey: 'boards',
      entryKey: 'board',
      pageSize: BOARD_PAGE_SIZE,
      locator,
    });
  };

  // The router prefers a fixed path to one with a parameter, so `all` comes here and not to
  // `/boards/:id.json`, whatever the order of registration.
  api.get('/boards/all.json', { schema: ALL_SCHEMA }, async request => {
    const rows = boards.ofTenant(request.api.tenant.id);
    return lists(request, rows, request.query.page ?? 1, next => `boards/all.json?page=${next}`);
  });

  api.get('/users/:userId/boards.json', { schema: USER_BOARDS_SCHEMA }, async request => {
    const { tenant, language } = request.api;
    const id = idOfSegment(request.params.userId);
    // An unknown user is a 404, not an empty list, so the app can tell it from a user who has no
    // boards.
    if (id === null || !users.publicById(tenant.id, id)) {
      throw new HttpError(404, message('user_not_found', language));
    }
    const rows = boards.ofUser(tenant.id, id);
    // The next address is built from the parsed id, not from the raw segment: for user 7 and next
    // page 2 it is `users/7/boards.json?page=2`.
    return lists(
      request,
      rows,
      request.query.page ?? 1,
      next => `users/${id}/boards.json?page=${next}`,
    );
  });

  /** A board of the tenant by its path segment; anything else is 404. */
  const shownBoard = (request: FastifyRequest, segment: string) => {
    const { tenant, language } = request.api;
    const id = idOfSegment(segment);
    // A segment that is no id skips the query and ends in the same 404 as an id the tenant does
    // not have.
    const row = id === null ? undefined : boards.inTenant(tenant.id, id);
    if (!row) throw new HttpError(404, message('board_not_found', language));
    return row;
  };
  /** The signed-in user's own board; another user's is as unknown as a missing one (not 403). */
  const ownBoard = (request: FastifyRequest, segment: string) => {
    const userId = signedInUser(request);
    // Sign-in comes first, then existence within the tenant, then ownership. The row returned has
    // passed all three, so the write handlers use its `id` without asking again.
    const row = shownBoard(request, segment);
    if (row.user_id !== userId) {
      throw new HttpError(404, message('board_not_found', request.api.language));
    }
    return row;
  };

  api.get('/boards/:id.json', { schema: BOARD_SCHEMA }, async request => {
    const row = shownBoard(request, request.params.id);
    const { tenant, language } = request.api;
    const viewer = request.api.session?.userId ?? null;
    const page = request.query.page ?? 1;
    // Two times are passed on: `startedAt` stays the same for the life of the server, while
    // `context.now()` is read anew for each request.
    return boardPage(
      boards,
      tenant,
      row,
      viewer,
      page,
      language,
      originOf(request),
      startedAt,
      context.now(),
    );
  });

  api.put(
    '/boards/:id.json',
    { schema: EDIT_SCHEMA, schemaErrorFormatter: fieldErrorsAre422 },
    async request => {
      const row = ownBoard(request, request.params.id);
      const { language } = request.api;
      // Trimming comes before the checks, so a name of blanks turns into an empty one and is
      // refused, and the limits count only what will be stored.
      const name = request.body.board.name?.trim() ?? '';
      // An omitted description becomes an empty text and is written as such, so a client has to
      // send along the description it wants to keep.
      const description = request.body.board.description?.trim() ?? '';
      if (name === '') throw new HttpError(422, message('board_name_required', language));
      if (!isCleanText(name) || !isCleanText(description, true)) {
        throw new HttpError(422, message('text_invalid', language));
      }
      // Counted as on creation: a letter followed by U+1F600 makes 2 here, where `.length` would
      // give 3.
      if ([...name].length > MAX_BOARD_NAME_LENGTH) {
        throw new HttpError(422, message('board_name_too_long', language));
      }
      if ([...description].length > MAX_BOARD_DESCRIPTION_LENGTH) {
        throw new HttpError(422, message('board_description_too_long', language));
      }
      // Name and description are written together, after both have passed; a refusal of one leaves
      // the other unchanged too.
      boards.update(row.id, name, description);
      return { message: message('board_saved', language) };
    },
  );

  api.delete('/boards/:id.json', { schema: WRITE_SCHEMA }, async request => {
    const row = ownBoard(request, request.params.id);
    boards.remove(row.id);
    return { message: message('board_deleted', request.api.language) };
  });

  api.delete('/boards/:id/board_items/:itemId.json', { schema: ITEM_SCHEMA }, async request => {
    const row = ownBoard(request, request.params.id);
    const { language } = request.api;
    const itemId = idOfSegment(request.params.itemId);
    // The item is removed by its own id together with the id of the checked board. When nothing
    // was removed, the answer is the same 404 as for a segment that is no id.
    if (itemId === null || !boards.removeItem(row.id, itemId)) {
      throw new HttpError(404, message('board_item_not_found', language));
    }
    return { message: message('board_item_removed', language) };
  });
}

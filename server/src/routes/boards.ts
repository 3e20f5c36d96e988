import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  addBoardItem,
  createBoard,
  MAX_BOARD_NAME_LENGTH,
  objectExists,
  ownBoard,
  referenceOf,
  userBoards,
  type ObjectRef,
} from '../content/boards';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { message } from '../messages';
import { signedQuery, tenantParams } from '../schemas';
import { originOf } from '../web';

const REFERENCE_ID = { type: 'string', pattern: '^[A-Za-z0-9-]{1,64}$' } as const;
// A JSON body carries ids as numbers or texts.
const REFERENCE_VALUE = {
  anyOf: [{ type: 'integer', minimum: 0 }, REFERENCE_ID],
} as const;
const referenceProperties = <V extends object>(value: V) => ({
  profile_uid: value,
  event_uid: value,
  place_offer_id: value,
});

const LIST_SCHEMA = {
  params: tenantParams(),
  querystring: signedQuery(referenceProperties(REFERENCE_ID)),
} as const;

// The name's own rules are checked by hand, so that a refusal comes in the user's language.
const CREATE_SCHEMA = {
  params: tenantParams(),
  querystring: signedQuery(),
  body: {
    type: 'object',
    required: ['board'],
    properties: {
      ...referenceProperties(REFERENCE_VALUE),
      board: { type: 'object', properties: { name: { type: 'string' } } },
    },
  },
} as const;

const ADD_SCHEMA = {
  params: tenantParams({ id: { type: 'string', pattern: '^[0-9]{1,15}$' } }),
  querystring: signedQuery(),
  body: { type: 'object', properties: referenceProperties(REFERENCE_VALUE) },
} as const;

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
  if (!objectExists(tenant, ref))
    throw new HttpError(404, message('board_object_not_found', language));
  return ref;
}

/** The signed-in user's boards: listed for one object, made with it, and given it. */
export default async function boardRoutes(api: FastifyInstance, context: ServerContext) {
  const { db } = context;

  api.get('/boards.json', { schema: LIST_SCHEMA }, async request => {
    const userId = signedInUser(request);
    const ref = savedObject(request, request.query as Record<string, unknown>);
    const { tenant, language } = request.api;
    const boards = userBoards(db, tenant, userId, ref, language, originOf(request));
    return { boards: boards.map(board => ({ board })) };
  });

  api.post('/boards.json', { schema: CREATE_SCHEMA }, async (request, reply) => {
    const userId = signedInUser(request);
    const body = request.body as Record<string, unknown> & { board: { name?: string } };
    const ref = savedObject(request, body);
    const { tenant, language } = request.api;
    const name = body.board.name;
    if (name === undefined || name === '') {
      throw new HttpError(422, message('board_name_required', language));
    }
    if ([...name].length > MAX_BOARD_NAME_LENGTH) {
      throw new HttpError(422, message('board_name_too_long', language));
    }
    const board = createBoard(
      db,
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
    const board = ownBoard(db, tenant, userId, Number((request.params as { id: string }).id));
    if (!board) throw new HttpError(404, message('board_not_found', language));
    const ref = savedObject(request, (request.body ?? {}) as Record<string, unknown>);
    addBoardItem(db, board.id, ref, context.now());
    return { message: message('board_item_added', language) };
  });
}

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Type, type TSchema } from 'typebox';

import {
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
import { signedQuery, tenantParams, wholeNumber } from '../schemas';
import { isCleanText } from '../validation';
import { originOf } from '../web';

const REFERENCE_ID = Type.String({ pattern: '^[A-Za-z0-9-]{1,64}$' });
// A JSON body carries ids as numbers or texts.
const REFERENCE_VALUE = Type.Union([wholeNumber({ minimum: 0 }), REFERENCE_ID]);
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

const ADD_SCHEMA = {
  params: tenantParams({ id: Type.String({ pattern: '^[0-9]{1,15}$' }) }),
  querystring: signedQuery(),
  body: Type.Optional(Type.Object(referenceProperties(REFERENCE_VALUE))),
};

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
export default async function boardRoutes(instance: FastifyInstance, context: ServerContext) {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { boards } = context.repositories;

  api.get('/boards.json', { schema: LIST_SCHEMA }, async request => {
    const userId = signedInUser(request);
    const ref = savedObject(request, request.query);
    const { tenant, language } = request.api;
    const records = userBoards(boards, tenant, userId, ref, language, originOf(request));
    return { boards: records.map(board => ({ board })) };
  });

  api.post('/boards.json', { schema: CREATE_SCHEMA }, async (request, reply) => {
    const userId = signedInUser(request);
    const { body } = request;
    const ref = savedObject(request, body);
    const { tenant, language } = request.api;
    const name = body.board.name;
    if (name === undefined || name === '') {
      throw new HttpError(422, message('board_name_required', language));
    }
    if (!isCleanText(name)) throw new HttpError(422, message('text_invalid', language));
    // Counted in characters, as the message says, not in UTF-16 units.
    if ([...name].length > MAX_BOARD_NAME_LENGTH) {
      throw new HttpError(422, message('board_name_too_long', language));
    }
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
    const ref = savedObject(request, request.body ?? {});
    boards.addItem(boardId, ref, context.now());
    return { message: message('board_item_added', language) };
  });
}

/*
 * Registers four read-only, paged lists about who follows whom or what, and about the boards that
 * hold a place. A handler first turns the id in the path into a user or place of the tenant,
 * ending in a 404 when there is none, and then reads one page. Lists of users all leave through
 * `usersReply`, followed places and events through `pagedReply`, and boards are put together in
 * their own handler. The handlers share the repositories and one start time taken at registration,
 * and write nothing.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import { boardRecordOf } from '../content/boards';
import { placesSeed } from '../content/catalog';
import {
  followedEventRecords,
  followedPlaceRecords,
  USERS_PAGE_SIZE,
  usersPage,
  type ViewContext,
} from '../content/userProfiles';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { message } from '../messages';
import { PAGE_QUERY_SCHEMA, pagedReply, pageCount } from '../pagedList';
import { signedQuery, tenantParams } from '../schemas';
import { originOf } from '../web';

import { idOfSegment } from './users';

// Any text reaches the handlers, so that an id that names nothing is a 404, not a bad request.
// The names are those of the routes beside them at the same place of the path.
const USER_PARAMS = tenantParams({ userId: Type.String({ maxLength: 64 }) });
const PLACE_PARAMS = tenantParams({ file: Type.String({ maxLength: 64 }) });
/**
 * The one value `type` may take on the followings and subscribers routes. Their handlers do not
 * read it, so it only narrows what the schema accepts.
 */
const USER_TYPE = Type.Literal('user');
/**
 * Offset, limit and page count all have to use this same number: page 3 reads from offset 20.
 */
const BOARDS_PAGE_SIZE = 10;

/** The lists of a user's follows and followers, and the followers and boards of a place. */
export default async function followRoutes(instance: FastifyInstance, context: ServerContext) {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  const repositories = context.repositories;
  const { boardHolders, boards, follows, users } = repositories;
  // Taken once at registration, so that every view context carries the same start time, while its
  // `now` is read afresh on each call.
  const startedAt = context.now();

  // Gathers what the record builders need to know about the request. `viewer` is null without a
  // session, so the lists also work for someone signed out.
  const viewOf = (request: FastifyRequest): ViewContext => ({
    tenant: request.api.tenant,
    viewer: request.api.session?.userId ?? null,
    language: request.api.language,
    origin: originOf(request),
    startedAt,
    now: context.now(),
  });

  /** A shown user of the tenant, by the path's id; 404 otherwise. */
  const shownUser = (request: FastifyRequest, segment: string): number => {
    const { tenant, language } = request.api;
    // A segment that is no id gives null and skips the lookup, so it ends in the same 404 as an id
    // nobody has.
    const id = idOfSegment(segment);
    const user = id === null ? undefined : users.publicById(tenant.id, id);
    if (!user) throw new HttpError(404, message('user_not_found', language));
    // The stored id goes back rather than the text of the path, and the handlers build their
    // `next_page` paths from it.
    return user.id;
  };

  /** A page of users by id, with `next_page` while more follow. */
  const usersReply = (
    request: FastifyRequest,
    ids: number[],
    total: number,
    page: number,
    path: string,
  ) => {
    const reply: Record<string, unknown> = { users: usersPage(repositories, ids, viewOf(request)) };
    // `total` must count the same list that `ids` was cut from. With three pages in all, pages 1
    // and 2 carry `next_page` and page 3 leaves it out.
    if (page < pageCount(total, USERS_PAGE_SIZE)) reply.next_page = `${path}?page=${page + 1}`;
    return reply;
  };

  api.get(
    '/users/:userId/subscriptions.json',
    {
      schema: {
        params: USER_PARAMS,
        querystring: signedQuery({
          page: PAGE_QUERY_SCHEMA,
          type: Type.Union([USER_TYPE, Type.Literal('place'), Type.Literal('event')]),
        }),
      },
    },
    async request => {
      const userId = shownUser(request, request.params.userId);
      const { page = 1, type } = request.query;
      const { tenant } = request.api;
      const path = `users/${userId}/subscriptions.json`;
      if (type === 'user') {
        // Pages count from 1, so page 1 starts at offset 0.
        const offset = (page - 1) * USERS_PAGE_SIZE;
        // For `user` the list holds those who follow this user; for the other two types it holds
        // what the user follows. The users this user follows come from the followings route.
        const ids = follows.followers(tenant.id, userId, offset, USERS_PAGE_SIZE);
        return usersReply(request, ids, follows.followerCount(tenant.id, userId), page, path);
      }
      const view = viewOf(request);
      // Places and events take their page size from the tenant's seed, not from the constant used
      // for users.
      const pageSize = placesSeed(tenant).page_size;
      // One path serves both places and events, so the locator repeats `type`; without it the next
      // page would not say which list it continues.
      const locator = (next: number) => `${path}?type=${type}&page=${next}`;
      // The record builders get no offset or limit, unlike the user lists, which the repository
      // cuts itself. The page is handed to `pagedReply` together with the whole list.
      return type === 'place'
        ? pagedReply(followedPlaceRecords(repositories, userId, view), page, {
            listKey: 'places',
            entryKey: 'place',
            pageSize,
            locator,
          })
        : pagedReply(followedEventRecords(repositories, userId, view), page, {
            listKey: 'events',
            entryKey: 'event',
            pageSize,
            locator,
          });
    },
  );

  api.get(
    '/users/:userId/followings.json',
    {
      schema: {
        params: USER_PARAMS,
        querystring: signedQuery({ page: PAGE_QUERY_SCHEMA, type: USER_TYPE }),
      },
    },
    async request => {
      const userId = shownUser(request, request.params.userId);
      const { page = 1 } = request.query;
      const { tenant } = request.api;
      const offset = (page - 1) * USERS_PAGE_SIZE;
      const ids = follows.followings(tenant.id, userId, offset, USERS_PAGE_SIZE);
      const total = follows.followingCount(tenant.id, userId);
      return usersReply(request, ids, total, page, `users/${userId}/followings.json`);
    },
  );

  /** A place of the tenant; unknown ids are 404. */
  const knownPlace = (request: FastifyRequest, id: string): string => {
    const { tenant, language } = request.api;
    // Ids are compared as text, so the path has to spell the id exactly: "007" does not find a
    // place with id 7.
    const place = placesSeed(tenant).places.find(entry => String(entry.id) === id);
    if (!place) throw new HttpError(404, message('profile_not_found', language));
    // The id is returned as a string because the follow and board lookups below are given it in
    // that form.
    return String(place.id);
  };

  api.get(
    '/places/:file/subscribers.json',
    {
      schema: {
        params: PLACE_PARAMS,
        querystring: signedQuery({ page: PAGE_QUERY_SCHEMA, type: USER_TYPE }),
      },
    },
    async request => {
      const placeId = knownPlace(request, request.params.file);
      const { page = 1 } = request.query;
      const { tenant } = request.api;
      const offset = (page - 1) * USERS_PAGE_SIZE;
      const ids = follows.placeFollowers(tenant.id, placeId, offset, USERS_PAGE_SIZE);
      const total = follows.placeFollowerCount(tenant.id, placeId);
      return usersReply(request, ids, total, page, `places/${placeId}/subscribers.json`);
    },
  );

  api.get(
    '/places/:file/boards.json',
    { schema: { params: PLACE_PARAMS, querystring: signedQuery({ page: PAGE_QUERY_SCHEMA }) } },
    async request => {
      const placeId = knownPlace(request, request.params.file);
      const { page = 1 } = request.query;
      const { tenant, language } = request.api;
      const viewer = request.api.session?.userId ?? null;
      const offset = (page - 1) * BOARDS_PAGE_SIZE;
      // Boards refer to a place under the kind 'profile'. The count below has to name the same
      // kind, or the pages would not fit the list.
      const ids = boardHolders.boardIdsHolding(
        tenant.id,
        'profile',
        placeId,
        offset,
        BOARDS_PAGE_SIZE,
      );
      // A board for which `boardRecordOf` gives no record is dropped, so a page can show fewer
      // than ten boards although ten ids were read.
      const records = ids.flatMap(id => {
        const record = boardRecordOf(boards, tenant, id, viewer, language, originOf(request));
        return record ? [{ board: record }] : [];
      });
      // The total counts the boards holding the place, not the records built above. Whether a next
      // page is offered therefore does not depend on how many records this page kept.
      const total = boardHolders.countHolding(tenant.id, 'profile', placeId);
      const reply: Record<string, unknown> = { boards: records };
      if (page < pageCount(total, BOARDS_PAGE_SIZE)) {
        reply.next_page = `places/${placeId}/boards.json?page=${page + 1}`;
      }
      return reply;
    },
  );
}

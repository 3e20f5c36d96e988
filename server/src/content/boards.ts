// Boards (a user's saved lists) as the app gets them: the saved objects' pictures and the
// owner, in the reader's language.
import { pagedReply } from '../pagedList';
import type { BoardRow, BoardsRepository, ObjectKind, ObjectRef } from '../repositories/boards';
import { localize, type Tenant } from '../tenants';

import { pictureName, pictureUrl, placeRecord, placesSeed, seedContent } from './catalog';
import { eventRecord, shownOccurrence } from './events';
import { findEvent, findOffer, listingsSeed } from './listingsSeed';
import { offerRecord } from './offers';
import { findPage } from './pages';

export const MAX_BOARD_NAME_LENGTH = 100;

export type { ObjectKind, ObjectRef } from '../repositories/boards';

/** The reference entries the app sends, and the kind each names. */
export const REFERENCE_FIELDS = {
  profile_uid: 'profile',
  event_uid: 'event',
  place_offer_id: 'offer',
} as const satisfies Record<string, ObjectKind>;

/** The one reference given among the fields, or null when there is none or more than one. */
export function referenceOf(fields: Record<string, unknown>): ObjectRef | null {
  const given = (Object.keys(REFERENCE_FIELDS) as (keyof typeof REFERENCE_FIELDS)[]).filter(
    field => fields[field] !== undefined,
  );
  if (given.length !== 1) return null;
  const value = fields[given[0]];
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  return { kind: REFERENCE_FIELDS[given[0]], id: String(value) };
}

/** The cover picture of a saved object, or null when the tenant has no such object. */
function objectPicture(tenant: Tenant, ref: ObjectRef, origin: string): string | null {
  const same = (entry: { id: number | string }) => String(entry.id) === ref.id;
  if (ref.kind === 'event') {
    return listingsSeed(tenant).events.some(same)
      ? pictureUrl(origin, 'cover', pictureName('event', ref.id))
      : null;
  }
  if (ref.kind === 'offer') {
    return listingsSeed(tenant).offers.some(same)
      ? pictureUrl(origin, 'logo', pictureName('offer', ref.id))
      : null;
  }
  if (placesSeed(tenant).places.some(same)) {
    return pictureUrl(origin, 'cover', pictureName('place', ref.id));
  }
  if (seedContent(tenant).articles.some(same)) {
    return pictureUrl(origin, 'cover', pictureName('article', ref.id));
  }
  // Editorial profiles (articles with blocks, article groups, webcams) are saved by profile id too.
  const page = findPage(tenant, ref.id);
  if (page) return pictureUrl(origin, 'cover', pictureName(page.kind, page.id));
  return null;
}

export const objectExists = (tenant: Tenant, ref: ObjectRef): boolean =>
  objectPicture(tenant, ref, '') !== null;

const absolute = (origin: string, url: string) =>
  url === '' ? null : /^https?:/.test(url) ? url : `${origin}${url}`;

const seedText = (seed: string | null, own: string, language: string, origin: string) =>
  seed === null ? own : String(localize(JSON.parse(seed), language, origin));

export function boardRecord(
  boards: BoardsRepository,
  tenant: Tenant,
  row: BoardRow,
  viewer: number | null,
  language: string,
  origin: string,
  ref: ObjectRef | null,
) {
  const items = boards.items(row.id);
  const pictures = items
    .map(item => objectPicture(tenant, { kind: item.kind, id: item.object_id }, origin))
    .filter((url): url is string => url !== null);
  const name = seedText(row.seed_name, row.name, language, origin);
  const record: Record<string, unknown> = {
    id: row.id,
    name,
    description: seedText(row.seed_description, row.description, language, origin),
    is_mine: viewer === row.user_id,
    board_items_count: items.length,
    image_gallery: pictures.slice(0, 4),
    user: {
      id: row.user_id,
      first_name: row.first_name,
      last_name: row.last_name,
      avatar_url: absolute(origin, row.avatar_url),
    },
    action: { type: 'board', value: row.id },
    tarvolin_page_url: `${origin}/boards/${row.id}`,
  };
  if (ref) {
    record.item_in_board = items.some(item => item.kind === ref.kind && item.object_id === ref.id);
  }
  return record;
}

/** One board as lists show it, or undefined when there is none of that id. */
export function boardRecordOf(
  boards: BoardsRepository,
  tenant: Tenant,
  boardId: number,
  viewer: number | null,
  language: string,
  origin: string,
) {
  const row = boards.byId(boardId);
  return row ? boardRecord(boards, tenant, row, viewer, language, origin, null) : undefined;
}

/** The user's boards, newest first, each saying whether it holds the referenced object. */
export function userBoards(
  boards: BoardsRepository,
  tenant: Tenant,
  userId: number,
  ref: ObjectRef,
  language: string,
  origin: string,
) {
  return boards
    .ofUser(tenant.id, userId)
    .map(row => boardRecord(boards, tenant, row, userId, language, origin, ref));
}

/** A new board of the user holding the object, as the app gets it. */
export function createBoard(
  boards: BoardsRepository,
  tenant: Tenant,
  userId: number,
  name: string,
  ref: ObjectRef,
  now: Date,
  language: string,
  origin: string,
) {
  const row = boards.byId(boards.create(tenant.id, userId, name, ref, now)) as BoardRow;
  return boardRecord(boards, tenant, row, userId, language, origin, ref);
}

/** The record of one saved object, by kind, as a board's page lists it; null once it is gone. */
function itemRecord(
  tenant: Tenant,
  ref: ObjectRef,
  language: string,
  origin: string,
  base: Date,
  now: Date,
): Record<string, unknown> | null {
  if (ref.kind === 'event') {
    const event = findEvent(tenant, ref.id);
    if (!event) return null;
    const occurrence = shownOccurrence(event, [], base, now);
    return { event: eventRecord(tenant, event, language, origin, occurrence) };
  }
  if (ref.kind === 'offer') {
    const offer = findOffer(tenant, ref.id);
    return offer ? { offer: offerRecord(tenant, offer, language, origin) } : null;
  }
  const place = placesSeed(tenant).places.find(entry => String(entry.id) === ref.id);
  if (place) return { place: placeRecord(place, language, origin) };
  const picture = objectPicture(tenant, ref, origin);
  if (!picture) return null;
  // Articles and other editorial profiles are saved by profile id and drawn as place tiles.
  const page = findPage(tenant, ref.id);
  const article = seedContent(tenant).articles.find(entry => String(entry.id) === ref.id);
  const name = localize(page?.name ?? article?.name ?? '', language, origin);
  const route = {
    article_group: 'group_destination_category',
    webcam: 'webcam',
    place_group: 'group_place_category',
  } as const;
  const type = (page && page.kind !== 'article' && route[page.kind]) || 'page_destination';
  return { place: { id: ref.id, name, cover_url: picture, action: { type, value: ref.id } } };
}

export const BOARD_PAGE_SIZE = 10;

/** One page of a board: the record (with `is_mine` for the viewer) holding that page's items. */
export function boardPage(
  boards: BoardsRepository,
  tenant: Tenant,
  row: BoardRow,
  viewer: number | null,
  page: number,
  language: string,
  origin: string,
  base: Date,
  now: Date,
) {
  const board = boardRecord(boards, tenant, row, viewer, language, origin, null);
  const items = boards
    .items(row.id)
    .map(item => {
      const ref = { kind: item.kind, id: item.object_id };
      const record = itemRecord(tenant, ref, language, origin, base, now);
      return record ? { id: item.id, ...record } : null;
    })
    .filter(item => item !== null);
  const reply = pagedReply(items, page, {
    listKey: 'board_items',
    pageSize: BOARD_PAGE_SIZE,
    locator: next => `boards/${row.id}.json?page=${next}`,
  });
  const { next_page: nextPage, board_items: boardItems } = reply;
  return nextPage
    ? { board: { ...board, board_items: boardItems }, next_page: nextPage }
    : { board: { ...board, board_items: boardItems } };
}

/** Boards in a list, newest first, each as its card reads it. */
export function boardList(
  boards: BoardsRepository,
  tenant: Tenant,
  rows: BoardRow[],
  viewer: number | null,
  language: string,
  origin: string,
) {
  return rows.map(row => boardRecord(boards, tenant, row, viewer, language, origin, null));
}

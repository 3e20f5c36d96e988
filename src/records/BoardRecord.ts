import * as v from 'valibot';

import { EventRecordSchema } from './EventRecord';
import {
  count,
  entryList,
  entryRecord,
  flag,
  identifier,
  listField,
  recordField,
  text,
} from './fields';
import { NavigationActionSchema } from './navigation';
import { OfferRecordSchema } from './OfferRecord';
import { adField, pagedFields } from './pagedReply';
import { PlaceRecordSchema } from './PlaceRecord';

// Boards are loose records (`v.looseObject`): the share may use fields beyond those named here;
// the creator is closed (`v.object`).

/** The creator of a board, as board lists carry it. */
export const BoardCreatorSchema = v.object({
  id: identifier,
  first_name: text,
  last_name: text,
  /** An absolute image address. */
  avatar_url: text,
});
export type BoardCreator = v.InferOutput<typeof BoardCreatorSchema>;

/** One item of a board: its id within the board and one of a place, an offer or an event. */
export const BoardItemRecordSchema = v.looseObject({
  id: count,
  place: recordField(PlaceRecordSchema),
  offer: recordField(OfferRecordSchema),
  event: recordField(EventRecordSchema),
});
export type BoardItemRecord = v.InferOutput<typeof BoardItemRecordSchema>;

/** One board (a saved list) of a user; one without a numeric id is left out by its readers. */
export const BoardRecordSchema = v.looseObject({
  id: count,
  name: text,
  description: text,
  is_mine: flag,
  board_items_count: count,
  /** Cover pictures: the first drawn large, the second to fourth beneath it. */
  image_gallery: listField(v.unknown()),
  user: recordField(BoardCreatorSchema),
  action: recordField(NavigationActionSchema),
  tarvolin_page_url: text,
  /** Only in the reply of one board: one page of its items. */
  board_items: listField(BoardItemRecordSchema),
  /** Only in the save-to-board sheet's reply: the board already holds the object being saved. */
  item_in_board: flag,
});
/** A board as its readers see it: with the id its requests need. */
export type BoardRecord = v.InferOutput<typeof BoardRecordSchema> & { id: number };

/** An entry of the board lists: a board, an advertisement, or another kind kept as sent. */
export const BoardListEntrySchema = v.looseObject({
  board: entryRecord(BoardRecordSchema),
  ad: adField,
});

/** The answer of the board lists and of the save-to-board sheet's request. */
export const BoardsReplySchema = v.looseObject({
  ...pagedFields,
  boards: entryList(BoardListEntrySchema),
});
export type BoardsReply = v.InferOutput<typeof BoardsReplySchema>;

export interface BoardEntry {
  board: BoardRecord;
}

export function isBoardEntry(entry: unknown): entry is BoardEntry {
  const board = (entry as { board?: unknown } | null)?.board;
  return (
    typeof board === 'object' &&
    board !== null &&
    !Array.isArray(board) &&
    typeof (board as { id?: unknown }).id === 'number'
  );
}

/** The board entries of a reply; anything that is not one is left out. */
export function boardEntriesOf(reply: BoardsReply): BoardEntry[] {
  const entries: readonly unknown[] = reply.boards ?? [];
  return entries.filter(isBoardEntry);
}

/** The answer of one board: the board with one page of its items, and `next_page` beside it. */
export const BoardReplySchema = v.looseObject({
  board: recordField(BoardRecordSchema),
  next_page: text,
});
export type BoardReply = v.InferOutput<typeof BoardReplySchema>;

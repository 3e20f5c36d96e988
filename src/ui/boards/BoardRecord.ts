import type { NavigationAction } from '../../navigation/types';

/** The creator of a board, as board lists carry it. */
export interface BoardCreator {
  id?: string | number;
  first_name?: string | null;
  last_name?: string | null;
  /** An absolute image address. */
  avatar_url?: string | null;
}

/** One board (a saved list) of a user. */
export interface BoardRecord {
  id: number;
  name?: string | null;
  description?: string | null;
  is_mine?: boolean | null;
  board_items_count?: number | null;
  /** Cover pictures: the first drawn large, the second to fourth beneath it. */
  image_gallery?: string[] | null;
  user?: BoardCreator | null;
  action?: NavigationAction | null;
  tarvolin_page_url?: string | null;
  /** Only in the reply of one board: one page of its items. */
  board_items?: BoardItemRecord[] | null;
  /** Only in the save-to-board sheet's reply: the board already holds the object being saved. */
  item_in_board?: boolean | null;
  [field: string]: unknown;
}

/** One item of a board: its id within the board and one of a place, an offer or an event. */
export interface BoardItemRecord {
  id: number;
  place?: Record<string, unknown>;
  offer?: Record<string, unknown>;
  event?: Record<string, unknown>;
}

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
export function boardEntriesOf(reply: unknown): BoardEntry[] {
  const boards = (reply as { boards?: unknown } | null)?.boards;
  return Array.isArray(boards) ? boards.filter(isBoardEntry) : [];
}

/** The gallery as a list of addresses, whatever the server sent. */
export function galleryOf(board: Pick<BoardRecord, 'image_gallery'>): string[] {
  const gallery = board.image_gallery;
  return Array.isArray(gallery) ? gallery.filter(url => typeof url === 'string' && url !== '') : [];
}

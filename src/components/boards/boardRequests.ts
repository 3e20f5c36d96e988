import { ApiClient } from '../../api/ApiClient';
import { Endpoints } from '../../api/endpoints';
import { boardEntriesOf, BoardsReplySchema, type BoardEntry } from '../../records/BoardRecord';
import { parseReply } from '../../records/parseReply';

import type { ObjectRef } from './objectRef';

/** The signed-in user's boards, each saying whether it already holds the object. */
export async function fetchBoardList(objectRef: ObjectRef): Promise<BoardEntry[]> {
  const reply = await ApiClient.get(Endpoints.boards, { ...objectRef });
  return boardEntriesOf(parseReply(BoardsReplySchema, reply, Endpoints.boards));
}

// The add and create answers are not read: success alone closes the sheet.
export async function addObjectToBoard(boardId: number, objectRef: ObjectRef): Promise<void> {
  await ApiClient.post(Endpoints.add_to_board({ id: boardId }), { ...objectRef });
}

/** Creates a board holding the object; the caller's reference is left as it was. */
export async function createBoardWithObject(name: string, objectRef: ObjectRef): Promise<void> {
  await ApiClient.post(Endpoints.boards, { ...objectRef, board: { name } });
}

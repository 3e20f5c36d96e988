/*
 * Sends the changes to a board and its items; each function resolves with no value once the server
 * has answered, and a failed request rejects to the caller, who must handle it.
 */
import { ApiClient } from '../../api/ApiClient';
import { Endpoints } from '../../api/endpoints';

/** Saves the board's name and description; the answer is not read. */
export async function saveBoard(boardId: string | number, name: string, description: string) {
  await ApiClient.put(Endpoints.board({ id: boardId }), { board: { name, description } });
}

export async function deleteBoard(boardId: string | number) {
  await ApiClient.delete(Endpoints.board({ id: boardId }));
}

export async function deleteBoardItem(boardId: string | number, boardItemId: string | number) {
  await ApiClient.delete(Endpoints.board_delete_item({ boardId, boardItemId }));
}

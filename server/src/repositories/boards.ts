import type { Db } from '../db';

/** What a board item names: a place-like profile, an event or an offer, by its id as text. */
export type ObjectKind = 'profile' | 'event' | 'offer';
export interface ObjectRef {
  kind: ObjectKind;
  id: string;
}

/** A board with its owner's public fields. */
export interface BoardRow {
  id: number;
  user_id: number;
  name: string;
  seed_name: string | null;
  description: string;
  seed_description: string | null;
  first_name: string;
  last_name: string;
  avatar_url: string;
}

export interface BoardItemRow {
  id: number;
  kind: ObjectKind;
  object_id: string;
}

const BOARD_COLUMNS = `b.id, b.user_id, b.name, b.seed_name, b.description, b.seed_description,
  u.first_name, u.last_name, u.avatar_url`;

/** Boards (a user's saved lists) and their items. */
export function boardsRepository(db: Db) {
  const ofUser = db.prepare<[string, number], BoardRow>(
    `SELECT ${BOARD_COLUMNS} FROM boards b JOIN users u ON u.id = b.user_id
     WHERE b.tenant = ? AND b.user_id = ? ORDER BY b.id DESC`,
  );
  const byId = db.prepare<[number], BoardRow>(
    `SELECT ${BOARD_COLUMNS} FROM boards b JOIN users u ON u.id = b.user_id WHERE b.id = ?`,
  );
  const items = db.prepare<[number], BoardItemRow>(
    'SELECT id, kind, object_id FROM board_items WHERE board_id = ? ORDER BY id DESC',
  );
  const ofTenant = db.prepare<[string], BoardRow>(
    `SELECT ${BOARD_COLUMNS} FROM boards b JOIN users u ON u.id = b.user_id
     WHERE b.tenant = ? ORDER BY b.id DESC`,
  );
  const inTenant = db.prepare<[string, number], BoardRow>(
    `SELECT ${BOARD_COLUMNS} FROM boards b JOIN users u ON u.id = b.user_id
     WHERE b.tenant = ? AND b.id = ?`,
  );
  // The owner's own words replace the seed's translations.
  const update = db.prepare(
    `UPDATE boards SET name = ?, seed_name = NULL, description = ?, seed_description = NULL
     WHERE id = ?`,
  );
  const remove = db.prepare('DELETE FROM boards WHERE id = ?');
  const removeItem = db.prepare('DELETE FROM board_items WHERE board_id = ? AND id = ?');
  const own = db.prepare<[string, number, number], { id: number }>(
    'SELECT id FROM boards WHERE tenant = ? AND user_id = ? AND id = ?',
  );
  const insertItem = db.prepare(
    `INSERT INTO board_items (board_id, kind, object_id, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (board_id, kind, object_id) DO NOTHING`,
  );
  const insertBoard = db.prepare(
    'INSERT INTO boards (tenant, user_id, name, created_at) VALUES (?, ?, ?, ?)',
  );

  const deleteOfUser = db.prepare('DELETE FROM boards WHERE user_id = ?');

  const addItem = (boardId: number, ref: ObjectRef, now: Date): void => {
    insertItem.run(boardId, ref.kind, ref.id, now.toISOString());
  };

  return {
    /** The user's boards, newest first. */
    ofUser: (tenant: string, userId: number): BoardRow[] => ofUser.all(tenant, userId),
    byId: (id: number): BoardRow | undefined => byId.get(id),
    /** Every board of the tenant, newest first. */
    ofTenant: (tenant: string): BoardRow[] => ofTenant.all(tenant),
    /** A board of the tenant, whoever owns it. */
    inTenant: (tenant: string, id: number): BoardRow | undefined => inTenant.get(tenant, id),
    update(boardId: number, name: string, description: string): void {
      update.run(name, description, boardId);
    },
    /** Deletes the board; its items go with it. */
    remove(boardId: number): void {
      remove.run(boardId);
    },
    /** Removes one item; gives whether there was one. */
    removeItem: (boardId: number, itemId: number): boolean =>
      removeItem.run(boardId, itemId).changes > 0,
    /** The board's items, newest first. */
    items: (boardId: number): BoardItemRow[] => items.all(boardId),
    /** The id of the user's own board of that id, or undefined (also for another user's board). */
    ownId: (tenant: string, userId: number, boardId: number): number | undefined =>
      own.get(tenant, userId, boardId)?.id,
    /** Puts the object into the board; an object already there stays once. */
    addItem,
    /** A new board of the user holding the object; both rows or neither. Gives its id. */
    create: db.transaction(
      (tenant: string, userId: number, name: string, ref: ObjectRef, now: Date): number => {
        const id = Number(insertBoard.run(tenant, userId, name, now.toISOString()).lastInsertRowid);
        addItem(id, ref, now);
        return id;
      },
    ),
    /** Removes every board of the user; their items go with them. */
    removeOfUser(userId: number): void {
      deleteOfUser.run(userId);
    },
  };
}

export type BoardsRepository = ReturnType<typeof boardsRepository>;

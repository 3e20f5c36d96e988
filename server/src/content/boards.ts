// Boards (a user's saved lists) and their items: one repository for both tables, each write of
// several statements in one transaction.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Db } from '../db';
import { localize, readTenantFile, type Tenant } from '../tenants';

import { pictureName, pictureUrl, placesSeed, seedContent } from './catalog';
import { listingsSeed } from './listings';

export const MAX_BOARD_NAME_LENGTH = 100;

export const BOARDS_SCHEMA_SQL = `
CREATE TABLE IF NOT EXISTS boards (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  tenant TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id),
  name TEXT NOT NULL DEFAULT '',
  seed_name TEXT,
  description TEXT NOT NULL DEFAULT '',
  seed_description TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS boards_by_user ON boards (tenant, user_id);
CREATE TABLE IF NOT EXISTS board_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  board_id INTEGER NOT NULL REFERENCES boards (id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('profile', 'event', 'offer')),
  object_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (board_id, kind, object_id)
);
`;

/** What a board item names: a place-like profile, an event or an offer, by its id as text. */
export type ObjectKind = 'profile' | 'event' | 'offer';
export interface ObjectRef {
  kind: ObjectKind;
  id: string;
}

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
  return null;
}

export const objectExists = (tenant: Tenant, ref: ObjectRef): boolean =>
  objectPicture(tenant, ref, '') !== null;

interface BoardRow {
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

const absolute = (origin: string, url: string) =>
  url === '' ? null : /^https?:/.test(url) ? url : `${origin}${url}`;

const seedText = (seed: string | null, own: string, language: string, origin: string) =>
  seed === null ? own : String(localize(JSON.parse(seed), language, origin));

function boardRecord(
  db: Db,
  tenant: Tenant,
  row: BoardRow,
  viewer: number | null,
  language: string,
  origin: string,
  ref: ObjectRef | null,
) {
  const items = db
    .prepare('SELECT kind, object_id FROM board_items WHERE board_id = ? ORDER BY id DESC')
    .all(row.id) as { kind: ObjectKind; object_id: string }[];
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

const BOARD_COLUMNS = `b.id, b.user_id, b.name, b.seed_name, b.description, b.seed_description,
  u.first_name, u.last_name, u.avatar_url`;

/** The user's boards, newest first, each saying whether it holds the referenced object. */
export function userBoards(
  db: Db,
  tenant: Tenant,
  userId: number,
  ref: ObjectRef,
  language: string,
  origin: string,
) {
  const rows = db
    .prepare(
      `SELECT ${BOARD_COLUMNS} FROM boards b JOIN users u ON u.id = b.user_id
       WHERE b.tenant = ? AND b.user_id = ? ORDER BY b.id DESC`,
    )
    .all(tenant.id, userId) as BoardRow[];
  return rows.map(row => boardRecord(db, tenant, row, userId, language, origin, ref));
}

/** The user's own board of that id, or undefined (also for another user's board). */
export function ownBoard(db: Db, tenant: Tenant, userId: number, boardId: number) {
  return db
    .prepare('SELECT id FROM boards WHERE tenant = ? AND user_id = ? AND id = ?')
    .get(tenant.id, userId, boardId) as { id: number } | undefined;
}

/** Puts the object into the board; an object already there stays once. */
export function addBoardItem(db: Db, boardId: number, ref: ObjectRef, now: Date): void {
  db.prepare(
    `INSERT INTO board_items (board_id, kind, object_id, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (board_id, kind, object_id) DO NOTHING`,
  ).run(boardId, ref.kind, ref.id, now.toISOString());
}

/** A new board of the user holding the object; both rows or neither. */
export function createBoard(
  db: Db,
  tenant: Tenant,
  userId: number,
  name: string,
  ref: ObjectRef,
  now: Date,
  language: string,
  origin: string,
) {
  const id = db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare('INSERT INTO boards (tenant, user_id, name, created_at) VALUES (?, ?, ?, ?)')
      .run(tenant.id, userId, name, now.toISOString());
    addBoardItem(db, Number(lastInsertRowid), ref, now);
    return Number(lastInsertRowid);
  })();
  const row = db
    .prepare(
      `SELECT ${BOARD_COLUMNS} FROM boards b JOIN users u ON u.id = b.user_id WHERE b.id = ?`,
    )
    .get(id) as BoardRow;
  return boardRecord(db, tenant, row, userId, language, origin, ref);
}

interface SeedBoard {
  owner: string;
  name: unknown;
  description?: unknown;
  items: { kind: ObjectKind; id: number | string }[];
}

/** Gives the seed users their seed boards (`boards.json`), once, into an empty table. */
export function seedBoards(db: Db, tenants: Iterable<Tenant>, now: Date): void {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM boards').get() as { count: number };
  if (count > 0) return;
  const owner = db.prepare('SELECT id FROM users WHERE tenant = ? AND email = ?');
  const insert = db.prepare(
    `INSERT INTO boards (tenant, user_id, seed_name, seed_description, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (const tenant of tenants) {
      if (!existsSync(path.join(tenant.contentDir, 'boards.json'))) continue;
      for (const board of readTenantFile<SeedBoard[]>(tenant, 'boards.json')) {
        const user = owner.get(tenant.id, board.owner.toLowerCase()) as { id: number } | undefined;
        if (!user) continue;
        const { lastInsertRowid } = insert.run(
          tenant.id,
          user.id,
          JSON.stringify(board.name),
          board.description === undefined ? null : JSON.stringify(board.description),
          now.toISOString(),
        );
        for (const item of board.items) {
          addBoardItem(db, Number(lastInsertRowid), { kind: item.kind, id: String(item.id) }, now);
        }
      }
    }
  })();
}

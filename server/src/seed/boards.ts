/*
 * Fills the boards and board_items tables from each tenant's optional boards.json. Owners are
 * named by e-mail and resolved to user ids, so the users must be in the database before this runs.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Db } from '../db';
import type { ObjectKind } from '../repositories/boards';
import { readTenantFile, type Tenant } from '../tenants';

interface SeedBoard {
  owner: string;
  name: unknown;
  description?: unknown;
  items: { kind: ObjectKind; id: number | string }[];
}

/** Gives the seed users their seed boards (`boards.json`), once, into an empty table. */
export function seedBoards(db: Db, tenants: Iterable<Tenant>, now: Date): void {
  // One board of any tenant is enough to skip the seeding for all of them.
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM boards').get() as { count: number };
  if (count > 0) return;
  const owner = db.prepare<[string, string], { id: number }>(
    'SELECT id FROM users WHERE tenant = ? AND email = ?',
  );
  const insert = db.prepare(
    `INSERT INTO boards (tenant, user_id, seed_name, seed_description, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const insertItem = db.prepare(
    `INSERT INTO board_items (board_id, kind, object_id, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (board_id, kind, object_id) DO NOTHING`,
  );
  // All tenants share one transaction: a failure rolls everything back, so no partial seed is left
  // to make the count above skip the next run.
  db.transaction(() => {
    for (const tenant of tenants) {
      if (!existsSync(path.join(tenant.contentDir, 'boards.json'))) continue;
      for (const board of readTenantFile<SeedBoard[]>(tenant, 'boards.json')) {
        const user = owner.get(tenant.id, board.owner.toLowerCase());
        if (!user) continue;
        // Name and description are stored as JSON text, since the seed may hold any JSON value
        // there; an absent description becomes NULL.
        const { lastInsertRowid } = insert.run(
          tenant.id,
          user.id,
          JSON.stringify(board.name),
          board.description === undefined ? null : JSON.stringify(board.description),
          now.toISOString(),
        );
        // Ids become text, so 12 and "12" of one kind are the same item and the second is dropped.
        for (const item of board.items) {
          insertItem.run(lastInsertRowid, item.kind, String(item.id), now.toISOString());
        }
      }
    }
  })();
}

/*
 * Pages through the ids of a tenant's boards that contain a given object, and counts them for the
 * pager. Both statements use the same joins and conditions, so the count fits the pages; boards of
 * anonymised owners drop out of both.
 */
import type { Db } from '../db';

/** Which boards hold an object: the boards list of a place. */
export function boardHoldersRepository(db: Db) {
  const holding = db.prepare<[string, string, string, number, number], { id: number }>(
    `SELECT b.id FROM boards b JOIN board_items i ON i.board_id = b.id
     JOIN users u ON u.id = b.user_id
     WHERE b.tenant = ? AND i.kind = ? AND i.object_id = ? AND u.anonymised_at IS NULL
     ORDER BY b.id DESC LIMIT ? OFFSET ?`,
  );
  const count = db.prepare<[string, string, string], { count: number }>(
    `SELECT COUNT(*) AS count FROM boards b JOIN board_items i ON i.board_id = b.id
     JOIN users u ON u.id = b.user_id
     WHERE b.tenant = ? AND i.kind = ? AND i.object_id = ? AND u.anonymised_at IS NULL`,
  );
  return {
    // Offset comes before limit here, but the SQL binds LIMIT first, hence the swapped arguments.
    boardIdsHolding: (tenant: string, kind: string, id: string, offset: number, limit: number) =>
      holding.all(tenant, kind, id, limit, offset).map(row => row.id),
    countHolding: (tenant: string, kind: string, id: string) =>
      (count.get(tenant, kind, id) as { count: number }).count,
  };
}

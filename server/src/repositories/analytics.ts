import type { Db } from '../db';

/** Hits kept, newest first; with a hit at most 16 KB the table stays under 80 MB. */
export const HITS_KEPT = 5000;

/** The tracking hits, newest kept, each its parameters as JSON. */
export function analyticsRepository(db: Db) {
  const insert = db.prepare('INSERT INTO analytics_hits (params, created_at) VALUES (?, ?)');
  const trim = db.prepare(
    'DELETE FROM analytics_hits WHERE id <= (SELECT MAX(id) FROM analytics_hits) - ?',
  );
  const count = db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM analytics_hits');
  const page = db.prepare<[number, number], { params: string }>(
    'SELECT params FROM analytics_hits ORDER BY id LIMIT ? OFFSET ?',
  );
  // The app names the signed-in account in `uid`.
  const removeOfUser = db.prepare<[string]>(
    "DELETE FROM analytics_hits WHERE json_extract(params, '$.uid') = ?",
  );

  return {
    record: db.transaction((params: string, now: Date): void => {
      insert.run(params, now.toISOString());
      trim.run(HITS_KEPT);
    }),
    removeOfUser(userId: number): void {
      removeOfUser.run(String(userId));
    },
    count: (): number => (count.get() as { count: number }).count,
    /** Kept hits, oldest first. */
    page: (offset: number, limit: number): Record<string, string>[] =>
      page.all(limit, offset).map(row => JSON.parse(row.params) as Record<string, string>),
  };
}

export type AnalyticsRepository = ReturnType<typeof analyticsRepository>;

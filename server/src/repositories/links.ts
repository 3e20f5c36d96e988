import type { Db } from '../db';

/** The short links: a code and its record as JSON, valid while newer than `oldest`. */
export function linksRepository(db: Db) {
  const find = db.prepare<[string, string], { record: string }>(
    'SELECT record FROM links WHERE code = ? AND created_at > ?',
  );
  const dropOld = db.prepare('DELETE FROM links WHERE created_at <= ?');
  const insert = db.prepare('INSERT INTO links (code, record, created_at) VALUES (?, ?, ?)');

  return {
    /** The stored record of a code made after `oldest`, or undefined. */
    find: (code: string, oldest: Date): string | undefined =>
      find.get(code, oldest.toISOString())?.record,
    /** Stores the record, dropping the links made at or before `oldest`. */
    store: db.transaction((code: string, record: string, now: Date, oldest: Date): void => {
      dropOld.run(oldest.toISOString());
      insert.run(code, record, now.toISOString());
    }),
  };
}

export type LinksRepository = ReturnType<typeof linksRepository>;

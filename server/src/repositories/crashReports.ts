import type { Db } from '../db';

const REPORTS_KEPT = 1000;

/** The received crash reports, newest kept, each as JSON. */
export function crashReportsRepository(db: Db) {
  const insert = db.prepare('INSERT INTO crash_reports (report, received_at) VALUES (?, ?)');
  const trim = db.prepare(
    'DELETE FROM crash_reports WHERE id <= (SELECT MAX(id) FROM crash_reports) - ?',
  );
  const all = db.prepare<[], { report: string; received_at: string }>(
    'SELECT report, received_at FROM crash_reports ORDER BY id',
  );

  return {
    store: db.transaction((report: object, now: Date): void => {
      insert.run(JSON.stringify(report), now.toISOString());
      trim.run(REPORTS_KEPT);
    }),
    /** Every kept report, oldest first, with when it came. */
    all: () =>
      all
        .all()
        .map(row => ({ ...(JSON.parse(row.report) as object), receivedAt: row.received_at })),
  };
}

export type CrashReportsRepository = ReturnType<typeof crashReportsRepository>;

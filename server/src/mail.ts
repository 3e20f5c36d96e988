import type { Db } from './db';

/** Mail of the demo is written to the outbox, never sent. */
export function writeMail(
  db: Db,
  tenant: string,
  recipient: string,
  subject: string,
  body: string,
  now: Date,
): void {
  db.prepare(
    'INSERT INTO outbox (tenant, recipient, subject, body, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(tenant, recipient, subject, body, now.toISOString());
}

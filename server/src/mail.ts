import type { Db } from './db';

/** The outbox keeps this many mails; older ones are dropped as new ones come. */
export const MAILS_KEPT = 1000;

/** Mail of the demo is written to the outbox, never sent. */
export function writeMail(
  db: Db,
  tenant: string,
  recipient: string,
  subject: string,
  body: string,
  now: Date,
): void {
  db.transaction(() => {
    db.prepare(
      'INSERT INTO outbox (tenant, recipient, subject, body, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(tenant, recipient, subject, body, now.toISOString());
    db.prepare('DELETE FROM outbox WHERE id <= (SELECT MAX(id) FROM outbox) - ?').run(MAILS_KEPT);
  })();
}

/** Removes every mail to an address, as when its account is deleted. */
export function deleteMails(db: Db, tenant: string, recipient: string): void {
  db.prepare('DELETE FROM outbox WHERE tenant = ? AND recipient = ?').run(tenant, recipient);
}

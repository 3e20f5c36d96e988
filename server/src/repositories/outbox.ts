import type { Db } from '../db';

/** The outbox keeps this many mails; older ones are dropped as new ones come. */
export const MAILS_KEPT = 1000;

export interface MailRow {
  tenant: string;
  recipient: string;
  subject: string;
  body: string;
  created_at: string;
}

/** The demo's mail: written to the outbox, never sent. */
export function outboxRepository(db: Db) {
  const insert = db.prepare(
    'INSERT INTO outbox (tenant, recipient, subject, body, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const trim = db.prepare('DELETE FROM outbox WHERE id <= (SELECT MAX(id) FROM outbox) - ?');
  const deleteFor = db.prepare('DELETE FROM outbox WHERE tenant = ? AND recipient = ?');
  const all = db.prepare<[], MailRow>(
    'SELECT tenant, recipient, subject, body, created_at FROM outbox ORDER BY id',
  );

  return {
    write: db.transaction(
      (tenant: string, recipient: string, subject: string, body: string, now: Date): void => {
        insert.run(tenant, recipient, subject, body, now.toISOString());
        trim.run(MAILS_KEPT);
      },
    ),
    /** Removes every mail to an address, as when its account is deleted. */
    deleteFor(tenant: string, recipient: string): void {
      deleteFor.run(tenant, recipient);
    },
    /** Every kept mail, oldest first. */
    all: (): MailRow[] => all.all(),
  };
}

export type OutboxRepository = ReturnType<typeof outboxRepository>;

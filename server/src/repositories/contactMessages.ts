/*
 * Keeps the contact form's messages and photos per tenant, lists them, and erases one person's.
 * Storing runs in a transaction that inserts the message first, because the photo rows refer to
 * its id. Erasing works the other way round, photos before messages, with one shared condition
 * choosing the rows for both deletes.
 */
import type { Db } from '../db';

export interface ContactMessage {
  name: string;
  telephone: string;
  email: string;
  subject: string;
  details: string;
  photos: { mime: string; data: Buffer }[];
  /** The signed-in sender's account, if any. */
  userId?: number;
}

/** Messages of the contact form, with their photos, as the city hall would receive them. */
export function contactMessagesRepository(db: Db) {
  const insert = db.prepare<
    [string, number | null, string, string, string, string, string, string]
  >(
    `INSERT INTO contact_messages (tenant, user_id, name, telephone, email, subject, details,
       created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // A null address makes the email comparison NULL, which never counts as true, so then only the
  // account id matches.
  const sentBy = `tenant = ? AND (user_id = ? OR lower(trim(email)) = ?)`;
  const removePhotosOf = db.prepare<[string, number, string | null]>(
    `DELETE FROM contact_photos WHERE message_id IN (SELECT id FROM contact_messages WHERE ${sentBy})`,
  );
  const removeOf = db.prepare<[string, number, string | null]>(
    `DELETE FROM contact_messages WHERE ${sentBy}`,
  );
  const insertPhoto = db.prepare<[number | bigint, number, string, Buffer]>(
    'INSERT INTO contact_photos (message_id, position, mime, data) VALUES (?, ?, ?, ?)',
  );
  // The photos are only counted, so listing loads no image data; a message without photos gets 0.
  const list = db.prepare<
    [string],
    Omit<ContactMessage, 'photos'> & { id: number; photo_count: number }
  >(
    `SELECT m.id, m.name, m.telephone, m.email, m.subject, m.details,
       (SELECT COUNT(*) FROM contact_photos p WHERE p.message_id = m.id) AS photo_count
     FROM contact_messages m WHERE m.tenant = ? ORDER BY m.id`,
  );

  return {
    store: db.transaction((tenant: string, message: ContactMessage, now: Date): void => {
      const { lastInsertRowid } = insert.run(
        tenant,
        message.userId ?? null,
        message.name,
        message.telephone,
        message.email,
        message.subject,
        message.details,
        now.toISOString(),
      );
      // The array index becomes the position, from 0, which keeps the sender's order.
      message.photos.forEach((photo, position) =>
        insertPhoto.run(lastInsertRowid, position, photo.mime, photo.data),
      );
    }),
    /** Removes the messages an account sent signed in, or from its address, with their photos. */
    removeOf(tenant: string, userId: number, email: string | null): void {
      const address = email?.trim().toLowerCase() ?? null;
      // Must run before the messages are deleted, since its subquery finds the photos through
      // them.
      removePhotosOf.run(tenant, userId, address);
      removeOf.run(tenant, userId, address);
    },
    /** The tenant's messages, oldest first, with how many photos each brought. */
    ofTenant: (tenant: string) => list.all(tenant),
  };
}

export type ContactMessagesRepository = ReturnType<typeof contactMessagesRepository>;

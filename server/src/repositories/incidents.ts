/*
 * Stores citizens' incident reports with photos and a thread of replies, and serves them by id or
 * as filtered pages. Most statements are prepared once when the repository is built; the page
 * queries are put together per call, because their conditions depend on the filter. New reports
 * and replies are written in transactions, parent row first, so the files can refer to its id.
 * When an account goes, its reports stay as blanked rows while the reporter's own content is
 * deleted.
 */
import type { Db } from '../db';

export type IncidentStatus = 'pending' | 'in_progress' | 'closed';
export type AssetType = 'image' | 'pdf' | 'unknown';

/** An incident with its reporter's public fields (blank once the account is deleted). */
export interface IncidentRow {
  id: number;
  user_id: number;
  category_key: string;
  summary: string;
  seed_summary: number | null;
  status: IncidentStatus;
  lat: number;
  long: number;
  address: string;
  can_respond: number;
  respond_note: number;
  estimated_completion_date: string | null;
  created_at: string;
  first_name: string;
  last_name: string;
  avatar_url: string;
}

export interface IncidentPhotoRow {
  id: number;
  seed_picture: string | null;
}

export interface IncidentMessageRow {
  id: number;
  from_staff: number;
  message: string;
  seed_message: string | null;
  created_at: string;
  first_name: string;
  last_name: string;
  avatar_url: string;
}

export interface IncidentAssetRow {
  id: number;
  file_type: AssetType;
  seed_file: string | null;
}

export interface StoredFile {
  mime: string;
  data: Buffer;
}

export interface NewIncident {
  userId: number;
  categoryKey: string;
  summary: string;
  lat: number;
  long: number;
  address: string;
  notifyReporter: boolean;
  photos: StoredFile[];
}

/** Narrows the tenant's incidents: by reporter, statuses and categories (none: all). */
export interface IncidentFilter {
  userId?: number;
  statuses: string[];
  categories: string[];
}

/**
 * Any query using these columns must alias incidents as i and users as u.
 */
const COLUMNS = `i.id, i.user_id, i.category_key, i.summary, i.seed_summary, i.status, i.lat,
  i.long, i.address, i.can_respond, i.respond_note, i.estimated_completion_date, i.created_at,
  u.first_name, u.last_name, u.avatar_url`;

/** Where a filter's values go: one bound parameter each, never the text itself. */
function whereOf(tenant: string, filter: IncidentFilter): { sql: string; values: unknown[] } {
  // Clauses and values are pushed in step, since the placeholders are bound by position. For
  // tenant "t", user 7 and statuses pending and closed, the text is "i.tenant = ? AND i.user_id =
  // ? AND i.status IN (?, ?)" with the values t, 7, pending, closed. The tenant clause is always
  // there, so the text is never empty.
  const clauses = ['i.tenant = ?'];
  const values: unknown[] = [tenant];
  if (filter.userId !== undefined) {
    clauses.push('i.user_id = ?');
    values.push(filter.userId);
  }
  // An empty list adds no clause, which means no restriction; an empty IN () would match nothing.
  if (filter.statuses.length > 0) {
    clauses.push(`i.status IN (${filter.statuses.map(() => '?').join(', ')})`);
    values.push(...filter.statuses);
  }
  if (filter.categories.length > 0) {
    clauses.push(`i.category_key IN (${filter.categories.map(() => '?').join(', ')})`);
    values.push(...filter.categories);
  }
  return { sql: clauses.join(' AND '), values };
}

/** Incidents, their photos, and the thread of responses with their attachments. */
export function incidentsRepository(db: Db) {
  const byId = db.prepare<[string, number], IncidentRow>(
    `SELECT ${COLUMNS} FROM incidents i JOIN users u ON u.id = i.user_id
     WHERE i.tenant = ? AND i.id = ?`,
  );
  const photos = db.prepare<[number], IncidentPhotoRow>(
    'SELECT id, seed_picture FROM incident_photos WHERE incident_id = ? ORDER BY position, id',
  );
  // A row without stored bytes counts as not found, so the photo method gives null for it.
  const photo = db.prepare<[number], StoredFile>(
    'SELECT mime, data FROM incident_photos WHERE id = ? AND data IS NOT NULL',
  );
  // The left join keeps messages that have no matching user, and COALESCE gives them empty names
  // instead of null. Messages run oldest first, with the id deciding between equal times.
  const messages = db.prepare<[number], IncidentMessageRow>(
    `SELECT m.id, m.from_staff, m.message, m.seed_message, m.created_at,
       COALESCE(u.first_name, '') AS first_name, COALESCE(u.last_name, '') AS last_name,
       COALESCE(u.avatar_url, '') AS avatar_url
     FROM incident_messages m LEFT JOIN users u ON u.id = m.user_id
     WHERE m.incident_id = ? ORDER BY m.created_at, m.id`,
  );
  const assets = db.prepare<[number], IncidentAssetRow>(
    'SELECT id, file_type, seed_file FROM incident_assets WHERE message_id = ? ORDER BY position, id',
  );
  const asset = db.prepare<[number], StoredFile>(
    'SELECT mime, data FROM incident_assets WHERE id = ? AND data IS NOT NULL',
  );
  const insert = db.prepare(
    `INSERT INTO incidents (tenant, user_id, category_key, summary, status, lat, long, address,
       notify_reporter, created_at)
     VALUES (?, ?, ?, ?, 'pending', ?, ?, ?, ?, ?)`,
  );
  const insertPhoto = db.prepare(
    'INSERT INTO incident_photos (incident_id, position, mime, data) VALUES (?, ?, ?, ?)',
  );
  // from_staff is fixed at 0, which marks the message as the reporter's; the deletes for a leaving
  // account rely on that mark.
  const insertMessage = db.prepare(
    `INSERT INTO incident_messages (incident_id, from_staff, user_id, message, created_at)
     VALUES (?, 0, ?, ?, ?)`,
  );
  // Attachments of a reply are always recorded as images, whatever mime type is stored beside
  // them.
  const insertAsset = db.prepare(
    `INSERT INTO incident_assets (message_id, position, file_type, mime, data)
     VALUES (?, ?, 'image', ?, ?)`,
  );
  const removeReporterPhotos = db.prepare(
    'DELETE FROM incident_photos WHERE incident_id IN (SELECT id FROM incidents WHERE user_id = ?)',
  );
  // Only replies with from_staff 0 are covered, so staff messages written under the same account
  // keep their attachments.
  const removeReplyAssets = db.prepare(
    `DELETE FROM incident_assets WHERE message_id IN
       (SELECT id FROM incident_messages WHERE user_id = ? AND from_staff = 0)`,
  );
  const removeReplies = db.prepare(
    'DELETE FROM incident_messages WHERE user_id = ? AND from_staff = 0',
  );
  // Updates rather than deletes, so the report keeps its number and its staff responses. Clearing
  // notify_reporter goes with it.
  const blankReports = db.prepare(
    "UPDATE incidents SET summary = '', seed_summary = NULL, notify_reporter = 0 WHERE user_id = ?",
  );

  return {
    /** A page of the tenant's incidents, newest first, and how many there are in all. */
    page(tenant: string, filter: IncidentFilter, offset: number, limit: number) {
      const { sql, values } = whereOf(tenant, filter);
      // Counts with the filter alone, without limit or offset, so the total is the same on
      // whichever page is asked for.
      const count = db
        .prepare<unknown[], { count: number }>(
          `SELECT COUNT(*) AS count FROM incidents i WHERE ${sql}`,
        )
        .get(...values) as { count: number };
      // The filter's values come first, then limit and offset, matching the order of the
      // placeholders. The id breaks ties between reports of the same time, so a row can't shift
      // between pages.
      const rows = db
        .prepare<unknown[], IncidentRow>(
          `SELECT ${COLUMNS} FROM incidents i JOIN users u ON u.id = i.user_id WHERE ${sql}
           ORDER BY i.created_at DESC, i.id DESC LIMIT ? OFFSET ?`,
        )
        .all(...values, limit, offset);
      return { rows, count: count.count };
    },
    byId: (tenant: string, id: number): IncidentRow | undefined => byId.get(tenant, id),
    photos: (incidentId: number): IncidentPhotoRow[] => photos.all(incidentId),
    // The statement gives undefined when nothing matches; callers get null instead.
    photo: (photoId: number): StoredFile | null => photo.get(photoId) ?? null,
    messages: (incidentId: number): IncidentMessageRow[] => messages.all(incidentId),
    assets: (messageId: number): IncidentAssetRow[] => assets.all(messageId),
    asset: (assetId: number): StoredFile | null => asset.get(assetId) ?? null,
    /** A new report with its photos, all rows or none; its id. */
    add: db.transaction((tenant: string, incident: NewIncident, now: Date): number => {
      const { lastInsertRowid } = insert.run(
        tenant,
        incident.userId,
        incident.categoryKey,
        incident.summary,
        incident.lat,
        incident.long,
        incident.address,
        incident.notifyReporter ? 1 : 0,
        now.toISOString(),
      );
      // Positions start at 0 and follow the array, and the photos query sorts by them. An empty
      // array simply stores no photos.
      incident.photos.forEach((file, position) =>
        insertPhoto.run(lastInsertRowid, position, file.mime, file.data),
      );
      // The row id may be a number or a bigint by type, so it is converted to a plain number.
      return Number(lastInsertRowid);
    }),
    /** The reporter's reply with its photos, all rows or none. */
    respond: db.transaction(
      (incidentId: number, userId: number, text: string, files: StoredFile[], now: Date) => {
        // The reply's id is needed before its files can be stored; if one of them fails, the reply
        // is rolled back too.
        const { lastInsertRowid } = insertMessage.run(incidentId, userId, text, now.toISOString());
        files.forEach((file, position) =>
          insertAsset.run(lastInsertRowid, position, file.mime, file.data),
        );
      },
    ),
    /**
     * Detaches a deleted account's reports: each stays, with its category, place, status and the
     * city's responses, but the reporter's own description, photos and replies go.
     */
    forgetReporter(userId: number): void {
      removeReporterPhotos.run(userId);
      // Has to come before removeReplies: the attachments are found through the reply rows, and
      // once those are gone the subquery would match nothing.
      removeReplyAssets.run(userId);
      removeReplies.run(userId);
      blankReports.run(userId);
    },
  };
}

export type IncidentsRepository = ReturnType<typeof incidentsRepository>;

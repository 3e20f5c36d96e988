// Follows and reviews of profiles: one repository for the three tables, each write of several
// statements in one transaction.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Db } from '../db';
import { localize, readTenantFile, type Tenant } from '../tenants';

import { pictureBlurhash } from './images';

export const MAX_REVIEW_PHOTOS = 6;
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
export const MAX_COMMENT_LENGTH = 2000;
const MOST_RECENT = 3;

export interface RatingRow {
  id: number;
  user_id: number | null;
  author_first_name: string;
  author_last_name: string;
  author_avatar_url: string;
  rating: number;
  comment: string;
  seed_comment: string | null;
  created_at: string;
}

export interface UploadedPhoto {
  mime: string;
  data: Buffer;
}

/** Where a seed avatar path points; absolute addresses stay. */
const absolute = (origin: string, url: string) =>
  url === '' ? null : /^https?:/.test(url) ? url : `${origin}${url}`;

/** The review's photos: seed pictures from the image store, uploads from their own route. */
export function photosOf(db: Db, ratingId: number, origin: string) {
  const rows = db
    .prepare('SELECT id, seed_picture FROM rating_photos WHERE rating_id = ? ORDER BY position, id')
    .all(ratingId) as { id: number; seed_picture: string | null }[];
  return rows.map(row => {
    if (row.seed_picture) {
      return {
        url: `${origin}/images/cover/${row.seed_picture}.png`,
        original: `${origin}/images/cover/${row.seed_picture}.png`,
        blurhash: pictureBlurhash('cover', row.seed_picture),
      };
    }
    const address = `${origin}/review-photos/${row.id}`;
    return { url: address, original: address, blurhash: null };
  });
}

/** The review's text: a seed review's in the reader's language. */
export function ratingComment(
  row: Pick<RatingRow, 'comment' | 'seed_comment'>,
  language: string,
  origin: string,
): string {
  return row.seed_comment
    ? (localize(JSON.parse(row.seed_comment), language, origin) as string)
    : row.comment;
}

function ratingRecord(db: Db, row: RatingRow, language: string, origin: string) {
  const comment = ratingComment(row, language, origin);
  return {
    id: String(row.id),
    rating: row.rating,
    comment,
    photo_galleries: photosOf(db, row.id, origin),
    user: {
      first_name: row.author_first_name,
      last_name: row.author_last_name,
      avatar_url: absolute(origin, row.author_avatar_url),
    },
    created_at: row.created_at,
  };
}

const RATING_COLUMNS = `id, user_id, author_first_name, author_last_name, author_avatar_url,
  rating, comment, seed_comment, created_at`;

export function countRatings(db: Db, tenant: string, profileId: string): number {
  return (
    db
      .prepare('SELECT COUNT(*) AS count FROM ratings WHERE tenant = ? AND profile_id = ?')
      .get(tenant, profileId) as { count: number }
  ).count;
}

/** A page of the profile's reviews, newest first. */
export function ratingsPage(
  db: Db,
  tenant: string,
  profileId: string,
  offset: number,
  limit: number,
  language: string,
  origin: string,
) {
  const rows = db
    .prepare(
      `SELECT ${RATING_COLUMNS} FROM ratings WHERE tenant = ? AND profile_id = ?
       ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(tenant, profileId, limit, offset) as RatingRow[];
  return rows.map(row => ratingRecord(db, row, language, origin));
}

/** How many reviews the profile has and their mean to one decimal (0 while there are none). */
export function ratingAverage(db: Db, tenant: string, profileId: string) {
  const { count, average } = db
    .prepare(
      'SELECT COUNT(*) AS count, AVG(rating) AS average FROM ratings WHERE tenant = ? AND profile_id = ?',
    )
    .get(tenant, profileId) as { count: number; average: number | null };
  return { average: average === null ? 0 : Math.round(average * 10) / 10, count };
}

/** The ratings summary the profile carries, for the viewer (none signed out). */
export function ratingsSummary(
  db: Db,
  tenant: string,
  profileId: string,
  userId: number | null,
  language: string,
  origin: string,
) {
  const { count, average } = ratingAverage(db, tenant, profileId);
  const voted =
    userId !== null &&
    db
      .prepare('SELECT 1 FROM ratings WHERE tenant = ? AND profile_id = ? AND user_id = ?')
      .get(tenant, profileId, userId) !== undefined;
  return {
    count,
    average,
    current_user_has_voted: voted,
    most_recent: ratingsPage(db, tenant, profileId, 0, MOST_RECENT, language, origin),
  };
}

export function userRating(
  db: Db,
  tenant: string,
  profileId: string,
  userId: number,
  language: string,
  origin: string,
) {
  const row = db
    .prepare(
      `SELECT ${RATING_COLUMNS} FROM ratings WHERE tenant = ? AND profile_id = ? AND user_id = ?`,
    )
    .get(tenant, profileId, userId) as RatingRow | undefined;
  return row ? ratingRecord(db, row, language, origin) : null;
}

interface Author {
  first_name: string;
  last_name: string;
  avatar_url: string;
}

/** A first review with its photos; false when the user already has one. */
export function addRating(
  db: Db,
  tenant: string,
  profileId: string,
  userId: number,
  author: Author,
  rating: number,
  comment: string,
  photos: UploadedPhoto[],
  now: Date,
): boolean {
  return db.transaction(() => {
    const result = db
      .prepare(
        `INSERT OR IGNORE INTO ratings (tenant, profile_id, user_id, author_first_name,
           author_last_name, author_avatar_url, rating, comment, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        tenant,
        profileId,
        userId,
        author.first_name,
        author.last_name,
        author.avatar_url,
        rating,
        comment,
        now.toISOString(),
      );
    if (result.changes === 0) return false;
    const insertPhoto = db.prepare(
      'INSERT INTO rating_photos (rating_id, position, mime, data) VALUES (?, ?, ?, ?)',
    );
    photos.forEach((photo, position) =>
      insertPhoto.run(result.lastInsertRowid, position, photo.mime, photo.data),
    );
    return true;
  })();
}

/** Changes the user's review (its photos stay); false when there is none. */
export function changeRating(
  db: Db,
  tenant: string,
  profileId: string,
  userId: number,
  rating: number,
  comment: string,
): boolean {
  const result = db
    .prepare(
      `UPDATE ratings SET rating = ?, comment = ?, seed_comment = NULL
       WHERE tenant = ? AND profile_id = ? AND user_id = ?`,
    )
    .run(rating, comment, tenant, profileId, userId);
  return result.changes > 0;
}

export function reviewPhoto(db: Db, id: number): UploadedPhoto | null {
  const row = db
    .prepare('SELECT mime, data FROM rating_photos WHERE id = ? AND data IS NOT NULL')
    .get(id) as UploadedPhoto | undefined;
  return row ?? null;
}

/** Follows (or changes the push choice); one row per user and profile. */
export function subscribe(
  db: Db,
  tenant: string,
  profileId: string,
  userId: number,
  hasPush: boolean,
  now: Date,
): void {
  db.prepare(
    `INSERT INTO place_subscriptions (tenant, profile_id, user_id, has_push, created_at)
     VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (tenant, profile_id, user_id) DO UPDATE SET has_push = excluded.has_push`,
  ).run(tenant, profileId, userId, hasPush ? 1 : 0, now.toISOString());
}

export function unsubscribe(db: Db, tenant: string, profileId: string, userId: number): void {
  db.prepare(
    'DELETE FROM place_subscriptions WHERE tenant = ? AND profile_id = ? AND user_id = ?',
  ).run(tenant, profileId, userId);
}

/** How many app users follow the profile, and the viewer's follow state. */
export function followState(db: Db, tenant: string, profileId: string, userId: number | null) {
  const { count } = db
    .prepare(
      'SELECT COUNT(*) AS count FROM place_subscriptions WHERE tenant = ? AND profile_id = ?',
    )
    .get(tenant, profileId) as { count: number };
  const own =
    userId === null
      ? undefined
      : (db
          .prepare(
            'SELECT has_push FROM place_subscriptions WHERE tenant = ? AND profile_id = ? AND user_id = ?',
          )
          .get(tenant, profileId, userId) as { has_push: number } | undefined);
  return {
    appFollowers: count,
    subscription: { is_subscribed: own !== undefined, has_push: own?.has_push === 1 },
  };
}

interface SeedReview {
  profile_id: string;
  author: { first_name: string | null; last_name: string | null; avatar_url: string };
  rating: number;
  days_ago: number;
  photos: number;
  comment: unknown;
}

/** The tenants' seed reviews, written once into an empty table. */
export function seedReviews(db: Db, tenants: Iterable<Tenant>, now: Date): void {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM ratings').get() as {
    count: number;
  };
  if (count > 0) return;
  const insert = db.prepare(
    `INSERT INTO ratings (tenant, profile_id, user_id, author_first_name, author_last_name,
       author_avatar_url, rating, comment, seed_comment, created_at)
     VALUES (?, ?, NULL, ?, ?, ?, ?, '', ?, ?)`,
  );
  const insertPhoto = db.prepare(
    'INSERT INTO rating_photos (rating_id, position, seed_picture) VALUES (?, ?, ?)',
  );
  db.transaction(() => {
    for (const tenant of tenants) {
      if (!existsSync(path.join(tenant.contentDir, 'reviews.json'))) continue;
      readTenantFile<SeedReview[]>(tenant, 'reviews.json').forEach((review, index) => {
        const created = new Date(now.getTime() - review.days_ago * 24 * 3600 * 1000);
        const { lastInsertRowid } = insert.run(
          tenant.id,
          review.profile_id,
          review.author.first_name ?? '',
          review.author.last_name ?? '',
          review.author.avatar_url,
          review.rating,
          review.comment === null ? null : JSON.stringify(review.comment),
          created.toISOString(),
        );
        for (let position = 0; position < review.photos; position++) {
          insertPhoto.run(lastInsertRowid, position, `review-${index}-${position}`);
        }
      });
    }
  })();
}

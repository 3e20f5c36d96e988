import type { Db } from '../db';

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

/** A rating of the tenant's newest, with the profile it is about. */
export type LatestRatingRow = Omit<RatingRow, 'user_id'> & { profile_id: string };

export interface PhotoRow {
  id: number;
  seed_picture: string | null;
}

export interface UploadedPhoto {
  mime: string;
  data: Buffer;
}

export interface Author {
  first_name: string;
  last_name: string;
  avatar_url: string;
}

export interface NewRating {
  author: Author;
  rating: number;
  comment: string;
  photos: UploadedPhoto[];
}

const RATING_COLUMNS = `id, user_id, author_first_name, author_last_name, author_avatar_url,
  rating, comment, seed_comment, created_at`;

/** Reviews of profiles and their photos. */
export function ratingsRepository(db: Db) {
  const count = db.prepare<[string, string], { count: number }>(
    'SELECT COUNT(*) AS count FROM ratings WHERE tenant = ? AND profile_id = ?',
  );
  const countAll = db.prepare<[string], { count: number }>(
    'SELECT COUNT(*) AS count FROM ratings WHERE tenant = ?',
  );
  const page = db.prepare<[string, string, number, number], RatingRow>(
    `SELECT ${RATING_COLUMNS} FROM ratings WHERE tenant = ? AND profile_id = ?
     ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
  );
  const latest = db.prepare<[string, number, number], LatestRatingRow>(
    `SELECT id, profile_id, author_first_name, author_last_name, author_avatar_url, rating,
       comment, seed_comment, created_at
     FROM ratings WHERE tenant = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
  );
  const average = db.prepare<[string, string], { count: number; average: number | null }>(
    'SELECT COUNT(*) AS count, AVG(rating) AS average FROM ratings WHERE tenant = ? AND profile_id = ?',
  );
  const ofUser = db.prepare<[string, string, number], RatingRow>(
    `SELECT ${RATING_COLUMNS} FROM ratings WHERE tenant = ? AND profile_id = ? AND user_id = ?`,
  );
  const photos = db.prepare<[number], PhotoRow>(
    'SELECT id, seed_picture FROM rating_photos WHERE rating_id = ? ORDER BY position, id',
  );
  const upload = db.prepare<[number], UploadedPhoto>(
    'SELECT mime, data FROM rating_photos WHERE id = ? AND data IS NOT NULL',
  );
  const photoBytes = db.prepare<[number], { bytes: number }>(
    `SELECT COALESCE(SUM(LENGTH(rating_photos.data)), 0) AS bytes FROM rating_photos
     JOIN ratings ON ratings.id = rating_photos.rating_id WHERE ratings.user_id = ?`,
  );
  const insert = db.prepare(
    `INSERT OR IGNORE INTO ratings (tenant, profile_id, user_id, author_first_name,
       author_last_name, author_avatar_url, rating, comment, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPhoto = db.prepare(
    'INSERT INTO rating_photos (rating_id, position, mime, data) VALUES (?, ?, ?, ?)',
  );
  const change = db.prepare(
    `UPDATE ratings SET rating = ?, comment = ?, seed_comment = NULL
     WHERE tenant = ? AND profile_id = ? AND user_id = ?`,
  );
  const removePhotosOfUser = db.prepare(
    'DELETE FROM rating_photos WHERE rating_id IN (SELECT id FROM ratings WHERE user_id = ?)',
  );
  const deleteOfUser = db.prepare('DELETE FROM ratings WHERE user_id = ?');

  return {
    count: (tenant: string, profileId: string): number =>
      (count.get(tenant, profileId) as { count: number }).count,
    countAll: (tenant: string): number => (countAll.get(tenant) as { count: number }).count,
    /** A page of the profile's reviews, newest first. */
    page: (tenant: string, profileId: string, offset: number, limit: number): RatingRow[] =>
      page.all(tenant, profileId, limit, offset),
    /** A page of the tenant's newest reviews. */
    latest: (tenant: string, offset: number, limit: number): LatestRatingRow[] =>
      latest.all(tenant, limit, offset),
    /** How many reviews the profile has and their mean to one decimal (0 while there are none). */
    average(tenant: string, profileId: string) {
      const row = average.get(tenant, profileId) as { count: number; average: number | null };
      return {
        average: row.average === null ? 0 : Math.round(row.average * 10) / 10,
        count: row.count,
      };
    },
    ofUser: (tenant: string, profileId: string, userId: number): RatingRow | undefined =>
      ofUser.get(tenant, profileId, userId),
    /** The review's photos in their order. */
    photos: (ratingId: number): PhotoRow[] => photos.all(ratingId),
    /** An uploaded photo, or null (also for a seed picture, which the image store draws). */
    upload: (photoId: number): UploadedPhoto | null => upload.get(photoId) ?? null,
    /** How many bytes the user's uploaded photos take. */
    photoBytesOf: (userId: number): number => (photoBytes.get(userId) as { bytes: number }).bytes,
    /** A first review with its photos; false when the user already has one. All rows or none. */
    add: db.transaction(
      (tenant: string, profileId: string, userId: number, review: NewRating, now: Date) => {
        const { author } = review;
        const result = insert.run(
          tenant,
          profileId,
          userId,
          author.first_name,
          author.last_name,
          author.avatar_url,
          review.rating,
          review.comment,
          now.toISOString(),
        );
        if (result.changes === 0) return false;
        review.photos.forEach((photo, position) =>
          insertPhoto.run(result.lastInsertRowid, position, photo.mime, photo.data),
        );
        return true;
      },
    ),
    /** Changes the user's review (its photos stay); false when there is none. */
    change: (
      tenant: string,
      profileId: string,
      userId: number,
      rating: number,
      comment: string,
    ): boolean => change.run(rating, comment, tenant, profileId, userId).changes > 0,
    /** Removes every review of the user with its photos. */
    removeOfUser(userId: number): void {
      removePhotosOfUser.run(userId);
      deleteOfUser.run(userId);
    },
  };
}

export type RatingsRepository = ReturnType<typeof ratingsRepository>;

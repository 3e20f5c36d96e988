/*
 * Copies each tenant's reviews.json into an empty ratings table, with one photo row per counted
 * photo. The reviews belong to no account: user_id is NULL and the author's name and avatar are
 * stored in the row itself, so no users need to exist beforehand. Creation times are counted back
 * from the passed-in now.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Db } from '../db';
import { readTenantFile, type Tenant } from '../tenants';

interface SeedReview {
  profile_id: string;
  author: { first_name: string | null; last_name: string | null; avatar_url: string };
  rating: number;
  days_ago: number;
  /**
   * A number of photos, not a list; the picture names are built from it.
   */
  photos: number;
  /**
   * Kept as JSON text whatever its shape; null means a review without words.
   */
  comment: unknown;
}

/** The tenants' seed reviews, written once into an empty table. */
export function seedReviews(db: Db, tenants: Iterable<Tenant>, now: Date): void {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM ratings').get() as {
    count: number;
  };
  // One rating of any tenant is enough to skip the seeding.
  if (count > 0) return;
  const insert = db.prepare(
    `INSERT INTO ratings (tenant, profile_id, user_id, author_first_name, author_last_name,
       author_avatar_url, rating, comment, seed_comment, created_at)
     VALUES (?, ?, NULL, ?, ?, ?, ?, '', ?, ?)`,
  );
  const insertPhoto = db.prepare(
    'INSERT INTO rating_photos (rating_id, position, seed_picture) VALUES (?, ?, ?)',
  );
  // A failure in one tenant's file takes back the rows of those before it.
  db.transaction(() => {
    for (const tenant of tenants) {
      if (!existsSync(path.join(tenant.contentDir, 'reviews.json'))) continue;
      readTenantFile<SeedReview[]>(tenant, 'reviews.json').forEach((review, index) => {
        const created = new Date(now.getTime() - review.days_ago * 24 * 3600 * 1000);
        // The comment column stays empty and the seed's text goes to seed_comment. A null comment
        // is stored as SQL NULL, not as the JSON word "null".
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

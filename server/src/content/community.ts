// Reviews of profiles as the app gets them: texts in the reader's language, photos where the
// image store or the upload route serves them.
import type { RatingRow, RatingsRepository } from '../repositories/ratings';
import { localize } from '../tenants';

import { pictureBlurhash } from './images';

export const MAX_REVIEW_PHOTOS = 6;
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
/** What one user's review photos may take in all. */
export const MAX_USER_PHOTO_BYTES = 100 * 1024 * 1024;
export const MAX_COMMENT_LENGTH = 2000;
const MOST_RECENT = 3;

/** Where a seed avatar path points; absolute addresses stay. */
const absolute = (origin: string, url: string) =>
  url === '' ? null : /^https?:/.test(url) ? url : `${origin}${url}`;

/** The review's photos: seed pictures from the image store, uploads from their own route. */
export function photosOf(ratings: RatingsRepository, ratingId: number, origin: string) {
  return ratings.photos(ratingId).map(row => {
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

function ratingRecord(
  ratings: RatingsRepository,
  row: RatingRow,
  language: string,
  origin: string,
) {
  const comment = ratingComment(row, language, origin);
  return {
    id: String(row.id),
    rating: row.rating,
    comment,
    photo_galleries: photosOf(ratings, row.id, origin),
    user: {
      first_name: row.author_first_name,
      last_name: row.author_last_name,
      avatar_url: absolute(origin, row.author_avatar_url),
    },
    created_at: row.created_at,
  };
}

/** A page of the profile's reviews, newest first. */
export function ratingsPage(
  ratings: RatingsRepository,
  tenant: string,
  profileId: string,
  offset: number,
  limit: number,
  language: string,
  origin: string,
) {
  return ratings
    .page(tenant, profileId, offset, limit)
    .map(row => ratingRecord(ratings, row, language, origin));
}

/**
 * A place record with the summary of its stored reviews in place of the seed's, when the place
 * takes reviews: lists and the profile show the same stars.
 */
export function withStoredRatings(
  ratings: RatingsRepository,
  tenant: string,
  record: Record<string, unknown>,
): Record<string, unknown> {
  if (record.ratings == null) return record;
  return { ...record, ratings: ratings.average(tenant, String(record.id)) };
}

/** The ratings summary the profile carries, for the viewer (none signed out). */
export function ratingsSummary(
  ratings: RatingsRepository,
  tenant: string,
  profileId: string,
  userId: number | null,
  language: string,
  origin: string,
) {
  const { count, average } = ratings.average(tenant, profileId);
  const voted = userId !== null && ratings.ofUser(tenant, profileId, userId) !== undefined;
  return {
    count,
    average,
    current_user_has_voted: voted,
    most_recent: ratingsPage(ratings, tenant, profileId, 0, MOST_RECENT, language, origin),
  };
}

export function userRating(
  ratings: RatingsRepository,
  tenant: string,
  profileId: string,
  userId: number,
  language: string,
  origin: string,
) {
  const row = ratings.ofUser(tenant, profileId, userId);
  return row ? ratingRecord(ratings, row, language, origin) : null;
}

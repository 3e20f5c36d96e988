import type { NavigationAction } from '../../../navigation/types';

import type { RatingsSummaryRecord as PlaceRatingsSummary } from './PlaceRecord';

/** One photo of a review. */
export interface ReviewPhotoRecord {
  /** The thumbnail. */
  url?: string | null;
  /** The full-size image. */
  original?: string | null;
  blurhash?: string | null;
}

/** One review. */
export interface RatingRecord {
  id?: string | number;
  rating?: number | string | null;
  title?: string | null;
  comment?: string | null;
  photo_galleries?: ReviewPhotoRecord[] | null;
  user?: {
    first_name?: string | null;
    last_name?: string | null;
    avatar_url?: string | null;
  } | null;
  created_at?: string | null;
  /** Only in the latest reviews of all profiles. */
  place?: {
    name?: string | null;
    action?: NavigationAction | null;
    ratings?: { average?: number | string | null; count?: number | null } | null;
    category_labels?: string | null;
    logo_url?: string | null;
  } | null;
}

/** The ratings summary of a rateable profile. */
export interface RatingsSummaryRecord extends PlaceRatingsSummary {
  count?: number | null;
  average?: number | string | null;
  current_user_has_voted?: boolean | null;
  most_recent?: RatingRecord[] | null;
}

export interface RatingEntry {
  rating: RatingRecord;
}

export function isRatingEntry(entry: unknown): entry is RatingEntry {
  const rating = (entry as { rating?: unknown } | null)?.rating;
  return typeof rating === 'object' && rating !== null && !Array.isArray(rating);
}

/** The author's name; missing parts are left out, never drawn as "null" or "undefined". */
export function authorName(user: RatingRecord['user']): string {
  return [user?.first_name, user?.last_name]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' ');
}

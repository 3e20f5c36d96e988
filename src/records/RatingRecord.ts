import * as v from 'valibot';

import {
  count,
  entryList,
  entryRecord,
  flag,
  identifier,
  listField,
  numeric,
  recordField,
  text,
} from './fields';
import { NavigationActionSchema } from './navigation';
import { adField, pagedFields } from './pagedReply';

// Reviews are loose records (`v.looseObject`): a review is shown as the server sends it and
// extra fields are kept; its photos and author are closed (`v.object`), read field by field.

/** One photo of a review. */
export const ReviewPhotoRecordSchema = v.object({
  /** The thumbnail. */
  url: text,
  /** The full-size image. */
  original: text,
  blurhash: text,
});
export type ReviewPhotoRecord = v.InferOutput<typeof ReviewPhotoRecordSchema>;

/** The reviewed profile, as the latest reviews of all profiles carry it. */
const ReviewedPlaceSchema = v.looseObject({
  name: text,
  action: recordField(NavigationActionSchema),
  ratings: recordField(v.looseObject({ average: numeric, count })),
  category_labels: text,
  logo_url: text,
});

/** One review. */
export const RatingRecordSchema = v.looseObject({
  id: identifier,
  rating: numeric,
  title: text,
  comment: text,
  photo_galleries: listField(ReviewPhotoRecordSchema),
  user: recordField(v.object({ first_name: text, last_name: text, avatar_url: text })),
  created_at: text,
  /** Only in the latest reviews of all profiles. */
  place: recordField(ReviewedPlaceSchema),
});
export type RatingRecord = v.InferOutput<typeof RatingRecordSchema>;

/** The ratings summary of a rateable profile. */
export const RatingsSummaryRecordSchema = v.looseObject({
  count,
  average: numeric,
  current_user_has_voted: flag,
  most_recent: listField(RatingRecordSchema),
});
export type RatingsSummaryRecord = v.InferOutput<typeof RatingsSummaryRecordSchema>;

/** An entry of the reviews lists: a review, or an entry of another kind kept as sent. */
export const RatingListEntrySchema = v.looseObject({
  rating: entryRecord(RatingRecordSchema),
  ad: adField,
});

/** The answer of the reviews lists, page by page. */
export const RatingsReplySchema = v.looseObject({
  ...pagedFields,
  ratings: entryList(RatingListEntrySchema),
});

/** The signed-in user's own review of a profile, to edit it. */
export const OwnRatingReplySchema = v.looseObject({ rating: entryRecord(RatingRecordSchema) });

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

/**
 * The answer to a sent review, read only for the server's `message`; any other answer counts as
 * one without a message, since the review was accepted either way.
 */
export const ReviewSentReplySchema = v.fallback(v.looseObject({ message: text }), () => ({}));

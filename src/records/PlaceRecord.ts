import * as v from 'valibot';

import { AudioGuideTrackSchema } from './AudioGuideTrack';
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
import { FilterBarSchema } from './FilterSection';
import {
  AlbumRecordSchema,
  CoverRecordSchema,
  GalleryImageSchema,
  VideoRecordSchema,
} from './media';
import { NavigationActionSchema } from './navigation';
import { adField, pagedFields } from './pagedReply';
import { ProfileSectionRecordSchema } from './ProfileSectionRecord';
import { RatingsSummaryRecordSchema } from './RatingRecord';
import { AttributeRecordSchema, CallToActionGroupSchema, ContactDetailRecordSchema } from './rows';
import { ScheduleRecordSchema } from './ScheduleRecord';
import { LocationRecordSchema } from './viewers';

export type { LocationRecord } from './viewers';
export type { RatingsSummaryRecord } from './RatingRecord';

// Profiles are loose records (`v.looseObject`): the server may send further fields, which the
// offline copy and the share keep; the small value records inside them are closed (`v.object`).

/**
 * A server identifier, text or number as the server sends it. The app only joins it into paths,
 * clauses, links and keys, and compares it as text.
 */
export type Identifier = string | number;

/** Two identifiers name the same object when their texts are equal (31 and "31" alike). */
export function isSameId(a: Identifier | null | undefined, b: Identifier | null | undefined) {
  return a != null && b != null && String(a) === String(b);
}

/** What a city card's button opens, and its label. */
export const CityCardCallToActionSchema = v.looseObject({
  type: text,
  value: v.fallback(v.nullish(v.union([v.string(), v.number()])), undefined),
  label: text,
  /** Only in the full card: the text beside the button. */
  description: text,
});

/** The fields of a city card that a partner place carries; the full card has them too. */
export const cityCardSummaryFields = {
  id: identifier,
  badge: text,
  logo_url: text,
  /** The logo's width divided by its height. */
  logo_ratio: numeric,
  short_text: text,
  /** The card's name, the title of the screen its button opens. */
  name: text,
  /** The card's text on the place profile. */
  large_text: text,
  call_to_action: recordField(CityCardCallToActionSchema),
};

/** The part of a city card that a partner place carries. */
export const CityCardSummaryRecordSchema = v.looseObject(cityCardSummaryFields);
export type CityCardSummaryRecord = v.InferOutput<typeof CityCardSummaryRecordSchema>;

export const FollowersRecordSchema = v.object({
  count,
  recent_followers: listField(v.object({ avatar_url: text })),
});
export type FollowersRecord = v.InferOutput<typeof FollowersRecordSchema>;

export const SubscriptionRecordSchema = v.object({
  is_subscribed: flag,
  has_push: flag,
  has_email: flag,
});
export type SubscriptionRecord = v.InferOutput<typeof SubscriptionRecordSchema>;

/**
 * The profile object shared by places, place groups, articles, article groups, webcams and legacy
 * tourist routes. Every field is optional; an absent and a null field mean the same, except
 * `is_open`, whose key alone decides whether a badge is drawn. Absent lists count as empty.
 */
export const PlaceRecordSchema = v.looseObject({
  id: identifier,
  name: text,
  description: text,
  description_html: text,
  category_labels: text,
  /** The single category of the place summary that offers carry. */
  category_label: text,
  cover: recordField(CoverRecordSchema),
  cover_url: text,
  cover_blurhash: text,
  logo_url: text,
  logo_blurhash: text,
  action: recordField(NavigationActionSchema),
  location: recordField(LocationRecordSchema),
  /** Kilometres as a decimal text (sometimes a number); sent only to lists asked with a position. */
  distance_in_km_from_user_location: numeric,
  is_open: flag,
  pin_color: text,
  schedule: recordField(ScheduleRecordSchema),
  contact_details: listField(ContactDetailRecordSchema),
  attributes: listField(AttributeRecordSchema),
  actions: listField(CallToActionGroupSchema),
  albums: listField(AlbumRecordSchema),
  video: recordField(VideoRecordSchema),
  gallery: listField(GalleryImageSchema),
  multimedia: listField(AudioGuideTrackSchema),
  /** null: the profile takes no reviews. */
  ratings: recordField(RatingsSummaryRecordSchema),
  followers: recordField(FollowersRecordSchema),
  subscription: recordField(SubscriptionRecordSchema),
  profile_sections: listField(v.looseObject({ profile_section: ProfileSectionRecordSchema })),
  profile_active_contents: listField(
    v.looseObject({ profile_active_content: ProfileSectionRecordSchema }),
  ),
  city_card: recordField(CityCardSummaryRecordSchema),
  tarvolin_page_url: text,
  /** The points of a legacy tourist route, kept as sent. */
  networks: listField(v.looseObject({})),
  pkey: text,
});
export type PlaceRecord = v.InferOutput<typeof PlaceRecordSchema>;

/** How lists and the single-place endpoint wrap the record. */
export interface PlaceEntry {
  place: PlaceRecord;
}

/** The answer of one place: without its record it is unreadable. */
export const PlaceReplySchema = v.looseObject({ place: PlaceRecordSchema });
export type PlaceReply = v.InferOutput<typeof PlaceReplySchema>;

/** An entry of a profile list: a place, an advertisement, or another kind kept as sent. */
export const PlaceListEntrySchema = v.looseObject({
  place: entryRecord(PlaceRecordSchema),
  ad: adField,
});

/** The answer of "places.json" (and of a user's followed places), page by page. */
export const PlacesReplySchema = v.looseObject({
  ...pagedFields,
  places: entryList(PlaceListEntrySchema),
  /** Page 1 of the places list only. */
  featured_places: entryList(PlaceListEntrySchema),
});
export type PlacesReply = v.InferOutput<typeof PlacesReplySchema>;

/** The answer of "places/map.json": every place in the asked bounds, unwrapped and unpaged. */
export const PlacesMapReplySchema = v.looseObject({
  places: entryList(entryRecord(PlaceRecordSchema)),
  filter_bar: recordField(FilterBarSchema),
});
export type PlacesMapReply = v.InferOutput<typeof PlacesMapReplySchema>;

/** The `fields` variants that the readers of one place ask for. */
export const PLACE_FIELDS = {
  PAGES: 'pages',
  NETWORK: 'network,linked_profiles',
} as const;

/** An entry of a list is a place entry when it holds a `place` object. */
export function isPlaceEntry(entry: unknown): entry is PlaceEntry {
  const place = (entry as { place?: unknown } | null)?.place;
  return typeof place === 'object' && place !== null && !Array.isArray(place);
}

import type { NavigationAction } from '../../../navigation/types';

import type { ProfileSectionRecord } from './ProfileSectionRecord';

/**
 * A server identifier, text or number as the server sends it. The app only joins it into paths,
 * clauses, links and keys, and compares it as text.
 */
export type Identifier = string | number;

/** Two identifiers name the same object when their texts are equal (31 and "31" alike). */
export function isSameId(a: Identifier | null | undefined, b: Identifier | null | undefined) {
  return a != null && b != null && String(a) === String(b);
}

/** A position and its address line; the numbers may come as decimal texts. */
export interface LocationRecord {
  lat?: number | string | null;
  long?: number | string | null;
  address?: string | null;
}

export interface RatingsSummaryRecord {
  average?: number | string | null;
  count?: number | null;
  [field: string]: unknown;
}

/** The part of a city card that a partner place carries. */
export interface CityCardSummaryRecord {
  id?: Identifier;
  badge?: string | null;
  logo_url?: string | null;
  /** The logo's width divided by its height. */
  logo_ratio?: number | string | null;
  short_text?: string | null;
  /** The card's name, the title of the screen its button opens. */
  name?: string | null;
  /** The card's text on the place profile. */
  large_text?: string | null;
  /** What the profile's card button opens, and its label. */
  call_to_action?: {
    type?: string | null;
    value?: string | number | null;
    label?: string | null;
  } | null;
  [field: string]: unknown;
}

export interface FollowersRecord {
  count?: number | null;
  recent_followers?: { avatar_url?: string | null }[] | null;
}

export interface SubscriptionRecord {
  is_subscribed?: boolean | null;
  has_push?: boolean | null;
  has_email?: boolean | null;
}

/** Sub-records drawn by the profile screens; here they pass through as the server sends them. */
type ServerObject = Record<string, unknown>;

/**
 * The profile object shared by places, place groups, articles, article groups, webcams and legacy
 * tourist routes. Every field is optional; an absent and a null field mean the same, except
 * `is_open`, whose key alone decides whether a badge is drawn. Absent lists count as empty.
 */
export interface PlaceRecord {
  id?: Identifier;
  name?: string | null;
  description?: string | null;
  description_html?: string | null;
  category_labels?: string | null;
  cover?: ServerObject | null;
  cover_url?: string | null;
  cover_blurhash?: string | null;
  logo_url?: string | null;
  logo_blurhash?: string | null;
  action?: NavigationAction | null;
  location?: LocationRecord | null;
  /** Kilometres as a decimal text (sometimes a number); sent only to lists asked with a position. */
  distance_in_km_from_user_location?: string | number | null;
  is_open?: boolean | null;
  pin_color?: string | null;
  schedule?: ServerObject | null;
  contact_details?: ServerObject[] | null;
  attributes?: ServerObject[] | null;
  actions?: ServerObject[] | null;
  albums?: ServerObject[] | null;
  video?: { url?: string | null; thumbnail?: string | null } | null;
  gallery?: ServerObject[] | null;
  multimedia?: ServerObject[] | null;
  /** null: the profile takes no reviews. */
  ratings?: RatingsSummaryRecord | null;
  followers?: FollowersRecord | null;
  subscription?: SubscriptionRecord | null;
  profile_sections?: { profile_section: ProfileSectionRecord }[] | null;
  profile_active_contents?: { profile_active_content: ProfileSectionRecord }[] | null;
  city_card?: CityCardSummaryRecord | null;
  tarvolin_page_url?: string | null;
  networks?: ServerObject[] | null;
  pkey?: string | null;
  [field: string]: unknown;
}

/** How lists and the single-place endpoint wrap the record. */
export interface PlaceEntry {
  place: PlaceRecord;
}
export type PlaceReply = PlaceEntry;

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

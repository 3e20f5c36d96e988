import type { NavigationAction } from '../../../navigation/types';
import type { CoverRecord, GalleryImage, VideoRecord } from '../../../ui/media/records';
import type { AttributeRecord, CallToActionGroup } from '../../../ui/rows/records';

import type { LocationRecord } from './PlaceRecord';

/**
 * The server's event object, as list replies ({event}) and the detail reply send it. Ids are taken
 * as the server sends them and used as text. Every field may be absent or null.
 */
export interface EventRecord {
  id?: string | number;
  name?: string | null;
  event_type_name_label?: string | null;
  description?: string | null;
  description_html?: string | null;
  cover?: CoverRecord | null;
  video?: VideoRecord | null;
  gallery?: GalleryImage[] | null;
  action?: NavigationAction | null;
  cover_url?: string | null;
  /** Width divided by height. */
  cover_ratio?: number | null;
  cover_blurhash?: string | null;
  start_at?: string | null;
  end_at?: string | null;
  subevents_count?: number | null;
  location?: LocationRecord | null;
  host?: { name?: string | null } | null;
  is_group?: boolean | null;
  parent?: { id?: string | number | null } | null;
  /** The event's occurrences; read through `usableDates`, which drops unusable ones. */
  upcoming_dates?: unknown[] | null;
  actions?: CallToActionGroup[] | null;
  imdb?: EventImdbRow[] | null;
  attributes?: AttributeRecord[] | null;
  organizer?: EventOrganizer | null;
  tarvolin_website_url?: string | null;
  [field: string]: unknown;
}

/** A name and value row of the information table. */
export interface EventImdbRow {
  key?: string | number | null;
  name?: string | null;
  value?: string | null;
}

/** Who organises the event. */
export interface EventOrganizer {
  id?: string | number | null;
  name?: string | null;
  logo_url?: string | null;
  action?: NavigationAction | null;
}

/** The detail reply. */
export interface EventReply {
  event?: EventRecord | null;
}

export interface EventEntry {
  event: EventRecord;
}

export function isEventEntry(entry: unknown): entry is EventEntry {
  const event = (entry as { event?: unknown } | null)?.event;
  return typeof event === 'object' && event !== null && !Array.isArray(event);
}

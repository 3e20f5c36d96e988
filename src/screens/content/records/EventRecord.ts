import type { NavigationAction } from '../../../navigation/types';
import type { CoverRecord, GalleryImage, VideoRecord } from '../../../ui/media/records';

import type { LocationRecord } from './PlaceRecord';

/**
 * The server's event object, as list replies ({event}) and the detail reply send it. Ids are taken
 * as the server sends them and used as text. Fields of the event profile join later.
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
  [field: string]: unknown;
}

export interface EventEntry {
  event: EventRecord;
}

export function isEventEntry(entry: unknown): entry is EventEntry {
  const event = (entry as { event?: unknown } | null)?.event;
  return typeof event === 'object' && event !== null && !Array.isArray(event);
}

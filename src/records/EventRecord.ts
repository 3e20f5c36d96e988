import * as v from 'valibot';

import {
  count,
  entryList,
  entryRecord,
  flag,
  identifier,
  listField,
  nullableIdentifier,
  recordField,
  text,
} from './fields';
import { CoverRecordSchema, GalleryImageSchema, VideoRecordSchema } from './media';
import { NavigationActionSchema } from './navigation';
import { adField, pagedFields } from './pagedReply';
import { AttributeRecordSchema, CallToActionGroupSchema } from './rows';
import { LocationRecordSchema } from './viewers';

// Events are loose records (`v.looseObject`): the share and the calendar entry may use fields
// beyond those named here; the rows inside them are closed (`v.object`).

/** A name and value row of the information table. */
export const EventImdbRowSchema = v.object({ key: nullableIdentifier, name: text, value: text });
export type EventImdbRow = v.InferOutput<typeof EventImdbRowSchema>;

/** Who organises the event. */
export const EventOrganizerSchema = v.object({
  id: nullableIdentifier,
  name: text,
  logo_url: text,
  action: recordField(NavigationActionSchema),
});
export type EventOrganizer = v.InferOutput<typeof EventOrganizerSchema>;

/**
 * The server's event object, as list replies ({event}) and the detail reply send it. Ids are taken
 * as the server sends them and used as text. Every field may be absent or null.
 */
export const EventRecordSchema = v.looseObject({
  id: identifier,
  name: text,
  event_type_name_label: text,
  description: text,
  description_html: text,
  cover: recordField(CoverRecordSchema),
  video: recordField(VideoRecordSchema),
  gallery: listField(GalleryImageSchema),
  action: recordField(NavigationActionSchema),
  cover_url: text,
  /** Width divided by height. */
  cover_ratio: count,
  cover_blurhash: text,
  start_at: text,
  end_at: text,
  subevents_count: count,
  location: recordField(LocationRecordSchema),
  host: recordField(v.object({ name: text })),
  is_group: flag,
  parent: recordField(v.object({ id: nullableIdentifier })),
  /** The event's occurrences; read through `usableDates`, which drops unusable ones. */
  upcoming_dates: listField(v.unknown()),
  actions: listField(CallToActionGroupSchema),
  imdb: listField(EventImdbRowSchema),
  attributes: listField(AttributeRecordSchema),
  organizer: recordField(EventOrganizerSchema),
  tarvolin_website_url: text,
});
export type EventRecord = v.InferOutput<typeof EventRecordSchema>;

/** The detail reply: without its event it is unreadable. */
export const EventReplySchema = v.looseObject({ event: EventRecordSchema });
export type EventReply = v.InferOutput<typeof EventReplySchema>;

/** An entry of the event lists: an event, an advertisement, or another kind kept as sent. */
export const EventListEntrySchema = v.looseObject({
  event: entryRecord(EventRecordSchema),
  ad: adField,
});

/** The answer of "events.json" (event lists, sub-events, similar events), page by page. */
export const EventsReplySchema = v.looseObject({
  ...pagedFields,
  events: entryList(EventListEntrySchema),
});
export type EventsReply = v.InferOutput<typeof EventsReplySchema>;

export interface EventEntry {
  event: EventRecord;
}

export function isEventEntry(entry: unknown): entry is EventEntry {
  const event = (entry as { event?: unknown } | null)?.event;
  return typeof event === 'object' && event !== null && !Array.isArray(event);
}

import type { EventRecord } from '../../records/EventRecord';
import type { GalleryImage } from '../../records/media';
import type { AttributeRecord } from '../../records/rows';
import { similarEvents } from '../../utils/listScope';

import { usableDates, type EventDate } from './EventDate';

/** A child event belongs to a group: its parent has a non-empty id. */
export function isChildEvent(event: EventRecord): boolean {
  const parentId = event.parent?.id;
  return parentId !== null && parentId !== undefined && String(parentId) !== '';
}

/** The related list's scope: the similar events of a top-level event, nothing for a child. */
export function getRelatedScope(event: EventRecord | null, eventId: string): string {
  if (event && isChildEvent(event)) return '';
  return similarEvents(eventId);
}

/** Attribute rows by key, ascending; rows with the same key keep their order. */
export function sortedAttributes(attributes: unknown): AttributeRecord[] {
  if (!Array.isArray(attributes)) return [];
  return attributes
    .filter((row): row is AttributeRecord => typeof row === 'object' && row !== null)
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const left = String(a.row.key ?? '');
      const right = String(b.row.key ?? '');
      if (left < right) return -1;
      if (left > right) return 1;
      return a.index - b.index;
    })
    .map(({ row }) => row);
}

/** The About gallery: with a video, the cover goes in front of the event's own pictures. */
export function aboutGallery(event: EventRecord): GalleryImage[] {
  const gallery = Array.isArray(event.gallery) ? event.gallery : [];
  const coverUrl = event.cover?.url;
  if (event.video && typeof coverUrl === 'string' && coverUrl) {
    return [{ original: coverUrl, blurhash: event.cover?.blurhash ?? null }, ...gallery];
  }
  return gallery;
}

/** Which blocks of the profile are drawn, and what they draw. */
export interface EventProfileBlocks {
  dates: EventDate[] | null;
  /** Present also when empty: the heading stands without buttons. */
  reservation: NonNullable<EventRecord['actions']> | null;
  imdb: NonNullable<EventRecord['imdb']> | null;
  attributes: AttributeRecord[];
  gallery: GalleryImage[];
  organizer: NonNullable<EventRecord['organizer']> | null;
  /** The organiser block's top rule: only where no attribute rows stand above it. */
  organizerRule: boolean;
  subevents: boolean;
  relatedHeading: boolean;
}

export function eventProfileBlocks(event: EventRecord): EventProfileBlocks {
  const dates = usableDates(event.upcoming_dates);
  const attributes = sortedAttributes(event.attributes);
  const organizer =
    typeof event.organizer === 'object' && event.organizer !== null ? event.organizer : null;
  return {
    dates: dates.length > 0 ? dates : null,
    reservation: Array.isArray(event.actions) ? event.actions : null,
    imdb: Array.isArray(event.imdb) ? event.imdb : null,
    attributes,
    gallery: aboutGallery(event),
    organizer,
    organizerRule: organizer !== null && attributes.length === 0,
    subevents: event.is_group === true,
    relatedHeading: !isChildEvent(event),
  };
}

/** The analytics name of an event view: the organiser's id, or null without an organiser. */
export function viewEventName(event: EventRecord): string | null {
  const id = event.organizer?.id;
  return id === null || id === undefined ? null : String(id);
}

// Events as the lists and the detail page answer them.
import type { ScopeClause } from '../scopeClauses';
import { localize, type Tenant } from '../tenants';
import { escapeHtml } from '../web';

import { pictureName, pictureUrl } from './catalog';
import {
  inMonth,
  isUpcoming,
  occurrences,
  onDay,
  parseScopeDay,
  parseScopeMonth,
  type Occurrence,
} from './eventDates';
import { pictureBlurhash, PICTURE_SIZES } from './images';
import { listingsSeed, placeOf, type SeedEvent } from './listingsSeed';

/**
 * Width over height of the cover size: 440 / 200 gives 2.2. It follows PICTURE_SIZES, so a new
 * cover size changes the ratio in both the list record and the detail page.
 */
const COVER_RATIO = PICTURE_SIZES.cover.width / PICTURE_SIZES.cover.height;
/**
 * The most dates the detail page offers; later occurrences are cut off.
 */
const DETAIL_DATES = 8;

/**
 * The occurrence a list shows for an event: the first on the scope's day or month, else the
 * first that has not ended, else the last.
 */
export function shownOccurrence(
  event: SeedEvent,
  clauses: ScopeClause[],
  base: Date,
  now: Date,
): Occurrence {
  // The result is read for its start and end straight away by chosenEvents, so the event needs at
  // least one occurrence.
  const all = occurrences(event, base);
  // Clauses are tried in the order given and the first one with a matching occurrence decides.
  // With on_day before on_month, the month counts only when no occurrence falls on that day.
  for (const { keyword, argument } of clauses) {
    const day = keyword === 'on_day' ? parseScopeDay(argument) : null;
    const month = keyword === 'on_month' ? parseScopeMonth(argument) : null;
    // Keywords other than on_day and on_month, and arguments that do not parse, leave both day and
    // month null. The search then matches nothing and the next clause gets its turn.
    const match = all.find(entry =>
      day ? onDay(entry, day) : month ? inMonth(entry, month) : false,
    );
    if (match) return match;
  }
  return all.find(entry => isUpcoming(entry, now)) ?? all[all.length - 1];
}

/**
 * The caller picks the occurrence, so the same record serves a list, where the scope decides the
 * date, and eventDetail, which passes the next upcoming one.
 */
export function eventRecord(
  tenant: Tenant,
  event: SeedEvent,
  language: string,
  origin: string,
  occurrence: Occurrence,
) {
  const seed = listingsSeed(tenant);
  const cover = pictureName('event', event.id);
  const place = placeOf(tenant, event.place_id);
  return {
    id: event.id,
    name: localize(event.name, language, origin),
    event_type_name_label: localize(seed.event_types[event.type] ?? '', language, origin),
    cover_url: pictureUrl(origin, 'cover', cover),
    cover_ratio: COVER_RATIO,
    cover_blurhash: pictureBlurhash('cover', cover),
    start_at: occurrence.start.toISOString(),
    end_at: occurrence.end.toISOString(),
    subevents_count: event.subevents_count,
    location: eventLocation(event, place, language, origin),
    host: event.host ? { name: localize(event.host, language, origin) } : null,
    parent: event.parent_id === undefined ? null : { id: String(event.parent_id) },
    action: { type: 'event', value: event.id },
  };
}

/**
 * A null address means the event has no location at all, even if its place or coordinates are
 * known. Otherwise the place's position wins over the event's own coordinates, and null stands
 * where neither gives a value.
 */
function eventLocation(
  event: SeedEvent,
  place: ReturnType<typeof placeOf>,
  language: string,
  origin: string,
) {
  if (event.address === null) return null;
  return {
    lat: place?.location.lat ?? event.coordinates?.lat ?? null,
    long: place?.location.long ?? event.coordinates?.long ?? null,
    address: localize(event.address, language, origin),
  };
}

/**
 * The event's detail page: the list record with the cover or video, upcoming dates with their
 * places and ticket lines, description, information table, attributes, gallery and organiser.
 * Reservation actions come only when `fields` asks for "actions2".
 */
export function eventDetail(
  tenant: Tenant,
  event: SeedEvent,
  language: string,
  origin: string,
  base: Date,
  now: Date,
  fields: string[],
) {
  const details = event.details ?? {};
  const all = occurrences(event, base);
  // Ended occurrences go before the cut to eight. Cutting first would leave a long-running series
  // with no dates once its first eight had passed.
  const upcoming = all.filter(entry => isUpcoming(entry, now)).slice(0, DETAIL_DATES);
  // An event that is wholly over still gets a page: it shows its last occurrence while
  // upcoming_dates stays empty.
  const shown = upcoming[0] ?? all[all.length - 1];
  const place = placeOf(tenant, event.place_id);
  const location = eventLocation(event, place, language, origin);
  const id = String(event.id);
  const cover = pictureName('event', event.id);
  const description = localize(event.description ?? '', language, origin) as string;
  // The record is loosely typed because gallery, imdb, attributes and actions are added further
  // down, and just when the seed has them; their keys are otherwise absent rather than null.
  const record: Record<string, unknown> = {
    ...eventRecord(tenant, event, language, origin, shown),
    description,
    description_html: description ? `<p>${escapeHtml(description)}</p>` : '',
    cover: {
      url: pictureUrl(origin, 'cover', cover),
      ratio: COVER_RATIO,
      blurhash: pictureBlurhash('cover', cover),
    },
    video: details.video
      ? {
          url: `${origin}/media/video/player.html?event=${encodeURIComponent(id)}`,
          thumbnail: pictureUrl(origin, 'cover', pictureName('video', `event-${id}`)),
        }
      : null,
    is_group: event.is_group === true,
    tarvolin_website_url: `${origin}/site/events/${encodeURIComponent(id)}`,
    upcoming_dates: upcoming.map(entry => {
      // The sold-out test and the ticket link go by entry.index, the occurrence's own number, not
      // by its position in this shortened list. With sold_out_from at 3, index 2 is still on sale
      // and 3 onwards is sold out. The explicit undefined test lets a value of 0 mark the run as
      // sold out from index 0.
      const tickets = details.tickets;
      // Every other occurrence is at the event's own place; the rest name none.
      return {
        start_at: entry.start.toISOString(),
        end_at: entry.end.toISOString(),
        location: entry.index % 2 === 0 ? location : null,
        note: tickets ? localize(tickets.note, language, origin) : null,
        sold_out: tickets?.sold_out_from !== undefined && entry.index >= tickets.sold_out_from,
        ticket_url: tickets?.shop
          ? `${origin}/shop/tickets/${tenant.id}/${encodeURIComponent(id)}?date=${entry.index}`
          : null,
      };
    }),
  };
  if (details.gallery) {
    // Picture names count from 0 and titles from 1: a gallery of 3 uses event-0 to event-2 and
    // titles ending in 1 to 3.
    record.gallery = Array.from({ length: details.gallery }, (_, index) => {
      const name = pictureName(`event-${index}`, id);
      return {
        original: pictureUrl(origin, 'cover', name),
        thumb: pictureUrl(origin, 'cover', name),
        blurhash: pictureBlurhash('cover', name),
        title: `${localize(event.name, language, origin)} ${index + 1}`,
      };
    });
  }
  if (details.imdb) record.imdb = localize(details.imdb, language, origin);
  if (details.attributes) {
    record.attributes = details.attributes.map(attribute => ({
      key: attribute.key,
      key_image_url: `${origin}/media/icons/landmark.svg`,
      value: localize(attribute.value, language, origin),
    }));
  }
  // The organiser is looked up apart from the venue, so the two may be different places. Unlike
  // the gallery, the key is sent as null when no place is found.
  const organizer = placeOf(tenant, details.organizer_place_id);
  record.organizer = organizer
    ? {
        id: organizer.id,
        name: localize(organizer.name, language, origin),
        logo_url: pictureUrl(origin, 'logo', pictureName('logo', organizer.id)),
        action: { type: 'place', value: organizer.id },
      }
    : null;
  // Both conditions must hold for the key to appear. The seed value "empty" sends an empty list,
  // which a client can tell apart from a missing key.
  if (fields.includes('actions2') && details.actions) {
    record.actions =
      details.actions === 'empty'
        ? []
        : [
            {
              name: localize(listingsSeed(tenant).booking_label ?? 'Book', language, origin),
              items: [
                { type: 'phone', value: '+40 268 410 000' },
                {
                  type: 'url',
                  value: `${origin}/shop/tickets/${tenant.id}/${encodeURIComponent(id)}`,
                },
              ],
            },
          ];
  }
  return record;
}

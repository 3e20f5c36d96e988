// The tenant's events and offers (`listings.json`), as the lists answer them, and the scope
// clauses of the event lists.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { localize, readTenantFile, type Tenant } from '../tenants';

import { pictureName, pictureUrl, placesSeed } from './catalog';
import {
  inMonth,
  isUpcoming,
  occurrences,
  onDay,
  parseScopeDay,
  parseScopeMonth,
  type DatedSeed,
  type Occurrence,
} from './eventDates';
import { pictureBlurhash, PICTURE_SIZES } from './images';

/** Extra blocks of an event's detail page. */
interface SeedEventDetails {
  /**
   * Just a switch: eventDetail builds the player address and the thumbnail name from the event's
   * id, so no media path is kept here.
   */
  video?: boolean;
  /** How many gallery pictures. */
  gallery?: number;
  /**
   * Localized as one block and answered under the same key; when absent, the detail record has no
   * such key at all, rather than null.
   */
  imdb?: { key: string; name: unknown; value: unknown }[];
  attributes?: { key: string; value: unknown }[];
  /**
   * Looked up among the seed places; an absent or unknown id makes the organizer null.
   */
  organizer_place_id?: number | string;
  /** "booking" gives one group of actions; "empty" an empty list. */
  actions?: 'booking' | 'empty';
  /** A note per occurrence, sold out from the given occurrence on, and a ticket shop. */
  tickets?: { note: unknown; sold_out_from?: number; shop?: boolean };
}

/**
 * Ids may be numbers or strings in the file, so lookups by id compare them through String().
 */
interface SeedEvent extends DatedSeed {
  id: number | string;
  name: unknown;
  /**
   * Key into event_types for the label, and the value that of_type and with_event_type compare. A
   * type without an entry there gets its label from an empty string.
   */
  type: string;
  place_id: number | string;
  /**
   * Null means the event has no location at all, even when its place or its coordinates would give
   * a position.
   */
  address: unknown | null;
  host?: unknown;
  /**
   * Answered as it stands; it is not counted from the events whose parent_id points here.
   */
  subevents_count: number | null;
  /**
   * Ties a sub-event to its group: children_of selects by it, and similar_events leaves out the
   * group's own sub-events by it.
   */
  parent_id?: number | string;
  /** Where the event is when no seed place gives it a position. */
  coordinates?: { lat: number; long: number };
  is_group?: boolean;
  description?: unknown;
  details?: SeedEventDetails;
}

interface SeedOffer {
  id: number | string;
  name: unknown;
  type: string;
  place_id: number | string;
  description?: unknown;
  /** Days from the server's start; either may be absent. */
  available?: { from_days?: number; until_days?: number };
  call_to_action?: { type: string; label: unknown; filter: string };
}

export interface ListingsSeed {
  page_size: number;
  event_types: Record<string, unknown>;
  offer_types: Record<string, unknown>;
  events: SeedEvent[];
  offers: SeedOffer[];
  event_filters: unknown[];
  offer_filters: unknown[];
  /** The name of the reservation buttons' group. */
  booking_label?: unknown;
}

/**
 * One object shared by all tenants without a listings.json. Treat it as read-only: an event pushed
 * into it would appear for each of those tenants.
 */
const NONE: ListingsSeed = {
  page_size: 10,
  event_types: {},
  offer_types: {},
  events: [],
  offers: [],
  event_filters: [],
  offer_filters: [],
};
/**
 * Keyed by tenant id and never cleared here, so a listings.json edited or added after the first
 * read goes unnoticed until the process restarts.
 */
const loaded = new Map<string, ListingsSeed>();

/**
 * The result is the cached object itself, not a copy, so callers build new records instead of
 * changing it. If reading throws, nothing is stored and the next call tries again.
 */
export function listingsSeed(tenant: Tenant): ListingsSeed {
  let seed = loaded.get(tenant.id);
  if (!seed) {
    seed = existsSync(path.join(tenant.contentDir, 'listings.json'))
      ? readTenantFile<ListingsSeed>(tenant, 'listings.json')
      : NONE;
    loaded.set(tenant.id, seed);
  }
  return seed;
}

/**
 * A fixed 24 hours, so offer dates counted with it do not follow daylight saving shifts.
 */
const DAY_MS = 24 * 3600 * 1000;
const COVER_RATIO = PICTURE_SIZES.cover.width / PICTURE_SIZES.cover.height;
/**
 * The largest number of upcoming dates a detail page lists.
 */
const DETAIL_DATES = 8;

/**
 * Compares as text: an id of 12 in the file is found by "12" but not by "012".
 */
export function findEvent(tenant: Tenant, id: string): SeedEvent | undefined {
  return listingsSeed(tenant).events.find(event => String(event.id) === id);
}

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
  // Must hold at least one occurrence: for an empty list the last fallback below gives undefined,
  // and callers read its start and end.
  const all = occurrences(event, base);
  // Clauses are tried in scope order and the first with a matching occurrence wins. With on_month
  // 05-2030 before on_day 05-20-2030, an event held on the 4th and the 20th of that month shows
  // the 4th. Other keywords match nothing here and fall through.
  for (const { keyword, argument } of clauses) {
    const day = keyword === 'on_day' ? parseScopeDay(argument) : null;
    const month = keyword === 'on_month' ? parseScopeMonth(argument) : null;
    const match = all.find(entry =>
      day ? onDay(entry, day) : month ? inMonth(entry, month) : false,
    );
    if (match) return match;
  }
  return all.find(entry => isUpcoming(entry, now)) ?? all[all.length - 1];
}

function placeOf(tenant: Tenant, id: number | string | undefined) {
  if (id === undefined) return undefined;
  return placesSeed(tenant).places.find(entry => String(entry.id) === String(id));
}

/**
 * Shared by the lists and the detail page. The caller picks the occurrence, so start_at and end_at
 * describe that one date and not the whole series.
 */
export function eventRecord(
  tenant: Tenant,
  event: SeedEvent,
  language: string,
  origin: string,
  occurrence: Occurrence,
) {
  const seed = listingsSeed(tenant);
  // The name derives from the event id and serves both the URL and the blurhash, which keeps the
  // placeholder in step with its picture.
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
 * The place's position wins over the event's own coordinates. Latitude and longitude fall back
 * separately through ??, so a genuine 0 is kept and null appears only when neither source has a
 * value.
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
  // Ended dates are dropped before the cut, so they do not use up the eight slots.
  const upcoming = all.filter(entry => isUpcoming(entry, now)).slice(0, DETAIL_DATES);
  // Once all dates are over, the page still shows the last occurrence while upcoming_dates is
  // empty.
  const shown = upcoming[0] ?? all[all.length - 1];
  const place = placeOf(tenant, event.place_id);
  const location = eventLocation(event, place, language, origin);
  const id = String(event.id);
  const cover = pictureName('event', event.id);
  const description = localize(event.description ?? '', language, origin) as string;
  const record: Record<string, unknown> = {
    ...eventRecord(tenant, event, language, origin, shown),
    description,
    description_html: description ? `<p>${escapeHtmlText(description)}</p>` : '',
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
      // The sold-out test compares entry.index, not the position in the filtered list, so it does
      // not shift as earlier dates pass. With sold_out_from 2, indexes 0 and 1 are on sale and 2
      // onwards are sold out; 0 sells out the whole series, because the check is against
      // undefined.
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
  // A count of 0 counts as absent: the key is left out instead of holding an empty list.
  if (details.gallery) {
    record.gallery = Array.from({ length: details.gallery }, (_, index) => {
      // The index is part of the name so that each picture differs. A gallery of 3 uses event-0 to
      // event-2, while the titles count from 1 to 3.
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
  const organizer = placeOf(tenant, details.organizer_place_id);
  record.organizer = organizer
    ? {
        id: organizer.id,
        name: localize(organizer.name, language, origin),
        logo_url: pictureUrl(origin, 'logo', pictureName('logo', organizer.id)),
        action: { type: 'place', value: organizer.id },
      }
    : null;
  // Both conditions are needed. "empty" answers an empty list, which a client can tell apart from
  // the missing key of an event without actions.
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

/**
 * The ampersand must be replaced first; otherwise the "&" of a fresh "&lt;" would be escaped again
 * into "&amp;lt;". Quotes stay as they are, so the result suits element text and not attribute
 * values.
 */
function escapeHtmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function offerRecord(tenant: Tenant, offer: SeedOffer, language: string, origin: string) {
  const seed = listingsSeed(tenant);
  const photo = pictureName('offer', offer.id);
  // An offer whose place is not in the seed is still answered, with place set to null.
  const place = placesSeed(tenant).places.find(
    entry => String(entry.id) === String(offer.place_id),
  );
  const logo = pictureName('logo', offer.place_id);
  return {
    id: offer.id,
    name: localize(offer.name, language, origin),
    offer_type_label: localize(seed.offer_types[offer.type] ?? '', language, origin),
    photo_url: pictureUrl(origin, 'logo', photo),
    photo_blurhash: pictureBlurhash('logo', photo),
    place: place
      ? {
          id: place.id,
          name: localize(place.name, language, origin),
          logo_url: pictureUrl(origin, 'logo', logo),
          logo_blurhash: pictureBlurhash('logo', logo),
          action: { type: 'place', value: place.id },
        }
      : null,
    action: { type: 'offer', value: offer.id },
  };
}

export function findOffer(tenant: Tenant, id: string): SeedOffer | undefined {
  return listingsSeed(tenant).offers.find(offer => String(offer.id) === id);
}

const RELATED_OFFERS = 4;

/**
 * An offer's detail page: the list record with its description, availability, call to action,
 * the place's category, and, when `fields` asks for "related", offers of its type or place.
 */
export function offerDetail(
  tenant: Tenant,
  offer: SeedOffer,
  language: string,
  origin: string,
  base: Date,
  fields: string[],
) {
  // offerRecord builds a new object on each call, so the fields added below do not reach the
  // cached seed.
  const record: Record<string, unknown> = offerRecord(tenant, offer, language, origin);
  const description = localize(offer.description ?? '', language, origin) as string;
  record.description = description;
  record.description_html = description ? `<p>${escapeHtmlText(description)}</p>` : '';
  // Counts from base, so 0 gives base itself, 2 adds 172,800,000 ms and a negative number lies
  // before it. Only an undefined value gives null, meaning that end is open.
  const dayFrom = (days: number | undefined) =>
    days === undefined ? null : new Date(base.getTime() + days * DAY_MS).toISOString();
  record.start_at = dayFrom(offer.available?.from_days);
  record.end_at = dayFrom(offer.available?.until_days);
  record.call_to_action = offer.call_to_action
    ? {
        type: offer.call_to_action.type,
        label: localize(offer.call_to_action.label, language, origin),
        filter: offer.call_to_action.filter,
      }
    : null;
  // Looked up again because the record's place carries no category labels.
  const place = placeOf(tenant, offer.place_id);
  if (place && record.place) {
    // The first label is the one shown; an empty list, or a localized value that is not a list,
    // gives an empty string.
    const labels = localize(place.category_labels ?? [], language, origin);
    (record.place as Record<string, unknown>).category_label = Array.isArray(labels)
      ? (labels[0] ?? '')
      : '';
  }
  if (fields.includes('related')) {
    // The offer itself is excluded by object identity, so it must come from the cached seed, as
    // findOffer returns it. Matches keep file order up to four, and use the short list record, so
    // they carry no related offers of their own.
    record.related_offers = listingsSeed(tenant)
      .offers.filter(
        other =>
          other !== offer && (other.type === offer.type || other.place_id === offer.place_id),
      )
      .slice(0, RELATED_OFFERS)
      .map(other => ({ related_offer: offerRecord(tenant, other, language, origin) }));
  }
  return record;
}

/** One clause of a list scope: its keyword and the text after the first blank. */
export interface ScopeClause {
  keyword: string;
  /**
   * Empty when the clause is a lone word; the offer functions take that as an offer type.
   */
  argument: string;
}

/** The clauses of a scope; empty clauses (a trailing comma, an empty scope) are no clauses. */
export function scopeClauses(scope: string | undefined): ScopeClause[] {
  // Commas are split first, so an argument cannot contain one. "upcoming, of_type a|b," gives two
  // clauses: upcoming with an empty argument, and of_type with "a|b".
  return (scope ?? '')
    .split(',')
    .map(part => part.trim())
    .filter(Boolean)
    .map(part => {
      const blank = part.indexOf(' ');
      return blank < 0
        ? { keyword: part, argument: '' }
        : { keyword: part.slice(0, blank), argument: part.slice(blank + 1).trim() };
    });
}

/** Why the event scope cannot be answered, or null when every clause is one the list knows. */
export function eventScopeProblem(clauses: ScopeClause[]): string | null {
  // Stops at the first clause that fails, so a scope with several problems reports the earliest.
  // Call it before chosenEvents, which ignores unknown keywords instead of refusing them.
  for (const { keyword, argument } of clauses) {
    switch (keyword) {
      case 'upcoming':
        break;
      case 'for_profile':
      case 'children_of':
      case 'similar_events':
      case 'of_type':
      case 'with_event_type':
        // An empty value would not simply match nothing: children_of with "" would select all
        // events that have no parent.
        if (!argument) return `The clause ${keyword} needs a value.`;
        break;
      case 'on_day':
        if (!parseScopeDay(argument)) return 'on_day takes a date as MM-DD-YYYY.';
        break;
      case 'on_month':
        if (!parseScopeMonth(argument)) return 'on_month takes a month as MM-YYYY.';
        break;
      default:
        // The keyword comes from the request, so the message repeats at most 40 characters of it.
        return `Events cannot be listed by ${keyword.slice(0, 40)}.`;
    }
  }
  return null;
}

/** An event a list answers, with the occurrence it shows. */
export interface ChosenEvent {
  event: SeedEvent;
  occurrence: Occurrence;
}

/** The events the clauses leave, soonest first, each with the occurrence the list shows. */
export function chosenEvents(
  tenant: Tenant,
  clauses: ScopeClause[],
  base: Date,
  now: Date,
): ChosenEvent[] {
  const events = listingsSeed(tenant).events;
  // All clauses must hold, while values joined by "|" within a type clause are alternatives. No
  // clauses at all keeps every event.
  const keep = (event: SeedEvent) =>
    clauses.every(({ keyword, argument }) => {
      const values = argument.split('|').map(value => value.trim());
      // Each clause looks at the whole series on its own, so "upcoming" and "on_day" may be met by
      // different occurrences of one event.
      const all = occurrences(event, base);
      switch (keyword) {
        case 'upcoming':
          return all.some(entry => isUpcoming(entry, now));
        case 'for_profile':
          // Compares the whole argument with a single place id; "|" does not separate alternatives
          // here, unlike in chosenOffers.
          return String(event.place_id) === argument;
        case 'children_of':
          return String(event.parent_id ?? '') === argument;
        case 'similar_events': {
          // An id that matches no event leaves the list empty, since there is no type to compare
          // with.
          const other = events.find(entry => String(entry.id) === argument);
          // A group's own sub-events are listed apart, not as similar events.
          return (
            other !== undefined &&
            other !== event &&
            other.type === event.type &&
            String(event.parent_id ?? '') !== argument
          );
        }
        case 'of_type':
        case 'with_event_type':
          return values.includes(event.type);
        case 'on_day': {
          const day = parseScopeDay(argument);
          // A date that cannot be parsed excludes the event instead of dropping the condition.
          return day !== null && all.some(entry => onDay(entry, day));
        }
        case 'on_month': {
          const month = parseScopeMonth(argument);
          return month !== null && all.some(entry => inMonth(entry, month));
        }
        default:
          return true;
      }
    });
  // filter and map make new arrays, so the sort does not reorder the cached seed. The order
  // follows the shown occurrence, which a day or month clause can change; equal starts stay in
  // file order.
  return events
    .filter(keep)
    .map(event => ({ event, occurrence: shownOccurrence(event, clauses, base, now) }))
    .sort((a, b) => a.occurrence.start.getTime() - b.occurrence.start.getTime());
}

/** Why the offer scope cannot be answered, or null. A bare word names an offer type. */
export function offerScopeProblem(clauses: ScopeClause[]): string | null {
  for (const { keyword, argument } of clauses) {
    // A lone word passes unchecked, so an unknown offer type gives an empty list and not a problem
    // message.
    if (!argument) continue;
    if (!['with_offer_type', 'of_type', 'for_profile'].includes(keyword)) {
      return `Offers cannot be listed by ${keyword.slice(0, 40)}.`;
    }
  }
  return null;
}

/** The offers the clauses leave. */
export function chosenOffers(tenant: Tenant, clauses: ScopeClause[]): SeedOffer[] {
  // As with events, clauses narrow each other and an empty scope keeps all offers.
  return listingsSeed(tenant).offers.filter(offer =>
    clauses.every(({ keyword, argument }) => {
      // Without an argument the keyword itself is the type, even if it is spelled like a clause: a
      // bare "for_profile" looks for offers of that type.
      if (!argument) return keyword === offer.type;
      const values = argument.split('|').map(value => value.trim());
      // Place ids are compared as text and may be several: "for_profile 3|7" keeps the offers of
      // places 3 and 7.
      if (keyword === 'for_profile') return values.includes(String(offer.place_id));
      return values.includes(offer.type);
    }),
  );
}

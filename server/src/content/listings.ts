// The tenant's events and offers (`listings.json`), as the lists answer them, and the scope
// clauses of the event lists.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { localize, readTenantFile, type Tenant } from '../tenants';

import { pictureName, pictureUrl, placesSeed } from './catalog';
import { pictureBlurhash, PICTURE_SIZES } from './images';

interface SeedEvent {
  id: number | string;
  name: unknown;
  type: string;
  place_id: number | string;
  start_in_days: number;
  hours: number;
  address: unknown | null;
  host?: unknown;
  subevents_count: number | null;
  parent_id?: number | string;
}

interface SeedOffer {
  id: number | string;
  name: unknown;
  type: string;
  place_id: number | string;
}

export interface ListingsSeed {
  page_size: number;
  event_types: Record<string, unknown>;
  offer_types: Record<string, unknown>;
  events: SeedEvent[];
  offers: SeedOffer[];
  event_filters: unknown[];
  offer_filters: unknown[];
}

const NONE: ListingsSeed = {
  page_size: 10,
  event_types: {},
  offer_types: {},
  events: [],
  offers: [],
  event_filters: [],
  offer_filters: [],
};
const loaded = new Map<string, ListingsSeed>();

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

const DAY_MS = 24 * 3600 * 1000;
const COVER_RATIO = PICTURE_SIZES.cover.width / PICTURE_SIZES.cover.height;

/** When the event starts: the seed's day offset from today, at 18:00 UTC. */
export function eventStart(event: SeedEvent, now: Date): Date {
  const day = new Date(now.getTime() + event.start_in_days * DAY_MS);
  day.setUTCHours(18, 0, 0, 0);
  return day;
}

export function eventRecord(
  tenant: Tenant,
  event: SeedEvent,
  language: string,
  origin: string,
  now: Date,
) {
  const seed = listingsSeed(tenant);
  const start = eventStart(event, now);
  const cover = pictureName('event', event.id);
  const place = placesSeed(tenant).places.find(
    entry => String(entry.id) === String(event.place_id),
  );
  return {
    id: event.id,
    name: localize(event.name, language, origin),
    event_type_name_label: localize(seed.event_types[event.type] ?? '', language, origin),
    cover_url: pictureUrl(origin, 'cover', cover),
    cover_ratio: COVER_RATIO,
    cover_blurhash: pictureBlurhash('cover', cover),
    start_at: start.toISOString(),
    end_at: new Date(start.getTime() + event.hours * 3600 * 1000).toISOString(),
    subevents_count: event.subevents_count,
    location:
      event.address === null
        ? null
        : {
            lat: place?.location.lat ?? null,
            long: place?.location.long ?? null,
            address: localize(event.address, language, origin),
          },
    host: event.host ? { name: localize(event.host, language, origin) } : null,
    parent: event.parent_id === undefined ? null : { id: String(event.parent_id) },
    action: { type: 'event', value: event.id },
  };
}

export function offerRecord(tenant: Tenant, offer: SeedOffer, language: string, origin: string) {
  const seed = listingsSeed(tenant);
  const photo = pictureName('offer', offer.id);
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

/** One clause of a list scope: its keyword and the text after the first blank. */
export interface ScopeClause {
  keyword: string;
  argument: string;
}

/** The clauses of a scope; empty clauses (a trailing comma, an empty scope) are no clauses. */
export function scopeClauses(scope: string | undefined): ScopeClause[] {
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

const ON_DAY = /^(\d{2})-(\d{2})-(\d{4})$/;
const ON_MONTH = /^(\d{2})-(\d{4})$/;

/** Why the event scope cannot be answered, or null when every clause is one the list knows. */
export function eventScopeProblem(clauses: ScopeClause[]): string | null {
  for (const { keyword, argument } of clauses) {
    switch (keyword) {
      case 'upcoming':
        break;
      case 'for_profile':
      case 'children_of':
      case 'similar_events':
      case 'of_type':
      case 'with_event_type':
        if (!argument) return `The clause ${keyword} needs a value.`;
        break;
      case 'on_day':
        if (!ON_DAY.test(argument)) return 'on_day takes a date as MM-DD-YYYY.';
        break;
      case 'on_month':
        if (!ON_MONTH.test(argument)) return 'on_month takes a month as MM-YYYY.';
        break;
      default:
        return `Events cannot be listed by ${keyword.slice(0, 40)}.`;
    }
  }
  return null;
}

/** The events the clauses leave, soonest first. */
export function chosenEvents(tenant: Tenant, clauses: ScopeClause[], now: Date): SeedEvent[] {
  const events = listingsSeed(tenant).events;
  const startOf = (event: SeedEvent) => eventStart(event, now);
  const keep = (event: SeedEvent) =>
    clauses.every(({ keyword, argument }) => {
      const values = argument.split('|').map(value => value.trim());
      const start = startOf(event);
      switch (keyword) {
        case 'upcoming':
          return start.getTime() + event.hours * 3600 * 1000 >= now.getTime();
        case 'for_profile':
          return String(event.place_id) === argument;
        case 'children_of':
          return String(event.parent_id ?? '') === argument;
        case 'similar_events': {
          const other = events.find(entry => String(entry.id) === argument);
          return other !== undefined && other !== event && other.type === event.type;
        }
        case 'of_type':
        case 'with_event_type':
          return values.includes(event.type);
        case 'on_day': {
          const [, month, day, year] = ON_DAY.exec(argument) ?? [];
          return (
            start.getUTCFullYear() === Number(year) &&
            start.getUTCMonth() + 1 === Number(month) &&
            start.getUTCDate() === Number(day)
          );
        }
        case 'on_month': {
          const [, month, year] = ON_MONTH.exec(argument) ?? [];
          return (
            start.getUTCFullYear() === Number(year) && start.getUTCMonth() + 1 === Number(month)
          );
        }
        default:
          return true;
      }
    });
  return events.filter(keep).sort((a, b) => startOf(a).getTime() - startOf(b).getTime());
}

/** The offers a scope of filter clauses leaves; an unknown keyword narrows nothing. */
export function chosenOffers(tenant: Tenant, clauses: ScopeClause[]): SeedOffer[] {
  return listingsSeed(tenant).offers.filter(offer =>
    clauses.every(({ keyword, argument }) =>
      keyword === 'with_offer_type' || keyword === 'of_type'
        ? argument
            .split('|')
            .map(value => value.trim())
            .includes(offer.type)
        : true,
    ),
  );
}

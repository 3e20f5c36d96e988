// The tenant's events and offers as `listings.json` gives them, read once.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { readTenantFile, type Tenant } from '../tenants';

import { placesSeed } from './catalog';
import type { DatedSeed } from './eventDates';

/** Extra blocks of an event's detail page. */
interface SeedEventDetails {
  video?: boolean;
  /** How many gallery pictures. */
  gallery?: number;
  imdb?: { key: string; name: unknown; value: unknown }[];
  attributes?: { key: string; value: unknown }[];
  organizer_place_id?: number | string;
  /** "booking" gives one group of actions; "empty" an empty list. */
  actions?: 'booking' | 'empty';
  /** A note per occurrence, sold out from the given occurrence on, and a ticket shop. */
  tickets?: { note: unknown; sold_out_from?: number; shop?: boolean };
}

export interface SeedEvent extends DatedSeed {
  id: number | string;
  name: unknown;
  type: string;
  place_id: number | string;
  address: unknown | null;
  host?: unknown;
  subevents_count: number | null;
  parent_id?: number | string;
  /** Where the event is when no seed place gives it a position. */
  coordinates?: { lat: number; long: number };
  is_group?: boolean;
  description?: unknown;
  details?: SeedEventDetails;
}

export interface SeedOffer {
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

export function findEvent(tenant: Tenant, id: string): SeedEvent | undefined {
  return listingsSeed(tenant).events.find(event => String(event.id) === id);
}

export function findOffer(tenant: Tenant, id: string): SeedOffer | undefined {
  return listingsSeed(tenant).offers.find(offer => String(offer.id) === id);
}

/** The seed place of an id, when there is one. */
export function placeOf(tenant: Tenant, id: number | string | undefined) {
  if (id === undefined) return undefined;
  return placesSeed(tenant).places.find(entry => String(entry.id) === String(id));
}

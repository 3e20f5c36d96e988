import { existsSync } from 'node:fs';
import path from 'node:path';

import { localize, readTenantFile, type Tenant } from '../tenants';

import { pictureBlurhash, type PictureKind } from './images';

type Translated = unknown;

/** A place of the tenant's `places.json`: the record's fields plus what the lists filter by. */
export interface SeedPlace {
  id: number | string;
  name: Translated;
  category: string;
  price: string;
  is_open?: boolean | null;
  category_labels?: Translated;
  location: { lat: number | string; long: number | string; address?: Translated };
  /** Present when the place takes reviews; answers carry the summary of the stored reviews. */
  ratings?: { average: number; count: number } | null;
  city_card?: Record<string, unknown>;
  /** Shown in the carousel above page 1 of its type. */
  featured?: boolean;
  /** The place groups this place is a member of. */
  networks?: string[];
  [field: string]: unknown;
}

/** The tenant's `places.json`: the places, the advertisements mixed into pages, the filter bar. */
export interface PlacesSeed {
  page_size: number;
  ad_position: number;
  places: SeedPlace[];
  ads: unknown[];
  filters: unknown[];
}

const NO_PLACES: PlacesSeed = { page_size: 10, ad_position: 0, places: [], ads: [], filters: [] };
const placeSeeds = new Map<string, PlacesSeed>();

/** The tenant's places (none without a `places.json`), read once. */
export function placesSeed(tenant: Tenant): PlacesSeed {
  let seed = placeSeeds.get(tenant.id);
  if (!seed) {
    seed = existsSync(path.join(tenant.contentDir, 'places.json'))
      ? readTenantFile<PlacesSeed>(tenant, 'places.json')
      : NO_PLACES;
    placeSeeds.set(tenant.id, seed);
  }
  return seed;
}

export interface SeedItem {
  id: number | string;
  name: Translated;
  subtitle: Translated;
  kind?: string;
}

/** The other content of the tenant (`content.json`): events, offers, articles, search titles. */
export interface SeedContent {
  events: SeedItem[];
  offers: SeedItem[];
  articles: SeedItem[];
  search_sections: Record<'places' | 'events' | 'offers' | 'articles' | 'users', Translated>;
}

const EMPTY: SeedContent = {
  events: [],
  offers: [],
  articles: [],
  search_sections: { places: '', events: '', offers: '', articles: '', users: '' },
};

const CONTENT_FILE = 'content.json';
const loaded = new Map<string, SeedContent>();

/** The tenant's seed content (none when it has no content file), read once. */
export function seedContent(tenant: Tenant): SeedContent {
  let content = loaded.get(tenant.id);
  if (!content) {
    content = existsSync(path.join(tenant.contentDir, CONTENT_FILE))
      ? { ...EMPTY, ...readTenantFile<SeedContent>(tenant, CONTENT_FILE) }
      : EMPTY;
    loaded.set(tenant.id, content);
  }
  return content;
}

/**
 * The name of a seed picture of an object: its kind and id, in the characters picture names allow.
 * The kind is cleaned too: "article_group" is a kind, and the image route refuses "_".
 */
export function pictureName(prefix: string, id: number | string): string {
  return `${prefix}-${String(id)}`
    .toLowerCase()
    .replace(/[^a-z0-9-]+/g, '-')
    .slice(0, 64);
}

export function pictureUrl(origin: string, kind: PictureKind, name: string): string {
  return `${origin}/images/${kind}/${name}.png`;
}

/** Seed fields that only the server reads. */
const SERVER_FIELDS = new Set(['category', 'price', 'featured']);

/**
 * A place as the lists answer it, in one language: its cover and logo drawn by this server with
 * their blur hashes, its action opening the place, and `is_open` only when the seed has the key.
 */
export function placeRecord(place: SeedPlace, language: string, origin: string) {
  const record: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(place)) {
    if (!SERVER_FIELDS.has(key)) record[key] = localize(value, language, origin);
  }
  const cover = pictureName('place', place.id);
  const logo = pictureName('logo', place.id);
  Object.assign(record, {
    cover_url: pictureUrl(origin, 'cover', cover),
    cover_blurhash: pictureBlurhash('cover', cover),
    logo_url: pictureUrl(origin, 'logo', logo),
    logo_blurhash: pictureBlurhash('logo', logo),
    action: { type: 'place', value: place.id },
  });
  if (place.city_card) {
    record.city_card = {
      ...(record.city_card as Record<string, unknown>),
      logo_url: pictureUrl(origin, 'card', 'city-card'),
    };
  }
  return record;
}

import { existsSync } from 'node:fs';
import path from 'node:path';

import { localize, readTenantFile, type Tenant } from '../tenants';

import { picture, type PictureKind } from './images';

type Translated = unknown;

/** A place of the seed: the record fields plus what the lists filter and order by. */
export interface SeedPlace {
  id: number | string;
  kind: string;
  name: Translated;
  category_labels: Translated;
  location: { lat: string; long: string; address: Translated };
  is_open?: boolean | null;
  ratings: { average: number; count: number } | null;
  city_card?: Record<string, unknown>;
  tags: string[];
  price: string;
  featured?: boolean;
}

export interface SeedItem {
  id: number | string;
  name: Translated;
  subtitle: Translated;
  kind?: string;
}

export interface SeedContent {
  places: SeedPlace[];
  /** Filter bars by type word. */
  filters: Record<string, unknown[]>;
  events: SeedItem[];
  offers: SeedItem[];
  articles: SeedItem[];
  search_sections: Record<'places' | 'events' | 'offers' | 'articles' | 'users', Translated>;
}

const EMPTY: SeedContent = {
  places: [],
  filters: {},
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

/** The name of a seed picture of an object: its kind and id, in the characters picture names allow. */
export function pictureName(prefix: string, id: number | string): string {
  return `${prefix}-${String(id)
    .toLowerCase()
    .replace(/[^a-z0-9-]+/g, '-')}`.slice(0, 64);
}

export function pictureUrl(origin: string, kind: PictureKind, name: string): string {
  return `${origin}/images/${kind}/${name}.png`;
}

/** A place as the lists answer it, in one language, its pictures served by this server. */
export function placeRecord(place: SeedPlace, language: string, origin: string) {
  const cover = pictureName('place', place.id);
  const logo = pictureName('logo', place.id);
  const record: Record<string, unknown> = {
    id: place.id,
    name: localize(place.name, language, origin),
    category_labels: localize(place.category_labels, language, origin),
    cover_url: pictureUrl(origin, 'cover', cover),
    cover_blurhash: picture('cover', cover).blurhash,
    logo_url: pictureUrl(origin, 'logo', logo),
    logo_blurhash: picture('logo', logo).blurhash,
    action: { type: 'place', value: place.id },
    location: localize(place.location, language, origin),
    ratings: place.ratings,
  };
  // The key's presence is what the cards read: a seed without it sends none.
  if ('is_open' in place) record.is_open = place.is_open;
  if (place.city_card) {
    record.city_card = {
      ...(localize(place.city_card, language, origin) as Record<string, unknown>),
      logo_url: pictureUrl(origin, 'card', 'city-card'),
    };
  }
  return record;
}

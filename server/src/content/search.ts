/*
 * Answers a search over one tenant's places, events, offers, articles and user accounts.
 * searchContent turns every source into hits in the asked language first and filters afterwards,
 * so matching sees the text the reader would see, not the other translations. The sections keep a
 * fixed order, and the limit is applied to the matches, not to the entries looked at.
 */
import type { UsersRepository } from '../repositories/users';
import { localize, type Tenant } from '../tenants';

import { pictureName, pictureUrl, placesSeed, seedContent, type SeedItem } from './catalog';

export interface SearchHit {
  name: string;
  image_url: string;
  subtitle: string;
  action: { type: string; value: string | number };
}

/** At most this many hits per section. */
export const SEARCH_SECTION_LIMIT = 20;

/** People are looked for from this many characters on, so no short query lists every account. */
export const PEOPLE_QUERY_MIN = 2;

/**
 * Falls back to an empty string for a missing or non-text value, so the lowercasing in matches
 * always has a string to work on.
 */
const text = (value: unknown, language: string, origin: string): string => {
  const localized = localize(value, language, origin);
  return typeof localized === 'string' ? localized : '';
};

/**
 * The search reply: a bare list of sections named in the asked language, each with the hits whose
 * name or subtitle holds `q` without regard to case; sections without hits are left out.
 */
export function searchContent(
  users: UsersRepository,
  tenant: Tenant,
  q: string,
  language: string,
  origin: string,
): { name: string; data: SearchHit[] }[] {
  const needle = q.toLowerCase();
  // An empty needle is contained in every text, so an empty query matches all places and items.
  const matches = (...texts: string[]) => texts.some(t => t.toLowerCase().includes(needle));
  const content = seedContent(tenant);

  // Places are matched by name alone; the category line is shown as the subtitle but not searched.
  const places = placesSeed(tenant)
    .places.map(place => ({
      name: text(place.name, language, origin),
      image_url: pictureUrl(origin, 'logo', pictureName('logo', place.id)),
      subtitle: text(place.category_labels, language, origin),
      action: { type: 'place', value: place.id },
    }))
    .filter(hit => matches(hit.name));

  const items = (list: SeedItem[], prefix: string, route: string) =>
    list
      .map(item => ({
        name: text(item.name, language, origin),
        image_url: pictureUrl(origin, 'cover', pictureName(prefix, item.id)),
        subtitle: text(item.subtitle, language, origin),
        action: { type: route, value: item.id },
      }))
      .filter(hit => matches(hit.name, hit.subtitle));

  // The length is counted in characters after trimming, so " a " counts as 1 and the accounts are
  // not even loaded. Avatar paths starting with a slash belong to this server and get the origin
  // in front; other addresses pass unchanged.
  const people = ([...q.trim()].length < PEOPLE_QUERY_MIN ? [] : users.cards(tenant.id))
    .map(user => ({
      name: `${user.first_name} ${user.last_name}`.trim(),
      image_url: user.avatar_url.startsWith('/') ? origin + user.avatar_url : user.avatar_url,
      subtitle: '',
      action: { type: 'user', value: String(user.id) },
    }))
    .filter(hit => hit.name !== '' && matches(hit.name));

  const sections = content.search_sections;
  return [
    { name: text(sections.places, language, origin), data: places },
    {
      name: text(sections.events, language, origin),
      data: items(content.events, 'event', 'event'),
    },
    {
      name: text(sections.offers, language, origin),
      data: items(content.offers, 'offer', 'offer'),
    },
    {
      name: text(sections.articles, language, origin),
      data: items(content.articles, 'article', 'page_destination'),
    },
    { name: text(sections.users, language, origin), data: people },
  ]
    .filter(section => section.data.length > 0)
    .map(section => ({ ...section, data: section.data.slice(0, SEARCH_SECTION_LIMIT) }));
}

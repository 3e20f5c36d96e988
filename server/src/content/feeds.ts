// The tenant's news, notifications, regions and city cards (`feeds.json`), as their endpoints
// answer them, and the city-wide feed of the latest reviews.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { HttpError } from '../errors';
import type { RatingsRepository } from '../repositories/ratings';
import { scopeClauses } from '../scopeClauses';
import { localize, readTenantFile, type Tenant } from '../tenants';

import { pictureName, pictureUrl, placeRecord, placesSeed } from './catalog';
import { photosOf, ratingComment } from './community';
import { pictureBlurhash, type PictureKind } from './images';

/**
 * Text from the seed that goes through localize before it is sent; the type says nothing about its
 * shape.
 */
type Translated = unknown;

/**
 * Ages are stored in days instead of dates, so the seed news keep the same age whenever the server
 * runs.
 */
interface SeedNews {
  uid: string;
  /**
   * Matched against both the scope and the filter in chosenNews, and used as the key into
   * news_categories for the label.
   */
  category: string;
  days_ago: number;
  /** Width over height of its cover; null or absent: no cover key at all. */
  cover_ratio?: number | null;
  /** A cover key whose address is only blanks. */
  cover_blank?: boolean;
  /** News that point to a web page open it instead of the news item. */
  webpage?: string;
  name: Translated;
  description_html: Translated;
  author: { name: string; avatar: string | null };
  tag: { key: string; name: Translated; label_color: string } | null;
}

/**
 * Like the news, a notification stores its age, here in hours, and notificationRecord turns it
 * into a time.
 */
interface SeedNotification {
  id: number;
  hours_ago: number;
  /** "<picture kind>/<picture name>". */
  image: string;
  /** Who gets it: everyone, devices that are registered, signed-in users. */
  for: 'all' | 'device' | 'user';
  message: Translated;
  call_to_action: { type: string; value: string } | null;
}

interface SeedRegionProfiles {
  title: Translated;
  link: { label: Translated; action: { type: string; value: string } } | null;
  /**
   * Place ids as strings; regionPage compares them with the places' ids turned into strings and
   * skips the unknown ones.
   */
  ids: string[];
}

interface SeedRegion {
  id: string;
  name: Translated;
  description_html: Translated;
  /**
   * How many gallery pictures to make up, not a list of them.
   */
  gallery: number;
  profiles: SeedRegionProfiles[];
  subtitle: Translated;
  /**
   * Ids of other regions, shown as region_list entries at the foot of the page.
   */
  links: string[];
}

/**
 * cityCardRecord spreads the whole card into its reply, so any key put into the seed here reaches
 * the client.
 */
interface SeedCityCard {
  id: string;
  name: Translated;
  logo_ratio: number;
  sections: unknown[];
  profile_types?: unknown[];
  call_to_action?: unknown;
}

export interface FeedsSeed {
  news_page_size: number;
  news_categories: Record<string, Translated>;
  news: SeedNews[];
  news_filters: unknown[];
  notifications_page_size: number;
  notifications: SeedNotification[];
  regions_page_size: number;
  regions: SeedRegion[];
  city_cards: SeedCityCard[];
}

/**
 * Defaults for a tenant without a feeds file and for keys that a file leaves out. The object is
 * shared between such tenants, so nothing may change it or its lists in place.
 */
const NONE: FeedsSeed = {
  news_page_size: 10,
  news_categories: {},
  news: [],
  news_filters: [],
  notifications_page_size: 10,
  notifications: [],
  regions_page_size: 10,
  regions: [],
  city_cards: [],
};
/**
 * Seeds by tenant id, kept as long as the process runs; an edited feeds.json is not read again
 * before a restart.
 */
const loaded = new Map<string, FeedsSeed>();

export function feedsSeed(tenant: Tenant): FeedsSeed {
  let seed = loaded.get(tenant.id);
  if (!seed) {
    // The merge is shallow: a key present in the file replaces its default as a whole. A file with
    // just a news list still gets page sizes of 10 and empty regions.
    seed = existsSync(path.join(tenant.contentDir, 'feeds.json'))
      ? { ...NONE, ...readTenantFile<FeedsSeed>(tenant, 'feeds.json') }
      : NONE;
    loaded.set(tenant.id, seed);
  }
  return seed;
}

const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** The news a list scope and filter text leave, newest first. */
export function chosenNews(tenant: Tenant, scope?: string, s2?: string): SeedNews[] {
  // Two independent filters follow, and an item must pass both. In each of them null means no
  // restriction, while an empty list lets nothing through.
  const seed = feedsSeed(tenant);
  const categories = Object.keys(seed.news_categories);
  // Type clauses do not add up: a later of_type replaces an earlier one, except that "news" and
  // "all" leave the earlier choice as it was.
  let wanted: string[] | null = null;
  for (const { keyword, argument } of scopeClauses(scope)) {
    if (keyword !== 'of_type') {
      throw new HttpError(400, `News cannot be listed by ${keyword.slice(0, 40)}.`);
    }
    // "news" (the menu's word) and "all" are the whole feed; an unknown type leaves nothing.
    if (argument !== 'news' && argument !== 'all') wanted = argument.split('|');
  }
  // Category clauses do add up. If "sport" is a known category and "xyz" is not, "sport|xyz" gives
  // ["sport"] and a second clause appends to that. A clause with unknown names alone gives an
  // empty list, so the reply is empty rather than unfiltered.
  let filtered: string[] | null = null;
  for (const { keyword, argument } of scopeClauses(s2)) {
    if (keyword !== 'with_category') {
      throw new HttpError(400, `The filter "${keyword.slice(0, 40)}" is not understood here.`);
    }
    const values = argument.split('|').map(value => value.trim());
    filtered = [...(filtered ?? []), ...values.filter(value => categories.includes(value))];
  }
  // The filters return new arrays, so the sort, which works in place, does not reorder the cached
  // seed. Fewer days ago means newer, hence the ascending order.
  return seed.news
    .filter(news => wanted === null || wanted.includes(news.category))
    .filter(news => filtered === null || filtered.includes(news.category))
    .sort((a, b) => a.days_ago - b.days_ago);
}

export function findNews(tenant: Tenant, uid: string): SeedNews | undefined {
  return feedsSeed(tenant).news.find(news => news.uid === uid);
}

export function newsRecord(
  tenant: Tenant,
  news: SeedNews,
  language: string,
  origin: string,
  now: Date,
) {
  const seed = feedsSeed(tenant);
  const text = (value: Translated) => localize(value, language, origin);
  // The publishing time is counted back from now, so days_ago of 2 is 48 hours before the request.
  // An item with a webpage opens that address, itself translatable, in place of the news item. The
  // tag keeps its key and colour, and its name is replaced by the localized one.
  const record: Record<string, unknown> = {
    uid: news.uid,
    name: text(news.name),
    published_at: new Date(now.getTime() - news.days_ago * DAY_MS).toISOString(),
    category_labels: text(seed.news_categories[news.category] ?? ''),
    description_html: text(news.description_html),
    author: {
      name: news.author.name,
      avatar_url: news.author.avatar ? `${origin}/media/avatars/${news.author.avatar}.svg` : null,
    },
    tags: news.tag ? { ...news.tag, name: text(news.tag.name) } : null,
    action: news.webpage
      ? { type: 'webpage', value: text(news.webpage) }
      : { type: 'news', value: news.uid },
    tarvolin_website_url: `${origin}/site/news/${news.uid}`,
  };
  // The blank cover is tested first and so wins over a cover_ratio on the same item. With neither,
  // the cover key stays off the record.
  if (news.cover_blank) {
    record.cover = { url: '   ', ratio: 1.5, blurhash: null };
  } else if (typeof news.cover_ratio === 'number') {
    // The picture is derived from the uid, so the address and the blur hash describe the same
    // image and stay the same between requests.
    const picture = pictureName('news', news.uid);
    record.cover = {
      url: pictureUrl(origin, 'cover', picture),
      ratio: news.cover_ratio,
      blurhash: pictureBlurhash('cover', picture),
    };
  }
  return record;
}

/**
 * Null in either field means that the identity is not there; chosenNotifications tests for null
 * alone, so an id of 0 would still count.
 */
export interface Viewer {
  deviceId: string | null;
  userId: number | null;
}

/** What the device and the user get: everyone's, the registered device's, the user's own. */
export function chosenNotifications(tenant: Tenant, viewer: Viewer): SeedNotification[] {
  // The two identities are independent: a signed-in user without a device id gets the "all" and
  // "user" entries but not the "device" ones. As with the news, filtering first makes the copy
  // that the sort may reorder.
  return feedsSeed(tenant)
    .notifications.filter(
      entry =>
        entry.for === 'all' ||
        (entry.for === 'device' && viewer.deviceId !== null) ||
        (entry.for === 'user' && viewer.userId !== null),
    )
    .sort((a, b) => a.hours_ago - b.hours_ago);
}

export function notificationRecord(
  entry: SeedNotification,
  language: string,
  origin: string,
  now: Date,
) {
  // "cover/harbour" splits into the kind "cover" and the name "harbour". The cast checks nothing,
  // so the seed must use a kind from PICTURE_SIZES, and anything after a second slash is dropped.
  const [kind, name] = entry.image.split('/');
  return {
    id: entry.id,
    image_url: pictureUrl(origin, kind as PictureKind, name),
    message: localize(entry.message, language, origin),
    created_at: new Date(now.getTime() - entry.hours_ago * HOUR_MS).toISOString(),
    call_to_action: entry.call_to_action,
  };
}

/**
 * The short form of a region, shared by the region list, the links at the foot of a region page,
 * and the page's own title, cover and share data.
 */
function regionEntry(region: SeedRegion, language: string, origin: string) {
  const picture = pictureName('region', region.id);
  return {
    name: localize(region.name, language, origin),
    cover_url: pictureUrl(origin, 'cover', picture),
    cover_blurhash: pictureBlurhash('cover', picture),
    action: { type: 'region', value: region.id },
  };
}

export function regionListEntries(tenant: Tenant, language: string, origin: string) {
  return feedsSeed(tenant).regions.map(region => regionEntry(region, language, origin));
}

export function findRegion(tenant: Tenant, id: string): SeedRegion | undefined {
  return feedsSeed(tenant).regions.find(region => region.id === id);
}

/** A region page: every kind of section, in the order the app draws them, and its share. */
export function regionPage(tenant: Tenant, region: SeedRegion, language: string, origin: string) {
  const text = (value: Translated) => localize(value, language, origin);
  // Reusing the list entry keeps the page's name and cover the same as in the list that led to it.
  const entry = regionEntry(region, language, origin);
  const places = placesSeed(tenant).places;
  // Gallery pictures are numbered from 1 after the region's id, which keeps their names apart from
  // the cover's, made from the id alone. Full picture and thumbnail share one address.
  const gallery = Array.from({ length: region.gallery }, (_, index) => {
    const picture = pictureName('region', `${region.id}-${index + 1}`);
    const address = pictureUrl(origin, 'cover', picture);
    return {
      original: address,
      thumb: address,
      title: `${String(text(region.name))} ${index + 1}`,
      blurhash: pictureBlurhash('cover', picture),
    };
  });
  // One section for each strip, in seed order. Ids that match no place are dropped, so a strip can
  // end up with an empty profiles list yet still be sent. The link key is left out altogether when
  // the strip has none.
  const profileSections = region.profiles.map(strip => ({
    type: 'region_profiles',
    content: {
      title: text(strip.title),
      ...(strip.link
        ? { right_side_link: { label: text(strip.link.label), action: strip.link.action } }
        : {}),
      profiles: strip.ids
        .map(id => places.find(place => String(place.id) === id))
        .filter(place => place !== undefined)
        .map(place => {
          // The full place record is cut down to the six fields a strip carries.
          const record = placeRecord(place, language, origin);
          return {
            id: record.id,
            name: record.name,
            cover_url: record.cover_url,
            cover_blurhash: record.cover_blurhash,
            category_labels: record.category_labels,
            action: record.action,
          };
        }),
    },
  }));
  // Linked regions that do not exist are left out, so a stale id in the seed does not break the
  // page.
  const links = region.links
    .map(id => findRegion(tenant, id))
    .filter(other => other !== undefined)
    .map(other => ({ type: 'region_list', content: regionEntry(other, language, origin) }));
  return {
    id: region.id,
    name: entry.name,
    share: {
      controller: 'region',
      objectID: region.id,
      desktopUrl: `${origin}/site/regions/${region.id}`,
      title: entry.name,
      contentDescription: text(region.description_html),
      contentImageUrl: entry.cover_url,
    },
    sections: [
      { type: 'cover', content: { url: entry.cover_url, blurhash: entry.cover_blurhash } },
      { type: 'title', content: { name: entry.name } },
      { type: 'description', content: { description_html: text(region.description_html) } },
      { type: 'spacer', content: { style: 'shadow_border' } },
      { type: 'gallery', content: { gallery } },
      { type: 'spacer', content: { style: 'plain' } },
      ...profileSections,
      { type: 'spacer_horizontal_line', content: {} },
      { type: 'category_subtitle', content: { title: text(region.subtitle) } },
      ...links,
      // Kinds this app does not draw yet are sent as the server has them.
      { type: 'weather', content: { temperature: 18 } },
    ],
  };
}

export function findCityCard(tenant: Tenant, id: string): SeedCityCard | undefined {
  return feedsSeed(tenant).city_cards.find(card => card.id === id);
}

export function cityCardRecord(card: SeedCityCard, language: string, origin: string) {
  // The whole card is localized in one call, nested sections included. The picture addresses are
  // spread in after it and override keys of the same name. The cover depends on the card's id,
  // while the logo is one picture shared by the cards.
  const record = localize(card, language, origin) as Record<string, unknown>;
  const picture = pictureName('city-card', card.id);
  return {
    ...record,
    cover_url: pictureUrl(origin, 'cover', picture),
    logo_url: pictureUrl(origin, 'card', 'city-card'),
  };
}

/**
 * A page of the tenant's newest reviews with the reviewed place. Authors' avatars go as the site
 * paths they are stored as (the app puts the web site's host before them).
 */
export function latestRatings(
  ratings: RatingsRepository,
  tenant: Tenant,
  offset: number,
  limit: number,
  language: string,
  origin: string,
) {
  // Offset and limit go straight to the repository, so paging happens there and not on the mapped
  // rows.
  const rows = ratings.latest(tenant.id, offset, limit);
  const places = placesSeed(tenant).places;
  return rows.map(row => {
    // The row holds the place's id as text, hence the conversion. A review whose place is no
    // longer in the seed is still returned, with place set to null, so the page keeps its length.
    const place = places.find(entry => String(entry.id) === row.profile_id);
    const placeFields = place ? placeRecord(place, language, origin) : null;
    return {
      id: row.id,
      rating: row.rating,
      title: null,
      comment: ratingComment(row, language, origin),
      created_at: row.created_at,
      photo_galleries: photosOf(ratings, row.id, origin),
      user: {
        first_name: row.author_first_name,
        last_name: row.author_last_name,
        avatar_url: row.author_avatar_url === '' ? null : row.author_avatar_url,
      },
      place: placeFields
        ? {
            id: placeFields.id,
            name: placeFields.name,
            category_labels: placeFields.category_labels,
            logo_url: placeFields.logo_url,
            ratings: ratings.average(tenant.id, row.profile_id),
            action: placeFields.action,
          }
        : null,
    };
  });
}

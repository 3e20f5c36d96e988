import { existsSync } from 'node:fs';
import path from 'node:path';

import { localize, readTenantFile, type Tenant } from '../tenants';

import { pictureName, pictureUrl } from './catalog';
import { pictureBlurhash, PICTURE_SIZES } from './images';

type Translated = unknown;

/** A block of an article or of an article group's header, as the seed writes it. */
interface SeedSection {
  type: string;
  name?: Translated;
  description_html?: Translated;
  description?: Translated;
  caption?: Translated;
  action?: { type: string; value: string | number };
  /** How many photos a gallery block holds; the server draws them. */
  photos?: number;
  /** A video block plays the server's own player page. */
  video?: boolean;
}

/**
 * The editorial profiles served by the place endpoints beside the places: articles, article groups
 * webcams and place groups. `network` names the group an article belongs to; a place group's
 * members are the places whose `networks` name it.
 */
export interface SeedPage {
  id: string;
  kind: 'article' | 'article_group' | 'webcam' | 'place_group';
  category: string;
  name: Translated;
  category_labels?: Translated;
  network?: string;
  contacts?: boolean;
  sections?: SeedSection[];
  /** A query the webcam's image address already carries. */
  image_query?: string;
  /** A place group's description, and how many gallery photos the server draws for it. */
  description_html?: Translated;
  description?: Translated;
  photos?: number;
}

const PAGES_FILE = 'pages.json';
const loaded = new Map<string, SeedPage[]>();

/** The tenant's editorial profiles (none without a `pages.json`), read once. */
export function pageSeeds(tenant: Tenant): SeedPage[] {
  let pages = loaded.get(tenant.id);
  if (!pages) {
    pages = existsSync(path.join(tenant.contentDir, PAGES_FILE))
      ? readTenantFile<{ pages: SeedPage[] }>(tenant, PAGES_FILE).pages
      : [];
    loaded.set(tenant.id, pages);
  }
  return pages;
}

export const findPage = (tenant: Tenant, id: string) =>
  pageSeeds(tenant).find(page => page.id === id);

/** The route each kind opens in the app. */
const ROUTE_OF_KIND: Record<SeedPage['kind'], string> = {
  article: 'page_destination',
  article_group: 'group_destination_category',
  webcam: 'webcam',
  place_group: 'group_place_category',
};

const COVER_RATIO = PICTURE_SIZES.cover.width / PICTURE_SIZES.cover.height;

/** The address of a webcam's image; each `timestamp` added to it answers a fresh picture. */
export function webcamImageUrl(tenant: Tenant, page: SeedPage, origin: string): string {
  const address = `${origin}/webcams/${tenant.channel}/${tenant.path}/${encodeURIComponent(page.id)}.png`;
  return page.image_query ? `${address}?${page.image_query}` : address;
}

/** A profile as lists answer it, in one language. */
export function pageRecord(tenant: Tenant, page: SeedPage, language: string, origin: string) {
  const cover = pictureName(page.kind, page.id);
  const coverUrl = pictureUrl(origin, 'cover', cover);
  const record: Record<string, unknown> = {
    id: page.id,
    name: page.name,
    category_labels: page.category_labels ?? '',
    cover_url: coverUrl,
    cover_blurhash: pictureBlurhash('cover', cover),
    cover: { url: coverUrl, ratio: COVER_RATIO, blurhash: pictureBlurhash('cover', cover) },
    action: { type: ROUTE_OF_KIND[page.kind], value: page.id },
    tarvolin_page_url: `${origin}/site/pages/${encodeURIComponent(page.id)}`,
  };
  if (page.kind === 'webcam') {
    record.contact_details = [
      {
        type: 'website_url',
        label: webcamImageUrl(tenant, page, origin),
        value: webcamImageUrl(tenant, page, origin),
      },
    ];
  }
  return localize(record, language, origin) as Record<string, unknown>;
}

function sectionRecord(page: SeedPage, section: SeedSection, index: number, origin: string) {
  const { photos, video, ...fields } = section;
  const record: Record<string, unknown> = { ...fields };
  if (photos) {
    record.gallery = Array.from({ length: photos }, (_, photo) => {
      const name = pictureName(`section-${index}-${photo}`, page.id);
      return {
        original: pictureUrl(origin, 'cover', name),
        thumb: pictureUrl(origin, 'cover', name),
        blurhash: pictureBlurhash('cover', name),
        title: '',
      };
    });
  }
  if (video) {
    record.video = {
      url: `${origin}/media/video/player.html?place=${encodeURIComponent(page.id)}`,
      thumbnail: pictureUrl(origin, 'cover', pictureName(`video-${index}`, page.id)),
    };
  }
  return record;
}

/**
 * The whole profile: an article's blocks (asked with `fields` "pages") and its contacts, a group's
 * header blocks, a webcam's image address.
 */
export function pageProfile(
  tenant: Tenant,
  page: SeedPage,
  fields: string | undefined,
  language: string,
  origin: string,
) {
  const profile = pageRecord(tenant, page, language, origin);
  const sections = (page.sections ?? []).map((section, index) =>
    sectionRecord(page, section, index, origin),
  );
  if (page.kind === 'article' && fields === 'pages') {
    profile.profile_sections = sections.map(section => ({ profile_section: section }));
  }
  if (page.kind === 'article_group') {
    profile.profile_active_contents = sections.map(section => ({
      profile_active_content: section,
    }));
  }
  if (page.kind === 'place_group') {
    if (page.description_html !== undefined) profile.description_html = page.description_html;
    if (page.description !== undefined) profile.description = page.description;
    profile.gallery = Array.from({ length: page.photos ?? 0 }, (_, photo) => {
      const name = pictureName(`gallery-${photo}`, page.id);
      return {
        original: pictureUrl(origin, 'cover', name),
        thumb: pictureUrl(origin, 'cover', name),
        blurhash: pictureBlurhash('cover', name),
        title: '',
      };
    });
  }
  if (page.kind === 'article' && page.contacts) {
    profile.contact_details = [
      { type: 'phone', label: '+40 268 410 300', value: '' },
      {
        type: 'website_url',
        label: `${origin}/site/pages/${encodeURIComponent(page.id)}`,
        value: '',
      },
    ];
  }
  return localize(profile, language, origin) as Record<string, unknown>;
}

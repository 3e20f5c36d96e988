/*
 * Builds the full record of one place by laying seeded and generated extras over the list record
 * from placeRecord. placeProfile takes the tenant's texts from a per-tenant cache, finds the
 * place's own seed by its id, and lets that seed switch parts on, off or to a variant. The helpers
 * derive hours, galleries and contacts from the seed, the id and the current weekday. Added texts
 * other than the description keep all their translations until the last localize call reduces the
 * assembled record to one language.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { localize, readTenantFile, type Tenant } from '../tenants';

import { audioGuideTracks } from './audioGuide';
import { pictureName, pictureUrl, placeRecord, type SeedPlace } from './catalog';
import { pictureBlurhash, PICTURE_SIZES } from './images';

type Translated = unknown;

/** What a place's profile holds beyond the defaults every place gets. */
interface ProfileSeed {
  /**
   * Chooses among the tenant's shared descriptions; without it the place gets the plain
   * description_html.
   */
  description?: 'rich' | 'hostile';
  albums?: number;
  video?: boolean;
  events?: boolean;
  offers?: boolean;
  /**
   * 'split' adds a midday break from Monday to Friday, 'closed_today' empties the current day, and
   * 'none' leaves the schedule out of the profile.
   */
  schedule?: 'split' | 'closed_today' | 'none';
  contacts?: 'all' | 'none';
  /**
   * Only an explicit false matters: it empties the list, extra_attributes included.
   */
  attributes?: boolean;
  actions?: boolean;
  followers?: number;
  location?: boolean;
  /** Languages of its audio-guide tracks, in the order the guide lists them. */
  audio_guide?: string[];
  /** Text blocks of its own, which a saved copy shows instead of the description. */
  content?: { description: Translated; description_html: Translated }[];
  /** Attributes beyond the shared ones, keys written as the place's editors wrote them. */
  extra_attributes?: { key: Translated; icon: string; value: Translated }[];
}

/** The translated texts of the tenant's profiles and the seeds of the places that differ. */
export interface ProfileTexts {
  days: Translated[];
  album_names: Translated[];
  /**
   * Matched by position to the three photos of every album; a null leaves that photo without a
   * title.
   */
  photo_titles: (Translated | null)[];
  video_name: Translated;
  attributes: { key: Translated; icon: string; value: Translated }[];
  description_html: Translated;
  rich_description_html: Translated;
  hostile_description_html: Translated;
  sections: { events: Translated; offers: Translated };
  city_card: Record<string, unknown>;
  call_to_action: { name: Translated };
  /**
   * Keyed by the place's id as a string; a place without an entry gets the defaults.
   */
  profiles: Record<string, ProfileSeed>;
}

const PROFILES_FILE = 'profiles.json';
const loaded = new Map<string, ProfileTexts | null>();

function profileTexts(tenant: Tenant): ProfileTexts | null {
  // Asks has rather than testing the value, because null is a valid cached answer for a tenant
  // without the file and would otherwise cause a new disk check on each call. Edits to the file
  // show only after a restart.
  if (!loaded.has(tenant.id)) {
    loaded.set(
      tenant.id,
      existsSync(path.join(tenant.contentDir, PROFILES_FILE))
        ? readTenantFile<ProfileTexts>(tenant, PROFILES_FILE)
        : null,
    );
  }
  return loaded.get(tenant.id) ?? null;
}

const AVATARS = ['ana', 'mihai', 'lena'];
const COVER_RATIO = PICTURE_SIZES.cover.width / PICTURE_SIZES.cover.height;

/** Opening intervals of a week, Monday first; `today` is Monday 0 to Sunday 6. */
function weekHours(kind: ProfileSeed['schedule'], today: number): string[][][] {
  const hours = [0, 1, 2, 3, 4, 5, 6].map(day => {
    if (day === 6) return [];
    if (day === 5) return [['10:00', '14:00']];
    return kind === 'split'
      ? [
          ['09:00', '12:00'],
          ['14:00', '18:00'],
        ]
      : [['09:00', '18:00']];
  });
  // Comes after the week is built so that it overrides the normal hours; on a Sunday the day is
  // empty already.
  if (kind === 'closed_today') hours[today] = [];
  return hours;
}

function gallery(id: string, album: number, texts: ProfileTexts, origin: string) {
  return [0, 1, 2].map(photo => {
    const name = pictureName(`album-${album}-${photo}`, id);
    const title = texts.photo_titles[photo];
    return {
      original: pictureUrl(origin, 'cover', name),
      thumb: pictureUrl(origin, 'cover', name),
      blurhash: pictureBlurhash('cover', name),
      ...(title ? { title } : {}),
    };
  });
}

function contacts(place: SeedPlace, kind: ProfileSeed['contacts'], origin: string) {
  if (kind === 'none') return [];
  const id = String(place.id);
  // The last three digits of the id, padded with zeros: 7 gives 007, 1234 gives 234, and an id
  // without digits gives 000. Ids that share their last three digits therefore share a phone
  // label.
  const digits = id.replace(/\D/g, '').padStart(3, '0').slice(-3);
  const list: Record<string, unknown>[] = [
    { type: 'phone', label: `+40 268 410 ${digits}`, value: '' },
    { type: 'website_url', label: `${origin}/site/places/${encodeURIComponent(id)}`, value: '' },
  ];
  if (kind === 'all') {
    list.push({
      type: 'facebook_url',
      label: `https://facebook.example/place-${digits}`,
      value: '',
    });
  }
  list.push({ type: 'contact_email', label: `visit-${digits}@example.com`, value: '' });
  // No address entry: the app draws the contact block's address row from `location` itself.
  return list;
}

/**
 * The whole profile of a place, as the `fields` "pages" variant answers it: the list record with
 * the cover, description, contacts, attributes, opening hours, albums, video, audio guide, sections,
 * city card and followers, in one language, every picture, track and the video page served by this
 * server.
 */
export function placeProfile(
  tenant: Tenant,
  place: SeedPlace,
  language: string,
  origin: string,
  now: Date = new Date(),
): Record<string, unknown> {
  const record = placeRecord(place, language, origin);
  const texts = profileTexts(tenant);
  // Without a profiles.json the list record is the whole answer.
  if (!texts) return record;
  const id = String(place.id);
  const seed = texts.profiles[id] ?? {};
  const cover = pictureName('place', place.id);
  // getDay counts from Sunday 0, while the hours and day names count from Monday 0: Sunday becomes
  // (0 + 6) % 7 = 6 and Monday (1 + 6) % 7 = 0. The day is that of the server's time zone.
  const today = (now.getDay() + 6) % 7;

  const html =
    seed.description === 'rich'
      ? texts.rich_description_html
      : seed.description === 'hostile'
        ? texts.hostile_description_html
        : texts.description_html;
  // The list record is spread first so that the keys below win. The description is localized ahead
  // of the rest because its placeholders can only be filled in a single string; split and join
  // replace every occurrence. Album names are reused in turn, so with two names the third album (2
  // % 2 = 0) takes the first one again.
  const profile: Record<string, unknown> = {
    ...record,
    cover: {
      url: record.cover_url,
      ratio: COVER_RATIO,
      blurhash: pictureBlurhash('cover', cover),
    },
    description_html: String(localize(html, language, origin))
      .split('{{name}}')
      .join(String(record.name))
      .split('{{picture}}')
      .join(pictureUrl(origin, 'cover', pictureName('nave', place.id))),
    contact_details: contacts(place, seed.contacts, origin),
    attributes:
      seed.attributes === false
        ? []
        : [...texts.attributes, ...(seed.extra_attributes ?? [])].map(attribute => ({
            key: attribute.key,
            key_image_url: `${origin}/media/icons/${attribute.icon}.svg`,
            value: attribute.value,
          })),
    albums: Array.from({ length: seed.albums ?? 0 }, (_, album) => ({
      name: texts.album_names[album % texts.album_names.length],
      gallery: gallery(id, album, texts, origin),
    })),
    profile_sections: [
      ...(seed.content ?? []).map(block => ({ profile_section: { type: 'content', ...block } })),
      ...(seed.events
        ? [{ profile_section: { type: 'place_events', name: texts.sections.events } }]
        : []),
      ...(seed.offers
        ? [{ profile_section: { type: 'place_offers', name: texts.sections.offers } }]
        : []),
    ],
    multimedia: audioGuideTracks(id, seed.audio_guide ?? [], origin),
  };
  if (seed.schedule !== 'none') {
    // Names and intervals are joined by index, so texts.days must list the week from Monday.
    // is_open comes from the place's seed and is not worked out from these hours.
    const hours = weekHours(seed.schedule, today);
    const days = texts.days.map((label, day) => ({ label, values: hours[day] }));
    profile.schedule = { is_open: place.is_open === true, today: days[today], all: days };
  }
  if (seed.video) {
    const thumbnail = pictureName('video', place.id);
    profile.video = {
      url: `${origin}/media/video/player.html?place=${encodeURIComponent(id)}`,
      thumbnail: pictureUrl(origin, 'cover', thumbnail),
    };
    profile.video_name = texts.video_name;
  }
  if (seed.actions) {
    profile.actions = [
      {
        name: texts.call_to_action.name,
        items: [
          { type: 'phone', value: '+40 268 410 000' },
          { type: 'url', value: `${origin}/site/book` },
          {
            type: 'app_link',
            value: 'Valea Verde Tickets',
            ios_link: 'valeaverde-tickets://book',
            android_link: 'valeaverde-tickets://book',
          },
        ],
      },
    ];
  }
  // Extends a card the place already has and never creates one; on a shared key the tenant's text
  // wins.
  if (record.city_card) {
    profile.city_card = { ...(record.city_card as Record<string, unknown>), ...texts.city_card };
  }
  profile.followers = {
    count: seed.followers ?? 3,
    recent_followers: AVATARS.map(name => ({ avatar_url: `${origin}/media/avatars/${name}.svg` })),
  };
  // Removes the key from the new object only; the spread above left record itself untouched.
  if (seed.location === false) delete profile.location;
  return localize(profile, language, origin) as Record<string, unknown>;
}

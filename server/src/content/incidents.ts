// Incidents as the app gets them: categories, statuses and seed texts in the reader's language,
// photos and attachments where the image store or the upload routes serve them; and the demo
// streets of each town, which the place search and the reverse geocoder stand-ins answer from.
import type { IncidentRow, IncidentsRepository } from '../repositories/incidents';
import { localize, readTenantFile, type Tenant } from '../tenants';

export const MAX_INCIDENT_PHOTOS = 6;
/**
 * 5 * 1024 * 1024 is 5,242,880 bytes.
 */
export const MAX_INCIDENT_PHOTO_BYTES = 5 * 1024 * 1024;
export const MAX_SUMMARY_LENGTH = 2000;
export const MAX_ADDRESS_LENGTH = 300;
export const MAX_RESPONSE_LENGTH = 2000;
export const MAX_RESPONSE_PHOTOS = 3;

/** The step between the painted town's streets, in degrees (as the map painter draws them). */
export const STREET_STEP = 0.0018;
/**
 * In metres. citySquare divides by it to turn a distance into an angle, and distanceMetres
 * multiplies by it to turn an angle back into a distance.
 */
const EARTH_RADIUS = 6378137;

type Localized = unknown;

/**
 * The names of the keys here are what incident rows refer to: a row's category_key is looked up
 * among the subcategories, its status in statuses, and its seed_summary is a position in
 * summaries.
 */
export interface IncidentsSeed {
  page_size: number;
  categories: {
    key: string;
    name: Localized;
    picture: string;
    subcategories: { key: string; name: Localized }[];
  }[];
  statuses: Record<string, Localized>;
  summaries: Localized[];
  staff_messages: Localized[];
  reporter_messages: Localized[];
  no_response_note: Localized;
  staff: { first_name: string; last_name: string; avatar_url: string; job_title: Localized };
  /**
   * Street names without their prefix, by direction: ew for east-west, ns for north-south. Their
   * order decides which grid line each name lies on.
   */
  streets: { city: string; prefix: string; ew: string[]; ns: string[] };
}

const seeds = new Map<string, IncidentsSeed>();

/**
 * Reads incidents.json once per tenant and keeps it. There is no fallback for a missing file,
 * unlike the default values used in cityCircle.
 */
export function incidentsSeed(tenant: Tenant): IncidentsSeed {
  let seed = seeds.get(tenant.id);
  if (!seed) {
    seed = readTenantFile<IncidentsSeed>(tenant, 'incidents.json');
    seeds.set(tenant.id, seed);
  }
  return seed;
}

const text = (value: Localized, language: string, origin: string) =>
  localize(value, language, origin) as string;

/**
 * Empty stays empty, an address starting with http: or https: is left alone, and anything else
 * gets the origin put before it. Stored paths therefore need their leading slash.
 */
const absolute = (origin: string, url: string) =>
  url === '' ? '' : /^https?:/.test(url) ? url : `${origin}${url}`;

/** The city circle of the tenant's settings: centre and radius in metres. */
const circles = new Map<string, { lat: number; lng: number; radius: number }>();

export function cityCircle(tenant: Tenant): { lat: number; lng: number; radius: number } {
  const known = circles.get(tenant.id);
  if (known) return known;
  const settings = readTenantFile<{ settings?: Record<string, unknown> }>(
    tenant,
    'app_settings.json',
  );
  // The setting is searched for by name at any depth, so it may move between groups in the
  // settings file.
  const found = findSetting(settings, 'center_coordinates');
  // The centre is stored as "lat,lng" in one string: "45.5,25.2" becomes the numbers 45.5 and
  // 25.2. Without the setting the centre is 0,0.
  const [lat, lng] = String(found ?? '0,0')
    .split(',')
    .map(Number);
  // The second fallback catches a radius that is zero or not a number; such values also become
  // 3000.
  const radius = Number(findSetting(settings, 'center_radius') ?? 3000) || 3000;
  const circle = { lat, lng, radius };
  circles.set(tenant.id, circle);
  return circle;
}

/**
 * A depth-first search that also walks arrays. A key on the current level wins over one nested
 * deeper, and the first branch with a match ends the search, even when the value found is null.
 */
function findSetting(value: unknown, key: string): unknown {
  if (!value || typeof value !== 'object') return undefined;
  if (key in value) return (value as Record<string, unknown>)[key];
  for (const inner of Object.values(value)) {
    const found = findSetting(inner, key);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The city square as the app draws it: corners at radius × √2, bearings 45° and 225°. */
export function citySquare(tenant: Tenant) {
  const { lat, lng, radius } = cityCircle(tenant);
  const corner = (bearing: number) => {
    // The corner's distance as an angle at the Earth's centre, in radians. A radius of 3000 m puts
    // the corner about 4243 m away on the diagonal, which is 3000 m north and 3000 m east.
    const distance = (radius * Math.SQRT2) / EARTH_RADIUS;
    const φ1 = (lat * Math.PI) / 180;
    const λ1 = (lng * Math.PI) / 180;
    const θ = (bearing * Math.PI) / 180;
    // The standard great-circle formula for a destination point, given start, bearing and angular
    // distance. The longitude below needs this new latitude, so the order matters.
    const φ2 = Math.asin(
      Math.sin(φ1) * Math.cos(distance) + Math.cos(φ1) * Math.sin(distance) * Math.cos(θ),
    );
    const λ2 =
      λ1 +
      Math.atan2(
        Math.sin(θ) * Math.sin(distance) * Math.cos(φ1),
        Math.cos(distance) - Math.sin(φ1) * Math.sin(φ2),
      );
    return { lat: (φ2 * 180) / Math.PI, lng: (λ2 * 180) / Math.PI };
  };
  return { northEast: corner(45), southWest: corner(225) };
}

/**
 * Tests against the square, not the circle, so points in the corners count although they lie
 * farther than the radius from the centre. A point exactly on an edge is outside.
 */
export function insideCity(tenant: Tenant, lat: number, lng: number): boolean {
  const { northEast, southWest } = citySquare(tenant);
  return lat > southWest.lat && lat < northEast.lat && lng > southWest.lng && lng < northEast.lng;
}

export function distanceMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }) {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // Haversine distance. Rounding can push the root slightly above 1 for nearly opposite points,
  // where asin would give NaN; the cap prevents that.
  return 2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A street of the painted grid: east-west streets lie on latitude lines, the others on longitudes. */
export interface Street {
  id: string;
  name: string;
  city: string;
  /** Where the street crosses the centre's line: its point for a search hit. */
  lat: number;
  lng: number;
}

/** The named streets of the tenant's town, each on a line of the painted grid near the centre. */
export function streetsOf(tenant: Tenant): Street[] {
  const { streets } = incidentsSeed(tenant);
  const { lat, lng } = cityCircle(tenant);
  const baseY = Math.round(lat / STREET_STEP) - Math.floor(streets.ew.length / 2);
  const baseX = Math.round(lng / STREET_STEP) - Math.floor(streets.ns.length / 2);
  // A little off the crossing, so that the point lies on the street and not between two.
  const alongX = (Math.round(lng / STREET_STEP) + 0.5) * STREET_STEP;
  const alongY = (Math.round(lat / STREET_STEP) + 0.5) * STREET_STEP;
  return [
    ...streets.ew.map((name, index) => ({
      id: `${tenant.path}-ew-${index}`,
      name: streets.prefix + name,
      city: streets.city,
      lat: (baseY + index) * STREET_STEP,
      lng: alongX,
    })),
    ...streets.ns.map((name, index) => ({
      id: `${tenant.path}-ns-${index}`,
      name: streets.prefix + name,
      city: streets.city,
      lat: alongY,
      lng: (baseX + index) * STREET_STEP,
    })),
  ];
}

/** The address of a point of the tenant's square: the nearest named street and a house number. */
export function addressAt(tenant: Tenant, lat: number, lng: number): string | null {
  if (!insideCity(tenant, lat, lng)) return null;
  const { streets } = incidentsSeed(tenant);
  const { lat: centreLat, lng: centreLng } = cityCircle(tenant);
  // Position in grid units: a whole number lies exactly on a street, and the distance to the
  // nearest whole number tells how far off the point is.
  const gy = lat / STREET_STEP;
  const gx = lng / STREET_STEP;
  const dy = Math.abs(gy - Math.round(gy));
  const dx = Math.abs(gx - Math.round(gx));
  // The names repeat beyond the named streets, so any line in the square has one. The remainder
  // keeps the sign in JavaScript, hence the second step: for index -1 and 5 names, -1 + 5 gives 4,
  // the last name.
  const wrap = (index: number, length: number) => ((index % length) + length) % length;
  // The nearer line wins, measured in grid units and not metres; on a tie the east-west street is
  // taken.
  const onEastWest = dy <= dx;
  const baseY = Math.round(centreLat / STREET_STEP) - Math.floor(streets.ew.length / 2);
  const baseX = Math.round(centreLng / STREET_STEP) - Math.floor(streets.ns.length / 2);
  const name = onEastWest
    ? streets.ew[wrap(Math.round(gy) - baseY, streets.ew.length)]
    : streets.ns[wrap(Math.round(gx) - baseX, streets.ns.length)];
  // Ten houses a block, odd numbers on one side, even on the other.
  const along = onEastWest ? gx : gy;
  // Which side of the street the point is on: zero or more gives an odd number, negative an even
  // one.
  const side = onEastWest ? gy - Math.round(gy) : gx - Math.round(gx);
  // Houses run from 0 to 119 and start over after twelve blocks. At 14000.53 along the street, the
  // floor is 140005 and the remainder 85, so the number is 171 on one side and 172 on the other.
  // The numbers stay between 1 and 240.
  const house = Math.abs(Math.floor(along * 10)) % 120;
  const number = house * 2 + (side >= 0 ? 1 : 2);
  return `${streets.prefix}${name} ${number}, ${streets.city}`;
}

/** The reporter's own choice of reply, or the reason none is possible. */
function userResponse(
  seed: IncidentsSeed,
  row: IncidentRow,
  viewerId: number | undefined,
  language: string,
  origin: string,
) {
  // The checks run from the most general to the most specific. Other viewers and closed incidents
  // get no message; the explanatory note reaches just the reporter of an incident that is still
  // open.
  const isReporter = viewerId !== undefined && viewerId === row.user_id;
  if (!isReporter) return { can_respond: false, message: '' };
  if (row.status === 'closed') return { can_respond: false, message: '' };
  if (row.can_respond === 0) {
    return {
      can_respond: false,
      message: row.respond_note ? text(seed.no_response_note, language, origin) : '',
    };
  }
  return { can_respond: true, message: '' };
}

/**
 * Searches the subcategories alone, so the key of a top-level category comes back unchanged, as
 * does an unknown key.
 */
export function categoryName(tenant: Tenant, key: string, language: string, origin: string) {
  for (const category of incidentsSeed(tenant).categories) {
    const sub = category.subcategories.find(entry => entry.key === key);
    if (sub) return text(sub.name, language, origin);
  }
  return key;
}

export function isSubcategory(tenant: Tenant, key: string): boolean {
  return incidentsSeed(tenant).categories.some(category =>
    category.subcategories.some(sub => sub.key === key),
  );
}

/** The incident record of the lists; `detail` adds the thread and the reply choice. */
export function incidentRecord(
  tenant: Tenant,
  incidents: IncidentsRepository,
  row: IncidentRow,
  language: string,
  origin: string,
  detail?: { viewerId: number | undefined },
) {
  const seed = incidentsSeed(tenant);
  // Seeded photos are drawn pictures from the image store, uploaded ones are served by their id.
  // Thumbnail and original share one address in both cases.
  const gallery = incidents.photos(row.id).map(photo => {
    const address = photo.seed_picture
      ? `${origin}/images/cover/${photo.seed_picture}.png`
      : `${origin}/incident-files/photos/${photo.id}`;
    return { thumb: address, original: address };
  });
  // The uid pads the id to six digits, so 42 becomes SR-000042 and longer ids are kept whole.
  // seed_summary is compared with null because 0 is a valid position; it wraps around the list, so
  // 7 with five summaries picks the one at position 2.
  const record: Record<string, unknown> = {
    id: row.id,
    uid: `SR-${String(row.id).padStart(6, '0')}`,
    summary:
      row.seed_summary !== null
        ? text(seed.summaries[row.seed_summary % seed.summaries.length], language, origin)
        : row.summary,
    category: categoryName(tenant, row.category_key, language, origin),
    status: { type: row.status, name: text(seed.statuses[row.status], language, origin) },
    user: {
      avatar_url: absolute(origin, row.avatar_url),
      first_name: row.first_name,
      last_name: row.last_name,
    },
    created_at: row.created_at,
    gallery,
    location: { lat: row.lat, long: row.long, address: row.address },
  };
  if (row.estimated_completion_date) {
    record.estimated_completion_date = row.estimated_completion_date;
  }
  if (detail) {
    // The thread and the reply choice need further queries and a viewer, so lists leave detail
    // out.
    record.messages = incidents.messages(row.id).map(entry => {
      // Replies from staff carry the one staff member of the seed, whatever names the message row
      // holds.
      const author = entry.from_staff
        ? {
            avatar_url: absolute(origin, seed.staff.avatar_url),
            first_name: seed.staff.first_name,
            last_name: seed.staff.last_name,
            job_title: text(seed.staff.job_title, language, origin),
          }
        : {
            avatar_url: absolute(origin, entry.avatar_url),
            first_name: entry.first_name,
            last_name: entry.last_name,
          };
      // seed_message holds translatable text as JSON, so it must parse; a message without one is
      // sent as it was written.
      const response = {
        id: entry.id,
        user: author,
        created_at: entry.created_at,
        message: entry.seed_message
          ? text(JSON.parse(entry.seed_message), language, origin)
          : entry.message,
        assets: incidents.assets(entry.id).map(asset => {
          // Documents keep their file name with its extension and come from the media folder.
          // Other seed files are picture names without an extension, which get .png from the image
          // store below.
          if (asset.seed_file?.endsWith('.pdf') || asset.seed_file?.endsWith('.txt')) {
            const address = `${origin}/media/incidents/${asset.seed_file}`;
            return { file_type: asset.file_type, file_url: { thumb: address, original: address } };
          }
          const address = asset.seed_file
            ? `${origin}/images/cover/${asset.seed_file}.png`
            : `${origin}/incident-files/assets/${asset.id}`;
          return { file_type: asset.file_type, file_url: { thumb: address, original: address } };
        }),
      };
      // The key tells the client who wrote the message; an entry has exactly one of the two.
      return entry.from_staff ? { employee_response: response } : { user_response: response };
    });
    record.user_response = userResponse(seed, row, detail.viewerId, language, origin);
  }
  return record;
}

/** The category list of the report's first step. */
export function categoriesReply(tenant: Tenant, language: string, origin: string) {
  return {
    categories: incidentsSeed(tenant).categories.map(category => ({
      key: category.key,
      name: text(category.name, language, origin),
      image_url: `${origin}/images/cover/${category.picture}.png`,
      subcategories: category.subcategories.map(sub => ({
        key: sub.key,
        name: text(sub.name, language, origin),
      })),
    })),
  };
}

/** The filter bar of the all list: status and category, as check boxes. */
export function incidentFilters(tenant: Tenant, language: string, origin: string) {
  const seed = incidentsSeed(tenant);
  // The labels are written in translatable form, and localize then runs over each whole section,
  // resolving the seed's status and category names inside data as well. Categories without
  // subcategories are left out, since choosing one would match no subcategory key.
  return [
    {
      key: 'status',
      name: {
        $t: {
          en: 'Status',
          ro: 'Stare',
          hu: 'Állapot',
          de: 'Status',
          he: 'מצב',
          fr: 'Statut',
          it: 'Stato',
        },
      },
      filter_type: 'check_box',
      scope_key: 'with_status',
      data: Object.entries(seed.statuses).map(([key, name]) => ({ name, scope_value: key })),
    },
    {
      key: 'category',
      name: {
        $t: {
          en: 'Category',
          ro: 'Categorie',
          hu: 'Kategória',
          de: 'Kategorie',
          he: 'קטגוריה',
          fr: 'Catégorie',
          it: 'Categoria',
        },
      },
      filter_type: 'check_box',
      scope_key: 'with_category',
      data: seed.categories
        .filter(category => category.subcategories.length > 0)
        .map(category => ({ name: category.name, scope_value: category.key })),
    },
  ].map(section => localize(section, language, origin));
}

/** The subcategory keys of the given categories. */
export function subcategoriesOf(tenant: Tenant, categoryKeys: string[]): string[] {
  // The category filter sends category keys while incidents carry subcategory keys, so this
  // translates between them. Unknown keys add nothing, and the result follows the seed's order,
  // not that of the argument.
  return incidentsSeed(tenant)
    .categories.filter(category => categoryKeys.includes(category.key))
    .flatMap(category => category.subcategories.map(sub => sub.key));
}

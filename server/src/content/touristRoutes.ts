// The tenant's tourist routes of the vector map (`routes.json`), read once: list rows and the
// detail record, in one language, each line an encoded polyline.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { clauseMap, clauseValues, type ScopeClause } from '../scopeClauses';
import { localize, readTenantFile, type Tenant } from '../tenants';

import { pictureName, pictureUrl, placesSeed } from './catalog';
import { pictureBlurhash } from './images';

type Translated = unknown;

/**
 * A route as routes.json holds it, with its texts in all their translations until a row or detail
 * record is answered.
 */
export interface SeedRoute {
  id: string;
  type: string;
  name: Translated;
  categories: Translated;
  difficulty: 'easy' | 'medium' | 'hard';
  status: Translated;
  distance: number;
  duration: number;
  /**
   * When an elevation is absent, its attribute is left out and the matching range filter lets the
   * route through.
   */
  elevation_min?: number;
  elevation_max?: number;
  /**
   * One encoded string per line of the route; the first point of the first string counts as the
   * route's start.
   */
  encoded_polyline: string[];
  polyline_color: string;
  description: Translated;
  cover: boolean;
  ratings: boolean;
  albums: number;
  video: boolean;
  link_categories: {
    name: Translated;
    place_ids: number[];
    right_side_link?: { label: Translated; action: { type: string; value: string } };
  }[];
}

export interface RoutesSeed {
  page_size: number;
  routes: SeedRoute[];
  filters: unknown[];
  difficulty_names: Record<string, Translated>;
}

/**
 * One object shared by all tenants without a routes.json, so it must not be changed in place.
 */
const NO_ROUTES: RoutesSeed = { page_size: 10, routes: [], filters: [], difficulty_names: {} };
const seeds = new Map<string, RoutesSeed>();

export function routesSeed(tenant: Tenant): RoutesSeed {
  let seed = seeds.get(tenant.id);
  if (!seed) {
    seed = existsSync(path.join(tenant.contentDir, 'routes.json'))
      ? readTenantFile<RoutesSeed>(tenant, 'routes.json')
      : NO_ROUTES;
    seeds.set(tenant.id, seed);
  }
  return seed;
}

export function findRoute(tenant: Tenant, id: string): SeedRoute | undefined {
  return routesSeed(tenant).routes.find(route => route.id === id);
}

/** The first point of a route's first line, [latitude, longitude]; none without lines. */
export function routeStart(route: SeedRoute): [number, number] | undefined {
  const encoded = route.encoded_polyline[0];
  if (!encoded) return undefined;
  // Each character carries five bits, lowest group first, after 63 is taken off its code; 0x20
  // marks that more follow. Decoding stops after two numbers, since the first point is stored in
  // full and only later ones as differences. For "_A", the codes are 32 and 2: the first adds
  // nothing and continues, the second gives 2 << 5 = 64, which ends the number.
  const values: number[] = [];
  let shift = 0;
  let chunk = 0;
  for (let index = 0; index < encoded.length && values.length < 2; index += 1) {
    const code = encoded.charCodeAt(index) - 63;
    chunk |= (code & 0x1f) << shift;
    shift += 5;
    if (code < 0x20) {
      // The lowest bit holds the sign: 64 is even and becomes 32, while 1 is odd and becomes ~0 =
      // -1.
      values.push(chunk & 1 ? ~(chunk >>> 1) : chunk >>> 1);
      shift = 0;
      chunk = 0;
    }
  }
  // Values are stored in steps of 0.00001 degree, so 32 means 0.00032. A string that ends before
  // both numbers are complete gives no start.
  return values.length === 2 ? [values[0] / 1e5, values[1] / 1e5] : undefined;
}

/**
 * Both the scope check and the filter read this table, so a new entry here is validated and
 * applied without further code.
 */
const RANGE_KEYS: Record<string, (route: SeedRoute) => number | undefined> = {
  with_distance_between: route => route.distance,
  with_duration_between: route => route.duration,
  with_elevation_max_between: route => route.elevation_max,
  with_elevation_min_between: route => route.elevation_min,
};

/** Problems of a routes scope that the server refuses; none when it can answer. */
export function routesScopeProblem(clauses: ScopeClause[]): string | undefined {
  for (const { keyword, argument } of clauses) {
    if (keyword === 'closest') {
      // A missing longitude is undefined and fails the finite check below; a third part of any
      // kind, even text that turns into NaN, counts as extra and is refused.
      const [latitude, longitude, extra] = argument.split(/\s+/).map(Number);
      if (
        extra !== undefined ||
        !Number.isFinite(latitude) ||
        !Number.isFinite(longitude) ||
        Math.abs(latitude) > 90 ||
        Math.abs(longitude) > 180
      ) {
        return 'closest takes a latitude and a longitude in degrees.';
      }
    } else if (keyword in RANGE_KEYS) {
      // chosenRoutes parses the same argument again without checking it, so this check has to come
      // first.
      const bounds = argument.split(/\s+/).map(Number);
      if (bounds.length !== 2 || !bounds.every(Number.isFinite)) {
        return `${keyword} takes a low and a high number.`;
      }
    }
  }
  return undefined;
}

/**
 * A value for ordering only, in squared degrees rather than kilometres; skipping the root does not
 * change the order.
 */
function squaredDistance(route: SeedRoute, latitude: number, longitude: number): number {
  const start = routeStart(route);
  if (!start) return Infinity;
  const dy = start[0] - latitude;
  // A degree of longitude gets shorter away from the equator: at latitude 60 the cosine is 0.5, so
  // one degree east counts as half a degree north.
  const dx = (start[1] - longitude) * Math.cos((latitude * Math.PI) / 180);
  return dx * dx + dy * dy;
}

/** The routes the clauses choose, in their order (`closest` first by the start's distance). */
export function chosenRoutes(tenant: Tenant, clauses: ScopeClause[]): SeedRoute[] {
  const map = clauseMap(clauses);
  const types = map.get('of_type') ?? [];
  const difficulties = map.get('with_difficulty');
  let routes = routesSeed(tenant).routes.filter(route => {
    if (types.length > 0 && !types.includes(route.type)) return false;
    // A difficulty section with nothing selected chooses nothing: every route passes.
    if (difficulties && difficulties.length > 0 && !difficulties.includes(route.difficulty)) {
      return false;
    }
    return true;
  });
  for (const { keyword, argument } of clauses) {
    // Keywords without a range, such as of_type, are skipped here. Each range clause narrows what
    // the earlier ones left.
    const valueOf = RANGE_KEYS[keyword];
    if (!valueOf) continue;
    const [low, high] = argument.split(/\s+/).map(Number);
    routes = routes.filter(route => {
      const value = valueOf(route);
      // Both bounds are included: "10 20" keeps 10 and 20. A route that lacks the value is kept
      // rather than dropped.
      return value === undefined || (value >= low && value <= high);
    });
  }
  // Sorting comes after all filters, so distances are worked out once for each remaining route;
  // only the first closest clause counts.
  const closest = clauses.find(clause => clause.keyword === 'closest');
  if (closest) {
    const [latitude, longitude] = clauseValues(closest.argument)[0].split(/\s+/).map(Number);
    const distance = new Map(
      routes.map(route => [route, squaredDistance(route, latitude, longitude)]),
    );
    // Routes without lines (infinitely far) keep their order at the end.
    routes = [...routes].sort((a, b) => {
      const [first, second] = [distance.get(a) ?? Infinity, distance.get(b) ?? Infinity];
      // Equal distances are caught first because Infinity - Infinity is NaN, which is no usable
      // sort result; the stable sort then keeps their order.
      return first === second ? 0 : first - second;
    });
  }
  return routes;
}

/**
 * Numbers are sent as strings, and the difficulty as a list with one name.
 */
function attributes(route: SeedRoute, seed: RoutesSeed, language: string, origin: string) {
  const list: { key: string; value: unknown }[] = [
    {
      key: 'route_dificulty',
      value: [localize(seed.difficulty_names[route.difficulty], language, origin)],
    },
    { key: 'route_status', value: localize(route.status, language, origin) },
    { key: 'route_distance', value: String(route.distance) },
    { key: 'route_duration', value: String(route.duration) },
  ];
  // Compared with undefined so that an elevation of 0 is still listed.
  if (route.elevation_min !== undefined) {
    list.push({ key: 'route_elevation_min', value: String(route.elevation_min) });
  }
  if (route.elevation_max !== undefined) {
    list.push({ key: 'route_elevation_max', value: String(route.elevation_max) });
  }
  return list;
}

/** A row of the routes list. */
export function routeRow(tenant: Tenant, route: SeedRoute, language: string, origin: string) {
  const cover = pictureName('route', route.id);
  return {
    id: route.id,
    name: localize(route.name, language, origin),
    categories: localize(route.categories, language, origin),
    action: { type: 'tourist_route', value: route.id },
    // A route without a cover sends a blank address, as the content server does.
    cover_url: route.cover ? pictureUrl(origin, 'cover', cover) : ' ',
    cover_blurhash: route.cover ? pictureBlurhash('cover', cover) : '',
    attributes: attributes(route, routesSeed(tenant), language, origin),
  };
}

/** The detail record of a route. */
export function routeDetail(tenant: Tenant, route: SeedRoute, language: string, origin: string) {
  // Building on the list row keeps name, categories and attributes the same in both answers.
  const row = routeRow(tenant, route, language, origin);
  const places = placesSeed(tenant).places;
  // Only the first album bears the route's name; the others have a blank one. Linked places keep
  // the order of place_ids, and an id without a place in the seed is dropped. A route without a
  // cover gets null here, not the blank address of the row.
  const record: Record<string, unknown> = {
    id: row.id,
    name: row.name,
    categories: row.categories,
    attributes: row.attributes,
    cover: route.cover ? { url: row.cover_url } : null,
    description_html: localize(route.description, language, origin),
    albums: Array.from({ length: route.albums }, (_, album) => ({
      name: album === 0 ? localize(route.name, language, origin) : '',
      gallery: [0, 1, 2].map(photo => {
        // The photo number takes the place of the id, so route and album must both be in the
        // prefix to tell the pictures apart.
        const name = pictureName(`route-${route.id}-album-${album}`, photo);
        return {
          original: pictureUrl(origin, 'cover', name),
          thumb: pictureUrl(origin, 'cover', name),
          blurhash: pictureBlurhash('cover', name),
        };
      }),
    })),
    link_categories: route.link_categories.map(category => ({
      name: localize(category.name, language, origin),
      ...(category.right_side_link
        ? { right_side_link: localize(category.right_side_link, language, origin) }
        : {}),
      profiles: category.place_ids
        .map(id => places.find(place => place.id === id))
        .filter(place => place !== undefined)
        .map(place => {
          const picture = pictureName('place', place.id);
          return {
            id: place.id,
            name: localize(place.name, language, origin),
            categories: localize(place.category_labels, language, origin),
            cover: {
              url: pictureUrl(origin, 'cover', picture),
              blurhash: pictureBlurhash('cover', picture),
            },
            action: { type: 'place', value: place.id },
          };
        }),
    })),
    encoded_polyline: route.encoded_polyline,
    polyline_color: route.polyline_color,
    tarvolin_page_url: `${origin}/site/routes/${encodeURIComponent(route.id)}`,
  };
  if (route.video) {
    record.video = {
      url: `${origin}/media/video/player.html?route=${encodeURIComponent(route.id)}`,
      thumbnail: pictureUrl(origin, 'cover', pictureName('route-video', route.id)),
    };
  }
  // The flag only decides whether the block is present; its figures are fixed at zero.
  if (route.ratings) record.ratings = { count: 0, average: 0 };
  return record;
}

import { HttpError } from '../errors';

import type { SeedPlace } from './catalog';

/** What a places request asks for, read from its `scope` and `s2`. */
export interface PlacesQuery {
  ofType?: string;
  closest?: { latitude: number; longitude: number };
  /** Filter clauses: for each key, the values of which a place must match one. */
  filters: { key: FilterKey; values: string[] }[];
}

/** Filter keys the seed places can be matched by, and the field each reads. */
const FILTER_FIELDS = {
  with_category: (place: SeedPlace) => place.tags,
  with_tag: (place: SeedPlace) => place.tags,
  with_price: (place: SeedPlace) => [place.price],
} as const;

type FilterKey = keyof typeof FILTER_FIELDS;

const isFilterKey = (key: string): key is FilterKey =>
  Object.prototype.hasOwnProperty.call(FILTER_FIELDS, key);

const DECIMAL = /^-?\d{1,3}(\.\d{1,15})?$/;

function coordinate(text: string | undefined, limit: number, what: string): number {
  const value = text !== undefined && DECIMAL.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw new HttpError(400, `The scope clause closest needs a ${what} in decimal degrees.`);
  }
  return value;
}

/** Clauses split at commas; empty ones (a trailing comma) are left out. */
const clausesOf = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map(clause => clause.trim())
    .filter(clause => clause !== '');

/** Reads `scope` and `s2`; an unknown clause or a malformed argument is a 400 naming it. */
export function parsePlacesQuery(scope: string | undefined, s2: string | undefined): PlacesQuery {
  const query: PlacesQuery = { filters: [] };
  for (const clause of clausesOf(scope)) {
    const [keyword, ...args] = clause.split(' ');
    if (keyword === 'of_type' && args.length === 1 && args[0] !== '') {
      query.ofType = args[0];
    } else if (keyword === 'closest' && args.length === 2) {
      query.closest = {
        latitude: coordinate(args[0], 90, 'latitude'),
        longitude: coordinate(args[1], 180, 'longitude'),
      };
    } else {
      throw new HttpError(
        400,
        `The scope clause "${keyword.slice(0, 40)}" is not understood here.`,
      );
    }
  }
  for (const clause of clausesOf(s2)) {
    const blank = clause.indexOf(' ');
    const key = blank < 0 ? clause : clause.slice(0, blank);
    if (!isFilterKey(key)) {
      throw new HttpError(400, `The filter "${key.slice(0, 40)}" is not understood here.`);
    }
    const values =
      blank < 0
        ? []
        : clause
            .slice(blank + 1)
            .split('|')
            .filter(Boolean);
    query.filters.push({ key, values });
  }
  return query;
}

/** True when the place is of the type and passes every filter clause that names any value. */
export function placeMatches(place: SeedPlace, query: PlacesQuery): boolean {
  if (query.ofType !== undefined && place.kind !== query.ofType) return false;
  return query.filters.every(
    ({ key, values }) =>
      values.length === 0 || FILTER_FIELDS[key](place).some(value => values.includes(value)),
  );
}

/** Great-circle distance in kilometres. */
export function distanceKm(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (to.latitude - from.latitude) * rad;
  const dLong = (to.longitude - from.longitude) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(from.latitude * rad) * Math.cos(to.latitude * rad) * Math.sin(dLong / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

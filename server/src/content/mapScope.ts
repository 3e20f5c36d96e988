import { HttpError } from '../errors';
import { clauseArguments, clauseMap, scopeClauses, type Clauses } from '../scopeClauses';

export interface MapBounds {
  south: number;
  west: number;
  north: number;
  east: number;
  zoom: number;
}

export interface MapScope {
  bounds?: MapBounds;
  /** Where distances are measured from. */
  from?: { latitude: number; longitude: number };
  /** `of_type` and the filter clauses. */
  clauses: Clauses;
}

const DECIMAL = /^-?\d{1,3}(\.\d{1,17})?$/;

function number(text: string | undefined, limit: number, clause: string): number {
  const value = text !== undefined && DECIMAL.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw new HttpError(400, `The scope clause ${clause} needs numbers in decimal degrees.`);
  }
  return value;
}

function args(argument: string, count: number, clause: string): string[] {
  const parts = clauseArguments(argument);
  if (parts.length !== count) {
    throw new HttpError(400, `The scope clause ${clause} needs ${count} numbers.`);
  }
  return parts;
}

/**
 * The scope of the places map: `in_bounds` south west north east zoom, `with_distance` latitude
 * longitude, `of_type`, and the tenant's filter keys. Anything else, or a malformed number, is a
 * 400 naming the clause.
 */
export function readMapScope(scope: string | undefined, filterKeys: ReadonlySet<string>): MapScope {
  const result: MapScope = { clauses: new Map() };
  const rest = [];
  for (const clause of scopeClauses(scope)) {
    if (clause.keyword === 'in_bounds') {
      const [s, w, n, e, z] = args(clause.argument, 5, 'in_bounds');
      result.bounds = {
        south: number(s, 90, 'in_bounds'),
        west: number(w, 180, 'in_bounds'),
        north: number(n, 90, 'in_bounds'),
        east: number(e, 180, 'in_bounds'),
        zoom: number(z, 30, 'in_bounds'),
      };
    } else if (clause.keyword === 'with_distance') {
      const [lat, long] = args(clause.argument, 2, 'with_distance');
      result.from = {
        latitude: number(lat, 90, 'with_distance'),
        longitude: number(long, 180, 'with_distance'),
      };
    } else if (clause.keyword === 'of_type' || filterKeys.has(clause.keyword)) {
      rest.push(clause);
    } else {
      throw new HttpError(
        400,
        `The scope clause "${clause.keyword.slice(0, 40)}" is not understood here.`,
      );
    }
  }
  result.clauses = clauseMap(rest);
  return result;
}

/** Whether a point lies in the bounds; bounds across the 180th meridian wrap. */
export function inMapBounds(bounds: MapBounds, latitude: number, longitude: number): boolean {
  if (latitude < bounds.south || latitude > bounds.north) return false;
  return bounds.west <= bounds.east
    ? longitude >= bounds.west && longitude <= bounds.east
    : longitude >= bounds.west || longitude <= bounds.east;
}

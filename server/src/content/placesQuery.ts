import { HttpError } from '../errors';
import { clauseArguments, scopeClauses } from '../scopeClauses';

/** The position of a `closest` clause, or none; a malformed one is a 400 naming what is wrong. */
function readClosest(args: string[]): { latitude: number; longitude: number } {
  if (args.length !== 2) {
    throw new HttpError(400, 'The scope clause closest needs a latitude and a longitude.');
  }
  return {
    latitude: coordinate(args[0], 90, 'latitude'),
    longitude: coordinate(args[1], 180, 'longitude'),
  };
}

const DECIMAL = /^-?\d{1,3}(\.\d{1,15})?$/;

function coordinate(text: string, limit: number, what: string): number {
  const value = DECIMAL.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw new HttpError(400, `The scope clause closest needs a ${what} in decimal degrees.`);
  }
  return value;
}

/**
 * Checks the clauses of `scope` and `s2` against what the places list answers: `scope` may hold
 * `of_type`, `for_profile_network` and `closest`, `s2` only the filter keys of the tenant's filter bar. Anything else is a
 * 400 naming the clause, rather than an answer that silently ignores it. Gives the position of
 * `closest`, when there is one.
 */
export function checkPlacesScope(
  scope: string | undefined,
  s2: string | undefined,
  filterKeys: ReadonlySet<string>,
): { latitude: number; longitude: number } | undefined {
  let position: { latitude: number; longitude: number } | undefined;
  for (const { keyword, argument } of scopeClauses(scope)) {
    const args = clauseArguments(argument);
    if (keyword === 'closest') position = readClosest(args);
    else if ((keyword !== 'of_type' && keyword !== 'for_profile_network') || args.length !== 1) {
      throw new HttpError(
        400,
        `The scope clause "${keyword.slice(0, 40)}" is not understood here.`,
      );
    }
  }
  for (const { keyword } of scopeClauses(s2)) {
    if (!filterKeys.has(keyword)) {
      throw new HttpError(400, `The filter "${keyword.slice(0, 40)}" is not understood here.`);
    }
  }
  return position;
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

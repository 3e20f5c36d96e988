import type { QueryParams } from '../../api/ApiClient';
import { Endpoints } from '../../api/endpoints';
import type { PageNumber, UrlComponents } from '../../components/list/FetchList';
import { closest, getListsScope, joinScope } from '../../utils/listScope';

export interface PlacesQueryInput {
  /** The route's `value`: a type word, a ready scope expression, or none. */
  pageParams?: string | number | null;
  userPosition?: { coords: { latitude: number; longitude: number } } | null;
  /** The filter text of the last apply; sent apart from the scope, as `s2`. */
  extraScope?: string | null;
}

/**
 * The request of one page: `scope` from the value, then the `closest` clause when a position is
 * known (none of either: no `scope`), and the filter text as `s2` only when there is one.
 */
export function getUrlComponents(input: PlacesQueryInput, page: PageNumber): UrlComponents {
  const params: QueryParams = { page };
  const value = input.pageParams;
  const clauses: string[] = [];
  if (value !== null && value !== undefined && String(value) !== '') {
    clauses.push(getListsScope(String(value)));
  }
  const coords = input.userPosition?.coords;
  if (coords) clauses.push(closest(coords.latitude, coords.longitude));
  if (clauses.length > 0) params.scope = joinScope(clauses);
  if (input.extraScope) params.s2 = input.extraScope;
  return { route: Endpoints.places, params };
}

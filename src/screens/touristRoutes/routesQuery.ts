import type { QueryParams } from '../../api/ApiClient';
import { Endpoints } from '../../api/endpoints';
import type { PageNumber, UrlComponents } from '../../components/list';
import { closest, getListsScope, joinScope } from '../../utils/listScope';

export interface RoutesQueryInput {
  /** The route's `value`: a type word, a whole scope, or none. */
  pageParams?: string | number | null;
  userPosition?: { coords: { latitude: number; longitude: number } } | null;
  /** The filter text of the last apply, sent as `s2` when not empty. */
  extraScope?: string | null;
}

/** One page of the routes list: `scope` from the value and the fix, `s2` from the filters. */
export function routesUrlComponents(input: RoutesQueryInput, page: PageNumber): UrlComponents {
  const params: QueryParams = { page };
  const clauses: string[] = [];
  const value = input.pageParams;
  if (value !== null && value !== undefined && String(value) !== '') {
    clauses.push(getListsScope(value));
  }
  const coords = input.userPosition?.coords;
  if (coords) clauses.push(closest(coords.latitude, coords.longitude));
  if (clauses.length > 0) params.scope = joinScope(clauses);
  if (input.extraScope) params.s2 = input.extraScope;
  return { route: Endpoints.tourist_routes_v2, params };
}

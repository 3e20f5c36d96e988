import type { QueryParams } from '../../api/ApiClient';
import { Endpoints } from '../../api/endpoints';
import type { FilterSection } from '../../components/filter';
import type { PageNumber, UrlComponents } from '../../components/list';
import { geolocation, type Position } from '../../platform/geolocation';
import { permissions } from '../../platform/permissions';
import { getLocationPermission, RESPONSE_GRANTED } from '../../ui/helpers/permissionHelpers';
import { GEOLOCATION_CONFIG } from '../../utils/geoUtils';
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

/** The sections sorted by `name`, equal names keeping their order. */
export function sortSectionsByName(sections: readonly FilterSection[]): FilterSection[] {
  return sections
    .map((section, index) => ({ section, index }))
    .sort((a, b) => {
      const x = String(a.section.name ?? '');
      const y = String(b.section.name ?? '');
      if (x !== y) return x < y ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ section }) => section);
}

/**
 * Asks for the location permission and takes one fix. Every way out ends the step: a refusal, no
 * fix in time, and a permission request that throws all give none.
 */
export async function readUserPosition(): Promise<Position | null> {
  try {
    const asked = getLocationPermission();
    const results = await permissions.requestMultiple(asked);
    if (!asked.slice(0, 2).some(permission => results[permission] === RESPONSE_GRANTED)) {
      return null;
    }
    return await geolocation.getCurrentPosition(GEOLOCATION_CONFIG);
  } catch (error) {
    console.warn('No position for the routes list:', error);
    return null;
  }
}

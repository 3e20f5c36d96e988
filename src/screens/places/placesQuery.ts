import type { QueryParams } from '../../api/ApiClient';
import { Endpoints } from '../../api/endpoints';
import type { FilterSection } from '../../components/filter/records';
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

/** By name in character-code order (a capital before a small letter); equal names keep their order. */
export function sortFilterSections(sections: readonly FilterSection[]): FilterSection[] {
  return sections
    .map((section, index) => ({ section, index }))
    .sort((a, b) => {
      const x = String(a.section.name ?? '');
      const y = String(b.section.name ?? '');
      if (x < y) return -1;
      if (x > y) return 1;
      return a.index - b.index;
    })
    .map(({ section }) => section);
}

/** The server's filter sections when the reply offers a non-empty list of them. */
export function offeredFilters(reply: unknown): FilterSection[] | null {
  const filters = (reply as { filter_bar?: { filters?: unknown } } | null)?.filter_bar?.filters;
  return Array.isArray(filters) && filters.length > 0 ? (filters as FilterSection[]) : null;
}

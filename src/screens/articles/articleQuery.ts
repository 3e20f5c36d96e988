import type { QueryParams } from '../../api/ApiClient';
import { Endpoints } from '../../api/endpoints';
import type { PageNumber, UrlComponents } from '../../components/list/FetchList';
import { PLACE_FIELDS } from '../../records/PlaceRecord';
import { forProfileNetwork, getListsScope } from '../../utils/listScope';

const hasValue = (value: string | number | null | undefined): value is string | number =>
  value !== null && value !== undefined && String(value) !== '';

/** A page of a profile list (articles, webcams): the value's scope only when there is a value. */
export function getProfileListUrlComponents(
  value: string | number | null | undefined,
  page: PageNumber,
): UrlComponents {
  const params: QueryParams = { page };
  if (hasValue(value)) params.scope = getListsScope(value);
  return { route: Endpoints.places, params };
}

// The id is one path segment, whatever it holds.
const profilePath = (id: string) => Endpoints.place({ id });

/** An article with its blocks. */
export function getArticleUrlComponents(placeId: string): UrlComponents {
  return { route: profilePath(placeId), params: { fields: PLACE_FIELDS.PAGES } };
}

/** A profile without extra fields: an article group or a webcam. */
export function getDetailsUrlComponents(placeId: string): UrlComponents {
  return { route: profilePath(placeId) };
}

/** A page of the articles of a group. */
export function getListUrlComponents(groupId: string, page: PageNumber): UrlComponents {
  return { route: Endpoints.places, params: { page, scope: forProfileNetwork(groupId) } };
}

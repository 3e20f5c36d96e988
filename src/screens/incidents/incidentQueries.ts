import { Endpoints } from '../../api/endpoints';
import type { PageNumber, UrlComponents } from '../../components/list';

/**
 * The address of a page of an incident list: the signed-in user's own, or every incident of the
 * tenant. The scope goes along also while empty. The own list has no address without a user.
 */
export function incidentListUrl(
  myIncidents: boolean,
  userId: string | number | null | undefined,
  scope: string,
  page: PageNumber,
): UrlComponents | null {
  if (!myIncidents) return { route: Endpoints.incidents, params: { page, scope } };
  if (userId === null || userId === undefined || userId === '') return null;
  return { route: Endpoints.user_incidents({ id: userId }), params: { page, scope } };
}

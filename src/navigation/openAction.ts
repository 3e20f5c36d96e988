import type { NavigationAction } from '../records/navigation';
import { isRouteSupported } from '../records/routeKeys';

import { NavigationService } from './NavigationService';
import type { ActionRoute, AppParamList } from './routeParams';

/**
 * The table's routes that need more than a title and a value (a record, a report in progress, a
 * point or images) and the tab bar: an action record cannot open them.
 */
const PARAMETER_ROUTES = [
  'gallery',
  'map',
  'add_incident_images',
  'add_incident_location',
  'add_incident_message',
  'add_incident_preview',
  'offline_route',
  'offline_page',
  'tabBar',
] as const;

// The list is exactly the routes that the parameter types keep an action from opening.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
export type _ParameterRoutesListed = Holds<
  Same<(typeof PARAMETER_ROUTES)[number], Exclude<keyof AppParamList, ActionRoute>>
>;

const NOT_OPENED_BY_ACTIONS: ReadonlySet<string> = new Set(PARAMETER_ROUTES);

/** True when an action naming this route can open it. */
export function isActionRoute(routeKey: string | null | undefined): routeKey is ActionRoute {
  return isRouteSupported(routeKey) && !NOT_OPENED_BY_ACTIONS.has(routeKey);
}

/** What tells where a tap leads: a navigation action, or a call to action of the same pair. */
export type ActionRecord = Pick<NavigationAction, 'value'> & { type?: string | null };

/**
 * Opens the route a server object's action names, handing it the action's value and, when given,
 * the object's name as the title. An action without a type, or with one that names no route an
 * action can open (a route this app does not have), opens nothing, as the tab bar skips such items.
 */
export function openAction(action: ActionRecord | null | undefined, title?: string | null): void {
  const routeKey = action?.type;
  if (!isActionRoute(routeKey)) return;
  const value = action?.value;
  NavigationService.navigate(routeKey, title === undefined ? { value } : { title, value });
}

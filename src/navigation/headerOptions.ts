import type { StackNavigationOptions } from '@react-navigation/stack';

import { ROUTE_DEFINITIONS } from '../records/routeKeys';
import type { StylesheetRecord } from '../state/appSettings/records';
import { theme } from '../ui/theme';

import type { HeaderParams } from './routeParams';

/** Routes whose header takes nothing from their parameters: the city card shows no title. */
const ROUTES_WITHOUT_HEADER_PARAMS: ReadonlySet<string> = new Set([
  ROUTE_DEFINITIONS.CITY_CARD.key,
]);

/** The header's part of a route's parameters, whatever the route (some take a list). */
function headerParams(params: object | undefined): HeaderParams {
  const title = params && 'title' in params ? params.title : undefined;
  return typeof title === 'string' ? { title } : {};
}

/**
 * A screen's header options from its navigation parameters: `title` titles the header (no title
 * without one, never the route key). Whatever else the header shows the screen sets itself.
 */
export function headerOptionsFromParams(
  routeName: string,
  params: object | undefined,
): StackNavigationOptions {
  const { title } = ROUTES_WITHOUT_HEADER_PARAMS.has(routeName) ? {} : headerParams(params);
  return { title: title ?? '' };
}

interface StackRoutes {
  routes: readonly { key: string; name: string; params?: object }[];
}

/**
 * The back button's accessible name: the title of the screen it returns to, in the language in
 * force. The button shows no text, and the navigator's own name for it would be an English
 * " , back". A screen without a title of its own is named by the stack's first title.
 */
export function backButtonLabel(
  stack: StackRoutes,
  routeKey: string,
  firstTitle: string,
): string | undefined {
  const at = stack.routes.findIndex(route => route.key === routeKey);
  if (at <= 0) return undefined;
  const { name, params } = stack.routes[at - 1];
  const previous = at === 1 ? firstTitle : headerOptionsFromParams(name, params).title;
  return previous || firstTitle;
}

// The profile's header runs into the colour bar below it without a line.
const ROUTES_WITHOUT_UNDERLINE: ReadonlySet<string> = new Set([ROUTE_DEFINITIONS.PROFILE.key]);

/**
 * The tenant's header colours: the main colour behind, the secondary for title and arrows; the
 * routes that run into a bar of the main colour without the header's line.
 */
export function stackHeaderOptions(
  stylesheet: StylesheetRecord | null | undefined,
  routeName?: string,
) {
  const underline =
    routeName !== undefined && ROUTES_WITHOUT_UNDERLINE.has(routeName)
      ? theme.NO_UNDERLINE_NAVIGATION_BAR
      : {};
  return {
    headerStyle: { backgroundColor: stylesheet?.primaryColor, ...underline },
    headerTintColor: stylesheet?.secondaryColor,
    // A single blank: no text beside the back arrow.
    headerBackTitle: ' ',
    headerBackTestID: 'header.back',
    headerTitleStyle: theme.TITLE_STYLE,
  } satisfies StackNavigationOptions;
}

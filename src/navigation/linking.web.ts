// In the browser the page's address follows the navigator: each screen has an address, the
// browser's Back and Forward step through the app's history, and a reload draws the screen it was
// on where that screen can be drawn from its address.
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { ROOT_ONLY_ROUTES, isRouteSupported } from '../records/routeKeys';

import { ADDRESS_PARAMS, type AddressParams, type AppParamList } from './routeParams';
import { TAB_BAR_ROUTE_KEY, type TabBarTab } from './tabBarTabs';

export interface NavigationAddressInputs {
  /** The routes of the root stack the navigator holds. */
  rootRoutes: readonly string[];
  /** The tabs the tab bar shows. */
  tabs: readonly TabBarTab[];
  /** Where the navigator begins; it stays behind a screen drawn from the address. */
  initialRoute: string;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type Params = Record<string, unknown>;

// Values end up in request paths ("places/<value>.json"): an address may name an object, never
// another path.
const SAFE_VALUE = /^[^/\\?#%]{1,500}$/;

function addressText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length <= 500 ? value : undefined;
}

function addressValue(value: unknown): string | undefined {
  return typeof value === 'string' && SAFE_VALUE.test(value) && !value.includes('..')
    ? value
    : undefined;
}

function addressKind(name: string): AddressParams {
  return Object.prototype.hasOwnProperty.call(ADDRESS_PARAMS, name)
    ? ADDRESS_PARAMS[name as keyof AppParamList]
    : null;
}

/** The parameters a route takes from its address, read as the route's own kind of parameter. */
function paramsFromAddress(name: string, given: unknown): Params | undefined {
  const raw = (typeof given === 'object' && given !== null ? given : {}) as Params;
  const params: Params = {};
  const kind = addressKind(name);
  if (kind === 'action') {
    const value = addressValue(raw.value);
    if (value !== undefined) params.value = value;
  }
  if (kind === 'action' || kind === 'title') {
    const title = addressText(raw.title);
    if (title !== undefined) params.title = title;
  }
  if (kind === 'signin' && raw.navigateHomeWhenSuccessfull === 'false') {
    params.navigateHomeWhenSuccessfull = false;
  }
  return Object.keys(params).length > 0 ? params : undefined;
}

function isDrawableInTab(name: string | undefined): name is string {
  return (
    name !== undefined &&
    isRouteSupported(name) &&
    !ROOT_ONLY_ROUTES.has(name) &&
    addressKind(name) !== null
  );
}

function tabBarRoute(parsed: AnyRoute, tabs: readonly TabBarTab[]): AnyRoute {
  const tabRoute = parsed.state?.routes[0];
  const tab = tabs.find(candidate => candidate.stackKey === tabRoute?.name);
  if (!tab) return { name: TAB_BAR_ROUTE_KEY };
  const first = { name: tab.routeKey, params: { value: tab.item.action.value } };
  const shown = tabRoute?.state?.routes[0];
  const stack =
    shown && shown.name !== tab.routeKey && isDrawableInTab(shown.name)
      ? {
          index: 1,
          routes: [
            first,
            { name: shown.name, params: paramsFromAddress(shown.name, shown.params) },
          ],
        }
      : { index: 0, routes: [first] };
  return { name: TAB_BAR_ROUTE_KEY, state: { routes: [{ name: tab.stackKey, state: stack }] } };
}

/**
 * The navigation state an address may open: its screen, with the navigator's first route behind
 * it, and only the parameters that screen takes from an address. An address of a screen that
 * cannot be drawn from it, or that this start does not lead to, gives nothing, so the navigator
 * begins at its first route.
 */
export function stateFromAddress(
  parsed: AnyState | undefined,
  { rootRoutes, tabs, initialRoute }: NavigationAddressInputs,
): PartialState<NavigationState> | undefined {
  const root = parsed?.routes[parsed.routes.length - 1];
  if (!root || !rootRoutes.includes(root.name) || addressKind(root.name) === null) return undefined;
  // The tab bar opens only where this start begins at it (signed in, or the sign-in offer was
  // answered), and the sign-in pages only where it begins at sign-in: a reload keeps the rule of
  // where a start begins.
  if ((root.name === TAB_BAR_ROUTE_KEY) !== (initialRoute === TAB_BAR_ROUTE_KEY)) return undefined;
  const shown =
    root.name === TAB_BAR_ROUTE_KEY
      ? tabBarRoute(root, tabs)
      : { name: root.name, params: paramsFromAddress(root.name, root.params) };
  const routes =
    root.name !== initialRoute && rootRoutes.includes(initialRoute)
      ? [{ name: initialRoute }, shown]
      : [shown];
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}

/** The state with only plain parameters, so that an address never carries a record. */
function withAddressParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map(route => {
      const params = route.params as Params | undefined;
      const plain =
        params && addressKind(route.name) !== null
          ? Object.fromEntries(
              Object.entries(params).filter(([, value]) =>
                ['string', 'number', 'boolean'].includes(typeof value),
              ),
            )
          : undefined;
      return {
        ...route,
        params: plain && Object.keys(plain).length > 0 ? plain : undefined,
        state: route.state ? withAddressParams(route.state as AnyState) : undefined,
      };
    }),
  } as AnyState;
}

// Set once the app has navigated in this page. Until then a navigator built anew at the same first
// route (the start-up chain may build it more than once) still opens the address; any other new
// navigator begins at its first route, as a sign-in, sign-out or language change asks.
let hasNavigated = false;
// The first route of the page's first navigator.
let pageStartRoute: string | null = null;

/** Tells the address layer that the navigator's state changed. */
export function noteNavigation(): void {
  hasNavigated = true;
}

/** The linking options of one navigator. */
export function navigationLinking(
  inputs: NavigationAddressInputs,
): LinkingOptions<ParamListBase> | undefined {
  let isFirstRead = true;
  return {
    prefixes: [],
    getStateFromPath(path, options) {
      // The first read gives the navigator its initial state; later reads are the browser's Back
      // and Forward to entries this navigator has no record of.
      if (isFirstRead) pageStartRoute ??= inputs.initialRoute;
      const opensAddress =
        !isFirstRead || (!hasNavigated && inputs.initialRoute === pageStartRoute);
      isFirstRead = false;
      if (!opensAddress) return undefined;
      return stateFromAddress(defaultStateFromPath(path, options) as AnyState | undefined, inputs);
    },
    getPathFromState: (state, options) =>
      defaultPathFromState(withAddressParams(state as AnyState) as typeof state, options),
  };
}

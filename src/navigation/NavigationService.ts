import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { interactions } from '../platform/interactions';
import type { NavigationParams, NavigationTarget } from '../records/navigation';
import {
  ROUTE_DEFINITIONS,
  isRouteSigninRelated,
  isRouteSmsValidationRelated,
  routeRequiresSignin,
  routeRequiresSmsValidation,
} from '../records/routeKeys';
import { appSettingsTabBarSelector } from '../state/appSettings/selectors';
import { hasAskedForSigninSelector } from '../state/navigation/selectors';
import { isUserPhoneConfirmedSelector, isUserSignedInSelector } from '../state/session/selectors';
import type { AppDispatch, AppThunk } from '../state/types';

import { parseNavigationParams } from './navigationParams';
import type { AppParamList, RouteArgs } from './routeParams';
import { TABS_PREFIX, TAB_BAR_ROUTE_KEY, shownTabBarTabs } from './tabBarTabs';

export type Navigator = NavigationContainerRef<ParamListBase>;

/** A route the service can open: one of the table's, or the tab bar of the root stack. */
export type NavigableRoute = keyof AppParamList;

type AnyState = NavigationState | PartialState<NavigationState>;

let navigator: Navigator | null = null;

// The store's dispatch, set when the app starts; the gate runs through it.
let dispatch: AppDispatch | null = null;

/**
 * The root state handed to the last root reset, with the state it replaced. The navigators take a
 * reset in on their next render, so a nested reset right after it must build on what was asked for.
 */
let lastRootReset: { replaced: AnyState | undefined; state: AnyState } | null = null;

/**
 * A screen asked for before the navigator could open it (the push that started the app answers
 * before the first navigator is drawn); opened once a navigator is ready.
 */
let heldTarget: NavigationTarget | null = null;

function readyNavigator(): Navigator | null {
  return navigator && navigator.isReady() ? navigator : null;
}

function currentRootState(nav: Navigator): AnyState | undefined {
  const root = nav.getRootState();
  if (lastRootReset && lastRootReset.replaced === root) {
    return lastRootReset.state;
  }
  return root;
}

function resetRoot(nav: Navigator, state: AnyState): void {
  lastRootReset = { replaced: nav.getRootState(), state };
  nav.resetRoot(state);
}

function toRoutes(targets: readonly NavigationTarget[]): PartialState<NavigationState>['routes'] {
  return targets.map(target => ({ name: target.routeName, params: target.params }));
}

/** The state with the navigator held by the route named `name` replaced, and that route shown. */
function withNestedState(state: AnyState, name: string, nested: AnyState): AnyState | null {
  const routes = state.routes;
  const found = routes.findIndex(route => route.name === name);
  if (found >= 0) {
    return {
      ...state,
      index: found,
      routes: routes.map((route, i) => (i === found ? { ...route, state: nested } : route)),
    } as AnyState;
  }
  for (let i = 0; i < routes.length; i += 1) {
    const child = routes[i].state;
    const replaced = child ? withNestedState(child as AnyState, name, nested) : null;
    if (replaced) {
      return {
        ...state,
        index: i,
        routes: routes.map((route, j) => (j === i ? { ...route, state: replaced } : route)),
      } as AnyState;
    }
  }
  return null;
}

/** A tab stack not yet in the tree (a fresh or never opened tab bar) is placed under the tab bar. */
function withTabStack(state: AnyState, stackKey: string, nested: AnyState): AnyState | null {
  const tabBarIndex = state.routes.findIndex(route => route.name === TAB_BAR_ROUTE_KEY);
  if (tabBarIndex < 0) {
    return null;
  }
  const tabs = { routes: [{ name: stackKey, state: nested }] } as AnyState;
  return {
    ...state,
    index: tabBarIndex,
    routes: state.routes.map((route, i) => (i === tabBarIndex ? { ...route, state: tabs } : route)),
  } as AnyState;
}

function replaceStack(targets: readonly NavigationTarget[], stackKey?: string): void {
  const nav = readyNavigator();
  if (!nav || targets.length === 0) {
    return;
  }
  const nested = { index: Math.min(1, targets.length - 1), routes: toRoutes(targets) } as AnyState;
  if (!stackKey) {
    resetRoot(nav, nested);
    return;
  }
  const root = currentRootState(nav);
  const next =
    root &&
    (withNestedState(root, stackKey, nested) ??
      (stackKey.startsWith(TABS_PREFIX) ? withTabStack(root, stackKey, nested) : null));
  if (!next) {
    console.warn(`Navigation reset ignored: no stack "${stackKey}" in the navigator.`);
    return;
  }
  resetRoot(nav, next);
}

function navigateWithoutSigninCheck<K extends NavigableRoute>(...args: RouteArgs<K>): void {
  pushRoute(args[0], args[1]);
}

function pushRoute(routeName: NavigableRoute, params: object | undefined): void {
  const nav = readyNavigator();
  if (!nav) {
    console.warn(`Navigation to "${routeName}" ignored: the navigator is not mounted.`);
    return;
  }
  // A push always adds a new screen with a key of its own, also for a route already open and for
  // two pushes within the same millisecond.
  nav.dispatch(StackActions.push(routeName, params));
}

function back(): void {
  readyNavigator()?.dispatch(CommonActions.goBack());
}

function currentRoute(): { key: string; name: string } | undefined {
  return readyNavigator()?.getCurrentRoute();
}

/**
 * Steps back while the shown route is of the kind to remove. A step back that leaves the same screen
 * shown (nothing to go back to) ends the loop.
 */
function popWhile(shouldPop: (routeName: string) => boolean, onlyRoute?: () => boolean): void {
  interactions.runAfterInteractions(() => {
    let route = currentRoute();
    while (route && shouldPop(route.name)) {
      if (onlyRoute?.()) {
        return;
      }
      back();
      const next = currentRoute();
      if (!next || next.key === route.key) {
        return;
      }
      route = next;
    }
  });
}

/** The app-wide handle on the mounted navigator. */
export const NavigationService = {
  setTopLevelNavigator(reference: Navigator | null | undefined): void {
    navigator = reference ?? null;
    lastRootReset = null;
  },

  isNavigatorInitialised(): boolean {
    return navigator !== null;
  },

  /** Hands the service the store's dispatch, through which `navigate` runs the gate. */
  setDispatch(next: AppDispatch): void {
    dispatch = next;
  },

  /** The mounted navigator can now take actions: open what was held for it. */
  onNavigatorReady(): void {
    const target = heldTarget;
    heldTarget = null;
    if (target && readyNavigator()) dispatch?.(openRouteOnFirstTab(target));
  },

  /** Opens a screen through the sign-in and phone-validation gate. */
  navigate<K extends NavigableRoute>(...[routeName, params]: RouteArgs<K>): void {
    if (!dispatch) {
      console.warn(`Navigation to "${routeName}" ignored: the store is not connected.`);
      return;
    }
    dispatch(gate(routeName, parseNavigationParams(routeName, params)));
  },

  navigateWithoutSigninCheck,

  /** Replaces the stack named by the key (none: the root stack) by that single route. */
  reset<K extends NavigableRoute>(
    routeName: K,
    params: AppParamList[K] | Record<string, never> = {},
    stackKey?: string,
  ): void {
    replaceStack([{ routeName, params: params as NavigationParams }], stackKey);
  },

  /** Replaces the stack named by the key by the routes in order, showing the second of them. */
  resetWithNestedActions(targets: readonly NavigationTarget[], stackKey?: string): void {
    replaceStack(targets, stackKey);
  },

  back,

  popSigninRelatedPages(): void {
    popWhile(isRouteSigninRelated, () => {
      const root = readyNavigator()?.getRootState();
      if (root && root.routes.length === 1 && !root.routes[0].state) {
        NavigationService.navigate(TAB_BAR_ROUTE_KEY);
        return true;
      }
      return false;
    });
  },

  popSmsValidationRelatedPages(): void {
    popWhile(isRouteSmsValidationRelated);
  },

  /** The key of the deepest shown screen, through nested navigators. */
  getCurrentRouteName(): string | undefined {
    return currentRoute()?.name;
  },

  showLoginScreen(navigateHome = false): void {
    NavigationService.navigate(ROUTE_DEFINITIONS.SIGNIN.key, {
      navigateHomeWhenSuccessfull: navigateHome,
    });
  },
};

/** The gate: sign-in, then a confirmed phone, before the routes that ask for them. */
export function checkForPageRequirementsAndNavigate<K extends NavigableRoute>(
  ...[routeName, params]: RouteArgs<K>
): AppThunk {
  return gate(routeName, params);
}

function gate(routeName: NavigableRoute, params: object | undefined): AppThunk {
  return (_dispatch, getState) => {
    const state = getState();
    if (routeRequiresSignin(routeName) && !isUserSignedInSelector(state)) {
      navigateWithoutSigninCheck(ROUTE_DEFINITIONS.SIGNIN.key, {
        navigateHomeWhenSuccessfull: false,
      });
    } else if (routeRequiresSmsValidation(routeName) && !isUserPhoneConfirmedSelector(state)) {
      navigateWithoutSigninCheck(ROUTE_DEFINITIONS.SMS_VALIDATION.key);
    } else {
      pushRoute(routeName, params);
    }
  };
}

/**
 * Opens the target on top of the first tab, with that tab's first screen behind it. The first tab
 * is the first item that made a tab, so an item the tab bar skipped is not addressed.
 */
export function openRouteOnFirstTab(target: NavigationTarget): AppThunk {
  return (_dispatch, getState) => {
    if (!readyNavigator()) {
      heldTarget = target;
      return;
    }
    NavigationService.reset(TAB_BAR_ROUTE_KEY);
    const [firstTab] = shownTabBarTabs(appSettingsTabBarSelector(getState()));
    if (!firstTab) {
      return;
    }
    const firstTabRoot: NavigationTarget = {
      routeName: firstTab.routeKey,
      params: { name: firstTab.item.label, value: firstTab.item.action.value },
    };
    NavigationService.resetWithNestedActions([firstTabRoot, target], firstTab.stackKey);
  };
}

export function openDefaultStartPage(): AppThunk {
  return (_dispatch, getState) => {
    const state = getState();
    if (isUserSignedInSelector(state) || hasAskedForSigninSelector(state)) {
      NavigationService.reset(TAB_BAR_ROUTE_KEY);
    } else {
      NavigationService.reset(ROUTE_DEFINITIONS.SIGNIN.key);
    }
  };
}

/** The navigation actions' own plain action, kept in the navigation slice. */
export { setHasAskedForSignin } from '../state/navigation/actions';

import type React from 'react';

import { RecoverScreen, SigninEmailScreen, SigninScreen, SignupScreen } from '../screens/account';
import { BrowseScreen, HomeScreen, PlacesScreen } from '../screens/content';

import { PlaceholderScreen } from './PlaceholderScreen';
import { ROUTE_DEFINITIONS, type RouteConstant, type RouteKey } from './routeTable';

export interface RouteEntry {
  key: RouteKey;
  pushKey?: number;
  screen: React.ComponentType;
}

/**
 * The screens that exist so far; every other route shows `PlaceholderScreen` until its screen lands.
 */
const SCREENS: Partial<Record<RouteConstant, React.ComponentType>> = {
  SIGNIN: SigninScreen,
  SIGNIN_EMAIL: SigninEmailScreen,
  RECOVER: RecoverScreen,
  SIGNUP: SignupScreen,
  HOME: HomeScreen,
  BROWSE: BrowseScreen,
  PLACES: PlacesScreen,
};

function bindScreens(): Record<RouteConstant, RouteEntry> {
  const pages = {} as Record<RouteConstant, RouteEntry>;
  for (const name of Object.keys(ROUTE_DEFINITIONS) as RouteConstant[]) {
    pages[name] = { ...ROUTE_DEFINITIONS[name], screen: SCREENS[name] ?? PlaceholderScreen };
  }
  return pages;
}

/** The one table of the app's screens. */
export const Routes = {
  MAIN: 'main',
  PAGES: bindScreens(),
} as const;

/** The entries in table order. */
export const ROUTE_ENTRIES: readonly RouteEntry[] = Object.values(Routes.PAGES);

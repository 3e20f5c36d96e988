import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { sandboxInstanceSelected } from '../../api/apiConfiguration';
import { isSandboxApp } from '../../config/buildConfiguration';
import { BOUNDED_CARD_OPTIONS } from '../../navigation/cardOptions';
import { navigationLinking, noteNavigation } from '../../navigation/linking';
import { NavigationService, type Navigator } from '../../navigation/NavigationService';
import { shownTabBarTabs } from '../../navigation/tabBarTabs';
import { isLayoutRtl } from '../../platform/layoutDirection';
import type { TabBarItemRecord } from '../../records/navigation';
import { ROUTE_DEFINITIONS } from '../../records/routeKeys';
import type { StylesheetRecord } from '../../state/appSettings/records';
import { theme } from '../../ui/theme';

import { Routes } from './Routes';
import { TabBarRoute } from './TabNavigator';

const RootStack = createStackNavigator();

// The sign-in pages and the instance list draw their own chrome; the tab bar's stacks draw their
// own headers.
const ROOT_STACK_OPTIONS = { headerShown: false, ...BOUNDED_CARD_OPTIONS } as const;

// Headers and tab labels in the family of every other text.
const NAVIGATION_THEME: Theme = {
  ...DefaultTheme,
  fonts: {
    regular: { fontFamily: theme.FONT_FAMILY, fontWeight: theme.FONT_WEIGHT.REGULAR },
    medium: { fontFamily: theme.FONT_FAMILY, fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
    bold: { fontFamily: theme.FONT_FAMILY, fontWeight: theme.FONT_WEIGHT.BOLD },
    heavy: { fontFamily: theme.FONT_FAMILY, fontWeight: theme.FONT_WEIGHT.HEAVY },
  },
};

const { SIGNIN, SIGNIN_EMAIL, RECOVER, SIGNUP, INSTANCES } = Routes.PAGES;

const SIGNIN_STACK_ROUTES = [
  SIGNIN.key,
  SIGNIN_EMAIL.key,
  RECOVER.key,
  SIGNUP.key,
  TabBarRoute.key,
];
const SANDBOX_STACK_ROUTES = [SIGNIN_EMAIL.key, RECOVER.key, SIGNUP.key, INSTANCES.key];

/** The root stack: the sign-in pages and, as one route, the tab bar; `signin` when no start is given. */
export function buildSigninStack(
  tabBarItems: readonly TabBarItemRecord[] | null | undefined,
  stylesheet: StylesheetRecord | null | undefined,
  initialRoute: string = SIGNIN.key,
): React.JSX.Element {
  return (
    <RootStack.Navigator initialRouteName={initialRoute} screenOptions={ROOT_STACK_OPTIONS}>
      {[SIGNIN, SIGNIN_EMAIL, RECOVER, SIGNUP].map(entry => (
        <RootStack.Screen key={entry.key} name={entry.key} component={entry.screen} />
      ))}
      <RootStack.Screen name={TabBarRoute.key}>
        {() => TabBarRoute.screen(tabBarItems, stylesheet)}
      </RootStack.Screen>
    </RootStack.Navigator>
  );
}

/** The developer edition's stack before an instance is chosen: no tab bar exists there. */
export function buildSandboxStack(
  initialRoute: string = ROUTE_DEFINITIONS.SIGNIN_EMAIL.key,
): React.JSX.Element {
  return (
    <RootStack.Navigator initialRouteName={initialRoute} screenOptions={ROOT_STACK_OPTIONS}>
      {[SIGNIN_EMAIL, RECOVER, SIGNUP, INSTANCES].map(entry => (
        <RootStack.Screen key={entry.key} name={entry.key} component={entry.screen} />
      ))}
    </RootStack.Navigator>
  );
}

export interface RootNavigatorProps {
  /** The settings' `app_tab_bar`. */
  tabBarItems: readonly TabBarItemRecord[] | null | undefined;
  /** The settings' colours. */
  stylesheet: StylesheetRecord | null | undefined;
  initialRoute?: string;
  /** Receives the container when it mounts and nothing when it goes away. */
  ref?: React.Ref<Navigator>;
}

/**
 * A new navigation container; its navigation begins at the initial route. The developer edition
 * holds the sandbox stack while no instance is chosen, every other build the sign-in stack.
 */
export function RootNavigator({
  tabBarItems,
  stylesheet,
  initialRoute,
  ref,
}: RootNavigatorProps): React.JSX.Element {
  const isSandboxStack = isSandboxApp() && !sandboxInstanceSelected();
  const stack = isSandboxStack
    ? buildSandboxStack(initialRoute)
    : buildSigninStack(tabBarItems, stylesheet, initialRoute);
  const linking = navigationLinking({
    rootRoutes: isSandboxStack ? SANDBOX_STACK_ROUTES : SIGNIN_STACK_ROUTES,
    tabs: isSandboxStack ? [] : shownTabBarTabs(tabBarItems),
    initialRoute:
      initialRoute ?? (isSandboxStack ? ROUTE_DEFINITIONS.SIGNIN_EMAIL.key : SIGNIN.key),
  });
  return (
    <NavigationContainer
      ref={ref}
      linking={linking}
      onStateChange={noteNavigation}
      theme={NAVIGATION_THEME}
      // The browser has no platform direction of its own to tell the navigators: give them ours.
      direction={isLayoutRtl() ? 'rtl' : 'ltr'}
      // In the browser the page keeps its title, the app's name, whatever screen is shown.
      documentTitle={{ enabled: false }}
      onReady={NavigationService.onNavigatorReady}>
      {stack}
    </NavigationContainer>
  );
}

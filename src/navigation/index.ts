export {
  NavigationService,
  checkForPageRequirementsAndNavigate,
  openDefaultStartPage,
  openRouteOnFirstTab,
  setHasAskedForSignin,
} from './NavigationService';
export type { NavigableRoute, Navigator } from './NavigationService';
export { NewNotificationsBadge } from './NewNotificationsBadge';
export { RootNavigator, buildSandboxStack, buildSigninStack } from './RootNavigator';
export type { RootNavigatorProps } from './RootNavigator';
export {
  isRouteSigninRelated,
  isRouteSmsValidationRelated,
  isRouteSupported,
  parseNavigationParams,
  routeRequiresSignin,
  routeRequiresSmsValidation,
} from './routeTable';
export type { RouteKey } from './routeTable';
export { Routes } from './Routes';
export { TABS_PREFIX, tabBarTabs } from './tabBarTabs';
export { TabBarRoute, buildTabNavigator } from './TabNavigator';
export type { ActionParams, AppParamList, RouteArgs, ScreenParams } from './routeParams';
export type {
  NavigationAction,
  NavigationParams,
  NavigationTarget,
  TabBarItemRecord,
} from './types';

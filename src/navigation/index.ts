export {
  NavigationService,
  checkForPageRequirementsAndNavigate,
  openDefaultStartPage,
  openRouteOnFirstTab,
  setHasAskedForSignin,
} from './NavigationService';
export type { NavigableRoute, Navigator } from './NavigationService';
export {
  isRouteSigninRelated,
  isRouteSmsValidationRelated,
  isRouteSupported,
  routeRequiresSignin,
  routeRequiresSmsValidation,
} from '../records/routeKeys';
export type { RouteKey } from '../records/routeKeys';
export { TABS_PREFIX, tabBarTabs } from './tabBarTabs';
export type { ActionParams, AppParamList, RouteArgs, ScreenParams } from './routeParams';
export type {
  NavigationAction,
  NavigationParams,
  NavigationTarget,
  TabBarItemRecord,
} from '../records/navigation';
export { parseNavigationParams } from './navigationParams';

import { sandboxInstanceSelected } from '../api/apiConfiguration';
import { isSandboxApp } from '../config/buildConfiguration';
import { lazyScreen } from '../navigation/lazyScreen';
import { shownTabBarTabs } from '../navigation/tabBarTabs';
import type { TabBarItemRecord } from '../records/navigation';
import { appSettingsTabBarSelector } from '../state/appSettings/selectors';
import { hasAskedForSigninSelector } from '../state/navigation/selectors';
import { privacyPolicyAcceptedSelector } from '../state/privacyPolicy/selectors';
import { isUserSignedInSelector } from '../state/session/selectors';
import type { RootState } from '../state/types';
import { isIconFamily, loadIconFamily } from '../ui/icons/Icon';
import { preloadIconFont } from '../ui/icons/loadIconFonts';

import { initialRouteName } from './startupDecision';

type NavigatorModule = typeof import('./navigator');

let navigatorLoading: Promise<NavigatorModule> | null = null;
let loadedNavigator: NavigatorModule | null = null;

/**
 * The navigators, the route table and the screens bound to it: nothing draws them before the
 * settings answer, so their code is fetched and run beside the start-up requests.
 */
export function loadNavigatorModule(): Promise<NavigatorModule> {
  navigatorLoading ??= import('./navigator').then(
    module => (loadedNavigator = module),
    error => {
      navigatorLoading = null;
      throw error;
    },
  );
  return navigatorLoading;
}

/** Whether the navigators' code has run, so that drawing them suspends nothing. */
export function isNavigatorModuleLoaded(): boolean {
  return loadedNavigator !== null;
}

/**
 * Settles when the fetch under way does, at once when none is: a fetch that failed is not asked
 * again here, since drawing the navigator asks again and shows the failure.
 */
export function navigatorModuleSettled(): Promise<void> {
  return (navigatorLoading ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  );
}

const LazyRootNavigator = lazyScreen(() =>
  loadNavigatorModule().then(module => module.RootNavigator),
);

/** The root navigator: drawn at once once its code is in, else behind the loading indicator. */
export function rootNavigatorComponent():
  NavigatorModule['RootNavigator'] | typeof LazyRootNavigator {
  return loadedNavigator?.RootNavigator ?? LazyRootNavigator;
}

/**
 * Fetches what the tab bar's first draw needs while the start-up requests are still under way:
 * the glyph tables and fonts of the tab icons, and the first tab's screen when it is bound lazily.
 * The saved settings of a returning device name them before any answer comes. The fonts are
 * preloaded only when the tab bar is the first screen: the browser warns about a preload that is
 * not used within a few seconds (behind the privacy page or the sign-in page).
 */
export function prefetchTabBar(
  items: readonly TabBarItemRecord[] | null | undefined,
  preloadFonts: boolean,
): void {
  const tabs = shownTabBarTabs(items);
  if (tabs.length === 0) return;
  loadNavigatorModule().then(
    module => module.preloadFirstTabScreen(items),
    () => {
      // Drawing the navigator shows the failure and its retry.
    },
  );
  for (const family of new Set(tabs.map(tab => tab.item.icon?.family ?? ''))) {
    if (!isIconFamily(family)) continue;
    if (preloadFonts) preloadIconFont(family);
    loadIconFamily(family).catch(() => {
      // The icon's own draw asks again and reports it.
    });
  }
}

/** Whether the tab bar is the screen this start leads to, as far as the restored state tells. */
export function tabBarComesFirst(state: RootState): boolean {
  return (
    privacyPolicyAcceptedSelector(state) &&
    initialRouteName({
      isSandboxApp: isSandboxApp(),
      sandboxInstanceSelected: sandboxInstanceSelected(),
      isSignedIn: isUserSignedInSelector(state),
      hasAskedForSignin: hasAskedForSigninSelector(state),
    }) === 'tabBar'
  );
}

/** The prefetch as soon as the saved state is back, before the gates and the app root draw. */
export function prefetchRestoredTabBar(state: RootState): void {
  prefetchTabBar(appSettingsTabBarSelector(state), tabBarComesFirst(state));
}

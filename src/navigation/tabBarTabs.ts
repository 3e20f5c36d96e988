import type { TabBarItemRecord } from '../records/navigation';
import { ROOT_ONLY_ROUTES, isRouteSupported, type RouteKey } from '../records/routeKeys';
import { OFFLINE_APP_SETTINGS } from '../state/appSettings/records';

/** Prefix of every tab stack's key. */
export const TABS_PREFIX = 'tab_bar_item_';

/** The root-stack route that holds the tab bar; a return home resets to it. */
export const TAB_BAR_ROUTE_KEY = 'tabBar';

export interface TabBarTab {
  item: TabBarItemRecord;
  /** The item's position in the settings' list, skipped items counted. */
  position: number;
  routeKey: RouteKey;
  /** The prefix, the route key and the position: stable for unchanged settings. */
  stackKey: string;
}

/**
 * The tabs the items make, in order. An item whose action names no route of the table is skipped,
 * and so is one naming a route that only the root stacks hold (sign-in pages, instances): its stack
 * would have no screen to begin with.
 */
export function tabBarTabs(items: readonly TabBarItemRecord[] | null | undefined): TabBarTab[] {
  const tabs: TabBarTab[] = [];
  (items ?? []).forEach((item, position) => {
    const routeKey = item?.action?.type;
    if (!isRouteSupported(routeKey) || ROOT_ONLY_ROUTES.has(routeKey)) {
      return;
    }
    tabs.push({ item, position, routeKey, stackKey: `${TABS_PREFIX}${routeKey}${position}` });
  });
  return tabs;
}

/**
 * The tabs the tab bar shows. Settings of which no item makes a tab would leave a tab bar without
 * tabs, which cannot be drawn; the built-in offline tab stands in then.
 */
export function shownTabBarTabs(
  items: readonly TabBarItemRecord[] | null | undefined,
): TabBarTab[] {
  const tabs = tabBarTabs(items);
  return tabs.length > 0 ? tabs : tabBarTabs(OFFLINE_APP_SETTINGS.app_tab_bar);
}

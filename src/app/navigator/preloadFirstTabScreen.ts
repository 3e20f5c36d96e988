import { shownTabBarTabs } from '../../navigation/tabBarTabs';
import type { TabBarItemRecord } from '../../records/navigation';

import { ROUTE_ENTRIES } from './Routes';

/** Fetches the first tab's screen ahead of the tab bar's first draw when it is bound lazily. */
export function preloadFirstTabScreen(items: readonly TabBarItemRecord[] | null | undefined): void {
  const tabs = shownTabBarTabs(items);
  if (tabs.length === 0) return;
  const first = ROUTE_ENTRIES.find(entry => entry.key === tabs[0].routeKey)?.screen as
    { preload?: () => void } | undefined;
  first?.preload?.();
}

import { shownTabBarTabs } from '../../navigation/tabBarTabs';
import type { TabBarItemRecord } from '../../records/navigation';
import { isIconFamily, loadIconFamily } from '../../ui/icons/Icon';
import { preloadIconFont } from '../../ui/icons/loadIconFonts';

import { ROUTE_ENTRIES } from './Routes';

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
  const first = ROUTE_ENTRIES.find(entry => entry.key === tabs[0].routeKey)?.screen as
    { preload?: () => void } | undefined;
  first?.preload?.();
  for (const family of new Set(tabs.map(tab => tab.item.icon?.family ?? ''))) {
    if (!isIconFamily(family)) continue;
    if (preloadFonts) preloadIconFont(family);
    loadIconFamily(family).catch(() => {
      // The icon's own draw asks again and reports it.
    });
  }
}

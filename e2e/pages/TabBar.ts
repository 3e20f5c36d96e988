// The bottom tab bar: reached once the sign-in flow is done or skipped.
import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT } from './AppPage';

export class TabBar {
  readonly tabs: Locator;
  readonly newNotificationsBadge: Locator;

  constructor(page: Page) {
    this.tabs = page.getByTestId(/^tabBar\.tab_bar_item_/);
    this.newNotificationsBadge = page.getByTestId('tabBar.newNotificationsBadge');
  }

  async waitFor(): Promise<void> {
    await this.tabs.first().waitFor({ timeout: SCREEN_TIMEOUT });
  }

  /** The label of the selected tab. */
  async selectedLabel(): Promise<string | undefined> {
    const labels = await this.labels();
    const selected = await this.tabs.evaluateAll(tabs =>
      tabs.map(tab => tab.getAttribute('aria-selected') === 'true'),
    );
    return labels[selected.indexOf(true)];
  }

  /** The tabs' labels in order, without the icon glyphs (private-use characters of icon fonts). */
  async labels(): Promise<string[]> {
    const texts = await this.tabs.allInnerTexts();
    return texts.map(text => text.replace(/[\uE000-\uF8FF]/g, '').trim());
  }
}

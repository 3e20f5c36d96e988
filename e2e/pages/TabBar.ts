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
}

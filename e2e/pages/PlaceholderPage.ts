// A screen not built yet: it shows the route key it was opened under and its parameters.
import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT } from './AppPage';

function exactly(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

export class PlaceholderPage {
  constructor(private readonly page: Page) {}

  /** The shown placeholder screen of the route (screens further down a stack are not shown). */
  screen(routeKey: string): Locator {
    const route = this.page.getByTestId('placeholder.route').filter({ hasText: exactly(routeKey) });
    return this.page
      .getByTestId('placeholder.screen')
      .filter({ has: route })
      .filter({ visible: true });
  }

  /** Waits for the route's screen and gives the parameters it was opened with. */
  async waitForRoute(routeKey: string, timeout = SCREEN_TIMEOUT): Promise<Record<string, unknown>> {
    const screen = this.screen(routeKey);
    await screen.waitFor({ timeout });
    const params = (await screen.getByTestId('placeholder.params').innerText()).trim();
    return params === '' ? {} : (JSON.parse(params) as Record<string, unknown>);
  }

  /** Presses the back button in the stack header above the shown screen. */
  async back(): Promise<void> {
    await this.page.getByTestId('header.back').filter({ visible: true }).click();
  }

  /** Route keys of the placeholder screens shown now. */
  async shownRoutes(): Promise<string[]> {
    return this.page
      .getByTestId('placeholder.screen')
      .filter({ visible: true })
      .getByTestId('placeholder.route')
      .allInnerTexts();
  }
}

// The password recovery form.
import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT } from './AppPage';

export class RecoverPage {
  readonly screen: Locator;
  readonly email: Locator;
  readonly submitButton: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('recover.screen');
    this.email = page.getByTestId('recover.form.email');
    this.submitButton = page.getByTestId('recover.form.submit');
  }

  async waitFor(): Promise<void> {
    await this.screen.waitFor({ timeout: SCREEN_TIMEOUT });
  }

  async requestReset(email: string): Promise<void> {
    await this.email.fill(email);
    await this.submitButton.click();
  }
}

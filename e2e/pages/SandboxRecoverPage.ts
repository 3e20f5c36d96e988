// The developer edition's password recovery form.
import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT } from './AppPage';

export class SandboxRecoverPage {
  readonly screen: Locator;
  readonly email: Locator;
  readonly submitButton: Locator;
  readonly backButton: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('sandboxRecover.screen');
    this.email = page.getByTestId('sandboxRecover.form.email');
    this.submitButton = page.getByTestId('sandboxRecover.form.submit');
    this.backButton = page.getByTestId('sandboxRecover.back');
  }

  async waitFor(): Promise<void> {
    await this.screen.waitFor({ timeout: SCREEN_TIMEOUT });
  }

  async requestReset(email: string): Promise<void> {
    await this.email.fill(email);
    await this.submitButton.click();
  }
}

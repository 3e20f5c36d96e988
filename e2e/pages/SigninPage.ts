// The sign-in screen: the choice of sign-in method, sign-up and skip.
import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT } from './AppPage';

export class SigninPage {
  readonly screen: Locator;
  readonly emailButton: Locator;
  readonly signupButton: Locator;
  readonly skipButton: Locator;
  readonly closeButton: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('signin.screen');
    this.emailButton = page.getByTestId('signin.buttons.email');
    this.signupButton = page.getByTestId('signin.signup.button');
    this.skipButton = page.getByTestId('signin.skip');
    this.closeButton = page.getByTestId('signin.close');
  }

  async waitFor(): Promise<void> {
    await this.screen.waitFor({ timeout: SCREEN_TIMEOUT });
  }

  async openEmailSignin(): Promise<void> {
    await this.emailButton.click();
  }

  async openSignup(): Promise<void> {
    await this.signupButton.click();
  }
}

// The sign-in screen: the choice of sign-in method, sign-up and skip.
import type { Page } from 'playwright-core';

import { ScreenPage } from './FormPage';

export class SigninPage extends ScreenPage {
  /**
   * Field initialisers run after the base constructor, so `this.page` is already set here.
   */
  readonly emailButton = this.page.getByTestId('signin.buttons.email');
  readonly signupButton = this.page.getByTestId('signin.signup.button');
  readonly skipButton = this.page.getByTestId('signin.skip');
  readonly closeButton = this.page.getByTestId('signin.close');

  constructor(page: Page) {
    super(page, 'signin');
  }

  /**
   * Returns after the click without waiting for the form; the caller waits on the next screen's
   * page object.
   */
  async openEmailSignin(): Promise<void> {
    await this.emailButton.click();
  }

  async openSignup(): Promise<void> {
    await this.signupButton.click();
  }
}

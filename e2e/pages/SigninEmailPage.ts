// The e-mail sign-in form of the normal edition.
import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT } from './AppPage';

export class SigninEmailPage {
  readonly screen: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly submitButton: Locator;
  readonly forgotButton: Locator;
  readonly signupButton: Locator;
  readonly backButton: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('signinEmail.screen');
    this.email = page.getByTestId('signinEmail.form.email');
    this.password = page.getByTestId('signinEmail.form.password');
    this.submitButton = page.getByTestId('signinEmail.form.submit');
    this.forgotButton = page.getByTestId('signinEmail.form.forgot');
    this.signupButton = page.getByTestId('signinEmail.signup.button');
    this.backButton = page.getByTestId('signinEmail.back');
  }

  async waitFor(): Promise<void> {
    await this.screen.waitFor({ timeout: SCREEN_TIMEOUT });
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.submitButton.click();
  }
}

// The developer edition's own sign-in form.
import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT } from './AppPage';

export class SandboxSigninPage {
  readonly screen: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly submitButton: Locator;
  readonly forgotButton: Locator;
  readonly helpLink: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('sandboxSignin.screen');
    this.email = page.getByTestId('sandboxSignin.form.email');
    this.password = page.getByTestId('sandboxSignin.form.password');
    this.submitButton = page.getByTestId('sandboxSignin.form.submit');
    this.forgotButton = page.getByTestId('sandboxSignin.form.forgot');
    this.helpLink = page.getByTestId('sandboxSignin.help.link');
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

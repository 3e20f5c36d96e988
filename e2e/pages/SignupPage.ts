// The sign-up form and the success modal it shows.
import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT } from './AppPage';

export interface NewAccount {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

export class SignupPage {
  readonly screen: Locator;
  readonly firstName: Locator;
  readonly lastName: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly submitButton: Locator;
  readonly successModal: Locator;
  readonly successMessage: Locator;
  readonly successOk: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('signup.screen');
    this.firstName = page.getByTestId('signup.form.firstName');
    this.lastName = page.getByTestId('signup.form.lastName');
    this.email = page.getByTestId('signup.form.email');
    this.password = page.getByTestId('signup.form.password');
    this.submitButton = page.getByTestId('signup.form.submit');
    this.successModal = page.getByTestId('signup.successModal');
    this.successMessage = page.getByTestId('signup.successModal.message');
    this.successOk = page.getByTestId('signup.successModal.ok');
  }

  async waitFor(): Promise<void> {
    await this.screen.waitFor({ timeout: SCREEN_TIMEOUT });
  }

  async signUp(account: NewAccount): Promise<void> {
    await this.firstName.fill(account.firstName);
    await this.lastName.fill(account.lastName);
    await this.email.fill(account.email);
    await this.password.fill(account.password);
    await this.submitButton.click();
  }
}

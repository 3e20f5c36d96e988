// The sign-up form and the success modal it shows.
import type { Page } from 'playwright-core';

import { FormPage } from './FormPage';

export interface NewAccount {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

export class SignupPage extends FormPage {
  readonly firstName = this.field('firstName');
  readonly lastName = this.field('lastName');
  readonly email = this.field('email');
  readonly password = this.field('password');
  /**
   * The modal's ids lie outside `signup.form`, so they are looked up from the page.
   */
  readonly successModal = this.page.getByTestId('signup.successModal');
  readonly successMessage = this.page.getByTestId('signup.successModal.message');
  readonly successOk = this.page.getByTestId('signup.successModal.ok');

  constructor(page: Page) {
    super(page, 'signup');
  }

  async signUp(account: NewAccount): Promise<void> {
    // The array's order is the order of filling, with submit pressed last. It does not wait for
    // the outcome, so a test that expects success waits for `successModal` itself.
    await this.submit([
      [this.firstName, account.firstName],
      [this.lastName, account.lastName],
      [this.email, account.email],
      [this.password, account.password],
    ]);
  }
}

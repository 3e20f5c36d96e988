// The e-mail sign-in form of the normal edition.
import type { Page } from 'playwright-core';

import { PasswordSigninForm } from './FormPage';

export class SigninEmailPage extends PasswordSigninForm {
  readonly signupButton = this.page.getByTestId('signinEmail.signup.button');
  readonly backButton = this.page.getByTestId('signinEmail.back');

  constructor(page: Page) {
    super(page, 'signinEmail');
  }
}

// The developer edition's own sign-in form.
import type { Page } from 'playwright-core';

import { PasswordSigninForm } from './FormPage';

export class SandboxSigninPage extends PasswordSigninForm {
  /**
   * Built from the page directly, because its id lies outside `sandboxSignin.form`.
   */
  readonly helpLink = this.page.getByTestId('sandboxSignin.help.link');

  constructor(page: Page) {
    super(page, 'sandboxSignin');
  }
}

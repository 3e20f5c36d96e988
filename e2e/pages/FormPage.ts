// What the app's screens have in common in a browser test: a screen root found by its test id, and
// for the form screens fields and a submit button named after it.
import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT } from './AppPage';

/** A screen whose root is `<name>.screen`. */
export class ScreenPage {
  readonly screen: Locator;

  constructor(
    protected readonly page: Page,
    protected readonly name: string,
  ) {
    this.screen = page.getByTestId(`${name}.screen`);
  }

  async waitFor(): Promise<void> {
    await this.screen.waitFor({ timeout: SCREEN_TIMEOUT });
  }
}

/** A form screen: its inputs and buttons are `<name>.form.<field>`, its submit button `.submit`. */
export class FormPage extends ScreenPage {
  readonly submitButton: Locator;

  constructor(page: Page, name: string) {
    super(page, name);
    this.submitButton = this.field('submit');
  }

  protected field(field: string): Locator {
    return this.page.getByTestId(`${this.name}.form.${field}`);
  }

  /** Fills the inputs in the given order, then presses submit. */
  protected async submit(entries: [input: Locator, value: string][]): Promise<void> {
    for (const [input, value] of entries) await input.fill(value);
    await this.submitButton.click();
  }
}

/** A sign-in form of e-mail and password with a link to the recovery. */
export class PasswordSigninForm extends FormPage {
  readonly email = this.field('email');
  readonly password = this.field('password');
  readonly forgotButton = this.field('forgot');

  async signIn(email: string, password: string): Promise<void> {
    await this.submit([
      [this.email, email],
      [this.password, password],
    ]);
  }
}

/** A password recovery form: one e-mail address. */
export class ResetRequestForm extends FormPage {
  readonly email = this.field('email');

  async requestReset(email: string): Promise<void> {
    await this.submit([[this.email, email]]);
  }
}

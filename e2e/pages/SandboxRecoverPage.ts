// The developer edition's password recovery form.
import type { Page } from 'playwright-core';

import { ResetRequestForm } from './FormPage';

export class SandboxRecoverPage extends ResetRequestForm {
  /**
   * Its id has no `.form.` part, so `field` could not build it.
   */
  readonly backButton = this.page.getByTestId('sandboxRecover.back');

  constructor(page: Page) {
    super(page, 'sandboxRecover');
  }
}

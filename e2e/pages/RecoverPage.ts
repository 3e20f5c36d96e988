// The password recovery form.
import type { Page } from 'playwright-core';

import { ResetRequestForm } from './FormPage';

/**
 * The name passed up yields ids such as `recover.form.email`.
 */
export class RecoverPage extends ResetRequestForm {
  constructor(page: Page) {
    super(page, 'recover');
  }
}

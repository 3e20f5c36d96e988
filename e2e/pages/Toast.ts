// The app's short message at the edge of the screen; it hides itself after a few seconds.
import type { Locator, Page } from 'playwright-core';

export class Toast {
  readonly message: Locator;

  constructor(page: Page) {
    this.message = page.getByTestId('toast.message');
  }

  /** Waits for the toast to show exactly this text. */
  async waitForText(text: string, timeout = 10_000): Promise<void> {
    await this.message.filter({ hasText: text }).waitFor({ timeout });
    const shown = (await this.message.innerText()).trim();
    if (shown !== text) throw new Error(`the toast reads ${JSON.stringify(shown)}, not ${text}`);
  }
}

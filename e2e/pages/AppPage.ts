// The app in one browser page: what it reports (page errors, system alerts) and its start-up modal.
import assert from 'node:assert/strict';

import type { Page, Response } from 'playwright-core';

export const SCREEN_TIMEOUT = 20_000;

export interface ApiAnswer<T> {
  status: number;
  body: T;
  /** The JSON body the app sent. */
  sent: unknown;
}

export class AppPage {
  readonly pageErrors: string[] = [];
  readonly alerts: string[] = [];
  private alertsRead = 0;

  constructor(readonly page: Page) {
    page.on('pageerror', error => this.pageErrors.push(error.stack ?? error.message));
    // On the web the app's system alerts are the browser's own dialogs: note the text, then close.
    page.on('dialog', dialog => {
      this.alerts.push(dialog.message());
      void dialog.dismiss().catch(() => undefined);
    });
  }

  async open(origin: string): Promise<void> {
    await this.page.goto(origin);
  }

  /** Accepts the privacy policy the app asks for before its first screen. */
  async acceptPrivacyPolicy(): Promise<void> {
    const accept = this.page.getByTestId('privacy.modal.accept');
    await accept.waitFor({ timeout: SCREEN_TIMEOUT });
    await accept.click();
    await this.page
      .getByTestId('privacy.modal')
      .waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
  }

  /** Runs `action` and returns the tenant server's answer to the app request it causes. */
  async apiAnswer<T = { message?: string }>(
    endpoint: string,
    method: string,
    action: () => Promise<void>,
  ): Promise<ApiAnswer<T>> {
    const isCall = (response: Response) =>
      response.request().method() === method &&
      new URL(response.url()).pathname.endsWith(`/${endpoint}`);
    const [response] = await Promise.all([
      this.page.waitForResponse(isCall, { timeout: SCREEN_TIMEOUT }),
      action(),
    ]);
    return {
      status: response.status(),
      body: (await response.json()) as T,
      sent: response.request().postDataJSON(),
    };
  }

  /** The text of the next system alert not read yet; fails when none comes in time. */
  async nextAlert(timeout = 10_000): Promise<string> {
    const deadline = Date.now() + timeout;
    while (this.alerts.length <= this.alertsRead) {
      if (Date.now() > deadline) {
        throw new Error(
          `no alert within ${timeout} ms (alerts so far: ${JSON.stringify(this.alerts)})`,
        );
      }
      await this.page.waitForTimeout(50);
    }
    return this.alerts[this.alertsRead++] as string;
  }

  /** Alerts that came but were not read by `nextAlert`. */
  unreadAlerts(): string[] {
    return this.alerts.slice(this.alertsRead);
  }

  /** The page threw nothing and showed no alert the test did not read. */
  assertHealthy(): void {
    assert.deepEqual(this.pageErrors, [], 'the page threw errors');
    assert.deepEqual(this.unreadAlerts(), [], 'the app showed alerts the test did not expect');
  }

  async screenshot(name: string): Promise<string> {
    const file = `/tmp/e2e-${name}.png`;
    await this.page.screenshot({ path: file });
    return file;
  }
}

// The app in one browser page: what it reports (page errors, alerts) and its start-up modal.
import assert from 'node:assert/strict';

import type { Page, Response } from 'playwright-core';

import { watchScriptScrolls } from '../support/scriptScrollWatch';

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
  /** The browser's own blocking dialogs; the app draws its alerts in the page instead. */
  readonly browserDialogs: string[] = [];
  /** Presses that came right after the page was scrolled by script, not by a wheel or finger. */
  readonly scriptScrolls: string[] = [];
  /** Whether each alert is closed with Escape once noted; a test of the dialog itself turns it off. */
  closesAlerts = true;
  private alertsRead = 0;

  private constructor(readonly page: Page) {
    page.on('pageerror', error => this.pageErrors.push(error.stack ?? error.message));
    page.on('dialog', dialog => {
      this.browserDialogs.push(dialog.message());
      void dialog.dismiss().catch(() => undefined);
    });
  }

  /**
   * Watches the page for the app's alert dialog: each one is noted and closed with Escape, as a
   * user who only reads it would.
   */
  static async attach(page: Page): Promise<AppPage> {
    const app = new AppPage(page);
    await page.exposeFunction('__e2eAlertShown', (message: string) => {
      app.alerts.push(message);
      if (app.closesAlerts) void page.keyboard.press('Escape').catch(() => undefined);
    });
    await page.addInitScript(() => {
      const seen = new WeakSet<Element>();
      const report = (window as unknown as { __e2eAlertShown: (message: string) => void })
        .__e2eAlertShown;
      new MutationObserver(() => {
        const dialog = document.querySelector('[role="alertdialog"]');
        if (!dialog || seen.has(dialog)) return;
        seen.add(dialog);
        report(dialog.querySelector('[data-testid="alert.message"]')?.textContent ?? '');
      }).observe(document, { childList: true, subtree: true });
    });
    await watchScriptScrolls(page, description => app.scriptScrolls.push(description));
    return app;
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
    assert.deepEqual(this.browserDialogs, [], 'the app opened a blocking browser dialog');
    assert.deepEqual(this.unreadAlerts(), [], 'the app showed alerts the test did not expect');
    assert.deepEqual(
      this.scriptScrolls,
      [],
      'a press reached something off screen by script: scroll to it with the wheel or a finger',
    );
  }

  async screenshot(name: string): Promise<string> {
    const file = `/tmp/e2e-${name}.png`;
    await this.page.screenshot({ path: file });
    return file;
  }
}

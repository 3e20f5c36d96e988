// The browser's system notifications of a page. A headless browser draws none, so each one the page
// creates is noted as it is made; a press is the click event the browser gives it.
import type { BrowserContext, Page } from 'playwright-core';

export interface ShownNotification {
  title: string;
  body: string;
}

declare global {
  interface Window {
    __shownNotifications?: Notification[];
  }
}

// Plain script text: a compiled function would carry helpers of the test's own build into the page.
const NOTE_NOTIFICATIONS = `
(() => {
  const Native = window.Notification;
  if (typeof Native !== 'function') return;
  const shown = [];
  class NotedNotification extends Native {
    constructor(title, options) {
      super(title, options);
      shown.push(this);
    }
  }
  window.__shownNotifications = shown;
  Object.defineProperty(window, 'Notification', {
    value: NotedNotification,
    configurable: true,
    writable: true,
  });
})();
`;

export class BrowserNotifications {
  /** Notes every notification the context's pages create; call before the first page opens. */
  static async install(context: BrowserContext): Promise<void> {
    await context.addInitScript({ content: NOTE_NOTIFICATIONS });
  }

  constructor(private readonly page: Page) {}

  async shown(): Promise<ShownNotification[]> {
    return this.page.evaluate(() =>
      (window.__shownNotifications ?? []).map(({ title, body }) => ({ title, body })),
    );
  }

  /** Waits for a notification with the title; fails with the ones shown when none comes. */
  async waitForShown(title: string, timeout = 10_000): Promise<ShownNotification> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const found = (await this.shown()).find(notification => notification.title === title);
      if (found) return found;
      if (Date.now() > deadline) {
        throw new Error(
          `no notification titled ${JSON.stringify(title)} within ${timeout} ms ` +
            `(shown: ${JSON.stringify(await this.shown())})`,
        );
      }
      await this.page.waitForTimeout(100);
    }
  }

  /** Presses the latest notification with the title, as the user's click on it would. */
  async press(title: string): Promise<void> {
    const pressed = await this.page.evaluate(wanted => {
      const notification = (window.__shownNotifications ?? [])
        .filter(candidate => candidate.title === wanted)
        .pop();
      if (!notification) return false;
      notification.dispatchEvent(new Event('click'));
      return true;
    }, title);
    if (!pressed) throw new Error(`there is no notification titled ${JSON.stringify(title)}`);
  }
}

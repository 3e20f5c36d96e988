// The demo's mailbox: the server's outbox page, opened with the admin key as a browser would
// (Basic auth with the key as the password), and the link pages its mails lead to.
import type { Browser, BrowserContext, Page } from 'playwright-core';

export class OutboxPage {
  private constructor(
    private readonly context: BrowserContext,
    readonly page: Page,
    private readonly origin: string,
  ) {}

  /** A profile of its own that knows the admin key; closed by `close`. */
  static async open(browser: Browser, origin: string, adminKey: string): Promise<OutboxPage> {
    const context = await browser.newContext({
      httpCredentials: { username: 'demo', password: adminKey },
    });
    const outbox = new OutboxPage(context, await context.newPage(), origin);
    return outbox;
  }

  /** The link to `/account/<page>` in the newest mail to `to`. */
  async linkTo(to: string, accountPage: 'activate' | 'reset'): Promise<string> {
    await this.page.goto(`${this.origin}/outbox`);
    const mail = this.page.locator('article', { hasText: `To ${to}` }).first();
    const text = await mail.locator('pre').innerText();
    const found = text.match(new RegExp(`https?://\\S+/account/${accountPage}\\?\\S+`));
    if (!found) throw new Error(`no ${accountPage} link in the newest mail to ${to}:\n${text}`);
    return found[0];
  }

  /** Opens a link of a mail, as a click in the mail would. */
  async follow(link: string): Promise<Page> {
    await this.page.goto(link);
    return this.page;
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}

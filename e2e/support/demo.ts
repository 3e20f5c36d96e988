// One tenant's demo for the tests of a file: the server and the browser started before them and
// closed after them, and a fresh browser profile per test.
import { after, afterEach, before } from 'node:test';

import type { Browser, BrowserContext } from 'playwright-core';

import { AppPage } from '../pages/AppPage';

import { launchBrowser, startDemo, type DemoServer } from './harness';

export interface Demo {
  readonly server: DemoServer;
  readonly browser: Browser;
  /** A fresh browser profile, closed after the test: by default English, at a phone's size. */
  newContext(options?: ProfileOptions): Promise<BrowserContext>;
  /** A new page in the given profile (a fresh one if none) that records errors and alerts. */
  newApp(context?: BrowserContext): Promise<AppPage>;
}

export interface ProfileOptions {
  /** The browser's language, e.g. "he-IL"; it is the device language the app sees. */
  locale?: string;
  viewport?: { width: number; height: number };
  /** A touch screen: fingers can drag the content. */
  hasTouch?: boolean;
}

export function setUpDemo(tenant = 'demo', options: { testHooks?: boolean } = {}): Demo {
  let server: DemoServer | undefined;
  let browser: Browser | undefined;
  let contexts: BrowserContext[] = [];

  before(async () => {
    server = await startDemo(tenant, options);
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  afterEach(async () => {
    const open = contexts;
    contexts = [];
    await Promise.all(open.map(context => context.close()));
  });

  const demo: Demo = {
    get server() {
      if (!server) throw new Error('the demo server is not started yet');
      return server;
    },
    get browser() {
      if (!browser) throw new Error('the browser is not launched yet');
      return browser;
    },
    async newContext({
      locale = 'en-US',
      viewport = { width: 430, height: 900 },
      hasTouch = false,
    } = {}) {
      const context = await demo.browser.newContext({ locale, viewport, hasTouch });
      contexts.push(context);
      return context;
    },
    async newApp(context) {
      const profile = context ?? (await demo.newContext());
      return AppPage.attach(await profile.newPage());
    },
  };
  return demo;
}

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, startDemo, type DemoServer } from './support/harness';

let server: DemoServer;
let browser: Browser;

before(async () => {
  server = await startDemo('demo');
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

test('the app loads from the tenant server and renders', async () => {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(error.message));
  await page.goto(server.origin);
  await page.getByTestId('app.root').waitFor({ timeout: 20_000 });
  assert.deepEqual(errors, []);
  await page.close();
});

/*
 * Drives the 'demo-sandbox' app in a browser from the sandbox sign-in form through the first
 * instance card to the Profile tab, then presses the row that must lead back to the picker. The
 * one test waits on the same `picker` locator twice, before an instance is chosen and after the
 * switch.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SCREEN_TIMEOUT } from './pages/AppPage';
import { SandboxSigninPage } from './pages/SandboxSigninPage';
import { TabBar } from './pages/TabBar';
import { setUpDemo } from './support/demo';
import { pressInView } from './support/scrolling';

const demo = setUpDemo('demo-sandbox');

test("the developer edition's instance switch in the settings brings back the picker", async () => {
  const app = await demo.newApp();
  const { page } = app;
  await app.open(demo.server.origin);
  await app.acceptPrivacyPolicy();
  const form = new SandboxSigninPage(page);
  await form.waitFor();
  // The seed's developer, who has instances to preview.
  await form.signIn('dev@example.com', 'valea-verde-dev');
  const picker = page.getByTestId('instances.screen').filter({ visible: true });
  await picker.waitFor({ timeout: SCREEN_TIMEOUT });
  const card = page.getByTestId('instances.card').filter({ visible: true }).first();
  await card.waitFor({ timeout: SCREEN_TIMEOUT });
  await card.click();

  const tabs = new TabBar(page);
  await tabs.waitFor();
  await tabs.tabs.filter({ hasText: 'Profile' }).click();
  const sections = page.getByTestId('profileSettings.section').filter({ visible: true });
  const switchRow = page
    .getByRole('button', { name: 'Switch instance', exact: true })
    .filter({ visible: true });
  await switchRow.waitFor({ timeout: SCREEN_TIMEOUT });
  // The developer section comes first.
  assert.match(await sections.first().innerText(), /^Developer/);
  await pressInView(page, switchRow);
  // A locator is looked up again on each wait, so `picker` finds the screen as it is drawn now.
  // Its visible filter keeps a hidden copy from passing for it.
  await picker.waitFor({ timeout: SCREEN_TIMEOUT });
  app.assertHealthy();
});

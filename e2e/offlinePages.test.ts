/*
 * Follows one saved place through its whole life: it is downloaded while the demo server runs,
 * read from the profile after the server is halted, and finally deleted. The order matters, since
 * the download must be finished before the halt. The server belongs to the demo and not to the
 * page, so the test starts it again whatever the outcome.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT } from './pages/AppPage';
import { TabBar } from './pages/TabBar';
import { setUpDemo } from './support/demo';
import { pressInView, wheelIntoView } from './support/scrolling';
import { openPlace, startApp } from './support/start';

const demo = setUpDemo('demo');

/**
 * Keeps the first visible match only, so it cannot tell one card from several; the counts below
 * build their own locator.
 */
const visible = (page: Page, testID: string): Locator =>
  page.getByTestId(testID).filter({ visible: true }).first();

describe('saved pages', () => {
  test('a saved place reads with the server gone, opened from the profile downloads: contacts, attributes; then it is deleted', async () => {
    const app = await startApp(demo);
    const { page } = app;
    const place = await openPlace(app, 'Valea Verde History Museum');
    await place.screen
      .filter({ visible: true })
      .getByTestId('profileActionBar')
      .filter({ visible: true })
      .getByRole('button', { name: 'Download', exact: true })
      .click();
    // The halt must wait for this mark; a download still under way would lose its server.
    await visible(page, 'profileActionBar.downloaded').waitFor({ timeout: SCREEN_TIMEOUT });

    // The server goes down; the app keeps running on what it holds.
    await demo.server.halt();
    // Everything that runs without the server sits in this block, so a failed check still reaches
    // the restart.
    try {
      // Back past the places list to the Explore menu, where the tab bar shows again.
      const profileTab = new TabBar(page).tabs.filter({ hasText: 'Profile' });
      await visible(page, 'header.back').click();
      await visible(page, 'header.back').click();
      await profileTab.waitFor({ timeout: SCREEN_TIMEOUT });
      await profileTab.click();
      await visible(page, 'profile.signedOut').waitFor({ timeout: SCREEN_TIMEOUT });
      const downloads = page
        .getByRole('button', { name: 'Downloaded profiles', exact: true })
        .filter({ visible: true });
      await downloads.waitFor({ timeout: SCREEN_TIMEOUT });
      await pressInView(page, downloads);
      const card = visible(page, 'offlinePage.card');
      await card.waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await page.getByTestId('offlinePage.card').filter({ visible: true }).count(), 1);

      // The card reads the first content section, not the page's description.
      assert.equal(
        (await card.getByTestId('offlinePage.description').textContent())?.trim(),
        'Five centuries of the valley in six rooms',
      );

      await card.getByRole('button', { name: 'Valea Verde History Museum' }).click();
      const saved = visible(page, 'offlinePage.screen');
      await saved.waitFor({ timeout: SCREEN_TIMEOUT });
      const contacts = saved.getByTestId('offlinePage.contact');
      // `count()` does not wait, so the first contact is awaited before the contacts are counted.
      await contacts.first().waitFor();
      assert.ok((await contacts.count()) > 0);
      await wheelIntoView(page, saved.getByTestId('offlinePage.address').first());
      const attributes = saved.getByTestId('offlinePage.attributes').first();
      await wheelIntoView(page, attributes);
      // By key, upper case before lower case; the two "Accessibility" rows keep their order.
      const rows = await saved
        .getByTestId(/^offlinePage\.attributes\.row\.\d+$/)
        .evaluateAll(items => items.map(item => item.textContent ?? ''));
      // Reduces each row to its key, so the order can be compared apart from the values. A row
      // with none of these keys becomes undefined and fails the comparison.
      assert.deepEqual(
        rows.map(row => /(Accessibility|Amenities|Best time to visit|audio guide)/.exec(row)?.[1]),
        ['Accessibility', 'Accessibility', 'Amenities', 'Best time to visit', 'audio guide'],
      );
      // The two "Accessibility" keys look alike in the list above, so only their values can show
      // that they have not changed places.
      assert.match(rows[0], /Step-free entrance/);
      assert.match(rows[1], /Lift to every floor/);
      assert.equal(await saved.getByTestId('offlinePage.section').count(), 2);

      await visible(page, 'header.back').click();
      await visible(page, 'offlinePage.menu').click();
      await visible(page, 'offlinePage.delete').click();
      // The empty view is awaited first, so the count of 0 is taken after the list has reacted to
      // the deletion.
      await visible(page, 'nothingSavedView').waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await page.getByTestId('offlinePage.card').filter({ visible: true }).count(), 0);
      app.assertHealthy();
    } finally {
      // Without this, anything that used the same demo afterwards would find its server down.
      await demo.server.restart();
    }
  });
});

import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT } from './pages/AppPage';
import { setUpDemo } from './support/demo';
import { openPlace, startApp } from './support/start';

const demo = setUpDemo('demo');

const visible = (page: Page, testID: string): Locator =>
  page.getByTestId(testID).filter({ visible: true }).first();

describe('saved pages', () => {
  test('a saved place reads without the server: contacts, attributes; then it is deleted', async () => {
    const app = await startApp(demo, { signedIn: true });
    const place = await openPlace(app, 'Valea Verde History Museum');
    await place.screen
      .filter({ visible: true })
      .getByTestId('profileActionBar')
      .filter({ visible: true })
      .getByRole('button', { name: 'Download', exact: true })
      .click();
    await visible(app.page, 'profileActionBar.downloaded').waitFor({ timeout: SCREEN_TIMEOUT });

    // The profile's downloads rows are not on this branch: the list opens by its address, in the
    // same stack as the place.
    const address = new URL(app.page.url());
    address.pathname = address.pathname.replace(/\/place$/, '/offline_pages');
    address.search = '';
    await app.page.goto(address.toString());
    const card = visible(app.page, 'offlinePage.card');
    await card.waitFor({ timeout: SCREEN_TIMEOUT });

    // The card reads the first content section, not the page's description.
    assert.equal(
      (await card.getByTestId('offlinePage.description').textContent())?.trim(),
      'Five centuries of the valley in six rooms',
    );

    // From here on the server is out of reach.
    await app.page.context().setOffline(true);
    await card.getByRole('button', { name: 'Valea Verde History Museum' }).click();
    const page = visible(app.page, 'offlinePage.screen');
    await page.waitFor({ timeout: SCREEN_TIMEOUT });
    assert.ok((await page.getByTestId('offlinePage.contact').count()) > 0);
    await page.getByTestId('offlinePage.address').first().waitFor();
    await page.getByTestId('offlinePage.attributes').first().waitFor();
    // By key, upper case before lower case; the two "Accessibility" rows keep their order.
    const rows = await page
      .getByTestId(/^offlinePage\.attributes\.row\.\d+$/)
      .evaluateAll(items => items.map(item => item.textContent ?? ''));
    assert.deepEqual(
      rows.map(row => /(Accessibility|Amenities|Best time to visit|audio guide)/.exec(row)?.[1]),
      ['Accessibility', 'Accessibility', 'Amenities', 'Best time to visit', 'audio guide'],
    );
    assert.match(rows[0], /Step-free entrance/);
    assert.match(rows[1], /Lift to every floor/);
    assert.equal(await page.getByTestId('offlinePage.section').count(), 2);

    await visible(app.page, 'header.back').click();
    await visible(app.page, 'offlinePage.menu').click();
    await visible(app.page, 'offlinePage.delete').click();
    await visible(app.page, 'nothingSavedView').waitFor({ timeout: SCREEN_TIMEOUT });
    app.assertHealthy();
  });
});

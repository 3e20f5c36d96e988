// On a phone-sized window every pushed screen scrolls under the wheel and under a finger, and its
// header stays in view.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT, type AppPage } from './pages/AppPage';
import { ArticlePage, ArticlesPage } from './pages/ArticlePages';
import { HomePage } from './pages/ContentPages';
import { PlacePage } from './pages/PlacePage';
import { TabBar } from './pages/TabBar';
import { setUpDemo } from './support/demo';
import {
  pressInView,
  scrollOffsetAt,
  swipeAt,
  untilPointReaches,
  wheelAt,
} from './support/scrolling';
import { openPlace, startApp } from './support/start';

const demo = setUpDemo('demo');
/**
 * The size is used three ways: as the browser window, for the middle point where the wheel and
 * finger act, and as the lower limit for content that must be in reach.
 */
const PHONE = { width: 390, height: 844 };
/**
 * The filter drops elements that are in the page but not shown, so a hidden screen with the same
 * id is not picked up.
 */
const visible = (page: Page, testID: string): Locator =>
  page.getByTestId(testID).filter({ visible: true });

/**
 * Touch support belongs to the browser context and must be chosen when it is created. The app is
 * therefore built on this context and given to startApp, placed after the options so that they
 * cannot replace it.
 */
async function phoneUser(options: { signedIn?: boolean } = {}): Promise<AppPage> {
  const context = await demo.newContext({ viewport: PHONE, hasTouch: true });
  return startApp(demo, { ...options, app: await demo.newApp(context) });
}

/** The shown screen's header: its back button. */
const backButton = (page: Page): Locator =>
  page.getByTestId('header.back').filter({ visible: true });

/** The wheel scrolls the content under the middle of the window on, and a finger drags it back. */
async function assertScrollsByWheelAndTouch(page: Page, what: string): Promise<void> {
  // For the 390 by 844 window the point is 195, 422.
  const x = PHONE.width / 2;
  const y = PHONE.height / 2;
  // A person waits for the pushed screen to settle: while the card slides in, a touch or the wheel
  // reaches the screen beneath it.
  await untilPointReaches(page, x, y, `${what}.screen`);
  // Later readings use a fallback for a missing offset, but this one does not: a point with no
  // scrolling container fails here instead of passing as zero.
  const start = await scrollOffsetAt(page, x, y);
  assert.equal(start, 0, `${what}: a scrolling container under the finger, at its top`);
  await wheelAt(page, x, y, 400);
  const wheeled = (await scrollOffsetAt(page, x, y)) ?? 0;
  // The wheel turns by 400, yet 100 is enough, which leaves room for content too short to move the
  // whole way.
  assert.ok(wheeled > 100, `${what}: the wheel scrolled ${wheeled} px`);
  await swipeAt(page, x, y, -200);
  const swiped = (await scrollOffsetAt(page, x, y)) ?? 0;
  // The swipe must undo more than 100 px. From 400, a result of 200 passes and 350 fails, so a
  // finger that moves nothing is noticed.
  assert.ok(swiped < wheeled - 100, `${what}: the swipe scrolled from ${wheeled} to ${swiped} px`);
  // boundingBox gives null for an element that is not visible, so the check covers a header that
  // is gone as well as one pushed above the top edge.
  const header = await backButton(page).boundingBox();
  assert.ok(header && header.y >= 0, `${what}: the header stays in view`);
}

describe('pushed screens on a phone-sized window', () => {
  test('the places list and a place profile scroll', async () => {
    const app = await phoneUser();
    await new TabBar(app.page).tabs.filter({ hasText: 'Explore' }).click();
    await app.page.getByTestId('browse.menu.0.2').click();
    const card = app.page
      .getByRole('button', { name: 'Valea Verde History Museum', exact: true })
      .filter({ visible: true });
    await card.first().waitFor({ timeout: SCREEN_TIMEOUT });
    await assertScrollsByWheelAndTouch(app.page, 'places');

    await card.first().click();
    await new PlacePage(app.page).waitFor();
    await assertScrollsByWheelAndTouch(app.page, 'place');
    // The bar under the content is within reach.
    const bar = await visible(app.page, 'profileActionBar').boundingBox();
    // The lower edge counts, not the upper: a bar 60 px high has to start at 784 or higher to end
    // within the 844 px window.
    assert.ok(bar && bar.y + bar.height <= PHONE.height, `the action bar ends at ${bar?.y}`);
    assert.deepEqual(app.pageErrors, []);
  });

  test('an article scrolls', async () => {
    const app = await phoneUser();
    await new HomePage(app.page).tile(0, 0).click();
    const articles = new ArticlesPage(app.page);
    await articles.waitForCards();
    await articles.card('The old market square').click();
    await new ArticlePage(app.page).waitFor('The old market square');
    await assertScrollsByWheelAndTouch(app.page, 'article');
  });

  test('an event profile scrolls', async () => {
    const app = await phoneUser();
    await app.page.getByTestId('tabBar.tab_bar_item_events3').click();
    await visible(app.page, 'events.day.selected').waitFor({ timeout: SCREEN_TIMEOUT });
    // The id is matched whole, so elements marked events.day.selected are not counted. nth counts
    // from zero, which makes this the third of the remaining visible days.
    await visible(app.page, 'events.day').nth(2).click();
    const card = app.page
      .getByRole('button', { name: 'Old Town Festival', exact: true })
      .filter({ visible: true });
    await card.first().waitFor({ timeout: SCREEN_TIMEOUT });
    await card.first().click();
    await visible(app.page, 'event.profile').waitFor({ timeout: SCREEN_TIMEOUT });
    await assertScrollsByWheelAndTouch(app.page, 'event');
  });

  test('after saving a place to a board the header is still in view', async () => {
    const app = await phoneUser({ signedIn: true });
    await openPlace(app, 'Old Pharmacy Collection');
    await visible(app.page, 'profileActionBar')
      .getByRole('button', { name: 'Save', exact: true })
      .click();
    const sheet = visible(app.page, 'boards.sheet');
    // Only the start of the name is fixed; whatever follows the comma may change without breaking
    // the test.
    const row = sheet.getByRole('button', { name: /^Weekend ideas, / });
    await row.waitFor({ timeout: SCREEN_TIMEOUT });
    await row.click();
    // The readings below are taken once, and an open sheet could lie over the middle of the
    // window. Because of the visible filter, a sheet that is merely hidden also counts as gone.
    await app.page
      .getByTestId('boards.sheet')
      .filter({ visible: true })
      .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
    const header = await backButton(app.page).boundingBox();
    assert.ok(header && header.y >= 0, `the header is at ${header?.y}`);
    // Nothing has scrolled this place on purpose, so the offset must be exactly 0; a missing
    // container would not equal 0 and fails too.
    assert.equal(await scrollOffsetAt(app.page, PHONE.width / 2, PHONE.height / 2), 0);
  });
});

describe('the check on presses scrolled to by script', () => {
  test('a card far down the places list: reported when clicked at once, not after the wheel', async () => {
    // The results are stored in the order of the loop: index 0 belongs to the plain click and
    // index 1 to the wheel. Each pass starts its own app, so reports do not mix.
    const seen: string[][] = [];
    for (const press of ['click', 'wheel'] as const) {
      const app = await phoneUser();
      await new TabBar(app.page).tabs.filter({ hasText: 'Explore' }).click();
      await app.page.getByTestId('browse.menu.0.2').click();
      const card = app.page
        .getByRole('button', { name: 'Botanical Terraces', exact: true })
        .filter({ visible: true })
        .first();
      await card.waitFor({ timeout: SCREEN_TIMEOUT });
      const box = await card.boundingBox();
      // The card must start below the 844 px window. Otherwise the click would need no scrolling
      // and the first pass would have nothing to report.
      assert.ok(box && box.y > PHONE.height, `the card starts at ${box?.y}, inside the window`);
      // Playwright's click brings an element into view by script, which a person cannot do;
      // pressInView is the way that must leave no report.
      if (press === 'click') await card.click();
      else await pressInView(app.page, card);
      await new PlacePage(app.page).waitFor();
      seen.push([...app.scriptScrolls]);
    }
    assert.equal(seen[0]?.length, 1, `reported: ${JSON.stringify(seen[0])}`);
    // The pattern is tied to the end of the report, so the list named last must be the one that
    // was scrolled.
    assert.match(seen[0]?.[0] ?? '', /places\.card after a script scroll of places\.list\.list$/);
    assert.deepEqual(seen[1], []);
  });
});

// What a new user meets on a phone-sized window: whole words on the home tiles, the profile title
// in line with the blocks under it, a back button named in the user's language, notifications
// that read as plain text, and an advertisement's hide link clear of the screen's edge.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT, type AppPage } from './pages/AppPage';
import { ArticlePage, ArticlesPage } from './pages/ArticlePages';
import { BrowsePage, HomePage, PlacesPage } from './pages/ContentPages';
import { boxOf } from './pages/measure';
import { TabBar } from './pages/TabBar';
import { setUpDemo } from './support/demo';
import { wheelIntoWindow } from './support/scrolling';
import { startApp } from './support/start';

const demo = setUpDemo('demo');
const PHONE = { width: 390, height: 844 };
/**
 * Half of each side, x 195 and y 422.
 */
const MIDDLE = { x: PHONE.width / 2, y: PHONE.height / 2 };

/**
 * Takes the first visible match, so waiting on it or reading it does not fail when several
 * elements carry the same test id.
 */
const shown = (page: Page, testID: string): Locator =>
  page.getByTestId(testID).filter({ visible: true }).first();

/**
 * Window size and locale belong to the browser context, so they are set before the app page is
 * made in it. Options left out are passed on as undefined.
 */
async function phoneUser(options: { locale?: string; signedIn?: boolean } = {}): Promise<AppPage> {
  const context = await demo.newContext({ viewport: PHONE, locale: options.locale });
  return startApp(demo, { signedIn: options.signedIn, app: await demo.newApp(context) });
}

/** The lines the visible text of the element is drawn on (copies hidden from readers aside). */
function linesOf(locator: Locator, text: string): Promise<number> {
  // Runs inside the page, so the wanted text is handed over as an argument; a variable of the test
  // would not exist there. It finds the childless element with exactly that text, then counts the
  // distinct tops of the rectangles its text is drawn in. A word split in two, with tops at 100
  // and 120, gives 2. Rounding keeps fractions of a pixel from counting as another line.
  return locator.evaluate((root, wanted) => {
    const leaf = Array.from(root.querySelectorAll('*')).find(
      element =>
        element.childElementCount === 0 &&
        element.textContent === wanted &&
        !element.closest('[aria-hidden="true"]'),
    );
    // Throwing separates a text that was not found from one drawn on an unexpected number of
    // lines.
    if (!leaf) throw new Error(`no visible text ${wanted}`);
    const range = document.createRange();
    range.selectNodeContents(leaf);
    return new Set(Array.from(range.getClientRects()).map(rect => Math.round(rect.top))).size;
  }, text);
}

/** Where the element's text begins on the left, whatever padding its box has. */
function textLeft(locator: Locator): Promise<number> {
  // A range over the contents measures the text and not the element's box: a box at 20 with 16 px
  // of left padding gives 36. Headings and blocks with different padding can therefore be
  // compared.
  return locator.evaluate(element => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect().left;
  });
}

describe('at 390 by 844', () => {
  test('a home tile keeps its name whole; an article’s title lines up with its blocks', async () => {
    const app = await phoneUser();
    const home = new HomePage(app.page);
    await home.screen.waitFor({ timeout: SCREEN_TIMEOUT });
    const museums = app.page
      .getByRole('button', { name: 'Museums', exact: true })
      .filter({ visible: true })
      .first();
    await museums.waitFor({ timeout: SCREEN_TIMEOUT });
    await wheelIntoWindow(app.page, museums, MIDDLE);
    assert.equal(await linesOf(museums, 'Museums'), 1, '"Museums" is broken inside the word');

    await wheelIntoWindow(app.page, home.tile(0, 0), MIDDLE);
    await home.tile(0, 0).click();
    const articles = new ArticlesPage(app.page);
    await articles.waitForCards();
    await articles.card('The old market square').click();
    const article = new ArticlePage(app.page);
    await article.waitFor('The old market square');
    const title = await textLeft(
      article.screen.getByRole('heading', { name: 'The old market square', exact: true }),
    );
    const category = await textLeft(article.screen.getByText('Old town', { exact: true }).first());
    const block = await textLeft(
      article.screen.getByRole('heading', { name: 'Five centuries of trade' }),
    );
    // Being aligned is not enough: three texts all starting at 0 would agree with each other while
    // touching the screen's edge.
    assert.ok(block >= 5, `the block's text starts at ${block}`);
    // The block is the reference, with one pixel of tolerance: for a block at 16, a title at 15 or
    // 17 passes and one at 18 fails.
    for (const [name, left] of Object.entries({ title, category })) {
      assert.ok(Math.abs(left - block) <= 1, `${name} at ${left}, the block at ${block}`);
    }
    app.assertHealthy();
  });

  test('in Romanian the back button is named after the screen it returns to', async () => {
    const app = await phoneUser({ locale: 'ro-RO' });
    const tabBar = new TabBar(app.page);
    // The expected name is read from the second tab, so the test holds no Romanian text of its
    // own. The index pressed below, `nth(1)`, must stay the same tab as this label.
    const [, explore] = await tabBar.labels();
    await tabBar.tabs.nth(1).click();
    const browse = new BrowsePage(app.page);
    await browse.waitFor();
    await browse.menuRow(0, 2).click();
    await new PlacesPage(app.page).waitForCards();
    assert.equal(await shown(app.page, 'header.back').getAttribute('aria-label'), explore);
    app.assertHealthy();
  });

  test('notifications read start-aligned, not justified', async () => {
    const app = await phoneUser({ signedIn: true });
    await new TabBar(app.page).tabs.filter({ hasText: 'Notifications' }).click();
    const message = shown(app.page, 'notificationItem.message');
    await message.waitFor({ timeout: SCREEN_TIMEOUT });
    // Looks at the childless elements that hold text, because `text-align` is inherited and the
    // computed value there is the one that applies. Blank elements are left out.
    const alignments = await message.evaluate(root =>
      Array.from(root.querySelectorAll('*'))
        .filter(element => element.childElementCount === 0 && element.textContent?.trim())
        .map(element => getComputedStyle(element).textAlign),
    );
    // With no text found, the filtered list below would be empty and the check would pass without
    // having tested anything.
    assert.ok(alignments.length > 0, 'the message draws no text');
    // Comparing the offending values with an empty list accepts any alignment other than
    // `justify`.
    assert.deepEqual(
      alignments.filter(alignment => alignment === 'justify'),
      [],
      `alignments ${alignments.join(', ')}`,
    );
    app.assertHealthy();
  });

  test('the advertisement’s hide link keeps its whole border inside the screen', async () => {
    const app = await phoneUser();
    await new TabBar(app.page).tabs.filter({ hasText: 'Explore' }).click();
    const browse = new BrowsePage(app.page);
    await browse.waitFor();
    await browse.menuRow(0, 2).click();
    await new PlacesPage(app.page).waitForCards();
    const hide = shown(app.page, 'adCard.hide');
    await hide.waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT });
    // `attached` does not require the link to be within the window, so it is scrolled there before
    // it is measured.
    await wheelIntoWindow(app.page, hide, MIDDLE);
    const box = await boxOf(hide);
    // Leaves at least 4 px free on the right: in the 390 px window a link ending at 386 passes and
    // one ending at 387 fails.
    assert.ok(box.x + box.width <= PHONE.width - 4, `the link ends at ${box.x + box.width}`);
    app.assertHealthy();
  });
});

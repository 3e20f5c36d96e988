// A desktop-sized window: the app is a phone-wide column in the middle, and every screen, sheet and
// modal draws inside it, however wide the window is.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT, type AppPage } from './pages/AppPage';
import { BrowsePage, FilterSheet, PlacesPage } from './pages/ContentPages';
import { boxOf, type Box } from './pages/measure';
import { PlacePage } from './pages/PlacePage';
import { SigninEmailPage } from './pages/SigninEmailPage';
import { SigninPage } from './pages/SigninPage';
import { TabBar } from './pages/TabBar';
import { setUpDemo } from './support/demo';
import { pressInView, wheelIntoWindow } from './support/scrolling';
import { startApp } from './support/start';

/**
 * Set up once for the three tests below. Each of them opens its own browser context and app from
 * it, so the signed-in user and the open screen of one test are not carried into the next.
 */
const demo = setUpDemo('demo');
/**
 * More than twice as wide as the 600 px column that columnOf expects. With the column centred,
 * (1280 - 600) / 2 = 340 px stay free on either side, so an element laid out against the window
 * instead of the column starts well left of it and fails.
 */
const WINDOW = { width: 1280, height: 800 };

/**
 * Visibility is filtered before first() is taken, because the same test id may also sit on a
 * hidden copy earlier in the document. The locator is resolved anew at each use, so waiting for it
 * to become 'hidden' ends as soon as no visible match is left.
 */
const shown = (page: Page, testID: string): Locator =>
  page.getByTestId(testID).filter({ visible: true }).first();

/** The app's column and, over its middle, the point where the wheel turns. */
async function columnOf(app: AppPage): Promise<Box & { middle: { x: number; y: number } }> {
  // Taken once per test, after the app has started. The viewport does not change afterwards, so
  // the same box serves for all later checks of that test.
  const column = await boxOf(app.page.getByTestId('app.column'));
  assert.equal(column.width, 600);
  // The browser sends wheel events to whatever lies under the pointer, so the point has to be
  // inside the column. For a column from x = 340, y = 0 it is (640, 400), which is also the middle
  // of the window.
  return { ...column, middle: { x: column.x + column.width / 2, y: column.y + 400 } };
}

/** The element's box once it has stayed put for 400 ms (a sheet fades and slides in). */
async function restingBox(page: Page, locator: Locator): Promise<Box> {
  // Samples every 50 ms and needs 8 unchanged samples in a row, hence the 400 ms. After 60
  // samples, about 3 s, it gives up waiting and returns the last box without failing, so an
  // element that never rests is still judged by where it was last seen.
  let last = await boxOf(locator);
  let still = 0;
  for (let frame = 0; frame < 60 && still < 8; frame += 1) {
    await page.waitForTimeout(50);
    const now = await boxOf(locator);
    // Height is left out: a box that only grows taller counts as still. The check in
    // assertInColumn uses x and width alone; y is compared so that a sheet still sliding up is not
    // taken as settled.
    const moved = now.x !== last.x || now.y !== last.y || now.width !== last.width;
    still = moved ? 0 : still + 1;
    last = now;
  }
  return last;
}

/** Fails, naming the element, unless each element's box lies within the column's width. */
async function assertInColumn(column: Box, named: Record<string, Locator>): Promise<void> {
  for (const [name, locator] of Object.entries(named)) {
    // count() does not wait for anything to appear, so callers first wait for the screen or for
    // one of its elements. Without the assertion that follows, a locator matching nothing would
    // skip the loop and pass unchecked.
    const count = await locator.count();
    assert.ok(count > 0, `${name}: nothing drawn`);
    for (let index = 0; index < count; index += 1) {
      const box = await restingBox(locator.page(), locator.nth(index));
      // Half a pixel of slack on both sides allows for fractional layout: a column from 340 to 940
      // accepts edges from 339.5 to 940.5. Vertical position is not judged, so content below the
      // fold passes.
      const inside = box.x >= column.x - 0.5 && box.x + box.width <= column.x + column.width + 0.5;
      assert.ok(inside, `${name} #${index} ${JSON.stringify(box)} leaves the column`);
    }
  }
}

async function openTab(app: AppPage, label: string): Promise<void> {
  // hasText matches part of the text, and click() fails when several elements match, so the label
  // must fit exactly one tab. Nothing here waits for the tab's screen; that is up to the caller.
  await new TabBar(app.page).tabs.filter({ hasText: label }).click();
}

describe('at 1280 by 800', () => {
  test('the search bar and its results, the places list with its carousel and filter drawer, and the offers', async () => {
    const app = await demo.newApp(await demo.newContext({ viewport: WINDOW }));
    await startApp(demo, { app });
    const column = await columnOf(app);

    await openTab(app, 'Explore');
    const browse = new BrowsePage(app.page);
    await browse.waitFor();
    await browse.searchField.fill('Lake');
    // Results arrive after typing, and the check below counts what is drawn at that moment, so the
    // first hit has to be there before it runs.
    await browse.hit(0, 0).waitFor({ timeout: SCREEN_TIMEOUT });
    await assertInColumn(column, {
      'search bar': shown(app.page, 'browse.searchBar'),
      Cancel: browse.cancelButton,
      'search results': shown(app.page, 'browse.results'),
      'section header': browse.sectionHeaders,
    });
    await browse.cancelButton.click();

    await browse.menuRow(0, 2).click();
    const places = new PlacesPage(app.page);
    await places.waitForCards();
    await assertInColumn(column, {
      'featured carousel': shown(app.page, 'places.featured'),
      'featured card': places.featuredCards.first(),
    });
    await places.filterButton.click();
    const filter = new FilterSheet(app.page);
    await filter.apply.waitFor({ timeout: SCREEN_TIMEOUT });
    // The backdrop is checked along with the drawer, since it too must cover the column and not
    // the whole window.
    await assertInColumn(column, {
      'filter drawer': app.page.getByTestId('filterModal.sections'),
      'filter backdrop': app.page.getByTestId('filterModal.backdrop'),
      Apply: filter.apply,
    });
    await app.page.keyboard.press('Escape');
    // The sheet has to be gone before goBack() below, so that the step back leaves the places list
    // and does not meet a sheet that is still closing.
    await filter.sheet.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });

    await app.page.goBack();
    await browse.menuRow(0, 3).click();
    const offer = shown(app.page, 'offerCard');
    await offer.waitFor({ timeout: SCREEN_TIMEOUT });
    await assertInColumn(column, { 'offer card': app.page.getByTestId('offerCard') });
    app.assertHealthy();
  });

  test('the grid of lists and the SMS code cells', async () => {
    const app = await demo.newApp(await demo.newContext({ viewport: WINDOW }));
    // Goes through the sign-in screens itself instead of calling startApp. The order is fixed: the
    // privacy policy is accepted first, then the email form is opened and sent. The tab bar
    // appearing is taken as the sign that sign-in is done, and only then is the column measured.
    await app.open(demo.server.origin);
    await app.acceptPrivacyPolicy();
    await new SigninPage(app.page).openEmailSignin();
    const form = new SigninEmailPage(app.page);
    await form.waitFor();
    await form.signIn('gabor@example.com', 'valea-verde-demo');
    await new TabBar(app.page).waitFor();
    const column = await columnOf(app);
    // Finds a menu row by its text, whatever its section and position, and returns to the Explore
    // tab first so that it can be called again from another screen. The label is matched as part
    // of the row's text, and the first visible match wins.
    const openEntry = async (label: string) => {
      await openTab(app, 'Explore');
      await pressInView(
        app.page,
        app.page
          .getByTestId(/^browse\.menu\.\d+\.\d+$/)
          .filter({ hasText: label, visible: true })
          .first(),
      );
    };

    await openEntry('Lists');
    // The pattern is anchored at both ends, so an id with a further suffix, such as
    // boardCard.0.title, would not be counted as a card.
    const cards = app.page.getByTestId(/^boardCard\.\d+$/).filter({ visible: true });
    await cards.first().waitFor({ timeout: SCREEN_TIMEOUT });
    await assertInColumn(column, { 'board cards': cards });
    await shown(app.page, 'header.back').click();

    await openEntry('Report a new problem');
    const sms = shown(app.page, 'sms.screen');
    await sms.waitFor({ timeout: SCREEN_TIMEOUT });
    await sms.getByTestId('sms.number').fill('744555666');
    await sms.getByTestId('sms.requestCode').click();
    const cells = sms.getByTestId(/^sms\.code\.cell\.\d$/);
    // The cells are awaited only after the number is filled in and the code requested. From here
    // on everything is looked up inside the visible SMS screen.
    await cells.first().waitFor({ timeout: SCREEN_TIMEOUT });
    await assertInColumn(column, {
      'code cells': cells,
      countdown: sms.getByTestId('sms.countdown'),
    });
    app.assertHealthy();
  });

  test('a place’s tabs, the board sheet and the review form with its photo grid; an event’s cover', async () => {
    const app = await demo.newApp(await demo.newContext({ viewport: WINDOW }));
    await startApp(demo, { signedIn: true, app });
    const column = await columnOf(app);

    await openTab(app, 'Explore');
    await shown(app.page, 'browse.menu.0.2').click();
    const card = app.page
      .getByRole('button', { name: 'Old Pharmacy Collection', exact: true })
      .filter({ visible: true })
      .first();
    await card.waitFor({ timeout: SCREEN_TIMEOUT });
    await wheelIntoWindow(app.page, card, column.middle);
    await card.click();
    const place = new PlacePage(app.page);
    await place.waitFor();
    // Makes sure the next check covers a row of several tabs; a single tab would say little about
    // how the row spreads.
    assert.ok((await place.tabs.count()) > 1, 'the place shows one tab only');
    await assertInColumn(column, { 'place tab': place.tabs, cover: place.cover });

    const save = shown(app.page, 'profileActionBar.save');
    await wheelIntoWindow(app.page, save, column.middle);
    await save.click();
    const sheet = shown(app.page, 'boards.sheet');
    await sheet.getByTestId('boards.sheet.title').waitFor({ timeout: SCREEN_TIMEOUT });
    await assertInColumn(column, {
      'board sheet': sheet,
      'board sheet title': sheet.getByTestId('boards.sheet.title'),
      'board sheet button': sheet.getByTestId('boards.sheet.switch'),
    });
    await app.page.keyboard.press('Escape');
    // The next step turns the wheel over the middle of the column, where an open sheet could take
    // the scroll in place of the page behind it.
    await sheet.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });

    await wheelIntoWindow(app.page, place.tabs.first(), column.middle);
    await place.selectTab('REVIEWS');
    const write = shown(app.page, 'reviews.write');
    await write.waitFor({ timeout: SCREEN_TIMEOUT });
    await wheelIntoWindow(app.page, write, column.middle);
    await write.click();
    await shown(app.page, 'postReview.comment').waitFor({ timeout: SCREEN_TIMEOUT });
    await assertInColumn(column, {
      'review form': shown(app.page, 'postReview.form'),
      'photo grid': shown(app.page, 'reviewPhotosGrid'),
      'add-photo cell': shown(app.page, 'reviewPhotosGrid.add'),
      Post: shown(app.page, 'postReview.post'),
    });
    await shown(app.page, 'postReview.cancel').click();
    await shown(app.page, 'postReview.form').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });

    // Back to the first screen of the tab, where the tab bar shows.
    await app.page.goBack();
    // Two steps back undo the two steps in: the first leaves the place, the second leaves the list
    // it was opened from.
    await app.page.goBack();
    await openTab(app, 'Events');
    // The festival starts three days from today.
    const days = app.page.getByTestId('events.day').filter({ visible: true });
    await days.first().waitFor({ timeout: SCREEN_TIMEOUT });
    await days.nth(2).click();
    const event = app.page
      .getByRole('button', { name: 'Old Town Festival', exact: true })
      .filter({ visible: true })
      .first();
    await event.waitFor({ timeout: SCREEN_TIMEOUT });
    await event.click();
    const profile = shown(app.page, 'event.profile');
    await profile.waitFor({ timeout: SCREEN_TIMEOUT });
    // Looked up inside the visible event profile, so that a coverCarousel elsewhere in the
    // document is not measured in its place.
    await assertInColumn(column, { 'event cover': profile.getByTestId('coverCarousel') });
    app.assertHealthy();
  });
});

// News, the city card, regions, notifications and the latest reviews, tried from the tab bar as a
// new user would, against the local tenant server.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT, type AppPage } from './pages/AppPage';
import { PlacePage } from './pages/PlacePage';
import { TabBar } from './pages/TabBar';
import { setUpDemo } from './support/demo';
import { pressInView } from './support/scrolling';
import { openExploreEntry, startApp as startFromPolicy, type Account } from './support/start';

/**
 * Called once while the module loads, so the describe blocks below share this one demo. The
 * notifications test also takes the server's origin and admin key from it.
 */
const demo = setUpDemo('demo');

/**
 * The email serves twice: to sign in, and in the body of the demo command that raises a
 * notification. Both must name the same user, or the badge would be raised for someone who is not
 * looking at the tab bar.
 */
const MIHAI = { email: 'mihai@example.com', password: 'valea-verde-demo' };

/** A new user past the policy who skipped the sign-in, or signed in with the account given. */
async function startApp(account?: Account): Promise<{ app: AppPage; tabBar: TabBar }> {
  // Without an account the option is passed on as undefined, which is the skipped sign-in.
  const app = await startFromPolicy(demo, { account });
  return { app, tabBar: new TabBar(app.page) };
}

/**
 * A locator is looked up afresh at each use, so it can be kept across navigation and reloads. It
 * may match several elements; Playwright's clicks and waits refuse that, so callers narrow it with
 * first() or a text filter where a list is drawn.
 */
const shown = (page: Page, testID: string): Locator =>
  page.getByTestId(testID).filter({ visible: true });

async function back(page: Page): Promise<void> {
  // The click needs exactly one visible back button: with two on screen Playwright would throw
  // instead of choosing one.
  await page.getByTestId('header.back').filter({ visible: true }).click();
}

/** The opacity the card is drawn with: its own box's or that of the box around it. */
function cardOpacity(card: Locator): Promise<string> {
  // Runs in the browser and climbs from the card through at most three parents, returning the
  // first opacity that is not '1'. Computed opacity is not inherited, so a card inside a faded box
  // still reports '1' itself: card '1', parent '0.6' gives '0.6'. The result is a string, which is
  // why the tests compare with '0.6' and not a number.
  return card.evaluate(element => {
    let node: Element | null = element;
    for (let depth = 0; node && depth < 4; depth += 1) {
      const opacity = getComputedStyle(node).opacity;
      if (opacity !== '1') return opacity;
      node = node.parentElement;
    }
    return '1';
  });
}

/**
 * Found by title and not by position, so the same constant still points at its card after the
 * detail screen and after the reload.
 */
const newsCard = (page: Page, title: string) =>
  shown(page, 'newsCard').filter({ hasText: title }).first();

describe('news', () => {
  test('a read news item is faded after going back and after a reload; the filter narrows the feed', async () => {
    // Signed in, a reload draws the screen of the address again; the read marks are the device's.
    const { app } = await startApp(MIHAI);
    await openExploreEntry(app.page, 'News');
    const square = newsCard(app.page, 'The Council Square reopens');
    await square.waitFor({ timeout: SCREEN_TIMEOUT });
    // The unread state is checked first; without it a card that is faded from the start would pass
    // the later checks.
    assert.equal(await cardOpacity(square), '1');
    // The summary is drawn from the server's HTML: its script is dropped, its text kept.
    const works = newsCard(app.page, 'Water works on Long Street');
    await works.waitFor({ timeout: SCREEN_TIMEOUT });
    assert.match(await works.innerText(), /The water is off on Tuesday/);
    assert.doesNotMatch(await works.innerText(), /alert/);

    await square.click();
    const detail = shown(app.page, 'newsDetail.screen');
    await detail.getByText('The Council Square reopens').waitFor({ timeout: SCREEN_TIMEOUT });
    await shown(app.page, 'newsDetail.share').waitFor({ timeout: SCREEN_TIMEOUT });
    await back(app.page);
    await square.waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await cardOpacity(square), '0.6');
    // The item that was not opened must stay at full opacity, which shows that the mark belongs to
    // one item and not to the whole feed.
    assert.equal(await cardOpacity(works), '1');

    await app.page.reload();
    await square.waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await cardOpacity(square), '0.6', 'the read mark did not survive the reload');

    // Every category starts chosen; leaving out road works drops their news from the feed.
    await shown(app.page, 'headerButton.filter').click();
    await app.page.getByTestId('filterModal.item.Road works').click();
    await app.page.getByTestId('filterModal.apply').click();
    // Reading the texts below does not wait for the feed to change, so the filtered card has to be
    // gone before the titles are collected.
    await works.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
    await square.waitFor({ timeout: SCREEN_TIMEOUT });
    const titles = await shown(app.page, 'newsCard').allInnerTexts();
    // every() is true for an empty array, so an empty feed would pass the next check without this
    // one.
    assert.ok(titles.length > 0);
    assert.ok(
      titles.every(text => !/Water works|bicycle lanes/.test(text)),
      titles.join(' | '),
    );
    await shown(app.page, 'headerButton.dot').waitFor({ timeout: SCREEN_TIMEOUT });
    app.assertHealthy();
  });
});

describe('city card', () => {
  test('the place banner opens the card; its chips switch the partner list, an empty type shows its hint', async () => {
    const { app } = await startApp();
    await openExploreEntry(app.page, 'All places');
    const crafts = app.page
      .getByRole('button', { name: 'House of Crafts', exact: true })
      .filter({ visible: true });
    await crafts.first().waitFor({ timeout: SCREEN_TIMEOUT });
    await pressInView(app.page, crafts.first());
    const place = new PlacePage(app.page);
    await place.waitFor();
    await shown(app.page, 'place.cityCard.button').click();

    const screen = shown(app.page, 'cityCard.screen');
    await screen.getByText('Valley City Card').first().waitFor({ timeout: SCREEN_TIMEOUT });
    const partners = () => screen.getByTestId('cityCard.partner');
    await partners().first().waitFor({ timeout: SCREEN_TIMEOUT });
    assert.match(await partners().first().innerText(), /Museum|Crafts|Railway|Pharmacy|Gallery/);

    // The chips stick to the top of the list while the card's header scrolls away under them.
    const area = await screen.getByTestId('cityCard.partners').boundingBox();
    assert.ok(area);
    // Wheel events go to whatever lies under the pointer, so it is put in the middle of the list
    // first.
    await app.page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await app.page.mouse.wheel(0, 1500);
    // One pixel is allowed for rounding: in a window 800 high, a list ending at 801 passes and one
    // ending at 802 fails. With no viewport size the limit falls to 1, so the check fails and is
    // not skipped.
    assert.ok(
      area.y + area.height <= (app.page.viewportSize()?.height ?? 0) + 1,
      'the list runs past the window',
    );
    // The wheel call returns before the scrolling has ended, so the positions are polled. The
    // function runs in the page and cannot see the test's variables, hence area.y is handed over
    // as top.
    await app.page.waitForFunction(
      top => {
        // With top at 200, chips at 201 and a header ending at 150 pass. Chips at 260 have not
        // reached the edge yet, and a header ending at 210 is still partly in sight.
        const chips = document.querySelector('[data-testid="cityCard.chips"]');
        const header = document.querySelector('[data-testid="cityCard.header"]');
        if (!chips || !header) return false;
        return (
          Math.abs(chips.getBoundingClientRect().top - top) < 2 &&
          header.getBoundingClientRect().bottom < top
        );
      },
      area.y,
      { timeout: SCREEN_TIMEOUT },
    );
    await screen.getByTestId('cityCard.chip.1').click();
    await screen
      .getByTestId('cityCard.partner')
      .filter({ hasText: 'Casa Verde Bistro' })
      .waitFor({ timeout: SCREEN_TIMEOUT });
    await screen.getByTestId('cityCard.chip.2').click();
    await screen.getByTestId('cityCard.placeholder').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.match(await screen.getByTestId('cityCard.placeholder').innerText(), /Nothing to show/);
    // The chips stay above the placeholder, so another type can still be chosen.
    await screen.getByTestId('cityCard.chip.3').click();
    await screen.getByTestId('cityCard.partner').first().waitFor({ timeout: SCREEN_TIMEOUT });
    // count() does not wait, so it is read only once a partner of the newly chosen type is drawn.
    assert.equal(await screen.getByTestId('cityCard.callToAction').count(), 1);
    app.assertHealthy();
  });
});

describe('regions', () => {
  test('open a region, follow a region link and share it', async () => {
    const { app } = await startApp();
    await openExploreEntry(app.page, 'Regions');
    const list = shown(app.page, 'regions.screen');
    await list.getByTestId('regionCard').first().waitFor({ timeout: SCREEN_TIMEOUT });
    await pressInView(app.page, list.getByRole('link', { name: 'Old Town' }));

    // This locator and the one named lake are built alike; only the heading waited for tells which
    // region is open.
    const oldTown = shown(app.page, 'region.screen');
    await oldTown.getByRole('heading', { name: 'Old Town' }).waitFor({ timeout: SCREEN_TIMEOUT });
    await oldTown.getByText('Museums to visit').waitFor({ timeout: SCREEN_TIMEOUT });
    await pressInView(app.page, oldTown.getByRole('link', { name: 'Lake Quarter' }));
    const lake = shown(app.page, 'region.screen');
    await lake.getByRole('heading', { name: 'Lake Quarter' }).waitFor({ timeout: SCREEN_TIMEOUT });

    // The wait is set up before the press, since waitForRequest sees only requests sent after it
    // was called. Its result comes first in the array and is the one kept.
    const [created] = await Promise.all([
      app.page.waitForRequest(
        request => request.method() === 'POST' && new URL(request.url()).pathname === '/links',
        { timeout: SCREEN_TIMEOUT },
      ),
      pressInView(app.page, shown(app.page, 'region.share')),
    ]);
    const body = created.postDataJSON() as { canonical_identifier?: string; title?: string };
    // The identifier is not made from the name on screen: the region titled "Lake Quarter" is
    // shared as "lakeside-quarter".
    assert.equal(body.canonical_identifier, 'region/lakeside-quarter');
    assert.equal(body.title, 'Lake Quarter');
    app.assertHealthy();
  });
});

describe('notifications', () => {
  test('the demo command raises the badge, opening the list clears it, a notification opens its screen', async () => {
    const { app, tabBar } = await startApp(MIHAI);
    const notificationsTab = tabBar.tabs.filter({ hasText: 'Notifications' });
    await notificationsTab.waitFor({ timeout: SCREEN_TIMEOUT });
    // count() reads at once, so the tab is waited for above; otherwise zero could just mean that
    // the tab bar was not drawn yet.
    assert.equal(await tabBar.newNotificationsBadge.count(), 0);

    // Sent from the test process and not from the page, so the app learns of it only by asking the
    // server, here after the reload.
    const raised = await fetch(`${demo.server.origin}/demo/new-notifications`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-demo-admin-key': demo.server.adminKey },
      body: JSON.stringify({ tenant: 'cities/valea-verde', email: MIHAI.email }),
    });
    assert.equal(raised.status, 200);
    assert.deepEqual(await raised.json(), { raised: 1 });
    await app.page.reload();
    await tabBar.newNotificationsBadge.first().waitFor({ timeout: SCREEN_TIMEOUT });

    await notificationsTab.click();
    // With a visibility filter, "detached" is reached when nothing visible matches.
    await tabBar.newNotificationsBadge
      .first()
      .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
    // The signed-in user's own notification comes with everyone's.
    await shown(app.page, 'notificationItem')
      .filter({ hasText: 'Your account is ready' })
      .waitFor({ timeout: SCREEN_TIMEOUT });
    const item = shown(app.page, 'notificationItem').filter({ hasText: 'opens a new hall' });
    await item.click();
    await new PlacePage(app.page).waitFor();
    app.assertHealthy();
  });
});

describe('latest reviews', () => {
  test('a review opens the reviewed place and its report form', async () => {
    const { app } = await startApp();
    await openExploreEntry(app.page, 'Latest reviews');
    const card = shown(app.page, 'latestReviewCard').first();
    await card.waitFor({ timeout: SCREEN_TIMEOUT });
    const avatar = card.getByTestId('latestReviewCard.avatar');
    await avatar.waitFor({ timeout: SCREEN_TIMEOUT });
    // The test id may sit on the image or on a box around it. A broken image also counts as
    // complete, but its natural width is 0, so both are checked.
    const loaded = await avatar.evaluate(element => {
      const image = element.querySelector('img') ?? (element as HTMLImageElement);
      return image.complete && image.naturalWidth > 0;
    });
    assert.ok(loaded, 'the avatar given as a site path did not load');

    // The form opens as a new page of the same browser context; listening starts before the click
    // so that the event cannot be missed.
    const [form] = await Promise.all([
      app.page.context().waitForEvent('page'),
      card.getByTestId('latestReviewCard.report').click(),
    ]);
    await form.waitForLoadState();
    assert.match(form.url(), /\/report-form\/other\?review=\d+&hl=ro$/);
    // The app's own page stayed on the review list, so the same card can be used again for the
    // next step.
    await form.close();

    await card.getByTestId('latestReviewCard.openPlace').click();
    await new PlacePage(app.page).waitFor();
    app.assertHealthy();
  });
});

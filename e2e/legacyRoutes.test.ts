/*
 * Drives the legacy tourist routes of the lakeside tenant in a browser, from the Explore menu to
 * the route's map, its points and the sheet that saves it. Each test starts its own app with
 * newUser, which also records the API traffic, and then openRoute walks to a route whose map has
 * loaded. Marker positions are measured against the map's box and polled until the map has fitted
 * them. Answers are awaited through the traffic recorder, so the tests check what was asked of the
 * server as well as what is drawn.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT, type AppPage } from './pages/AppPage';
import { BrowsePage } from './pages/ContentPages';
import { boxOf, settledBoxOf } from './pages/measure';
import { PlacePage } from './pages/PlacePage';
import { TabBar } from './pages/TabBar';
import { TenantApiTraffic } from './pages/TenantApiTraffic';
import { setUpDemo } from './support/demo';
import { pressInView } from './support/scrolling';
import { startApp, type Account } from './support/start';

// Lakeside keeps the legacy form of tourist routes: its settings have no vector-map switch.
const demo = setUpDemo('lakeside');

/**
 * Elements of covered or hidden screens can match the same test id; this keeps them from being
 * counted or clicked.
 */
const shown = (locator: Locator) => locator.filter({ visible: true });

// Lakeside's seeded user.
const LENA = { email: 'lena@example.com', password: 'lakeside-demo' };

/**
 * The recorder is attached before startApp, so that requests made while the app starts are
 * recorded too.
 */
async function newUser(account?: Account): Promise<{ app: AppPage; api: TenantApiTraffic }> {
  const app = await demo.newApp();
  const api = new TenantApiTraffic(app.page);
  await startApp(demo, { app, account });
  return { app, api };
}

async function openRoute(page: Page, api: TenantApiTraffic, name: string): Promise<void> {
  await new TabBar(page).tabs.filter({ hasText: 'Explore' }).click();
  const browse = new BrowsePage(page);
  await browse.waitFor();
  // The wait is set up before the click that causes the request and awaited after it, so a quick
  // answer cannot slip by.
  const listed = api.answer('GET', 'places.json');
  await shown(
    browse.screen.getByTestId(/^browse\.menu\.\d+\.\d+$/).filter({ hasText: 'Lake walks' }),
  )
    .first()
    .click();
  assert.equal((await listed).query.get('scope'), 'of_type lake_walks');
  const card = shown(page.getByTestId('legacyRoutes.card').filter({ hasText: name }));
  await card.waitFor({ timeout: SCREEN_TIMEOUT });
  await card.click();
  // Waiting for the loaded state, and not just for the map element, lets callers go straight on to
  // markers and sizes.
  await shown(page.locator('[data-testid="legacyRoute.mapView"][data-map-state="loaded"]')).waitFor(
    {
      timeout: SCREEN_TIMEOUT,
    },
  );
}

const mapBox = (page: Page) => shown(page.getByTestId('legacyRoute.mapBox'));

/** Where the markers stand, as a share of the map's width and height. */
async function markerSpread(
  page: Page,
): Promise<{ inside: boolean; width: number; height: number }> {
  const box = await mapBox(page).boundingBox();
  assert.ok(box);
  // A marker's point is the bottom middle of its box: one at x 100, y 50, sized 24 by 32, counts
  // as (112, 82). Both this rectangle and the map's box are relative to the viewport, so they
  // compare directly.
  const markers = await shown(page.getByTestId('legacyRoute.marker')).evaluateAll(items =>
    items.map(item => {
      const rect = item.getBoundingClientRect();
      return { x: rect.x + rect.width / 2, y: rect.y + rect.height };
    }),
  );
  const xs = markers.map(marker => marker.x);
  const ys = markers.map(marker => marker.y);
  // On a map 400 px wide, markers from x 80 to x 320 give a width of 0.6. With no markers `inside`
  // is true but both shares are -Infinity, so untilFitted keeps waiting.
  return {
    inside: markers.every(
      ({ x, y }) => x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height,
    ),
    width: (Math.max(...xs) - Math.min(...xs)) / box.width,
    height: (Math.max(...ys) - Math.min(...ys)) / box.height,
  };
}

async function untilFitted(page: Page): Promise<void> {
  const deadline = Date.now() + SCREEN_TIMEOUT;
  for (;;) {
    const spread = await markerSpread(page);
    // Being inside is not enough, since a map zoomed far out holds all its markers in a small
    // cluster. The larger share decides, because a long, thin route fills one direction only: 0.7
    // by 0.1 passes, 0.2 by 0.3 does not.
    if (spread.inside && Math.max(spread.width, spread.height) > 0.4) return;
    // Tested after a measurement, so the failure message shows the last spread seen.
    assert.ok(Date.now() < deadline, `markers not fitted: ${JSON.stringify(spread)}`);
    await page.waitForTimeout(200);
  }
}

describe('legacy tourist routes', () => {
  test('a route fits its markers, goes full screen and back', async () => {
    const { app, api } = await newUser();
    await openRoute(app.page, api, 'Shore walk from the lido to the harbour');
    const asked = api.calls.find(call => call.endpoint === 'places/251.json');
    assert.equal(asked?.query.get('fields'), 'network,linked_profiles');
    assert.equal(await shown(app.page.getByTestId('legacyRoute.marker')).count(), 5);
    // The centre spans the whole town; the fit brings the shore walk up close.
    await untilFitted(app.page);

    const small = (await mapBox(app.page).boundingBox())?.height ?? 0;
    await mapBox(app.page).click();
    const back = shown(app.page.getByRole('button', { name: 'Details' }));
    await back.waitFor({ timeout: SCREEN_TIMEOUT });
    const full = (await mapBox(app.page).boundingBox())?.height ?? 0;
    // The small map takes 35% of the full height: 280 px becomes 280 / 0.35 = 800. The division
    // also magnifies rounding, one pixel of the small map being almost three here, hence the
    // tolerance.
    assert.ok(Math.abs(full - small / 0.35) < 3, `small ${small}, full ${full}`);
    // The fit has to be reached again for the new map size.
    await untilFitted(app.page);
    await back.click();
    await back.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
    assert.ok(Math.abs(((await mapBox(app.page).boundingBox())?.height ?? 0) - small) < 3);
    app.assertHealthy();
  });

  test("signed in, the save button's sheet closes on Escape and on its backdrop", async () => {
    const { app, api } = await newUser(LENA);
    await openRoute(app.page, api, 'Shore walk from the lido to the harbour');
    const sheet = shown(app.page.getByTestId('boards.sheet'));
    const openSheet = async () => {
      // Counted before the click, so the second opening waits for its own answer and does not
      // accept the one from the first.
      const since = api.answers.length;
      await shown(app.page.getByTestId('headerButton.saveToBoard')).click();
      const boards = await api.answer('GET', 'boards.json', { since });
      assert.equal(boards.status, 200);
      assert.equal(boards.query.get('profile_uid'), '251');
      await sheet.waitFor({ timeout: SCREEN_TIMEOUT });
    };

    await openSheet();
    await app.page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });

    await openSheet();
    // The dimmed part above the sheet, where a person taps to dismiss it, once the sheet has slid in.
    await settledBoxOf(sheet);
    const backdrop = await boxOf(shown(app.page.getByTestId('boards.sheet.backdrop')));
    // A point 40 px below the backdrop's top edge is used because the sheet covers the lower part,
    // where a click on the backdrop's centre could land.
    await app.page.mouse.click(backdrop.x + backdrop.width / 2, backdrop.y + 40);
    await sheet.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
    // The route stays open under it.
    await shown(app.page.getByTestId('legacyRoute.mapBox')).waitFor({ timeout: SCREEN_TIMEOUT });
    app.assertHealthy();
  });

  test('a linked point opens its profile, a bare one the map viewer', async () => {
    const { app, api } = await newUser();
    await openRoute(app.page, api, 'Shore walk from the lido to the harbour');
    const lido = shown(app.page.getByRole('button', { name: 'Seewiese Lido', exact: true }));
    await pressInView(app.page, lido);
    await new PlacePage(app.page).waitFor();
    // The next point is on the route's screen, so the profile has to be left first.
    await shown(app.page.getByTestId('header.back')).click();

    const pier = shown(app.page.getByRole('button', { name: 'Harbour pier', exact: true }));
    await pressInView(app.page, pier);
    await shown(app.page.getByTestId('map.screen')).waitFor({ timeout: SCREEN_TIMEOUT });
    await shown(app.page.getByTestId('map.marker')).waitFor({ timeout: SCREEN_TIMEOUT });
    app.assertHealthy();
  });
});

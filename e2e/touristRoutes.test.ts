import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SCREEN_TIMEOUT, type AppPage } from './pages/AppPage';
import { boxOf } from './pages/measure';
import { TabBar } from './pages/TabBar';
import { TenantApiTraffic } from './pages/TenantApiTraffic';
import { setUpDemo } from './support/demo';
import { pressInView, wheelAt } from './support/scrolling';
import { startApp } from './support/start';

const demo = setUpDemo('demo');

const DOWNLOADED_TEXT =
  'Done. Your offline content is available in My Account -> Downloads section.';
const ERROR_TEXT = 'An internal error occurred. Please try again.';
// A pack downloads hundreds of painted tiles; the software-drawn map is slow too.
const PACK_TIMEOUT = 120_000;

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function back(page: Page): Promise<void> {
  await shown(page, 'header.back').click();
}

/** From the tab bar as a new user: Explore, then the menu's hiking routes. */
async function openRoutesList(app: AppPage): Promise<void> {
  await new TabBar(app.page).tabs.filter({ hasText: 'Explore' }).click();
  await app.page.getByTestId('browse.menu.0.5').click();
  await shown(app.page, 'touristRouteCard').first().waitFor({ timeout: SCREEN_TIMEOUT });
}

async function openRoute(app: AppPage, name: string): Promise<void> {
  const card = app.page.getByRole('button', { name, exact: true }).filter({ visible: true });
  await card.first().waitFor({ timeout: SCREEN_TIMEOUT });
  await pressInView(app.page, card.first());
  await shown(app.page, 'touristRoute.tab.route').waitFor({ timeout: SCREEN_TIMEOUT });
}

/** The names of the offline packs in Cache Storage and how many entries each holds. */
function packCaches(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    const found: Record<string, number> = {};
    for (const name of await caches.keys()) {
      if (name.startsWith('vector-pack:')) {
        found[name.slice('vector-pack:'.length)] = (await (await caches.open(name)).keys()).length;
      }
    }
    return found;
  });
}

async function openMapTab(app: AppPage): Promise<void> {
  await pressInView(app.page, shown(app.page, 'touristRoute.tab.map'));
  await app.page
    .locator('[data-testid="routeMap"][data-map-state="loaded"]')
    .waitFor({ timeout: PACK_TIMEOUT });
}

/** Waits for the snack bar to show exactly this text. */
async function snackbarSays(page: Page, text: string, timeout = PACK_TIMEOUT): Promise<void> {
  const bar = page.getByTestId('snackbar').filter({ hasText: text });
  await bar.first().waitFor({ timeout });
}

/** The element lies inside the app's 600-pixel column of a wide window. */
async function assertInColumn(page: Page, testID: string): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  const left = (width - 600) / 2;
  for (const box of await page
    .getByTestId(testID)
    .filter({ visible: true })
    .evaluateAll(elements => elements.map(element => element.getBoundingClientRect().toJSON()))) {
    const { x, right } = box as { x: number; right: number };
    assert.ok(x >= left - 1 && right <= left + 601, `${testID} spans ${x}..${right}`);
  }
}

async function downloadLabel(page: Page): Promise<string> {
  return (await shown(page, 'routeActionBar').innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();
}

describe('vector-map tourist routes', () => {
  test('the list asks page 1 once and page 2 on scroll, filters, and each tab of a route asks once', async () => {
    const app = await demo.newApp();
    const traffic = new TenantApiTraffic(app.page);
    await startApp(demo, { app });
    await openRoutesList(app);
    const pages = () =>
      traffic.calls
        .filter(call => call.endpoint === 'pages/map_routes.json')
        .map(call => call.query.get('page'));
    assert.deepEqual(pages(), ['1']);
    assert.equal(traffic.calls[traffic.calls.length - 1].query.get('scope'), 'of_type hiking');

    const list = shown(app.page, 'touristRoutes.list').first();
    const box = await list.boundingBox();
    assert.ok(box);
    for (let turn = 0; turn < 20 && !pages().includes('2'); turn += 1) {
      await wheelAt(app.page, box.x + box.width / 2, box.y + box.height / 2, 600);
    }
    await traffic.answer('GET', 'pages/map_routes.json', { since: 1 });
    assert.deepEqual(pages(), ['1', '2']);

    await shown(app.page, 'headerButton.filter').click();
    await app.page.getByTestId('filterModal.item.Hard').click();
    await app.page.getByTestId('filterModal.apply').click();
    await shown(app.page, 'headerButton.dot').waitFor({ timeout: SCREEN_TIMEOUT });
    const filtered = traffic.calls.filter(call => call.endpoint === 'pages/map_routes.json').at(-1);
    assert.match(filtered?.query.get('s2') ?? '', /with_difficulty easy\|medium(,|$)/);
    await app.page
      .getByRole('button', { name: 'Two summits trail', exact: true })
      .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });

    await openRoute(app, 'Riverside walk');
    const detail = () => traffic.count('GET', 'pages/map_routes/2.json');
    await traffic.answer('GET', 'pages/map_routes/2.json');
    assert.equal(detail(), 1);
    await shown(app.page, 'routeAttributes').waitFor({ timeout: SCREEN_TIMEOUT });
    await openMapTab(app);
    assert.equal(detail(), 2);
    await shown(app.page, 'touristRoute.tab.route').click();
    await shown(app.page, 'touristRoute.tab.map').click();
    assert.equal(detail(), 2, 'a tab shown again asked again');
    app.assertHealthy();
  });

  test("at 1280 by 800 the route profile's two tabs each take half the 600 px column", async () => {
    const context = await demo.newContext({ viewport: { width: 1280, height: 800 } });
    const app = await demo.newApp(context);
    await startApp(demo, { app });
    await openRoutesList(app);
    await openRoute(app, 'Riverside walk');
    const column = await boxOf(shown(app.page, 'app.column').first());
    assert.equal(column.width, 600);
    const route = await boxOf(shown(app.page, 'touristRoute.tab.route'));
    const map = await boxOf(shown(app.page, 'touristRoute.tab.map'));
    const near = (a: number, b: number) => Math.abs(a - b) <= 1;
    const where = JSON.stringify({ column, route, map });
    assert.ok(near(route.width, 300) && near(map.width, 300), where);
    assert.ok(near(route.x, column.x), where);
    assert.ok(near(map.x, route.x + route.width), where);
    assert.ok(near(map.x + map.width, column.x + column.width), where);
    assert.ok(near(route.y, map.y), where);
    app.assertHealthy();
  });

  test('stores the longest route, refuses one whose tiles fail, and draws the stored one with the server gone', async () => {
    const context = await demo.newContext();
    const app = await demo.newApp(context);
    await startApp(demo, { app });
    await openRoutesList(app);
    await openRoute(app, 'Ridge loop above the valley');
    await openMapTab(app);
    await shown(app.page, 'routeActionBar.download').click();
    await shown(app.page, 'routeActionBar.downloaded').waitFor({ timeout: SCREEN_TIMEOUT });
    await snackbarSays(app.page, DOWNLOADED_TEXT);
    assert.match(await downloadLabel(app.page), /Downloaded 100%/);
    const stored = await packCaches(app.page);
    assert.deepEqual(Object.keys(stored), ['1']);
    assert.ok(stored['1'] > 100, `only ${stored['1']} resources stored`);

    // A second route whose tiles start failing half-way: no toast of success, nothing kept.
    await back(app.page);
    await openRoute(app, 'Beech forest trail');
    let tiles = 0;
    await context.route('**/maps/tiles/outdoors/**', async route => {
      tiles += 1;
      if (tiles > 40) await route.fulfill({ status: 500, body: 'painter down' });
      else await route.continue();
    });
    await openMapTab(app);
    await shown(app.page, 'routeActionBar.download').click();
    await snackbarSays(app.page, ERROR_TEXT);
    await shown(app.page, 'routeActionBar.download').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.ok(tiles > 40, 'the failing tiles were never asked for');
    assert.equal(
      await app.page.getByTestId('snackbar').filter({ hasText: DOWNLOADED_TEXT }).count(),
      0,
    );
    assert.deepEqual(Object.keys(await packCaches(app.page)), ['1'], 'the failed pack left tiles');
    await context.unroute('**/maps/tiles/outdoors/**');

    // The app's files are kept once its service worker has installed and taken the page, as on a
    // device that used the app before; on a busy machine that can come after the downloads.
    await app.page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: SCREEN_TIMEOUT,
    });
    // The server goes away (a network switch-off would not reach the service worker's requests).
    await demo.server.stop();
    // The app's own address, as a user opens it again (the page's address is the route's now).
    await app.page.goto(demo.server.origin);
    await shown(app.page, 'signin.skip').click();
    const tabs = new TabBar(app.page);
    await tabs.waitFor();
    assert.deepEqual(await tabs.labels(), ['Offline']);
    await shown(app.page, 'offlineHome.screen').waitFor({ timeout: SCREEN_TIMEOUT });
    await shown(app.page, 'offlineHome.button').click();
    await shown(app.page, 'profileSettings').waitFor({ timeout: SCREEN_TIMEOUT });
    await back(app.page);
    await shown(app.page, 'offlineHome.screen').waitFor({ timeout: SCREEN_TIMEOUT });
    await shown(app.page, 'offlineHome.button').click();
    await app.page
      .getByRole('button', { name: 'Downloaded content', exact: true })
      .filter({ visible: true })
      .click();
    await shown(app.page, 'offlineRouteCard').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await shown(app.page, 'offlineRouteCard').count(), 1);
    const missed: string[] = [];
    app.page.on('requestfailed', request => {
      if (request.url().includes('/maps/')) missed.push(request.url());
    });
    await shown(app.page, 'offlineRouteCard').click();
    // Drawn from Cache Storage alone: the map settles and asked the gone server for nothing.
    await app.page
      .locator('[data-testid="offlineRoute.map"][data-map-state="loaded"]')
      .waitFor({ timeout: PACK_TIMEOUT });
    assert.equal(
      await app.page.locator('[data-testid="offlineRoute.map"]').getAttribute('data-lines'),
      '1',
    );
    assert.deepEqual(missed, [], 'the offline map asked the network for map resources');
    await back(app.page);

    await app.page.setViewportSize({ width: 1280, height: 800 });
    await assertInColumn(app.page, 'offlineRouteCard');
    await assertInColumn(app.page, 'tabBar.tab_bar_item_offline_home0');
    await shown(app.page, 'offlineRouteCard.menu').click();
    await shown(app.page, 'offlineRouteCard.delete').click();
    await shown(app.page, 'nothingSavedView').waitFor({ timeout: SCREEN_TIMEOUT });
    await app.page.waitForFunction(
      async () => !(await caches.keys()).some(name => name.startsWith('vector-pack:')),
    );
    await back(app.page);
    await back(app.page);
    await shown(app.page, 'offlineHome.screen').waitFor({ timeout: SCREEN_TIMEOUT });
    await assertInColumn(app.page, 'offlineHome.image');
    app.assertHealthy();
  });
});

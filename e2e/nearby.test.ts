/*
 * Drives the map of places through a real browser page and checks both of its sides: the query of
 * the `places/map.json` requests the app sends, and the pins, cards and buttons it draws. The
 * tests share the demo but start their own user with `newUser`, which pairs the app page with a
 * recorder of its API traffic. A request's answer is asked for before the press that causes it and
 * awaited after, then the map is awaited in its loaded state before pins are used. The closing
 * `assertHealthy` fails a test on page errors or unread alerts.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT, type AppPage } from './pages/AppPage';
import { BrowsePage, FilterSheet, PlacesPage } from './pages/ContentPages';
import { boxOf, settledBoxOf } from './pages/measure';
import { TenantApiTraffic } from './pages/TenantApiTraffic';
import { setUpDemo } from './support/demo';
import { mouseDrag } from './support/scrolling';
import { openExploreEntry, startApp } from './support/start';

const demo = setUpDemo('demo');

// Inside the town, a little north of the centre.
const IN_TOWN = { latitude: 45.6455, longitude: 25.5901 };

/**
 * Drops matches that are not visible but can still match several elements, so callers add
 * `first()` or count them.
 */
const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * The traffic recorder is created before `startApp`, so it is in place when the app begins to run.
 * Tests that need a granted position or another window size prepare a context and pass it in; the
 * others leave it out.
 */
async function newUser(context?: BrowserContext): Promise<{ app: AppPage; api: TenantApiTraffic }> {
  const app = await demo.newApp(context);
  const api = new TenantApiTraffic(app.page);
  await startApp(demo, { app });
  return { app, api };
}

/**
 * The query is ignored, so a repeated request with the very same bounds still counts as a second
 * one.
 */
const mapRequests = (api: TenantApiTraffic) =>
  api.calls.filter(call => call.method === 'GET' && call.endpoint === 'places/map.json');

/**
 * The loaded state is part of the selector, so the wait does not end on a map that is mounted but
 * still loading. The returned locator is evaluated again at each use and matches only while the
 * map stays in that state.
 */
async function mapLoaded(page: Page): Promise<Locator> {
  const map = shown(page.locator('[data-testid="nearby.map"][data-map-state="loaded"]'));
  await map.waitFor({ timeout: SCREEN_TIMEOUT });
  return map;
}

describe('nearby map', () => {
  test('inside the town: one request on opening, a pan reloads, a filter adds clauses and the dot', async () => {
    const context = await demo.newContext();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(IN_TOWN);
    const { app, api } = await newUser(context);
    // Not awaited here: the answer may arrive while the entry is still being opened, so the wait
    // has to exist before the press.
    const first = api.answer('GET', 'places/map.json');
    await openExploreEntry(app.page, 'Nearby');
    const answer = await first;
    const scope = answer.query.get('scope') ?? '';
    // Anchored at both ends: bounds first, then the distance from the granted position, and
    // nothing after it. A category clause on the opening request would fail here.
    assert.match(
      scope,
      new RegExp(`^in_bounds [-\\d. ]+,with_distance ${IN_TOWN.latitude} ${IN_TOWN.longitude}$`),
    );
    assert.equal(answer.query.get('fields'), 'filters');
    const map = await mapLoaded(app.page);
    await shown(app.page.getByTestId('nearby.pin')).first().waitFor({ timeout: SCREEN_TIMEOUT });
    // A second mount or a second settle report would ask again.
    await app.page.waitForTimeout(1000);
    assert.equal(mapRequests(api).length, 1);

    // Marks how many answers are already held, so the wait after the drag passes over the opening
    // answer, which has the same method and endpoint.
    const since = api.answers.length;
    await mouseDrag(app.page, map, -120, 80);
    const panned = await api.answer('GET', 'places/map.json', { since });
    // Both scopes must end in the same distance clause, so a difference can only come from the
    // bounds in front of it.
    assert.notEqual(panned.query.get('scope'), scope);
    // The distance is still measured from where the person stands.
    assert.match(panned.query.get('scope') ?? '', /,with_distance 45\.6455 25\.5901$/);

    const filterButton = shown(app.page.getByTestId('headerButton.filter'));
    await filterButton.waitFor({ timeout: SCREEN_TIMEOUT });
    // `count()` reads the page at once without waiting, so the button is awaited first; otherwise
    // a header not yet drawn would also give 0.
    assert.equal(await filterButton.getByTestId('headerButton.dot').count(), 0);
    await filterButton.click();
    const sheet = new FilterSheet(app.page);
    await sheet.item('Museums').click();
    // Counted again just before Apply, so neither the opening answer nor the one after the pan can
    // pass for the filtered one.
    const filteredSince = api.answers.length;
    await sheet.apply.click();
    const filtered = await api.answer('GET', 'places/map.json', { since: filteredSince });
    assert.match(filtered.query.get('scope') ?? '', /,with_distance [\d. ]+,with_category /);
    assert.equal(filtered.query.get('fields'), '');
    await filterButton.getByTestId('headerButton.dot').waitFor({ timeout: SCREEN_TIMEOUT });
    app.assertHealthy();
  });

  test('with the position refused the map starts on the town centre', async () => {
    // No context is passed and no geolocation permission is granted, so the distance below must
    // come from a fixed point, 45.6427 25.5887, and not from `IN_TOWN`.
    const { app, api } = await newUser();
    const first = api.answer('GET', 'places/map.json');
    await openExploreEntry(app.page, 'Nearby');
    assert.match((await first).query.get('scope') ?? '', /,with_distance 45\.6427 25\.5887$/);
    await mapLoaded(app.page);
    app.assertHealthy();
  });

  test('a pin opens its card in the sheet; Escape and a press beside the card close it; the card opens the place', async () => {
    const context = await demo.newContext();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(IN_TOWN);
    const { app } = await newUser(context);
    await openExploreEntry(app.page, 'Nearby');
    await mapLoaded(app.page);
    // A name given as a string matches as a substring, so more than one button can fit; `first()`
    // keeps the click from failing on several matches.
    const pin = shown(app.page.getByRole('button', { name: 'Valea Verde History Museum' }));
    await pin.first().click();
    const card = shown(app.page.getByTestId('nearby.card'));
    await card.waitFor({ timeout: SCREEN_TIMEOUT });
    await app.page.keyboard.press('Escape');
    await card.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });

    // The backdrop is clear over the map: a press on the map above the card closes the sheet.
    await pin.first().click();
    await card.waitFor({ timeout: SCREEN_TIMEOUT });
    // Measured once the sheet has slid in, so the press lands beside the card, not on it.
    const cardTop = (await settledBoxOf(card)).y;
    const backdrop = await boxOf(shown(app.page.getByTestId('nearby.sheet.backdrop')));
    // The press goes halfway into this gap, so a gap above 100 px leaves more than 50 px between
    // the press and the card.
    assert.ok(cardTop - backdrop.y > 100, `the card starts ${cardTop - backdrop.y} px down`);
    // Centre of the backdrop across, middle of the strip above the card down. With the backdrop at
    // y 0 and the card at y 400, the press lands at y 200.
    const beside = {
      x: backdrop.x + backdrop.width / 2,
      y: backdrop.y + (cardTop - backdrop.y) / 2,
    };
    // `mouse.click` presses bare coordinates without checking what lies there, unlike a locator's
    // click. Asking the page for the topmost element first tells a covered backdrop apart from a
    // backdrop that ignores the press.
    assert.ok(
      await app.page.evaluate(
        ({ x, y }) =>
          document.elementFromPoint(x, y)?.closest('[data-testid="nearby.sheet.backdrop"]') != null,
        beside,
      ),
      'the press would not land on the backdrop',
    );
    await app.page.mouse.click(beside.x, beside.y);
    await card.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
    // The backdrop lies over the map, so it must go as well as the card before the pin is pressed
    // again.
    await shown(app.page.getByTestId('nearby.sheet.backdrop')).waitFor({
      state: 'hidden',
      timeout: SCREEN_TIMEOUT,
    });

    await pin.first().click();
    await card.click();
    await shown(app.page.getByText('Valea Verde History Museum', { exact: true }))
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT });
    app.assertHealthy();
  });
});

describe('parking maps', () => {
  // Each row holds the menu entry to open, the type expected in the scope, and the text the pins'
  // labels must start with. `as const` keeps the rows as tuples, so the three parts are typed as
  // strings and never undefined.
  for (const [label, type, icon] of [
    ['Car parks', 'parking', 'Car park'],
    ['Parking tickets', 'parking_ticket_spot', 'Ticket spot'],
  ] as const) {
    test(`${label}: pins of its type, the parking card, no filter button`, async () => {
      const { app, api } = await newUser();
      const first = api.answer('GET', 'places/map.json');
      await openExploreEntry(app.page, label);
      const answer = await first;
      assert.equal(answer.query.get('ignore_allowed_categories'), 'true');
      // The closing `$` matters: without it `of_type parking` would also accept `of_type
      // parking_ticket_spot`.
      assert.match(answer.query.get('scope') ?? '', new RegExp(`,of_type ${type}$`));
      await mapLoaded(app.page);
      const pins = shown(app.page.getByTestId('nearby.pin'));
      await pins.first().waitFor({ timeout: SCREEN_TIMEOUT });
      const names = await pins.evaluateAll(items =>
        items.map(item => item.getAttribute('aria-label') ?? ''),
      );
      // `every` is true for an empty list, so the length is checked too. The joined names show
      // which pin broke the rule.
      assert.ok(names.length > 0 && names.every(name => name.startsWith(icon)), names.join(', '));
      await pins.first().click();
      await shown(app.page.getByTestId('parking.card')).waitFor({ timeout: SCREEN_TIMEOUT });
      // Read after the card has appeared, so the missing button is not just a screen that has yet
      // to draw.
      assert.equal(await shown(app.page.getByTestId('headerButton.filter')).count(), 0);
      app.assertHealthy();
    });
  }

  test('at 1280 by 800 the sheet and its card picture follow the 600 px column', async () => {
    const context = await demo.newContext({ viewport: { width: 1280, height: 800 } });
    const { app } = await newUser(context);
    await openExploreEntry(app.page, 'Car parks');
    await mapLoaded(app.page);
    await shown(app.page.getByTestId('nearby.pin')).first().click();
    const card = shown(app.page.getByTestId('parking.card'));
    await card.waitFor({ timeout: SCREEN_TIMEOUT });
    const cardBox = await card.boundingBox();
    const coverBox = await shown(card.getByTestId('sheet.cover')).boundingBox();
    // `boundingBox` gives null for an element that is not visible; this check also narrows both
    // types for the lines below.
    assert.ok(cardBox && coverBox);
    assert.ok(cardBox.width <= 600, `card ${cardBox.width}`);
    // A quarter of the 600 px column plus 20 gives 170. A picture sized from the 1280 px window by
    // the same sum would be 340 wide.
    assert.equal(Math.round(coverBox.width), 600 / 4 + 20);
    app.assertHealthy();
  });
});

describe('places map', () => {
  test("a places list's map button opens the map on the centre with the list's type", async () => {
    const context = await demo.newContext();
    await context.grantPermissions(['geolocation']);
    // The position is granted on purpose: only then does a scope measured from the centre show
    // that this map does not use it.
    await context.setGeolocation(IN_TOWN);
    const { app, api } = await newUser(context);
    await openExploreEntry(app.page, 'Food & drink');
    const places = new PlacesPage(app.page);
    await places.waitForCards();
    const first = api.answer('GET', 'places/map.json');
    await places.mapButton.click();
    const answer = await first;
    // On the centre, though the position was given.
    assert.match(
      answer.query.get('scope') ?? '',
      /^in_bounds [-\d. ]+,with_distance 45\.6427 25\.5887,of_type restaurants$/,
    );
    await mapLoaded(app.page);
    const pins = shown(app.page.getByTestId('nearby.pin'));
    await pins.first().waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await shown(app.page.getByTestId('headerButton.filter')).count(), 0);
    app.assertHealthy();
  });
});

test("valea-verde's hiking routes open the vector-map form, not the legacy list", async () => {
  const { app } = await newUser();
  await openExploreEntry(app.page, 'Hiking routes');
  await shown(app.page.getByTestId('touristRoutes.screen')).waitFor({ timeout: SCREEN_TIMEOUT });
  // The count does not wait, so it has meaning only after the other screen has been awaited.
  assert.equal(await shown(app.page.getByTestId('legacyRoutes.screen')).count(), 0);
  app.assertHealthy();
});

test('browser Back with the sheet open leaves the map for the menu', async () => {
  const { app } = await newUser();
  await openExploreEntry(app.page, 'Car parks');
  await mapLoaded(app.page);
  await shown(app.page.getByTestId('nearby.pin')).first().click();
  await shown(app.page.getByTestId('parking.card')).waitFor({ timeout: SCREEN_TIMEOUT });
  await app.page.goBack();
  await new BrowsePage(app.page).waitFor();
  // The menu being visible does not prove that the map has gone, so its disappearance is awaited
  // separately before the card is counted.
  await shown(app.page.getByTestId('nearby.map')).waitFor({
    state: 'hidden',
    timeout: SCREEN_TIMEOUT,
  });
  assert.equal(await shown(app.page.getByTestId('parking.card')).count(), 0);
  app.assertHealthy();
});

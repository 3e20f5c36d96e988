/*
 * Walks a new user through the home tiles, the browse menu, the paged places list with its filter
 * and map, nearest-first order and search. `newUser` takes a profile from its first start to the
 * tab bar, and the tests go on from there. They check both sides of a step: the query the app
 * sends (`scope`, `page`, `s2`, `q`) and what the screen then draws. Waits for answers are set up
 * before the click or typing that causes them. A test that needs its own language or position
 * makes a browser context and closes it in a `finally`.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Response } from 'playwright-core';

import { SCREEN_TIMEOUT, type AppPage } from './pages/AppPage';
import { BrowsePage, FilterSheet, HomePage, PlacesPage } from './pages/ContentPages';
import { PlaceholderPage } from './pages/PlaceholderPage';
import { PlacePage } from './pages/PlacePage';
import { SigninPage } from './pages/SigninPage';
import { TabBar } from './pages/TabBar';
import { setUpDemo } from './support/demo';
import { pressInView } from './support/scrolling';
import { openExploreEntry } from './support/start';

const demo = setUpDemo('demo');

/**
 * Serves both as the browser's position and as the expected text of the `closest` scope, so the
 * two cannot drift apart.
 */
const CITY = { latitude: 45.6427, longitude: 25.5887 };

/** A new user: a fresh profile accepts the privacy policy and skips sign-in to the tab bar. */
async function newUser(context?: BrowserContext): Promise<AppPage> {
  // The order is fixed by the app's first start: the privacy policy comes before sign-in, and the
  // tab bar shows only after sign-in is skipped. Without a `context` the choice of one is left to
  // `demo.newApp`.
  const app = await demo.newApp(context);
  await app.open(demo.server.origin);
  await app.acceptPrivacyPolicy();
  const signin = new SigninPage(app.page);
  await signin.waitFor();
  await signin.skipButton.click();
  await new TabBar(app.page).waitFor();
  return app;
}

/**
 * Returns a predicate, so it can be handed straight to `waitForResponse` or be called inside a
 * longer condition. Only the path is compared: `places.json?page=2` matches `places.json`, while
 * `places/map.json` does not.
 */
const isApi = (endpoint: string) => (response: Response) =>
  new URL(response.url()).pathname.endsWith(`/${endpoint}`);

async function openTab(app: AppPage, stackKey: string): Promise<void> {
  await app.page.getByTestId(`tabBar.${stackKey}`).click();
}

describe('home', () => {
  test('tiles open their routes with the tile name as title and the action value', async () => {
    const app = await newUser();
    const home = new HomePage(app.page);
    await home.screen.waitFor({ timeout: SCREEN_TIMEOUT });
    const placeholder = new PlaceholderPage(app.page);

    const [articles] = await Promise.all([
      app.page.waitForResponse(isApi('places.json'), { timeout: SCREEN_TIMEOUT }),
      home.tile(0, 0).click(),
    ]);
    // `searchParams` decodes the query, so the comparison is with the plain text and its space,
    // however that was encoded in the address.
    assert.equal(new URL(articles.url()).searchParams.get('scope'), 'of_type old_town');
    await app.page
      .getByRole('heading', { name: 'The old town' })
      .filter({ visible: true })
      .waitFor({ timeout: SCREEN_TIMEOUT });
    // The next tile is on the home screen, so the test has to leave the opened list first.
    await placeholder.back();

    const [answer] = await Promise.all([
      app.page.waitForResponse(isApi('places.json'), { timeout: SCREEN_TIMEOUT }),
      pressInView(app.page, home.tile(4, 0)),
    ]);
    assert.equal(new URL(answer.url()).searchParams.get('scope'), 'of_type parks');
    const places = new PlacesPage(app.page);
    await places.waitForCards();
    await app.page
      .getByText('Green Lake', { exact: true })
      .filter({ visible: true })
      .waitFor({ timeout: SCREEN_TIMEOUT });
    app.assertHealthy();
  });
});

describe('browse and the places list', () => {
  test('a menu row opens a places list that pages to its end, reloads and narrows by filter', async () => {
    const app = await newUser();
    await openTab(app, 'tab_bar_item_browse1');
    const browse = new BrowsePage(app.page);
    await browse.waitFor();
    const places = new PlacesPage(app.page);

    const [firstPage] = await Promise.all([
      app.page.waitForResponse(isApi('places.json')),
      browse.menuRow(0, 2).click(),
    ]);
    assert.equal(new URL(firstPage.url()).searchParams.get('page'), '1');
    await places.waitForCards();
    // The first page holds 8 places and the whole list 24, so scrolling to the end has to load
    // further pages.
    assert.equal(await places.cards.count(), 8);
    assert.equal(await places.scrollToEnd(), 24);
    // The count alone would also be 24 if some page were loaded twice in place of another; 24
    // different names rule that out.
    assert.equal(new Set(await places.names()).size, 24);

    // Back up to the button with the wheel, as a person would. The refreshed list then holds
    // page 1 alone: a fast page 1 must not let the emptied list's end ask for page 2.
    await Promise.all([
      app.page.waitForResponse(
        r => isApi('places.json')(r) && new URL(r.url()).searchParams.get('page') === '1',
      ),
      pressInView(app.page, places.refreshButton),
    ]);
    await places.waitForCards();
    assert.equal(await places.cards.count(), 8);

    // The dot marks an active filter. Checking that it is absent first gives its later appearance
    // a meaning.
    assert.equal(await places.filterDot.count(), 0);
    await places.filterButton.click();
    const sheet = new FilterSheet(app.page);
    await sheet.item('Museums').click();
    // The unfiltered list uses the same endpoint; `s2=` picks out the request sent by applying the
    // filter.
    const [filtered] = await Promise.all([
      app.page.waitForResponse(r => isApi('places.json')(r) && r.url().includes('s2=')),
      sheet.apply.click(),
    ]);
    const s2 = new URL(filtered.url()).searchParams.get('s2') ?? '';
    assert.match(s2, /^with_category /);
    // After the click on "Museums" the filter sent names categories without `museums`, and the
    // full list goes from 24 places to 19.
    assert.doesNotMatch(s2, /museums/);
    await places.filterDot.waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await places.scrollToEnd(), 19);
    app.assertHealthy();
  });

  test('the map button opens the places map with the list type', async () => {
    const app = await newUser();
    await openTab(app, 'tab_bar_item_browse1');
    const browse = new BrowsePage(app.page);
    await browse.waitFor();
    await browse.menuRow(0, 1).click();
    const places = new PlacesPage(app.page);
    await places.waitForCards();
    const [asked] = await Promise.all([
      app.page.waitForResponse(isApi('places/map.json'), { timeout: SCREEN_TIMEOUT }),
      places.mapButton.click(),
    ]);
    // The list's type has to be the last part of the scope, after a comma; what stands before it
    // is left open.
    assert.match(new URL(asked.url()).searchParams.get('scope') ?? '', /,of_type restaurants$/);
    await app.page
      .locator('[data-testid="nearby.map"][data-map-state="loaded"]')
      .filter({ visible: true })
      .waitFor({ timeout: SCREEN_TIMEOUT });
    app.assertHealthy();
  });

  test('a malformed places answer shows the server-error view without retry, and is logged', async () => {
    const app = await newUser();
    const logged: string[] = [];
    // The listener must be in place before the list is opened, or the log line could be missed.
    app.page.on('console', message => {
      if (message.type() === 'error') logged.push(message.text());
    });
    // The answer has status 200 and is valid JSON, but `places` is a text instead of a list. So
    // the error view must come from the check of the answer's shape, not from a failed request.
    await app.page.route(
      url => url.pathname.endsWith('/places.json'),
      route =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{"places": "x"}' }),
    );
    // Kept as a promise and awaited further down: the listening starts before the list is opened,
    // while the screen is checked first.
    const asked = app.page.waitForRequest(request => request.url().includes('/places.json'), {
      timeout: SCREEN_TIMEOUT,
    });
    await openExploreEntry(app.page, 'All places');
    const places = new PlacesPage(app.page);
    // Step by step, so that a run that fails says where: the screen, its request, its view.
    await places.screen.waitFor({ timeout: SCREEN_TIMEOUT });
    await asked;
    const hint = places.screen.getByTestId('messageView.hint');
    await hint.waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await hint.textContent(), 'The server could not answer. Please try again later.');
    // `count` reads once, so it comes after the hint has appeared; before that, zero buttons would
    // prove nothing.
    assert.equal(await places.screen.getByTestId('messageView.button').count(), 0);
    assert.ok(
      logged.some(line => line.includes('places.json: malformed answer at places')),
      `no log line names the endpoint: ${JSON.stringify(logged)}`,
    );
    // The bad answer has to be handled and logged, not surface as an uncaught error in the page.
    assert.deepEqual(app.pageErrors, []);
    app.assertHealthy();
  });
});

describe('nearest first', () => {
  test('with the position granted at the city the list shows distances, nearest first', async () => {
    // Position and permission belong to a browser context, so this test makes its own. The
    // `finally` closes it even when an assert throws.
    const context = await demo.browser.newContext({
      locale: 'en-US',
      viewport: { width: 430, height: 900 },
      geolocation: CITY,
      permissions: ['geolocation'],
    });
    try {
      const app = await newUser(context);
      await openTab(app, 'tab_bar_item_browse1');
      await new BrowsePage(app.page).waitFor();
      const [answer] = await Promise.all([
        app.page.waitForResponse(isApi('places.json')),
        new BrowsePage(app.page).menuRow(0, 2).click(),
      ]);
      assert.equal(
        new URL(answer.url()).searchParams.get('scope'),
        `closest ${CITY.latitude} ${CITY.longitude}`,
      );
      const places = new PlacesPage(app.page);
      await places.waitForCards();
      const distances = await places.distances();
      assert.ok(distances.length >= 8, `distances ${distances.join(', ')}`);
      // Brings both units to metres so that they can be compared: "850 m" gives 850 and "1.2 Km"
      // gives 1200. A text that does not match leaves `number` undefined, which becomes NaN and
      // fails the finite check below.
      const metres = distances.map(text => {
        const [, number, unit] = /([\d.]+) (m|Km)/.exec(text) ?? [];
        return unit === 'Km' ? Number(number) * 1000 : Number(number);
      });
      assert.ok(metres.every(Number.isFinite), `distances ${distances.join(', ')}`);
      // `sort` works in place, so it runs on a copy; sorting `metres` itself would compare the
      // array with itself and pass in any order.
      assert.deepEqual(
        metres,
        [...metres].sort((a, b) => a - b),
      );
      app.assertHealthy();
    } finally {
      await context.close();
    }
  });

  test('with the position refused the list shows no distances', async () => {
    const app = await newUser();
    await openTab(app, 'tab_bar_item_browse1');
    await new BrowsePage(app.page).waitFor();
    const [answer] = await Promise.all([
      app.page.waitForResponse(isApi('places.json'), { timeout: SCREEN_TIMEOUT }),
      new BrowsePage(app.page).menuRow(0, 2).click(),
    ]);
    // Without a position the parameter must be missing altogether: `get` gives null for that, but
    // an empty string for an empty `scope`.
    assert.equal(new URL(answer.url()).searchParams.get('scope'), null);
    const places = new PlacesPage(app.page);
    await places.waitForCards();
    assert.deepEqual(await places.distances(), []);
    app.assertHealthy();
  });
});

describe('search', () => {
  // Takes the first `searches.json` answer after the text is filled in, so searches have to run
  // one after another, not side by side.
  async function searchFor(app: AppPage, text: string) {
    const browse = new BrowsePage(app.page);
    const [answer] = await Promise.all([
      app.page.waitForResponse(isApi('searches.json')),
      browse.searchField.fill(text),
    ]);
    return answer;
  }

  // Each row gives a locale, the text to type, the section heading expected in that language and
  // the name of a hit. `as const` keeps the rows as fixed tuples, so each part has its own type.
  for (const [locale, text, section, hit] of [
    ['en-US', 'Lake', 'Places', 'Willow Lake Gardens'],
    ['ro-RO', 'Lacul', 'Locuri', 'Grădinile Lacului cu Sălcii'],
  ] as const) {
    test(`in ${locale} a search shows sections of hits; a hit opens its route`, async () => {
      const context = await demo.browser.newContext({
        locale,
        viewport: { width: 430, height: 900 },
      });
      try {
        const app = await newUser(context);
        await openTab(app, 'tab_bar_item_browse1');
        const browse = new BrowsePage(app.page);
        await browse.waitFor();
        const answer = await searchFor(app, text);
        assert.equal(new URL(answer.url()).searchParams.get('q'), text.toLowerCase());
        await browse.hit(0, 0).waitFor({ timeout: SCREEN_TIMEOUT });
        assert.ok((await browse.sectionHeaders.allInnerTexts()).includes(section));
        // The hit's rank is looked up and not assumed. Its index among the matched elements is
        // then used as the row in `browse.hit(0, at)`, which relies on the rows being in document
        // order.
        const names = await app.page.getByTestId(/^browse\.hit\.0\./).allInnerTexts();
        const at = names.findIndex(name => name.includes(hit));
        assert.ok(at >= 0, `hits ${names.join(' | ')}`);
        // The place screen asks for the hit's place by its numeric id and titles its header with it.
        const [request] = await Promise.all([
          app.page.waitForRequest(sent =>
            /\/places\/\d+\.json$/.test(new URL(sent.url()).pathname),
          ),
          browse.hit(0, at).click(),
        ]);
        assert.equal(new URL(request.url()).searchParams.get('fields'), 'pages');
        await new PlacePage(app.page).waitFor();
        await app.page
          .getByRole('heading', { name: hit, exact: true })
          .filter({ visible: true })
          .first()
          .waitFor();
        app.assertHealthy();
      } finally {
        await context.close();
      }
    });
  }

  test('long, blank, non-ASCII and "&=#%" texts reach the server as typed, in small letters', async () => {
    const app = await newUser();
    await openTab(app, 'tab_bar_item_browse1');
    const browse = new BrowsePage(app.page);
    await browse.waitFor();
    // The texts are 750 characters long, blank, outside ASCII, and made of characters with a
    // meaning in a URL. An unescaped `&` would end `q` early and an unescaped `#` would cut off
    // the rest, so getting the same text back from the address shows that it was encoded.
    for (const text of ['Lake '.repeat(150), '  ', 'Țesătorilor ✓ 東京', '&=#%']) {
      const answer = await searchFor(app, text);
      assert.equal(answer.status(), 200);
      assert.equal(new URL(answer.url()).searchParams.get('q'), text.toLowerCase());
      assert.ok(Array.isArray(await answer.json()));
      // Empties the field, so that the next round starts from a cleared search.
      await browse.clearButton.click();
    }
    await browse.searchField.fill('zzqx');
    await browse.noResults.waitFor({ timeout: SCREEN_TIMEOUT });
    app.assertHealthy();
  });
});

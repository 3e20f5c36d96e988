/*
 * Drives the profile of a place in a real browser against the demo server: its tabs, gallery, map,
 * opening hours, description, video, error view, request counts and reviews. Each test opens an
 * app of its own, usually through guestAtPlace, acts through page objects and ends with
 * assertHealthy. What the tests share is the demo server, so records posted to it are not private
 * to one test. Many checks read the page at one instant and do not wait, so the wait just before
 * such a check has to stay there.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SCREEN_TIMEOUT, type AppPage } from './pages/AppPage';
import { GalleryPage, MapPage, PlacePage, WebPagePage } from './pages/PlacePage';
import { SigninPage } from './pages/SigninPage';
import { TabBar } from './pages/TabBar';
import { TenantApiTraffic } from './pages/TenantApiTraffic';
import { setUpDemo } from './support/demo';
import { pressInView, wheelAt } from './support/scrolling';
import { ANA, openPlace, startApp } from './support/start';
import { postReview } from './support/tenantApi';

/**
 * One server handle for the whole file. The reviews test expects exactly five reviews on place
 * 101, so another test that posts a review there through this handle can upset that count.
 */
const demo = setUpDemo('demo');

/** A new user: accepts the policy, skips sign-in, and opens a place from the list of all places. */
async function guestAtPlace(name: string): Promise<{ app: AppPage; place: PlacePage }> {
  const app = await startApp(demo);
  return { app, place: await openPlace(app, name) };
}

async function back(page: Page): Promise<void> {
  // Playwright refuses to click a locator that matches several elements, so the filter narrows the
  // match to the button on view.
  await page.getByTestId('header.back').filter({ visible: true }).click();
}

/** A short link of the local link service to a screen. */
async function createLink(controller: string, objectID: string, title: string): Promise<string> {
  // This request is sent by Node, not by the page, so listeners on the page do not see it. The
  // identifier joins both parts: 'place' and '999999' give 'place/999999'.
  const answer = await fetch(`${demo.server.origin}/links`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      canonical_identifier: `${controller}/${objectID}`,
      title,
      metadata: { controller, objectID },
    }),
  });
  const body = (await answer.json()) as { url?: string };
  assert.equal(answer.status, 201);
  // Besides failing on a missing or empty address, the assertion narrows the type from an optional
  // string to the string that is returned.
  assert.ok(body.url);
  return body.url;
}

describe('place profile', () => {
  test('a place card opens the profile with the tabs its record gives; cover and album open the gallery', async () => {
    const { app, place } = await guestAtPlace('Valea Verde History Museum');
    assert.deepEqual(await place.tabLabels(), ['HOME', 'MEDIA', 'EVENTS', 'OFFERS', 'REVIEWS']);

    await place.cover.click();
    // Locators look up their elements when used, so this one page object also serves the second
    // opening of the gallery below.
    const gallery = new GalleryPage(app.page);
    await gallery.waitFor();
    assert.equal(await gallery.pageCount(), 1);
    assert.equal(await gallery.caption.count(), 0, 'the cover has no caption');
    await back(app.page);

    await place.selectTab('MEDIA');
    const photo = await place.albumPhoto(0, 2);
    await pressInView(app.page, photo);
    await gallery.waitFor();
    // The gallery lays out its pages, then scrolls to the tapped one.
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="gallery.pages.page."]').length >= 3,
    );
    // Reads the shown page once per animation frame for at most five seconds. Running out of time
    // does not fail here: the loop just ends, and the assertion on shownPage below reports the
    // wrong page. Pages count from zero, so 2 is the last of the three.
    const opened = Date.now();
    while ((await gallery.shownPage()) !== 2 && Date.now() - opened < 5_000) {
      await app.page.evaluate(() => new Promise(resolve => requestAnimationFrame(resolve)));
    }
    assert.equal(await gallery.pageCount(), 3);
    assert.equal(await gallery.shownPage(), 2, 'the gallery did not open on the tapped photo');
    assert.equal((await gallery.caption.innerText()).trim(), 'At sunset');
    app.assertHealthy();
  });

  test('the map preview draws from the local server; the preview and the address row open the map, which switches to satellite', async () => {
    const { app, place } = await guestAtPlace('Valea Verde History Museum');
    // The src property gives the resolved absolute address even if the markup holds a relative
    // one, so new URL can parse it below without a base.
    const preview = await place.mapPreviewImage.evaluate(element => {
      const image = element.querySelector('img');
      return image ? { src: image.src, loaded: image.complete && image.naturalWidth > 0 } : null;
    });
    assert.ok(preview, 'the preview draws no image');
    const source = new URL(preview.src);
    assert.equal(source.origin, demo.server.origin);
    assert.equal(source.pathname, '/maps/api/staticmap');
    assert.equal(source.searchParams.get('center'), '45.6427,25.5927');
    // Collecting starts after the preview has been checked and covers both openings of the map and
    // the switch to satellite. Addresses starting with blob: are skipped because they name data
    // the page already holds.
    const outside: string[] = [];
    app.page.on('request', request => {
      if (
        new URL(request.url()).origin !== demo.server.origin &&
        !request.url().startsWith('blob:')
      ) {
        outside.push(request.url());
      }
    });

    await pressInView(app.page, place.mapPreview);
    const map = new MapPage(app.page);
    await map.waitForDrawn('standard');
    assert.equal((await map.title.innerText()).trim(), 'Valea Verde History Museum');
    await back(app.page);

    await pressInView(app.page, place.addressRow);
    await map.waitForDrawn('standard');
    await map.marker.waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal((await map.address.innerText()).trim(), 'Str. Muzeului 4');
    // The plan's colour has to be sampled before the switch, as the same map then draws the
    // imagery.
    const standard = await map.meanColour();
    await (await map.segment('Satellite')).click();
    await map.waitForDrawn('satellite');
    // The limits below leave a gap, so one picture sampled twice cannot pass: no first component
    // is both above 180 and below 150. Readings of 210 and 90 pass, while 210 and 210 fail on the
    // second half.
    const satellite = await map.meanColour();
    // The demo imagery is dark green where the plan is pale grey.
    assert.ok(
      standard[0] > 180 && satellite[0] < 150,
      `standard ${standard}, satellite ${satellite}`,
    );
    assert.equal(
      await (await map.segment('Satellite')).getAttribute('aria-selected'),
      'true',
      'the satellite segment is not selected',
    );
    assert.deepEqual(outside, [], 'the map fetched from outside');
    app.assertHealthy();
  });

  test('the opening-hours row opens the week in a sheet, which closes again', async () => {
    const { app, place } = await guestAtPlace('Valea Verde History Museum');
    await pressInView(app.page, place.hoursRow);
    await place.hoursSheet.waitFor({ timeout: SCREEN_TIMEOUT });
    // The pattern ends right after one digit, so ids with a further suffix are left out.
    // allInnerTexts does not wait for elements, which is why the sheet is awaited first; the texts
    // come in document order, making index 0 Monday and index 6 Sunday.
    const days = await app.page.getByTestId(/^place\.hours\.day\.\d$/).allInnerTexts();
    assert.equal(days.length, 7);
    assert.match(days[0], /^Monday\s+09:00 - 12:00\s+14:00 - 18:00$/);
    assert.match(days[6], /^Sunday\s+Closed$/);
    await app.page.getByTestId('place.hours.close').click();
    // The hidden state is met both when the sheet is removed from the document and when it stays
    // there without being visible.
    await place.hoursSheet.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
    app.assertHealthy();
  });

  test('a hostile description shows as text and runs nothing', async () => {
    const { app, place } = await guestAtPlace('Old Pharmacy Collection');
    await place.description.getByText('Doors open at nine.').waitFor({ timeout: SCREEN_TIMEOUT });
    // innerHTML escapes the angle brackets of plain text, so a tag shown as text reads &lt;script
    // and passes, while a real script element matches. The handler names and javascript: have no
    // bracket in the pattern, so they fail the test wherever they occur, even in visible text.
    const html = await place.description.innerHTML();
    assert.doesNotMatch(html, /<script|<iframe|<style|onerror|onclick|onmouseover|javascript:/i);
    // A short text still lies under the fade until the link shows all of it.
    await pressInView(app.page, place.description.getByText('Show more'));
    // The press and the hover give click and mouseover handlers a chance to run, and the half
    // second leaves time for their effects. The checks that follow look for three traces: a global
    // variable, a changed title and an additional page in the context.
    await pressInView(app.page, place.description.getByText('Tickets', { exact: true }));
    await place.description.getByText('Ask at the desk.').hover();
    await app.page.waitForTimeout(500);
    assert.equal(
      await app.page.evaluate(() => (window as { __hostile?: unknown }).__hostile),
      undefined,
    );
    assert.notEqual(await app.page.title(), 'owned');
    assert.equal(app.page.context().pages().length, 1, 'a link opened a page');
    app.assertHealthy();
  });

  test('the video opens in the web view, which plays it and can hand it to a new tab', async () => {
    const { app, place } = await guestAtPlace('Valea Verde History Museum');
    await place.selectTab('MEDIA');
    const video = app.page.getByTestId('place.video').filter({ visible: true });
    await pressInView(app.page, video);
    const web = new WebPagePage(app.page);
    const frame = await web.frame();
    await frame.waitForLoadState();
    assert.match(frame.url(), /\/media\/video\/player\.html\?place=101$/);
    // The overlay leaves with the frame's load event, which the app hears a moment after.
    await app.page
      .getByTestId('loadingOverlay')
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });

    // The framed page runs its own script; pressed once that script is listening.
    await frame.locator('body[data-state="paused"]').waitFor({ timeout: SCREEN_TIMEOUT });
    // The web view slides in with its screen: press once it stands still. A press that lands
    // while it still moves is lost, so a page still paused is pressed again.
    let box = await web.frameElement.boundingBox();
    // Compares the frame's position in successive animation frames and stops at the first pair
    // that agrees. A missing box never counts as still. After five seconds the loop gives up
    // without failing, since the presses below can be repeated.
    const settling = Date.now();
    for (;;) {
      await app.page.evaluate(() => new Promise(resolve => requestAnimationFrame(resolve)));
      const now = await web.frameElement.boundingBox();
      const still = now !== null && box !== null && now.x === box.x && now.y === box.y;
      box = now;
      if (still || Date.now() - settling > 5_000) break;
    }
    const playing = frame.locator('body[data-state="playing"]');
    // Makes up to three attempts, each pressing only while the player reports paused, so a player
    // that has already started is not pressed again. A timeout of five seconds inside the loop is
    // swallowed to allow the next attempt; the wait after the loop is the one that fails the test.
    for (let press = 0; press < 3 && !(await playing.count()); press += 1) {
      if (await frame.locator('body[data-state="paused"]').count()) {
        await frame.getByRole('button', { name: 'Play' }).click();
      }
      await playing.waitFor({ timeout: 5_000 }).catch(() => undefined);
    }
    await playing.waitFor({ timeout: SCREEN_TIMEOUT });

    // What the header button asks of the browser: a new tab of the address, with no way back.
    await app.page.evaluate(() => {
      const calls: unknown[][] = [];
      (window as { __opened?: unknown[][] }).__opened = calls;
      // The original function is captured before window.open is replaced, otherwise the wrapper
      // would call itself. Calls are recorded and then passed on, so the tab still opens. The
      // wrapper must be in place before Enter is pressed, because the features string can be read
      // only from the call's arguments.
      const open = window.open.bind(window);
      window.open = (...args: Parameters<typeof window.open>) => {
        calls.push(args);
        return open(...args);
      };
    });
    // By keyboard: header buttons are reachable and pressed with Enter.
    const outside = app.page.getByRole('button', { name: 'Open in the browser' });
    await outside.filter({ visible: true }).focus();
    await app.page.keyboard.press('Enter');
    await app.page.waitForFunction(
      () => ((window as { __opened?: unknown[][] }).__opened ?? []).length > 0,
    );
    const opened = await app.page.evaluate(() => (window as { __opened?: unknown[][] }).__opened);
    assert.equal(opened?.length, 1);
    const [address, target, features] = opened[0] as string[];
    assert.match(address, /\/media\/video\/player\.html\?place=101$/);
    assert.deepEqual([target, features], ['_blank', 'noopener,noreferrer']);

    app.assertHealthy();
  });

  test('tabs differ by place: home alone, half the width', async () => {
    const { app, place } = await guestAtPlace('Central Park');
    assert.deepEqual(await place.tabLabels(), ['HOME']);
    const widths = await place.tabs.evaluateAll(tabs =>
      tabs.map(tab => tab.getBoundingClientRect().width),
    );
    const viewport = app.page.viewportSize()?.width ?? 0;
    // In a viewport 430 px wide, half is 215, so a width over 213 and under 217 passes. This
    // leaves room for rounding but not for a tab that fills the row.
    assert.ok(Math.abs(widths[0] - viewport / 2) < 2, `a lone tab is ${widths[0]} of ${viewport}`);
    app.assertHealthy();
  });

  test('an unknown place id answers a JSON 404 and the profile shows the server-error view', async () => {
    const app = await demo.newApp();
    await app.open(demo.server.origin);
    await app.acceptPrivacyPolicy();
    await new SigninPage(app.page).skipButton.click();
    await new TabBar(app.page).waitFor();
    const link = await createLink('place', '999999', 'Nowhere');
    const answer = await app.apiAnswer('places/999999.json', 'GET', async () => {
      await app.page.goto(link);
    });
    assert.equal(answer.status, 404);
    // Only the type is checked, so the server may reword its message without breaking the test.
    assert.equal(typeof answer.body.message, 'string');
    const place = new PlacePage(app.page);
    // The search stays inside the visible place screen, so an error view belonging to another
    // screen cannot satisfy it.
    await place.screen
      .filter({ visible: true })
      .getByTestId('messageView')
      .waitFor({ timeout: SCREEN_TIMEOUT });
    // count does not wait, so zero tabs means something only after the error view has been drawn.
    assert.equal(await place.tabs.count(), 0);
    app.assertHealthy();
  });
});

const MUSEUM = 'Valea Verde History Museum';

/** Waits until the tenant API has had no new request for a second. */
async function quietApi(app: AppPage, api: TenantApiTraffic): Promise<void> {
  // Starting at -1 forces at least one wait of a second, even when no call was made. With 4 calls
  // at first and 6 after a second, it waits once more, finds 6 again and returns. It has no time
  // limit of its own.
  let seen = -1;
  while (api.calls.length !== seen) {
    seen = api.calls.length;
    await app.page.waitForTimeout(1_000);
  }
}

/** The largest square any element inside the box draws, in px. */
function drawnSize(element: Element): number {
  let largest = 0;
  for (const inner of Array.from(element.querySelectorAll('*'))) {
    const { width, height } = inner.getBoundingClientRect();
    largest = Math.max(largest, Math.min(width, height));
  }
  return largest;
}

/** Each endpoint the steps made the app ask, with how many times. */
async function requestsOf(
  app: AppPage,
  api: TenantApiTraffic,
  steps: () => Promise<void>,
): Promise<Map<string, number>> {
  // Remembers where the list of calls stands, so that only later ones are counted. Callers let the
  // API go quiet beforehand; otherwise late requests of the previous screen would be charged to
  // these steps.
  const since = api.calls.length;
  await steps();
  await quietApi(app, api);
  const sent = new Map<string, number>();
  for (const call of api.calls.slice(since)) {
    // Method and endpoint form one key, such as 'GET places.json', so the same endpoint asked with
    // different methods is counted separately.
    const key = `${call.method} ${call.endpoint}`;
    sent.set(key, (sent.get(key) ?? 0) + 1);
  }
  return sent;
}

/**
 * Every entry starts at 1, so a count other than 1 means a repeat. With one endpoint at 1 and
 * another at 2, only the second is returned, and the failing assertion prints its name and count.
 */
const sentTwice = (sent: Map<string, number>) => [...sent].filter(([, times]) => times !== 1);

describe('screens opened the first time', () => {
  test('from the tab bar to a place, each screen sends each of its requests once, and one view', async () => {
    const app = await startApp(demo);
    const api = new TenantApiTraffic(app.page);
    const views: string[] = [];
    app.page.on('request', request => {
      const url = new URL(request.url());
      // In Matomo's tracking parameters e_c is the event category and e_a the action. The listener
      // stays on until the end, so the final comparison with ['101'] catches a repeated view as
      // well as one for another place.
      if (url.pathname.endsWith('/matomo.php') && url.searchParams.get('e_c') === 'profile') {
        views.push(url.searchParams.get('e_a') ?? '');
      }
    });
    await new TabBar(app.page).tabs.filter({ hasText: 'Explore' }).click();
    await app.page.getByTestId('browse.menu.0.2').waitFor({ timeout: SCREEN_TIMEOUT });
    // Lets the Explore screen finish its own requests before the list's are counted.
    await quietApi(app, api);

    // Defined before the list is open, which works because the locator is resolved only when it is
    // awaited or clicked.
    const card = app.page
      .getByRole('button', { name: MUSEUM, exact: true })
      .filter({ visible: true })
      .first();
    const list = await requestsOf(app, api, async () => {
      await app.page.getByTestId('browse.menu.0.2').click();
      await card.waitFor({ timeout: SCREEN_TIMEOUT });
    });
    assert.equal(list.get('GET places.json'), 1, `the list sent: ${JSON.stringify([...list])}`);
    assert.deepEqual(sentTwice(list), []);

    const place = await requestsOf(app, api, async () => {
      await card.click();
      await new PlacePage(app.page).waitFor();
    });
    assert.equal(
      place.get('GET places/101.json'),
      1,
      `the place sent: ${JSON.stringify([...place])}`,
    );
    assert.deepEqual(sentTwice(place), []);
    assert.deepEqual(views, ['101']);
    app.assertHealthy();
  });
});

describe('reviews of a place', () => {
  test('more than three reviews all show; review photos draw at their size and open the gallery', async () => {
    // With the three seeded reviews, five: two more than the profile's latest three.
    await postReview(demo.server, ANA, '101', { rating: 5, comment: 'Fourth: the new hall' });
    const mihai = { email: 'mihai@example.com', password: ANA.password };
    await postReview(demo.server, mihai, '101', { rating: 3, comment: 'Fifth: very crowded' });

    const { app, place } = await guestAtPlace(MUSEUM);
    await place.selectTab('REVIEWS');
    const reviews = app.page.getByTestId('reviewItem').filter({ visible: true });
    // Index 4 is the fifth review. Waiting for it lets the list fill, and the count that follows
    // then rules out a sixth.
    await reviews.nth(4).waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await reviews.count(), 5);
    assert.match(await reviews.nth(0).innerText(), /Fifth: very crowded/);
    // Index 3 is the first position that a list cut to three reviews would not show.
    assert.match(await reviews.nth(3).innerText(), /Good for an afternoon/);

    // The second photo of the review that has two, brought into view with the wheel.
    const withPhotos = reviews.filter({ hasText: 'The new hall on the town' });
    const tile = withPhotos.getByTestId('reviewItem.photo.1');
    const area = await app.page
      .getByTestId('place.reviews')
      .filter({ visible: true })
      .boundingBox();
    assert.ok(area, 'the reviews tab has no box');
    const viewport = app.page.viewportSize();
    assert.ok(viewport);
    // Scrolls at most ten times by 250 px until the whole tile lies in view. The lower limit is
    // the smaller of the viewport's height and the area's bottom edge, as the area may reach below
    // the window. With a viewport of 900 and an area from 300 to 1100 the limit is 900: a tile of
    // 120 px at 700 ends at 820 and fits, at 790 it ends at 910 and needs another turn.
    for (let turn = 0; turn < 10; turn += 1) {
      const box = await tile.boundingBox();
      if (
        box &&
        box.y >= area.y &&
        box.y + box.height <= Math.min(viewport.height, area.y + area.height)
      )
        break;
      await wheelAt(app.page, area.x + area.width / 2, area.y + area.height / 2, 250);
    }
    const box = await tile.boundingBox();
    assert.ok(box, 'the photo has no box');
    assert.deepEqual([Math.round(box.width), Math.round(box.height)], [120, 120]);
    // The box above proves only the space reserved for the tile; this proves that something inside
    // fills it. The limit of 119 allows for a fraction of a pixel lost in layout.
    assert.ok((await tile.evaluate(drawnSize)) >= 119, 'the photo draws nothing inside its tile');
    assert.equal(
      await tile.evaluate(element => {
        const image = element.querySelector('img');
        // complete is also true for an image that failed to load, so the natural width has to be
        // above zero too.
        return image !== null && image.complete && image.naturalWidth > 0;
      }),
      true,
      'the photo did not load',
    );

    await tile.click();
    const gallery = new GalleryPage(app.page);
    await gallery.waitFor();
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="gallery.pages.page."]').length >= 2,
    );
    const opened = Date.now();
    // The tile with suffix 1 is the second photo, so the gallery has to settle on index 1 of its
    // two pages. As in the album test, running out of time is reported by the assertion below.
    while ((await gallery.shownPage()) !== 1 && Date.now() - opened < 5_000) {
      await app.page.evaluate(() => new Promise(resolve => requestAnimationFrame(resolve)));
    }
    assert.equal(await gallery.pageCount(), 2);
    assert.equal(await gallery.shownPage(), 1, 'the gallery did not open on the tapped photo');
    app.assertHealthy();
  });
});

// The events tab with its day strip, an event profile with calendar reminders, sub-events and
// similar events, and the offers list with its filter, against the local tenant server.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import type { BrowserContext, Locator, Page, Response } from 'playwright-core';

import { SCREEN_TIMEOUT, type AppPage } from './pages/AppPage';
import { BrowsePage, FilterSheet } from './pages/ContentPages';
import { PlacePage } from './pages/PlacePage';
import { Toast } from './pages/Toast';
import { setUpDemo } from './support/demo';
import { pressInView } from './support/scrolling';
import { startApp } from './support/start';

/**
 * One demo serves all the tests below; each makes its own browser context on it, so saved dates
 * and sign-ins stay apart in the browser.
 */
const demo = setUpDemo('demo');
/**
 * Whole days are added to a UTC time, where each day has the same length, so no clock change can
 * shift the date.
 */
const DAY_MS = 24 * 3600 * 1000;

/**
 * Gives all the visible matches, not just the first: callers count them or choose with `first` and
 * `nth`. A click on several matches at once would throw.
 */
const shown = (page: Page, testID: string): Locator =>
  page.getByTestId(testID).filter({ visible: true });
const isApi = (endpoint: string) => (response: Response) =>
  new URL(response.url()).pathname.endsWith(`/${endpoint}`);
/**
 * Null when the request has no `scope` and an empty string when it has an empty one; the offers
 * test relies on the difference.
 */
const scopeOf = (response: Response) => new URL(response.url()).searchParams.get('scope');
const pad = (value: number) => String(value).padStart(2, '0');
/** The server counts event days in UTC; the browsers here run in UTC too. */
const dayScope = (offset: number) => {
  // Months count from 0, hence the 1 added. With offset 1 on 31 December 2030 the result is
  // `on_day 01-01-2031`: the date rolls over by itself because the offset is added in
  // milliseconds.
  const day = new Date(Date.now() + offset * DAY_MS);
  return `on_day ${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}-${day.getUTCFullYear()}`;
};

/** A profile in UTC that takes downloads, with the share sheet recording what it is given. */
async function newProfile(locale = 'en-US'): Promise<BrowserContext> {
  // The caller owns the context and has to close it, which the tests do in a `finally`.
  const context = await demo.browser.newContext({
    locale,
    viewport: { width: 430, height: 900 },
    timezoneId: 'UTC',
    acceptDownloads: true,
  });
  // A text, not a function: the test loader would rename the function's inner functions.
  await context.addInitScript({
    content: `
      const shared = [];
      Object.defineProperty(window, '__shared', { value: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: data => { shared.push(data); return Promise.resolve(); },
      });`,
  });
  // The init script runs on each navigation before the page's own code. The app therefore finds
  // the replaced `navigator.share` from its start, and `__shared` is empty again after a reload.
  return context;
}

/** The events tab, as it opens on today. */
async function openEventsTab(app: AppPage): Promise<void> {
  const [first] = await Promise.all([
    app.page.waitForResponse(isApi('events.json'), { timeout: SCREEN_TIMEOUT }),
    app.page.getByTestId('tabBar.tab_bar_item_events3').click(),
  ]);
  // The comma after the date is part of the scope the app sends, so it is part of the comparison.
  assert.equal(scopeOf(first), `${dayScope(0)},`);
  await shown(app.page, 'events.day.selected').waitFor({ timeout: SCREEN_TIMEOUT });
}

/** Picks the day `offset` days from today on the strip. */
async function pickDay(app: AppPage, offset: number): Promise<void> {
  // The selected cell has a test id of its own, so `events.day` matches only the others. While
  // today is selected, tomorrow is at index 0 and offset 3 is at index 2. Hence `offset` starts at
  // 1, and this must run while today is still selected; after another pick the indexes would be
  // shifted.
  const [picked] = await Promise.all([
    app.page.waitForResponse(r => isApi('events.json')(r) && scopeOf(r) === `${dayScope(offset)},`),
    shown(app.page, 'events.day')
      .nth(offset - 1)
      .click(),
  ]);
  assert.equal(picked.status(), 200);
}

/**
 * The tab has to be opened first, because `pickDay` counts its cells from a strip with today
 * selected.
 */
async function openDay(app: AppPage, offset: number): Promise<void> {
  await openEventsTab(app);
  await pickDay(app, offset);
}

/**
 * Works from a list and from another event's profile alike. The wait for the name inside the
 * profile matters in the second case, where a profile is already on the screen before the press.
 * The locator returned is evaluated anew at each use: it means whichever event profile is visible
 * then, not this event for good.
 */
async function openEvent(app: AppPage, name: string): Promise<Locator> {
  const card = app.page.getByRole('button', { name, exact: true }).filter({ visible: true });
  await card.first().waitFor({ timeout: SCREEN_TIMEOUT });
  await pressInView(app.page, card.first());
  const profile = shown(app.page, 'event.profile');
  await profile.getByText(name, { exact: true }).first().waitFor({ timeout: SCREEN_TIMEOUT });
  return profile;
}

/**
 * An entry shared without a text becomes an empty string, so the positions still match the order
 * of the shares.
 */
async function sharedTexts(page: Page): Promise<string[]> {
  const shared = await page.evaluate('window.__shared');
  return (shared as ShareData[]).map(data => data.text ?? '');
}

describe('the events tab', () => {
  test('a picked day lists that day’s events', async () => {
    const context = await newProfile();
    try {
      const app = await startApp(demo, { app: await demo.newApp(context) });
      await openEventsTab(app);
      await app.page
        .getByRole('button', { name: 'Daily guided walk', exact: true })
        .filter({ visible: true })
        .waitFor({ timeout: SCREEN_TIMEOUT });
      // Checked only after today's walk has appeared: on a list not yet drawn, a count of 0 would
      // say nothing.
      assert.equal(
        await app.page.getByRole('button', { name: 'Pottery for Beginners' }).count(),
        0,
      );
      await pickDay(app, 1);
      await app.page
        .getByRole('button', { name: 'Pottery for Beginners', exact: true })
        .filter({ visible: true })
        .waitFor({ timeout: SCREEN_TIMEOUT });
      // The selected cell has to show a day number of two digits.
      assert.match(await shown(app.page, 'events.day.selected').innerText(), /\d{2}/);
      app.assertHealthy();
    } finally {
      await context.close();
    }
  });
});

describe('the events tab in Hebrew', () => {
  test('the strip starts on the right with today, and a picked day is asked for', async () => {
    const context = await newProfile('he-IL');
    try {
      const app = await startApp(demo, { app: await demo.newApp(context) });
      await openEventsTab(app);
      const today = await shown(app.page, 'events.day.selected').boundingBox();
      // Today has the selected test id, so the first of the other cells is the next day.
      const tomorrow = await shown(app.page, 'events.day').first().boundingBox();
      assert.ok(today && tomorrow, 'the strip cells are not drawn');
      // `x` is measured from the left edge in either writing direction, so in a right-to-left
      // strip the earlier day has the larger value.
      assert.ok(today.x > tomorrow.x, 'today is not on the right of the next day');
      const strip = await shown(app.page, 'events.strip').boundingBox();
      // Today's right edge must lie beyond the middle of the strip. With a strip from 0 to 400 and
      // a cell at 340 that is 50 wide, 390 is more than 200 and the check holds.
      assert.ok(
        strip && today.x + today.width > strip.x + strip.width / 2,
        'today is not at the start',
      );
      await pickDay(app, 1);
      await shown(app.page, 'events.day.selected').waitFor({ timeout: SCREEN_TIMEOUT });
      app.assertHealthy();
    } finally {
      await context.close();
    }
  });
});

describe('an event profile', () => {
  test('a date goes into the calendar as an .ics file, and stays saved after a reload', async () => {
    const context = await newProfile();
    try {
      // Signed in: a reload of a skipped sign-in starts at the sign-in page again.
      const app = await startApp(demo, { signedIn: true, app: await demo.newApp(context) });
      // The festival is looked up three days from today, and the dates expected in the file below
      // are worked out from the same offset.
      await openDay(app, 3);
      const profile = await openEvent(app, 'Old Town Festival');
      const add = profile.getByTestId('event.calendar.add');
      await add.first().waitFor({ timeout: SCREEN_TIMEOUT });
      // The event can have several dates, each with its own button, so the later checks compare
      // with this number.
      const before = await add.count();
      const [download] = await Promise.all([
        app.page.waitForEvent('download', { timeout: SCREEN_TIMEOUT }),
        add.first().click(),
      ]);
      // The file is named after the event, with hyphens in place of the spaces.
      assert.match(download.suggestedFilename(), /^Old-Town-Festival\.ics$/);
      const ics = await readFile(await download.path(), 'utf8');
      const start = new Date(Date.now() + 3 * DAY_MS);
      const day = `${start.getUTCFullYear()}${pad(start.getUTCMonth() + 1)}${pad(start.getUTCDate())}`;
      assert.match(ics, /BEGIN:VEVENT/);
      assert.match(ics, /SUMMARY:Old Town Festival\r\n/);
      assert.match(ics, /LOCATION:Council Square\r\n/);
      // iCalendar puts a backslash before a comma in a text; the pattern asks for that backslash
      // and the comma.
      assert.match(ics, /DESCRIPTION:Three days of music\\, crafts and food/);
      // The `Z` marks a UTC time. The backslashes are doubled because the pattern is built from a
      // template string, which would otherwise turn `\r\n` into real line ends.
      assert.match(ics, new RegExp(`DTSTART:${day}T180000Z\\r\\n`));
      // Eight hours from 18:00: two in the morning of the next day.
      const end = new Date(start.getTime() + DAY_MS);
      const endDay = `${end.getUTCFullYear()}${pad(end.getUTCMonth() + 1)}${pad(end.getUTCDate())}`;
      assert.match(ics, new RegExp(`DTEND:${endDay}T020000Z\\r\\n`));
      await new Toast(app.page).waitForText('Done. Added to your calendar.');
      const saved = profile.getByTestId('event.calendar.saved');
      await saved.first().waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await saved.first().innerText(), 'Saved in your calendar');
      // Just one date has changed from "add" to "saved"; the others can still be added.
      assert.equal(await add.count(), before - 1);

      // The saved state is written shortly after the change; the reload waits for it.
      await app.page.waitForFunction(
        "Object.values(localStorage).some(value => value.includes('31_'))",
      );
      await app.page.reload();
      const again = shown(app.page, 'event.profile');
      await again.getByTestId('event.calendar.saved').first().waitFor({ timeout: SCREEN_TIMEOUT });
      // The same number as before the reload: the saved date came back from the browser's storage,
      // and no other date was marked with it.
      assert.equal(await again.getByTestId('event.calendar.add').count(), before - 1);
      app.assertHealthy();
    } finally {
      await context.close();
    }
  });

  test('a sub-event and a similar event open their own profiles', async () => {
    const context = await newProfile();
    try {
      const app = await startApp(demo, { app: await demo.newApp(context) });
      await openDay(app, 3);
      const festival = await openEvent(app, 'Old Town Festival');
      await festival.getByText('ALL UPCOMING').waitFor({ timeout: SCREEN_TIMEOUT });
      // The card is pressed on the festival's own screen, so from here on the visible profile is
      // the sub-event's.
      const child = await openEvent(app, 'Folk dance show');
      await child.getByText('Organised by').waitFor({ timeout: SCREEN_TIMEOUT });
      // Looked at once "Organised by" is there, so that the missing section is not just one that
      // has yet to be drawn.
      assert.equal(await child.getByText('Similar events').count(), 0);
      await app.page.goBack();
      // Going back shows the festival again, where the similar events are listed; waiting for that
      // heading makes sure the next card is pressed there and not on the sub-event.
      await shown(app.page, 'event.profile')
        .getByText('Similar events')
        .waitFor({ timeout: SCREEN_TIMEOUT });
      const similar = await openEvent(app, 'Spring Fair');
      await similar.getByText('About').waitFor({ timeout: SCREEN_TIMEOUT });
      app.assertHealthy();
    } finally {
      await context.close();
    }
  });

  test('share and save sit in the header once the event is loaded', async () => {
    const context = await newProfile();
    try {
      const app = await startApp(demo, { signedIn: true, app: await demo.newApp(context) });
      await openDay(app, 3);
      await openEvent(app, 'Old Town Festival');
      // The app asks for a link before it shares, so the request shows which item the link is for.
      const [link] = await Promise.all([
        app.page.waitForResponse(r => new URL(r.url()).pathname === '/links'),
        shown(app.page, 'headerButton.share').click(),
      ]);
      assert.equal(link.request().postDataJSON().canonical_identifier, 'event/31');
      // The answer to `/links` arrives before the share sheet is called, so the test waits for the
      // recorded entry before reading it.
      await app.page.waitForFunction('window.__shared.length === 1');
      assert.match((await sharedTexts(app.page))[0], /^Old Town Festival http/);

      const [boards] = await Promise.all([
        app.page.waitForResponse(isApi('boards.json'), { timeout: SCREEN_TIMEOUT }),
        shown(app.page, 'headerButton.saveToBoard').click(),
      ]);
      // The boards are asked for with the event's id, the same 31 as in the shared link.
      assert.equal(new URL(boards.url()).searchParams.get('event_uid'), '31');
      await shown(app.page, 'boards.sheet').waitFor({ timeout: SCREEN_TIMEOUT });
      app.assertHealthy();
    } finally {
      await context.close();
    }
  });
});

describe('offers', () => {
  test('the offers list narrows by filter; an offer opens its place; share and save', async () => {
    const context = await newProfile();
    try {
      const app = await startApp(demo, { signedIn: true, app: await demo.newApp(context) });
      await app.page.getByTestId('tabBar.tab_bar_item_browse1').click();
      const browse = new BrowsePage(app.page);
      await browse.waitFor();
      const [first] = await Promise.all([
        app.page.waitForResponse(isApi('offers.json'), { timeout: SCREEN_TIMEOUT }),
        browse.menuRow(0, 3).click(),
      ]);
      // The unfiltered list sends an empty `scope`; a missing one would give null and fail here.
      assert.equal(scopeOf(first), '');
      const cards = shown(app.page, 'offerCard');
      await cards.first().waitFor({ timeout: SCREEN_TIMEOUT });

      await shown(app.page, 'headerButton.filter').click();
      const sheet = new FilterSheet(app.page);
      await sheet.item('Gift').click();
      // The empty scope belongs to the unfiltered list, so any other value marks the request made
      // by the filter.
      const [filtered] = await Promise.all([
        app.page.waitForResponse(r => isApi('offers.json')(r) && scopeOf(r) !== ''),
        sheet.apply.click(),
      ]);
      assert.match(scopeOf(filtered) ?? '', /^with_offer_type /);
      // After the click on "Gift" the scope names offer types without `gift`, and the offer opened
      // next comes from that narrowed list.
      assert.doesNotMatch(scopeOf(filtered) ?? '', /gift/);
      await app.page
        .getByRole('button', { name: 'Two coffees for one', exact: true })
        .filter({ visible: true })
        .click();
      const offer = shown(app.page, 'offer.screen');
      await offer.getByTestId('offer.place').waitFor({ timeout: SCREEN_TIMEOUT });
      await offer.getByText('Similar').waitFor({ timeout: SCREEN_TIMEOUT });

      const [link] = await Promise.all([
        app.page.waitForResponse(r => new URL(r.url()).pathname === '/links'),
        shown(app.page, 'headerButton.share').click(),
      ]);
      assert.equal(link.request().postDataJSON().canonical_identifier, 'offer/41');
      const [boards] = await Promise.all([
        app.page.waitForResponse(isApi('boards.json'), { timeout: SCREEN_TIMEOUT }),
        shown(app.page, 'headerButton.saveToBoard').click(),
      ]);
      // Offers are passed to the boards as `place_offer_id`, where events use `event_uid`.
      assert.equal(new URL(boards.url()).searchParams.get('place_offer_id'), '41');
      await shown(app.page, 'boards.sheet').waitFor({ timeout: SCREEN_TIMEOUT });
      await app.page.keyboard.press('Escape');
      // The sheet must be gone before the next click, or it could cover the link to the place.
      await shown(app.page, 'boards.sheet').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });

      await offer.getByTestId('offer.place').click();
      const place = new PlacePage(app.page);
      await place.waitFor();
      app.assertHealthy();
    } finally {
      await context.close();
    }
  });
});

// Waste pickup with its reminders and the contact form, tried from the Explore menu as a new user
// would, against the local tenant server. Headless Chromium shows no notifications: the permission
// is granted, each notification the page makes is noted, and the page's clock is set before load.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT, type AppPage } from './pages/AppPage';
import { BrowserNotifications } from './pages/BrowserNotifications';
import { serverMessage } from './pages/serverMessages';
import { SigninPage } from './pages/SigninPage';
import { TabBar } from './pages/TabBar';
import { TenantApiTraffic } from './pages/TenantApiTraffic';
import { setUpDemo } from './support/demo';
import { pngOf } from './support/png';
import { pressInView, wheelIntoView } from './support/scrolling';
import { openExploreEntry } from './support/start';

/**
 * Both groups of tests share this browser and tenant server. What must not leak from one test to
 * the next is kept apart by the fresh context each test gets from `profile`.
 */
const demo = setUpDemo('demo');
/**
 * Given to the browser as its time zone, so wall-clock reminder times follow its summer time:
 * 07:30 is +02:00 on 23 March and +03:00 on 30 March.
 */
const ZONE = 'Europe/Bucharest';
// Monday 9 March 2026, 10:00 in Bucharest: both schedules of Strada Florilor collect today.
const MONDAY_10 = new Date('2026-03-09T08:00:00Z');
/**
 * The request counted after the reload. Its address number, 101, is also the middle part of the
 * reminder ids checked below, such as `wp-101-1-0`.
 */
const SCHEDULES = 'wp/addresses/101/pickup_schedules.json';
/**
 * Both photos of the contact test carry these same bytes and differ by file name alone.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

// The widest side the server takes; a PNG of one more pixel is drawn and sent whole.
const MAX_SIDE = 8000;

/**
 * Keeps to visible matches, so a hidden element with the same test id is passed over. Acting on a
 * locator still fails when several visible elements match, which is why callers add `first()` for
 * ids that repeat, such as one per schedule.
 */
const shown = (page: Page, testID: string): Locator =>
  page.getByTestId(testID).filter({ visible: true });

/**
 * Each call makes a new context with empty storage, so no address, alert or skipped sign-in
 * carries over. The notification hook goes in before the context has a page, to be in place at the
 * first load.
 */
async function profile(viewport = { width: 430, height: 900 }): Promise<BrowserContext> {
  const context = await demo.browser.newContext({ locale: 'en-US', viewport, timezoneId: ZONE });
  await context.grantPermissions(['notifications'], { origin: demo.server.origin });
  await BrowserNotifications.install(context);
  return context;
}

/**
 * The order matters: the clock and the traffic recorder are set on the page before `open`, so the
 * app's first script already reads Monday 10:00 and its first requests are recorded. The privacy
 * policy comes before the sign-in, and the function returns once the tab bar is up.
 */
async function startApp(
  context: BrowserContext,
): Promise<{ app: AppPage; tabBar: TabBar; traffic: TenantApiTraffic }> {
  const app = await demo.newApp(context);
  await app.page.clock.install({ time: MONDAY_10 });
  const traffic = new TenantApiTraffic(app.page);
  await app.open(demo.server.origin);
  await app.acceptPrivacyPolicy();
  const signin = new SigninPage(app.page);
  await signin.waitFor();
  await signin.skipButton.click();
  const tabBar = new TabBar(app.page);
  await tabBar.waitFor();
  return { app, tabBar, traffic };
}

const snackbar = (page: Page, text: string): Locator =>
  shown(page, 'snackbar').filter({ hasText: text });

interface Pending {
  id: string;
  timestamp: number;
}
/**
 * Reads the reminders the app keeps in local storage, a map from id to entry. They are sorted by
 * time so comparisons don't hang on key order, and a missing map gives an empty list.
 */
function pending(page: Page): Promise<Pending[]> {
  return page.evaluate(() => {
    const schedule = JSON.parse(localStorage.getItem('scheduled_notifications') ?? '{}') as Record<
      string,
      { timestamp: number }
    >;
    return Object.entries(schedule)
      .map(([id, entry]) => ({ id, timestamp: entry.timestamp }))
      .sort((a, b) => a.timestamp - b.timestamp);
  });
}

/**
 * Starts from the intro and ends when the calendar is drawn. City and street are typed in part and
 * then picked from the entries offered, so the suggestions are exercised as well.
 */
async function setAddress(page: Page): Promise<void> {
  await shown(page, 'wastePickup.start').click();
  await shown(page, 'wasteAddress.county').click();
  await page.getByText('Brașov', { exact: true }).filter({ visible: true }).click();
  await shown(page, 'wasteAddress.city.input').fill('Valea V');
  await shown(page, 'wasteAddress.city.entry').filter({ hasText: 'Valea Verde' }).click();
  await shown(page, 'wasteAddress.street.input').fill('Strada F');
  await shown(page, 'wasteAddress.street.entry').filter({ hasText: 'Strada Florilor' }).click();
  await shown(page, 'wasteAddress.ok').click();
  await shown(page, 'wastePickup.calendarView').waitFor({ timeout: SCREEN_TIMEOUT });
}

// The pickup colour the calendar draws its dots in.
const DOT_COLOUR = 'rgb(31, 111, 209)';

/**
 * A calendar day as a person meets it: the pickup dots drawn in it (small marks in the pickup
 * colour) and its accessible name.
 */
async function assertDay(page: Page, day: string, dots: number, name: RegExp): Promise<void> {
  const cell = shown(page, `wastePickup.calendar.day_${day}`);
  await cell.waitFor({ timeout: SCREEN_TIMEOUT });
  // The callback runs inside the page and cannot see this module's constants, so the colour is
  // passed in as an argument.
  const drawn = await cell.evaluate(
    (element, colour) =>
      Array.from(element.querySelectorAll('div')).filter(inner => {
        const box = inner.getBoundingClientRect();
        const style = getComputedStyle(inner);
        // The limit of 10 pixels a side leaves out larger elements painted in the same colour.
        // Marks that are hidden or fully transparent do not count either.
        return (
          box.width > 0 &&
          box.width <= 10 &&
          box.height > 0 &&
          box.height <= 10 &&
          style.visibility !== 'hidden' &&
          Number(style.opacity) > 0 &&
          style.backgroundColor === colour
        );
      }).length,
    DOT_COLOUR,
  );
  assert.equal(drawn, dots, `dots on ${day}`);
  // A cell without a label is read as an empty string, which fails the patterns used here instead
  // of throwing.
  assert.match((await cell.getAttribute('aria-label')) ?? '', name);
}

describe('waste pickup', () => {
  // The steps build on one another in a single page: the change and the deletion act on the alert
  // made first, at the time the clock was moved to.
  test('choose an address, set an alert for three pickups, see it fire, change it, delete it', async () => {
    const context = await profile();
    const { app } = await startApp(context);
    const page = app.page;
    const notifications = new BrowserNotifications(page);
    await openExploreEntry(app.page, 'Waste pickup');
    await shown(page, 'wastePickup.intro').waitFor({ timeout: SCREEN_TIMEOUT });
    await setAddress(page);

    // Today carries the dots of both schedules, its name reads their waste types, and it lists
    // both; next Monday only the weekly one, Tuesday none.
    await assertDay(page, '2026-03-09', 3, /selected Household waste, Paper, Plastic and metal$/);
    await assertDay(page, '2026-03-16', 1, / Household waste$/);
    // The pattern ends right after the year and a space, so a waste type read out for this day
    // would fail it.
    await assertDay(page, '2026-03-10', 0, / 2026 $/);
    assert.equal(await shown(page, 'wastePickup.schedule').count(), 2);
    await shown(page, 'wastePickup.createAlert').first().click();
    const dialog = shown(page, 'wasteAlert');
    // The count is picked inside the dialog, because a calendar behind it can show a bare 3 too.
    await dialog.getByTestId('wasteAlert.count').click();
    await dialog.getByText('3', { exact: true }).filter({ visible: true }).click();
    await dialog.getByTestId('wasteAlert.ok').click();
    await snackbar(page, 'Congratulations!').waitFor();

    // The offset is written out, so the instant is the same whatever zone the test machine is in:
    // 07:30 at +02:00 is 05:30 UTC.
    const local = (wallClock: string, offset: string) => Date.parse(`${wallClock}${offset}`);
    // It is 10:00 on Monday the 9th, past 07:30, so today's pickup gets no reminder and the three
    // start with the 16th.
    assert.deepEqual(await pending(page), [
      { id: 'wp-101-1-0', timestamp: local('2026-03-16T07:30:00', '+02:00') },
      { id: 'wp-101-1-1', timestamp: local('2026-03-23T07:30:00', '+02:00') },
      // Summer time began on the 29th: still 07:30 on the wall clock.
      { id: 'wp-101-1-2', timestamp: local('2026-03-30T07:30:00', '+03:00') },
    ]);

    // The first reminder fires when its instant comes.
    await page.clock.fastForward(local('2026-03-16T07:30:01', '+02:00') - MONDAY_10.getTime());
    const fired = await notifications.waitForShown(
      'Waste pickup reminder Strada Florilor, Valea Verde',
    );
    assert.equal(fired.body, 'Household waste');
    // The fired reminder has left the stored map, and the two remaining keep their ids instead of
    // being renumbered.
    assert.deepEqual(
      (await pending(page)).map(entry => entry.id),
      ['wp-101-1-1', 'wp-101-1-2'],
    );

    // From the bell's alerts screen: the day before instead, the same ids at new instants.
    await shown(page, 'headerButton.wastePickupAlerts').click();
    await shown(page, 'wasteAlertCard').getByTestId('wasteAlertRow').click();
    await shown(page, 'wasteAlert.dayBefore').click();
    await shown(page, 'wasteAlert.ok').click();
    await snackbar(page, 'You changed the alert').waitFor();
    // The clock now stands on the 16th, so the next pickups are 23 March, 30 March and 6 April,
    // each reminded a day earlier. There are three again, though only two were pending. The 29th
    // already takes +03:00, as the clocks changed earlier that morning.
    assert.deepEqual(await pending(page), [
      { id: 'wp-101-1-0', timestamp: local('2026-03-22T07:30:00', '+02:00') },
      { id: 'wp-101-1-1', timestamp: local('2026-03-29T07:30:00', '+03:00') },
      { id: 'wp-101-1-2', timestamp: local('2026-04-05T07:30:00', '+03:00') },
    ]);

    await shown(page, 'wasteAlertCard').getByTestId('wasteAlertRow').click();
    // This button of the dialog removes the alert: the list turns empty, and the stored reminders
    // must go with it.
    await shown(page, 'wasteAlert.left').click();
    await shown(page, 'wasteAlerts.empty').waitFor();
    assert.deepEqual(await pending(page), []);
    await shown(page, 'wasteAlerts.toCalendar').click();
    await shown(page, 'wastePickup.calendarView').waitFor();
    app.assertHealthy();
  });

  test('a stored address after a reload: one schedules request, and at 1280×800 all fits the column', async () => {
    const context = await profile({ width: 1280, height: 800 });
    const { app, tabBar } = await startApp(context);
    const page = app.page;
    await openExploreEntry(app.page, 'Waste pickup');
    await setAddress(page);
    // The saved state is written shortly after a change; the reload must find the address.
    await page.waitForFunction(() =>
      Object.keys(localStorage).some(key =>
        (localStorage.getItem(key) ?? '').includes('Strada Florilor'),
      ),
    );
    // Started after the address was chosen and before the reload, so the count of one below leaves
    // out the schedules request of the first visit.
    const traffic = new TenantApiTraffic(page);
    await page.reload();
    // A user who skipped the sign-in meets it again after a reload; the address stays stored.
    const signin = new SigninPage(page);
    await signin.waitFor();
    await signin.skipButton.click();
    await tabBar.waitFor();
    await openExploreEntry(app.page, 'Waste pickup');
    await shown(page, 'wastePickup.calendarView').waitFor({ timeout: SCREEN_TIMEOUT });
    await shown(page, 'wastePickup.calendar.day_2026-03-09').waitFor();
    assert.equal(traffic.count('GET', SCHEDULES), 1);

    const column = await shown(page, 'wastePickup.screen').boundingBox();
    // `boundingBox` gives null for an element that is not visible, so the check covers presence as
    // well as width.
    assert.ok(column && column.width <= 600, `the screen is ${column?.width} wide`);
    for (const testID of ['wastePickup.calendar', 'wastePickup.schedule']) {
      const box = await shown(page, testID).first().boundingBox();
      // The right edge has one pixel of slack for rounding: in a column 600 wide starting at 340,
      // a box may end at 941.
      assert.ok(
        box && box.x >= column.x && box.x + box.width <= column.x + column.width + 1,
        testID,
      );
    }
    await shown(page, 'wastePickup.createAlert').first().click();
    const card = await shown(page, 'wasteAlert').boundingBox();
    assert.ok(card && card.width <= 600, `the dialog is ${card?.width} wide`);
    app.assertHealthy();
  });
});

describe('contact', () => {
  test('send the form with two photos; OK returns to the tab bar', async () => {
    const context = await profile();
    const { app, tabBar, traffic } = await startApp(context);
    const page = app.page;
    await openExploreEntry(app.page, 'Contact');
    await shown(page, 'contact.screen').waitFor({ timeout: SCREEN_TIMEOUT });
    await shown(page, 'contact.name').fill('Ana Pop');
    await shown(page, 'contact.email').fill('ana@example.com');
    await shown(page, 'contact.subject').fill('Broken bench');
    await shown(page, 'contact.details').fill('The bench by the lake is broken.');
    for (const name of ['one.png', 'two.png']) {
      const add = shown(page, 'attachedImages.add');
      await pressInView(page, add);
      // The wait for the file chooser must begin before the click that opens it, or the event
      // could pass unheard.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        shown(page, 'contact.photoSource.option.0').click(),
      ]);
      await chooser.setFiles([{ name, mimeType: 'image/png', buffer: PNG }]);
      // Waits for the photo to be attached before the next round or the sending: one after the
      // first file, two after the second.
      await page.waitForFunction(
        count => document.querySelectorAll('[data-testid="attachedImages.photo"]').length === count,
        name === 'one.png' ? 1 : 2,
      );
    }
    const send = shown(page, 'contact.send');
    await pressInView(page, send);
    await shown(page, 'uploadProgress.message')
      .filter({ hasText: 'Thank you! Your message has reached the city hall.' })
      .waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(traffic.count('POST', 'contact.json'), 1);
    await shown(page, 'uploadProgress.ok').click();
    await tabBar.waitFor();
    // The thank-you card's OK must also close the form, not merely uncover the tab bar.
    await shown(page, 'contact.screen').waitFor({ state: 'hidden' });
    app.assertHealthy();
  });

  // A valid form. Each case below spoils one thing, a field or the photo, so the message can be
  // traced to that alone.
  const filled = { name: 'Ana Pop', email: 'ana@example.com', subject: 'Bench', details: 'Broken' };
  for (const { what, fields, photo, key } of [
    {
      what: 'a blank-only name',
      fields: { ...filled, name: '   ' },
      photo: null,
      key: 'contact_name_required',
    },
    {
      what: 'an e-mail without "@"',
      fields: { ...filled, email: 'ana.example.com' },
      photo: null,
      key: 'contact_email_invalid',
    },
    {
      what: 'a panorama wider than the server takes',
      fields: filled,
      photo: pngOf(MAX_SIDE + 1, 2),
      key: 'image_too_large',
    },
  ]) {
    test(`${what} gets the server’s message`, async () => {
      const context = await profile();
      const { app, traffic } = await startApp(context);
      const page = app.page;
      // Set before sending, since the test has to read the alert while it is still open.
      app.closesAlerts = false;
      await openExploreEntry(page, 'Contact');
      // The keys double as the ends of the test ids, so `email` fills `contact.email`; a renamed
      // key would find no field.
      for (const [field, value] of Object.entries(fields)) {
        await shown(page, `contact.${field}`).fill(value);
      }
      if (photo) {
        const add = shown(page, 'attachedImages.add');
        await pressInView(page, add);
        const [chooser] = await Promise.all([
          page.waitForEvent('filechooser'),
          shown(page, 'contact.photoSource.option.0').click(),
        ]);
        await chooser.setFiles([{ name: 'panorama.png', mimeType: 'image/png', buffer: photo }]);
        await shown(page, 'attachedImages.photo').waitFor({ timeout: SCREEN_TIMEOUT });
      }
      const send = shown(page, 'contact.send');
      await wheelIntoView(page, send);
      // Begins listening before the click, so a quick answer is not missed. It is awaited only
      // after the click, as nothing is sent until then.
      const answered = traffic.answer('POST', 'contact.json');
      await send.click();
      assert.equal((await answered).status, 422);
      const message = page.getByRole('alertdialog').getByTestId('alert.message');
      await message.waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await message.innerText(), serverMessage(key));
      await shown(page, 'uploadProgress.card').waitFor({ state: 'hidden' });
      // The form keeps what was typed, to be mended and sent again.
      assert.equal(await shown(page, 'contact.email').inputValue(), fields.email);
    });
  }
});

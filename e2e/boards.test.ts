/*
 * Tests saving a place to a board, and the download and share cells beside it, in a browser
 * against a demo server. BoardSheet wraps the sheet: its open method ties the press on the action
 * bar to the server's list, and its readers turn the drawn rows into names and check marks. The
 * tests reopen the sheet after saving, so that the result is read from a fresh list. The last one
 * repeats the opening in Hebrew and measures layout and contrast.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT } from './pages/AppPage';
import { boxOf, contrastRatio } from './pages/measure';
import { PlacePage } from './pages/PlacePage';
import { SigninPage } from './pages/SigninPage';
import { TabBar } from './pages/TabBar';
import { Toast } from './pages/Toast';
import { setUpDemo } from './support/demo';
import { pressInView } from './support/scrolling';
import { openPlace, startApp } from './support/start';

const demo = setUpDemo('demo');

/**
 * A locator is looked up again at each use, so a constant made from this follows the page as it
 * changes. The filter skips the same element on screens hidden below.
 */
const visible = (page: Page, testID: string): Locator =>
  page.getByTestId(testID).filter({ visible: true }).first();

/** The action bar's cell of the shown tab. */
const cell = (page: Page, name: string): Locator =>
  visible(page, 'profileActionBar').getByRole('button', { name, exact: true });

/**
 * Holds locators and no elements, so one instance goes on working after the sheet has closed and
 * opened again.
 */
class BoardSheet {
  readonly sheet: Locator;
  readonly title: Locator;
  constructor(readonly page: Page) {
    this.sheet = visible(page, 'boards.sheet');
    this.title = this.sheet.getByTestId('boards.sheet.title');
  }

  /** Opens the sheet from the action bar and waits for the boards the server gives. */
  async open(): Promise<void> {
    // Registered before the press, so the answer cannot be missed. The method is checked because
    // creating a board posts to the same path.
    const listed = this.page.waitForResponse(
      response =>
        response.request().method() === 'GET' &&
        new URL(response.url()).pathname.endsWith('/boards.json'),
      { timeout: SCREEN_TIMEOUT },
    );
    await cell(this.page, 'Save').click();
    assert.equal((await listed).status(), 200);
    await this.sheet.waitFor({ timeout: SCREEN_TIMEOUT });
  }

  /**
   * A row's label is the board's name, a comma and the item count. The comma in the pattern keeps
   * "Favourites" from matching "Favourites 2". The name goes into the pattern as it is, so it must
   * hold no characters special to regular expressions.
   */
  row(name: string): Locator {
    return this.sheet.getByRole('button', { name: new RegExp(`^${name}, `) });
  }

  /**
   * Gives the names in the order drawn. Cutting only from the last comma keeps commas inside a
   * name: "Food, wine, 3 items" becomes "Food, wine".
   */
  async rowNames(): Promise<string[]> {
    // evaluateAll does not wait and would give an empty list while the picker is still loading.
    await this.sheet.getByTestId('boards.picker').waitFor({ timeout: SCREEN_TIMEOUT });
    const labels = await this.sheet
      .getByTestId(/^boards\.picker\.row\.\d+$/)
      .evaluateAll(rows => rows.map(row => row.getAttribute('aria-label') ?? ''));
    // The label ends with the item count, in the language in force.
    return labels.map(label => label.replace(/, [^,]*$/, ''));
  }

  /**
   * The index is the row's place in the list, from 0. The count is taken at once, so a caller that
   * expects a fresh mark has to wait for it first.
   */
  async isChecked(index: number): Promise<boolean> {
    return (await this.sheet.getByTestId(`boards.picker.row.${index}.checked`).count()) === 1;
  }

  /**
   * Waits until no sheet is in sight. A test that opens the sheet again straight away could
   * otherwise find the old one still closing.
   */
  async waitClosed(): Promise<void> {
    await this.page
      .getByTestId('boards.sheet')
      .filter({ visible: true })
      .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
  }
}

describe('saving to boards', () => {
  test('a place saved to a seed board shows checked when the sheet opens again', async () => {
    const app = await startApp(demo, { signedIn: true });
    await openPlace(app, 'Old Pharmacy Collection');
    const boards = new BoardSheet(app.page);
    await boards.open();
    assert.equal((await boards.title.innerText()).trim(), 'Add to list');
    assert.deepEqual(await boards.rowNames(), ['Museums to see', 'Weekend ideas', 'Favourites']);
    // Unchecked at the start, so that the mark found later comes from this test's own save.
    assert.equal(await boards.isChecked(1), false);

    const added = await app.apiAnswer('board_items.json', 'POST', () =>
      boards.row('Weekend ideas').click(),
    );
    assert.equal(added.status, 200);
    // The body carries the place alone, and its uid is the one the server gave the pharmacy
    // collection.
    assert.deepEqual(added.sent, { profile_uid: 104 });
    await new Toast(app.page).waitForText(
      "Cool! You've added Old Pharmacy Collection in List Weekend ideas",
    );
    await boards.waitClosed();

    await boards.open();
    // Waits for the expected mark first, because the three reads below do not wait.
    await boards.sheet.getByTestId('boards.picker.row.1.checked').waitFor();
    assert.deepEqual(
      [await boards.isChecked(0), await boards.isChecked(1), await boards.isChecked(2)],
      [false, true, false],
    );
    // A board that already holds the place cannot be pressed again, which keeps the place from
    // being added twice.
    assert.equal(await boards.row('Weekend ideas').isDisabled(), true);
    app.assertHealthy();
  });

  test('a suggestion tapped twice creates one board; a typed name with markup stays text', async () => {
    const app = await startApp(demo, { signedIn: true });
    await openPlace(app, 'Gallery of Mountain Painters');
    const boards = new BoardSheet(app.page);
    await boards.open();
    await boards.rowNames();
    await boards.sheet.getByRole('button', { name: 'New list' }).click();
    assert.equal((await boards.title.innerText()).trim(), 'Create list');

    const creates: string[] = [];
    // Listens before the double click, so that both taps would be recorded if each sent a request.
    app.page.on('request', request => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/boards.json')) {
        creates.push(request.postData() ?? '');
      }
    });
    const suggestion = boards.sheet.getByRole('button', { name: 'Things to see' });
    await suggestion.dblclick();
    await new Toast(app.page).waitForText(
      "Cool! You've added Gallery of Mountain Painters in List Things to see",
    );
    await boards.waitClosed();
    // Counted once the toast has shown and the sheet has closed, which leaves time for a second
    // request to appear.
    assert.equal(creates.length, 1, 'a second tap made a second board');
    assert.deepEqual(JSON.parse(creates[0]), {
      profile_uid: 105,
      board: { name: 'Things to see' },
    });

    await boards.open();
    // The new board comes first, before the seed boards in their old order.
    assert.deepEqual(await boards.rowNames(), [
      'Things to see',
      'Museums to see',
      'Weekend ideas',
      'Favourites',
    ]);
    // The board was created with the place in it, so its row is checked without a separate save.
    assert.equal(await boards.isChecked(0), true);

    await boards.sheet.getByRole('button', { name: 'New list' }).click();
    await boards.sheet.getByTestId('boards.create.name').fill('<b>Mine</b>');
    await boards.sheet.getByRole('button', { name: 'Save' }).click();
    await new Toast(app.page).waitForText(
      "Cool! You've added Gallery of Mountain Painters in List <b>Mine</b>",
    );
    await boards.open();
    assert.equal((await boards.rowNames())[0], '<b>Mine</b>');
    // Had the name been taken as markup, the drawn text would be "Mine" and the exact match would
    // find nothing. The row's label above would not show this, because it is an attribute.
    const drawn = await boards.sheet.getByText('<b>Mine</b>', { exact: true }).count();
    assert.equal(drawn, 1, 'the name was not drawn as its own text');
    app.assertHealthy();
  });

  test('signed out, Save opens the sign-in screen and no sheet', async () => {
    const app = await startApp(demo);
    await openPlace(app, 'Central Park');
    await cell(app.page, 'Save').click();
    await new SigninPage(app.page).waitFor();
    // The sign-in screen has been waited for, so a sheet opened by the same press would have had
    // time to appear.
    assert.equal(await app.page.getByTestId('boards.sheet').count(), 0);
    app.assertHealthy();
  });
});

describe('the profile action bar', () => {
  test('Download keeps the place: the snack bar, the stored cell, still stored after a reload', async () => {
    // Signed in, so that a reload goes back to the place rather than to the sign-in choices.
    const app = await startApp(demo, { signedIn: true });
    await openPlace(app, 'Willow Lake Gardens');
    await cell(app.page, 'Download').click();
    const snackbar = visible(app.page, 'snackbar');
    await snackbar.waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(
      (await snackbar.innerText()).trim(),
      'Done. Your offline content is available in My Account -> Downloads section.',
    );
    const stored = visible(app.page, 'profileActionBar.downloaded');
    await stored.waitFor();
    // The stored cell takes the place of the download cell and does not stand beside it.
    assert.equal(await cell(app.page, 'Download').count(), 0);

    // The copy is saved with the state snapshot before the page goes.
    await app.page.waitForFunction(() =>
      Object.keys(localStorage).some(key => localStorage.getItem(key)?.includes('descriptionHtml')),
    );
    // After this the page's memory is gone, so the stored mark below can only come from what was
    // saved.
    await app.page.reload();
    await new PlacePage(app.page).waitFor();
    await visible(app.page, 'profileActionBar.downloaded').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await cell(app.page, 'Download').count(), 0);
    app.assertHealthy();
  });

  test('Share copies a short link of the place where the browser has no share sheet', async () => {
    // The share test reads the clipboard back, which Chromium allows only with a permission. It is
    // granted to this one context, for the server's origin.
    const context = await demo.newContext();
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: demo.server.origin,
    });
    const app = await startApp(demo, { app: await demo.newApp(context) });
    await openPlace(app, 'Central Park');
    // A condition of the test: with a share sheet in the browser, the press could take another way
    // than the clipboard.
    assert.equal(await app.page.evaluate(() => typeof navigator.share), 'undefined');
    // Emptied first, so that whatever is read later was put there by this press.
    await app.page.evaluate(() => navigator.clipboard.writeText(''));
    await cell(app.page, 'Share').click();
    // Read until the link is there: the link is made by the server first.
    let text = '';
    // Reads every 100 ms until the deadline. If no link comes, the last text read goes on to the
    // match below, which fails and shows it.
    for (const deadline = Date.now() + SCREEN_TIMEOUT; Date.now() < deadline;) {
      text = await app.page.evaluate(() => navigator.clipboard.readText());
      if (text.includes('/l/')) break;
      await app.page.waitForTimeout(100);
    }
    // The text must be the place's name, one space and the link, with nothing around them. Group 1
    // is the whole address, and group 2 the code after "/l/" that the server's record is asked for
    // with.
    const link = /^Central Park (http:\/\/\S+\/l\/([A-Za-z0-9_-]+))$/.exec(text);
    assert.ok(link, `no short link in ${JSON.stringify(text)}`);
    // Nothing but the toast tells that the link went to the clipboard.
    await new Toast(app.page).waitForText(link[1]);
    assert.ok(link[1].startsWith(demo.server.origin));
    const record = (await (await fetch(`${demo.server.origin}/links/${link[2]}`)).json()) as {
      metadata?: { controller?: string; objectID?: unknown };
    };
    // The id is compared as text, so the record may hold it as a number or as a string.
    assert.deepEqual(
      { controller: record.metadata?.controller, objectID: String(record.metadata?.objectID) },
      { controller: 'place', objectID: '106' },
    );
    app.assertHealthy();
  });
});

describe('the board sheet in Hebrew', () => {
  test('the title starts on the right, the header button ends on the left', async () => {
    // The locale belongs to the browser context, so it is in force before the app first loads.
    const app = await demo.newApp(await demo.newContext({ locale: 'he-IL' }));
    await startApp(demo, { signedIn: true, app });
    // The tab order is the same in every language; the second tab is Explore.
    await new TabBar(app.page).tabs.nth(1).click();
    // Menu entries and cells are found by test id in this test, since their labels are not in
    // English here.
    await app.page.getByTestId('browse.menu.0.2').click();
    const card = app.page
      .getByRole('button', { name: 'Botanical Terraces', exact: true })
      .filter({ visible: true });
    await card.first().waitFor({ timeout: SCREEN_TIMEOUT });
    await pressInView(app.page, card.first());
    await new PlacePage(app.page).waitFor();

    const boards = new BoardSheet(app.page);
    // The sheet's own open method looks for a cell named "Save" in English, so the request is
    // awaited and the cell pressed by hand.
    const listed = app.page.waitForResponse(
      response => new URL(response.url()).pathname.endsWith('/boards.json'),
      { timeout: SCREEN_TIMEOUT },
    );
    await visible(app.page, 'profileActionBar.save').click();
    await listed;
    const names = await boards.rowNames();
    // The seed boards must come with Hebrew names. Their order is left open here.
    for (const name of ['מוזיאונים לראות', 'רעיונות לסוף השבוע', 'מועדפים']) {
      assert.ok(names.includes(name), `${name} is not among ${JSON.stringify(names)}`);
    }
    const title = await boxOf(boards.title);
    const button = await boxOf(boards.sheet.getByTestId('boards.sheet.switch'));
    // Positions count from the left edge of the page. A button at 16 with a width of 80 ends at
    // 96, so the title has to begin beyond 96. Overlapping boxes fail as well.
    assert.ok(title.x > button.x + button.width, 'the title is not on the right of the button');
    // The dimmest text of the sheet, against the first background drawn behind it.
    const colours = await boards.sheet
      .getByTestId('boards.picker.row.0.count')
      .evaluate(element => {
        let behind: Element | null = element;
        // A background that was never set computes to fully transparent black, so the walk goes up
        // until an ancestor paints one. If none does, behind ends as null and the text's own
        // element is used.
        while (behind && getComputedStyle(behind).backgroundColor === 'rgba(0, 0, 0, 0)') {
          behind = behind.parentElement;
        }
        return [
          getComputedStyle(element).color,
          getComputedStyle(behind ?? element).backgroundColor,
        ];
      });
    // Takes the first three numbers of each colour: "rgb(26, 26, 26)" gives 26, 26, 26. Cutting
    // after three leaves out the alpha of an rgba() value.
    const [text, background] = colours.map(colour =>
      (colour.match(/\d+/g) ?? []).slice(0, 3).map(Number),
    );
    const contrast = contrastRatio(text, background);
    assert.ok(contrast >= 4.5, `the item count shows at ${contrast.toFixed(2)}:1`);
    app.assertHealthy();
  });
});

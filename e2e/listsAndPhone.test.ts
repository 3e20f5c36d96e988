/*
 * Checks the board lists and the confirmation of a phone number by SMS code, both in the browser
 * and in the traffic to the tenant server. The list tests follow paging and compare the header
 * buttons of an owned board with those of someone else's. The phone test reads the sent codes from
 * the server's outbox, uses up the allowed wrong attempts, asks for a new code and then reaches
 * the report. Waits for an answer take a `since` mark, counted before the action, so that an
 * earlier answer from the same endpoint is not mistaken for the new one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT } from './pages/AppPage';
import { serverMessage } from './pages/serverMessages';
import { TabBar } from './pages/TabBar';
import { TenantApiTraffic } from './pages/TenantApiTraffic';
import { Toast } from './pages/Toast';
import { setUpDemo } from './support/demo';
import { pressInView, wheelAt } from './support/scrolling';
import { openExploreEntry, startApp } from './support/start';

const demo = setUpDemo('demo');
// The tenant server's limit of wrong codes for one sent code.
const SMS_MAX_ATTEMPTS = 5;

/** Opens the Lists section of the profile of `owner` on top and, from it, the board of that name. */
async function openBoardFromProfile(page: Page, owner: string, name: string): Promise<void> {
  // Profiles further down the stacks stay drawn under the one on top.
  const profile = page.getByTestId('userProfile').filter({
    visible: true,
    has: page.getByTestId('userProfile.name').filter({ hasText: owner }),
  });
  // The search starts inside the filtered profile, so the section header of a profile lower in the
  // stack is not pressed.
  const lists = profile
    .getByTestId('userProfile.section.boards')
    .getByTestId('userProfile.sectionHeader');
  await lists.waitFor({ timeout: SCREEN_TIMEOUT });
  await pressInView(page, lists);
  // The accessible name has to begin with the board's name and may go on with other details. The
  // name goes into the pattern as it is, so it should hold plain text without characters special
  // to regular expressions.
  const card = page
    .getByTestId('boards.list')
    .filter({ visible: true })
    .getByRole('button', { name: new RegExp(`^${name}`) });
  await card.first().waitFor({ timeout: SCREEN_TIMEOUT });
  await pressInView(page, card.first());
}

/** The shown board's header buttons, by their accessible names, once the board has answered. */
async function headerButtonNames(page: Page): Promise<{ group: Locator; names: string[] }> {
  const group = page.getByTestId('board.headerButtons').filter({ visible: true }).first();
  // SHARE is present on owned and foreign boards alike, which makes it the sign that the header
  // has been drawn. The wait is needed because evaluateAll takes whatever buttons exist at that
  // moment.
  await group
    .getByRole('button', { name: 'SHARE', exact: true })
    .waitFor({ timeout: SCREEN_TIMEOUT });
  const names = await group
    .getByRole('button')
    .evaluateAll(buttons => buttons.map(button => button.getAttribute('aria-label') ?? ''));
  // The group is a locator, looked up anew at each use, so callers can still find buttons in it
  // after EDIT has become DONE.
  return { group, names };
}

/** The newest SMS code sent to the phone, read from the outbox with the admin key. */
async function smsCode(phone: string): Promise<string> {
  const answer = await fetch(`${demo.server.origin}/outbox.json`, {
    headers: { 'x-demo-admin-key': demo.server.adminKey },
  });
  const { mails } = (await answer.json()) as { mails: { to: string; text: string }[] };
  // The last matching message is taken as the newest. The outbox is read once without retrying, so
  // call this only after the server has answered the request that sends the code.
  const text = mails.filter(mail => mail.to === phone).pop()?.text ?? '';
  // The word boundaries demand exactly four digits standing alone, so part of a longer number,
  // such as the phone's, does not match.
  const code = /\b(\d{4})\b/.exec(text)?.[1];
  assert.ok(code, `no code sent to ${phone}`);
  return code;
}

describe('lists and phone confirmation', () => {
  test('a new user opens Lists from the menu: creators show, page 1 once, page 2 on scroll', async () => {
    const app = await demo.newApp();
    const api = new TenantApiTraffic(app.page);
    await startApp(demo, { app });
    await openExploreEntry(app.page, 'Lists');
    const creator = app.page.getByTestId(/^boardCard\.\d+\.creator$/).filter({ visible: true });
    await creator.first().waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(api.count('GET', 'boards/all.json'), 1);
    const list = app.page.getByTestId('boards.list').filter({ visible: true });
    const box = await list.boundingBox();
    assert.ok(box);
    const since = api.answers.length;
    // Set up before the scrolling starts, so the answer is caught whichever turn brings it.
    const secondPage = api.answer('GET', 'boards/all.json', { since });
    // Stops as soon as a second page is counted, and after 20 turns of 600 px at most, so a list
    // that never loads more cannot loop forever.
    for (let turn = 0; turn < 20 && api.count('GET', 'boards/all.json') < 2; turn += 1) {
      await wheelAt(app.page, box.x + box.width / 2, box.y + box.height / 2, 600);
    }
    const answer = await secondPage;
    assert.equal(answer.status, 200);
    // Exactly two: the scrolling must not have asked for page 2 twice or gone on to a third.
    assert.equal(api.count('GET', 'boards/all.json'), 2);
    app.assertHealthy();
  });

  test('Mihai confirms his phone from the report entry after too many wrong codes, then the entry opens the report', async () => {
    const app = await startApp(demo, {
      account: { email: 'mihai@example.com', password: 'valea-verde-demo' },
    });
    // Attached after the start, so it records just the traffic from here on.
    const api = new TenantApiTraffic(app.page);
    const toast = new Toast(app.page);

    await openExploreEntry(app.page, 'Report a new problem');
    const sms = app.page.getByTestId('sms.screen').filter({ visible: true });
    await sms.waitFor({ timeout: SCREEN_TIMEOUT });
    await sms.getByTestId('sms.number').fill('744999888');
    await sms.getByTestId('sms.requestCode').click();
    await sms.getByTestId('sms.codeLabel').waitFor({ timeout: SCREEN_TIMEOUT });
    // The field took the number without its country prefix, while the outbox lists it with +40.
    const code = await smsCode('+40744999888');
    // Picks a code sure to be wrong: 1111 if the real one happens to be 0000, otherwise 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    // Wrong codes until the server's attempt limit answers, the refusals read in the top toast.
    const refusals: number[] = [];
    for (let attempt = 1; attempt <= SMS_MAX_ATTEMPTS; attempt += 1) {
      // Taken anew for each attempt; with one mark for the whole loop, a later turn could read the
      // status of an earlier refusal.
      const since = api.answers.length;
      await sms.getByTestId('sms.code').fill(wrong);
      await sms.getByTestId('sms.confirm').click();
      refusals.push((await api.answer('PUT', 'sms.json', { since })).status);
      if (attempt === 1) await toast.waitForText(serverMessage('sms_code_wrong'));
    }
    // With a limit of 5, the first four wrong codes are refused as wrong (422) and the fifth
    // reports that the limit is reached (429).
    assert.deepEqual(refusals, [422, 422, 422, 422, 429]);
    await toast.waitForText(serverMessage('sms_code_attempts'));
    const shownAt = await toast.message.boundingBox();
    const viewport = app.page.viewportSize();
    // In a viewport 900 px high, the toast's upper edge has to lie above 300 px. The first two
    // operands turn a missing box or viewport into a failure.
    assert.ok(shownAt && viewport && shownAt.y < viewport.height / 3, 'the toast is at the top');

    // He asks for a new code once the countdown lets him; the number and the typed code stay.
    await sms.getByTestId('sms.countdown').waitFor({ state: 'detached', timeout: 45_000 });
    await sms.getByTestId('sms.resend').click();
    assert.equal(await sms.getByTestId('sms.number').inputValue(), '744999888');
    const since = api.answers.length;
    await sms.getByTestId('sms.requestCode').click();
    // This answer must arrive before smsCode reads the outbox below, or the old code could still
    // be the newest one there.
    assert.equal((await api.answer('POST', 'sms.json', { since })).status, 200);
    // The old wrong code is still in the field, and the fill that follows replaces it.
    assert.equal(await sms.getByTestId('sms.code').inputValue(), wrong);
    await sms.getByTestId('sms.code').fill(await smsCode('+40744999888'));
    await sms.getByTestId('sms.confirm').click();
    await sms.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
    // Back on the Explore menu he came from.
    const tabBar = new TabBar(app.page);
    await app.page
      .getByRole('button', { name: 'Report a new problem', exact: true })
      .filter({ visible: true })
      .waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await tabBar.selectedLabel(), 'Explore');

    await openExploreEntry(app.page, 'Report a new problem');
    const report = app.page.getByTestId('addIncident.categories').filter({ visible: true });
    await report.first().waitFor({ timeout: SCREEN_TIMEOUT });
    // A reload drops the page's memory, so reaching the report again shows that the confirmation
    // does not live there alone.
    await app.page.reload();
    await new TabBar(app.page).waitFor();
    await openExploreEntry(app.page, 'Report a new problem');
    await report.first().waitFor({ timeout: SCREEN_TIMEOUT });
    // count() does not wait, so it has meaning here only because the report has already appeared.
    assert.equal(await app.page.getByTestId('sms.screen').filter({ visible: true }).count(), 0);
    app.assertHealthy();
  });

  test("the owner's board offers share, remove and edit, edit turning into done; another's only share", async () => {
    const app = await startApp(demo, { signedIn: true });
    const { page } = app;
    await new TabBar(page).tabs.filter({ hasText: 'Profile' }).click();
    await openBoardFromProfile(page, 'Ana Mureșan', 'Museums to see');
    const own = await headerButtonNames(page);
    assert.deepEqual(own.names, ['SHARE', 'REMOVE', 'EDIT']);
    await own.group.getByRole('button', { name: 'EDIT', exact: true }).click();
    const done = own.group.getByRole('button', { name: 'DONE', exact: true });
    await done.waitFor({ timeout: SCREEN_TIMEOUT });
    // Only the third button changes while editing; SHARE and REMOVE keep their places, as the
    // names come in document order.
    assert.deepEqual((await headerButtonNames(page)).names, ['SHARE', 'REMOVE', 'DONE']);
    // Listening starts before DONE is pressed, so the save cannot be missed. The pattern demands a
    // numeric id, so /boards/12.json matches and /boards/all.json does not.
    const saved = page.waitForResponse(
      response =>
        response.request().method() === 'PUT' &&
        /\/boards\/\d+\.json$/.test(new URL(response.url()).pathname),
      { timeout: SCREEN_TIMEOUT },
    );
    await done.click();
    assert.equal((await saved).status(), 200);
    await own.group.getByRole('button', { name: 'EDIT', exact: true }).waitFor();
    assert.deepEqual((await headerButtonNames(page)).names, ['SHARE', 'REMOVE', 'EDIT']);

    // Back to the tab bar, then someone else's board through its creator's card among all boards.
    const back = page.getByTestId('header.back').filter({ visible: true });
    await back.click();
    // The board must be gone before the tab bar is looked for, since isVisible below answers at
    // once without waiting.
    await page.getByTestId('board.screen').filter({ visible: true }).waitFor({ state: 'detached' });
    const explore = new TabBar(page).tabs.filter({ hasText: 'Explore' });
    // The first step back may land on a screen without the tab bar, so a second one is taken only
    // when Explore is not in view.
    if (!(await explore.isVisible())) {
      await back.click();
      await explore.waitFor({ timeout: SCREEN_TIMEOUT });
    }
    await openExploreEntry(page, 'Lists');
    // The creator's name is matched between commas, as a middle part of the card's accessible
    // name, so the board's own title does not matter.
    const card = page.getByRole('button', { name: /, Mihai Szabó, / }).filter({ visible: true });
    await card.first().waitFor({ timeout: SCREEN_TIMEOUT });
    await card.first().click();
    await page.getByTestId('userProfile.header').filter({ visible: true }).first().waitFor({
      timeout: SCREEN_TIMEOUT,
    });
    await openBoardFromProfile(page, 'Mihai Szabó', 'Markets');
    assert.deepEqual((await headerButtonNames(page)).names, ['SHARE']);
    app.assertHealthy();
  });
});

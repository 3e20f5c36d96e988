/*
 * Walks the 'demo' app in a browser through profiles, following, account deletion, language,
 * boards and personal data, and checks both what is drawn and what the server answered. Each test
 * starts its own app, while they share one demo and its server. The helpers at the top open tabs,
 * sign in, and tie a press to the response it causes. The two tests that complete a deletion sign
 * up a fresh account for it, so no seed user is used up.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, test } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import { SCREEN_TIMEOUT, type AppPage } from './pages/AppPage';
import { OutboxPage } from './pages/OutboxPage';
import { serverMessage } from './pages/serverMessages';
import { SigninEmailPage } from './pages/SigninEmailPage';
import { SigninPage } from './pages/SigninPage';
import { SignupPage } from './pages/SignupPage';
import { TabBar } from './pages/TabBar';
import { TenantApiTraffic } from './pages/TenantApiTraffic';
import { setUpDemo } from './support/demo';
import { pressInView, wheelAt, wheelIntoView } from './support/scrolling';
import { startApp } from './support/start';

const demo = setUpDemo('demo');

/**
 * The visible filter has to come before `first()`: a screen left under another can stay mounted,
 * and `first()` alone could settle on its hidden copy. The locator is looked up at each use, and
 * its count is 0 or 1, which is enough to check that something is absent.
 */
const visible = (page: Page, testID: string): Locator =>
  page.getByTestId(testID).filter({ visible: true }).first();

async function openProfileTab(app: AppPage): Promise<void> {
  await new TabBar(app.page).tabs.filter({ hasText: 'Profile' }).click();
}

/** How often page 1 of the list was asked for (a list that fills the window asks for page 2 too). */
const firstPages = (traffic: TenantApiTraffic, endpoint: string) =>
  traffic.calls.filter(
    call =>
      call.method === 'GET' &&
      call.endpoint === endpoint &&
      (call.query.get('page') ?? '1') === '1',
  ).length;

/** The status of the board request (a board or one of its items) that `action` causes. */
async function boardAnswer(page: Page, method: string, action: () => Promise<void>) {
  // The wait is set up before `action()` runs, so a quick answer is not missed. The pattern takes
  // `/boards/7.json` and `/boards/7/board_items/12.json`, but not a list such as
  // `/places/101/boards.json`, which has no number after `boards`.
  const [response] = await Promise.all([
    page.waitForResponse(
      response =>
        response.request().method() === method &&
        /\/boards\/\d+(\/board_items\/\d+)?\.json$/.test(new URL(response.url()).pathname),
      { timeout: SCREEN_TIMEOUT },
    ),
    action(),
  ]);
  return { status: response.status() };
}

/** Waits until the navigation built anew shows its first tab, Home. */
async function backOnFirstTab(page: Page): Promise<void> {
  const tabs = new TabBar(page);
  const deadline = Date.now() + SCREEN_TIMEOUT;
  // While the navigation is being rebuilt there may be no tab bar to read, so a failed read counts
  // as "not yet" and the loop goes on. The deadline turns a bar that stays away, or stays on
  // another tab, into a clear error.
  while ((await tabs.selectedLabel().catch(() => undefined)) !== 'Home') {
    if (Date.now() > deadline) throw new Error('the tab bar did not come back to Home');
    await page.waitForTimeout(100);
  }
}

/** From the sign-in screen: the e-mail form, filled and sent. */
async function signInByEmail(page: Page, email: string, password: string): Promise<void> {
  // After a sign-up from the start, the first sign-in screen stays under the tab bar, hidden.
  await visible(page, 'signin.screen').waitFor({ timeout: SCREEN_TIMEOUT });
  await visible(page, 'signin.buttons.email').click();
  const form = new SigninEmailPage(page);
  await form.waitFor();
  await form.signIn(email, password);
}

/** Signs in as a seed user from the start, as Ana's walk does. */
function startAs(email: string): Promise<AppPage> {
  return startApp(demo, { account: { email, password: 'valea-verde-demo' } });
}

// A 2 by 2 PNG: the browser's picker draws it on a canvas and sends a JPEG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A new user: signed up from the start, the account activated from its e-mail, then signed in from
 * the profile tab's sign-in block, which ends on the tab showing the account's e-mail.
 */
async function signUpAndSignIn(app: AppPage, firstName: string, lastName: string) {
  const { page } = app;
  await app.open(demo.server.origin);
  await app.acceptPrivacyPolicy();
  const signin = new SigninPage(page);
  await signin.waitFor();
  await signin.openSignup();
  const signup = new SignupPage(page);
  await signup.waitFor();
  // Eight characters of a UUID after the first name, as in `sorina.` plus eight hex digits, keep
  // the address from clashing with an earlier sign-up under the same name.
  const account = {
    firstName,
    lastName,
    email: `${firstName.toLowerCase()}.${randomUUID().slice(0, 8)}@example.com`,
    password: 'a-new-password-1',
  };
  // The answer is checked before the success modal is awaited, so a refused sign-up fails with the
  // body the server sent and not with a bare timeout on the modal.
  const created = await app.apiAnswer('registrations.json', 'POST', () => signup.signUp(account));
  assert.equal(created.status, 201, `sign-up refused: ${JSON.stringify(created.body)}`);
  await signup.successModal.waitFor({ timeout: SCREEN_TIMEOUT });
  await signup.successOk.click();
  await new TabBar(page).waitFor();

  const mailbox = await OutboxPage.open(demo.browser, demo.server.origin, demo.server.adminKey);
  try {
    // The sign-in further down needs an activated account, so the walk waits for the confirmation
    // page's done mark before it goes on. The mailbox is closed even when the mail or the
    // activation fails.
    const confirmed = await mailbox.follow(await mailbox.linkTo(account.email, 'activate'));
    await confirmed.locator('#activate-done').waitFor({ timeout: SCREEN_TIMEOUT });
  } finally {
    await mailbox.close();
  }

  await openProfileTab(app);
  await visible(page, 'loginSuggestion.button').click();
  await signInByEmail(page, account.email, account.password);
  // The tab is pressed again after the sign-in, so the check of the e-mail does not depend on
  // which tab the sign-in ends on.
  await openProfileTab(app);
  const email = visible(page, 'profile.email');
  await email.waitFor({ timeout: SCREEN_TIMEOUT });
  assert.equal(await email.innerText(), account.email);
  return account;
}

const isDeletion = (url: URL) => url.pathname.endsWith('/anonimize.json');
/**
 * Matches one subscription, such as `/subscriptions/12.json`, and not the list
 * `/subscriptions.json`. A route set with it can therefore delay follow requests without slowing
 * the loading of followers.
 */
const isFollow = (url: URL) => /\/subscriptions\/\d+\.json$/.test(url.pathname);

/** Turns the wheel over the list until `count` cards are drawn. */
async function scrollUntilCards(page: Page, list: Locator, cards: Locator, count: number) {
  // Each turn measures the list again, wheels 600 down over its middle and gives new cards 100 ms
  // to be drawn. Thirty turns are the limit, so a list that stops loading ends the loop instead of
  // hanging the test.
  for (let turn = 0; turn < 30 && (await cards.count()) < count; turn += 1) {
    const box = await list.boundingBox();
    if (!box) throw new Error('the list is not drawn');
    await wheelAt(page, box.x + box.width / 2, box.y + box.height / 2, 600);
    await page.waitForTimeout(100);
  }
  // The loop also ends when the turns run out, so this is where too few cards fail. Equality
  // catches too many as well, for example a page drawn twice.
  assert.equal(await cards.count(), count);
}

describe('user profiles and following', () => {
  test('own followers over a page load page 2 on scroll; the follow button on a card shows at once and is sent once; a card opens its user, whose follow looks change at once and a reload agrees', async () => {
    const app = await startApp(demo, { signedIn: true });
    const traffic = new TenantApiTraffic(app.page);
    const { page } = app;
    await openProfileTab(app);
    const followers = visible(page, 'userProfile.followers');
    await followers.waitFor({ timeout: SCREEN_TIMEOUT });
    assert.match(await followers.innerText(), /^12\s+Followers$/);
    // The own profile: the name leads to the change of data, no follow button.
    assert.equal(await visible(page, 'userProfile.name').getAttribute('role'), 'button');
    assert.equal(await page.getByTestId('followUser.follow').filter({ visible: true }).count(), 0);

    await followers.click();
    const list = visible(page, 'usersList');
    const cards = list.getByTestId('userCard');
    // The tenth card shows that the first page is drawn. The 12 cards asked for next are complete
    // only once page 2 has been loaded by scrolling.
    await cards.nth(9).waitFor({ timeout: SCREEN_TIMEOUT });
    await scrollUntilCards(page, list, cards, 12);
    const pages = traffic.calls.filter(call => call.endpoint.endsWith('/subscriptions.json'));
    // The comparison covers order and repeats: a list that asked for page 2 twice would give 1, 2,
    // 2 and fail.
    assert.deepEqual(
      pages.map(call => call.query.get('page')),
      ['1', '2'],
    );

    // Follow from a card: Gabriel follows Ana, she does not follow him back in the seed. The
    // server answers late, so the look shows before it does; the card stays in the list.
    const gabriel = list.getByRole('link', { name: 'Gabriel Matei' });
    await wheelIntoView(page, gabriel);
    const gabrielCard = gabriel.filter({ visible: true }).first();
    const followOnCard = gabrielCard.getByTestId('followUser.follow');
    await followOnCard.waitFor({ timeout: SCREEN_TIMEOUT });
    await page.route(isFollow, async route => {
      await new Promise(resolve => setTimeout(resolve, 1500));
      await route.continue();
    });
    // The id needed for the request path is taken from the recorded list answers. The users of
    // both pages are joined first, so it does not matter which page holds Gabriel.
    const listed = traffic.answers
      .filter(answer => answer.endpoint.endsWith('/subscriptions.json'))
      .flatMap(answer => (answer.body as { users?: { id: number; name: string }[] }).users ?? []);
    const gabrielId = listed.find(user => user.name === 'Gabriel Matei')?.id;
    assert.ok(gabrielId !== undefined);
    // The position in the recorded answers is taken before the press, so the wait below looks for
    // an answer that came after it and not for an older one.
    const since = traffic.answers.length;
    await followOnCard.click();
    // The route holds the request back for 1500 ms and this wait gives up after 1000 ms. A button
    // that changed its look only on the server's answer would fail here.
    await gabrielCard.getByTestId('followUser.unfollow').waitFor({ timeout: 1000 });
    assert.equal(await gabrielCard.getByTestId('followUser.follow').count(), 0);
    const followed = await traffic.answer('PUT', `subscriptions/${gabrielId}.json`, { since });
    await page.unroute(isFollow);
    assert.equal(followed.status, 200);
    assert.deepEqual(followed.sent, {
      type: 'user',
      'subscription[has_push]': true,
      'subscription[has_email]': true,
    });
    // Sent once, and the press stayed on the card's button: the list is still shown.
    await page.waitForTimeout(300);
    // The short pause above gives a second request time to go out. The filter covers the whole
    // test so far and leaves out only GET, so a repeated PUT or a DELETE that takes the follow
    // back would both break the expected single PUT.
    const follows = traffic.calls.filter(
      call => /^subscriptions\/\d+\.json$/.test(call.endpoint) && call.method !== 'GET',
    );
    assert.deepEqual(
      follows.map(call => call.method),
      ['PUT'],
    );
    await list.waitFor();
    assert.equal(await visible(page, 'userProfile.header').count(), 0);

    // Open a user from a card.
    const ioana = list.getByRole('link', { name: 'Ioana Pop' });
    await wheelIntoView(page, ioana);
    const card = ioana.filter({ visible: true }).first();
    const unfollowOnCard = card.getByTestId('followUser.unfollow');
    // Ana follows Ioana in the seed: the card shows the following look.
    await unfollowOnCard.waitFor({ timeout: SCREEN_TIMEOUT });
    // A plain click would land on the centre of the card. This one goes 20 pixels in from the top
    // left corner, to press the card itself and not the follow button inside it.
    await card.click({ position: { x: 20, y: 20 } });
    await visible(page, 'followUser.bellOn').waitFor({ timeout: SCREEN_TIMEOUT });

    // The server answers late: each look shows before it does.
    await page.route(isFollow, async route => {
      await new Promise(resolve => setTimeout(resolve, 1500));
      await route.continue();
    });
    // Runs one change of the follow state: press, see the new look within 1000 ms while the answer
    // is held for 1500 ms, then check the answer. `ioanaId` is declared further down, which works
    // because it is read only when `step` is called; a call placed above that declaration would
    // throw.
    const step = async (press: () => Promise<void>, look: string, method: string) => {
      const since = traffic.answers.length;
      await press();
      await visible(page, look).waitFor({ timeout: 1000 });
      const answer = await traffic.answer(method, `subscriptions/${ioanaId}.json`, { since });
      assert.equal(answer.status, 200);
      return answer;
    };
    // The opened user's id comes from the `value` parameter of the page's address. If it is
    // missing, the match on the next line fails at once, before the steps wait for a request with
    // `null` in its path.
    const ioanaId = new URL(page.url()).searchParams.get('value');
    assert.match(ioanaId ?? '', /^\d+$/);
    // The three steps form a chain, each starting from the look the one before left: bell on to
    // bell off, then unfollowed, then followed with the bell on. They cannot be reordered, and the
    // last one brings Ioana back to the look she had at the start.
    const off = await step(
      async () => {
        await visible(page, 'followUser.bellOn').click();
        await visible(page, 'followUser.sheet.option.0').click();
      },
      'followUser.bellOff',
      'PUT',
    );
    assert.deepEqual(off.sent, {
      type: 'user',
      'subscription[has_push]': false,
      'subscription[has_email]': false,
    });
    await step(
      async () => {
        await visible(page, 'followUser.unfollow').click();
        await visible(page, 'followUser.sheet.option.0').click();
      },
      'followUser.follow',
      'DELETE',
    );
    await step(() => visible(page, 'followUser.follow').click(), 'followUser.bellOn', 'PUT');
    await page.unroute(isFollow);

    // A look kept only in the page's memory is lost on reload, so the bell shown afterwards proves
    // that the last follow was kept.
    await page.reload();
    await visible(page, 'followUser.bellOn').waitFor({ timeout: SCREEN_TIMEOUT });
    app.assertHealthy();
  });

  test('the place group from its menu row: members past page 1, each list asked once; its followers and boards open', async () => {
    const app = await startApp(demo);
    const traffic = new TenantApiTraffic(app.page);
    const { page } = app;
    await new TabBar(page).tabs.filter({ hasText: 'Explore' }).click();
    const row = page.getByRole('button', { name: 'Heritage trail', exact: true });
    await row.waitFor({ timeout: SCREEN_TIMEOUT });
    await pressInView(page, row);
    const list = visible(page, 'placeGroup.list');
    await visible(page, 'placeGroup.header').waitFor({ timeout: SCREEN_TIMEOUT });
    const members = list.getByTestId('placeGroup.member');
    await members.first().waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(traffic.count('GET', 'places/g501.json'), 1);
    await scrollUntilCards(page, list, members, 12);
    const pages = traffic.calls.filter(call => call.endpoint === 'places.json');
    assert.deepEqual(
      pages.map(call => [call.query.get('scope'), call.query.get('page')]),
      [
        ['for_profile_network g501', '1'],
        ['for_profile_network g501', '2'],
      ],
    );
    // The same count was checked before scrolling. Checking it again shows that loading page 2 of
    // the members did not ask for the group itself a second time.
    assert.equal(traffic.count('GET', 'places/g501.json'), 1);
    await visible(page, 'profileActionBar.share').waitFor();

    // The rows for followers and boards are on the menu the walk came from, so it goes back there
    // before each of them.
    await visible(page, 'header.back').click();
    const followers = page.getByRole('button', { name: 'Who follows the Black Tower Church' });
    await pressInView(page, followers);
    const users = visible(page, 'usersList').getByTestId('userCard');
    await users.nth(9).waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(firstPages(traffic, 'places/116/subscribers.json'), 1);

    await visible(page, 'header.back').click();
    const boards = page.getByRole('button', { name: 'Lists with the history museum' });
    await pressInView(page, boards);
    await visible(page, 'placeBoards.list')
      .getByRole('button', { name: /Favourites/ })
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(firstPages(traffic, 'places/101/boards.json'), 1);
    app.assertHealthy();
  });

  test('sign-out in the footer leaves the signed-out body with the sign-in block', async () => {
    const app = await startApp(demo, { signedIn: true });
    const { page } = app;
    await openProfileTab(app);
    const signOut = visible(page, 'profile.signOut');
    await signOut.waitFor({ timeout: SCREEN_TIMEOUT });
    await pressInView(page, signOut);
    // Navigation is built anew from its first route; the tab now shows the signed-out body.
    await backOnFirstTab(page);
    await openProfileTab(app);
    await visible(page, 'loginSuggestion').waitFor({ timeout: SCREEN_TIMEOUT });
    await visible(page, 'profile.signedOut').waitFor();
    // `count()` looks once and does not wait. It is read only after the signed-out body is drawn,
    // because before that a zero could just mean that nothing had been drawn yet.
    assert.equal(await page.getByText('Delete account').filter({ visible: true }).count(), 0);
    app.assertHealthy();
  });

  test('an account signed up in the walk is deleted: completion once the server accepted, then signed out, and its sign-in fails', async () => {
    const app = await demo.newApp();
    const { page } = app;
    const account = await signUpAndSignIn(app, 'Sorina', 'Dumitrescu');
    const email = visible(page, 'profile.email');

    const row = page.getByRole('button', { name: 'Delete account', exact: true });
    await row.waitFor({ timeout: SCREEN_TIMEOUT });
    await pressInView(page, row);
    // The request is held on its way: until the server has answered, no completion shows.
    let release: (route: Route) => void = () => undefined;
    const held = new Promise<Route>(resolve => (release = resolve));
    await page.route(isDeletion, route => release(route));
    await visible(page, 'deleteAccount.delete').click();
    const request = await held;
    await visible(page, 'deleteAccount.sending').waitFor({ timeout: SCREEN_TIMEOUT });
    // Half a second gives a completion shown too early the time to appear. Without the pause the
    // single count below could run before it was drawn.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('deleteAccount.completion').count(), 0);
    // The wait for the response starts before the held request is let go, so the answer cannot
    // slip by between the two.
    const [answer] = await Promise.all([
      page.waitForResponse(response => isDeletion(new URL(response.url())), {
        timeout: SCREEN_TIMEOUT,
      }),
      request.continue(),
    ]);
    assert.equal(answer.status(), 200);
    await visible(page, 'deleteAccount.completion').waitFor({ timeout: SCREEN_TIMEOUT });
    // Still signed in until the completion is left.
    assert.equal(await email.innerText(), account.email);
    await visible(page, 'deleteAccount.confirm').click();
    await backOnFirstTab(page);
    await openProfileTab(app);
    await visible(page, 'loginSuggestion').waitFor({ timeout: SCREEN_TIMEOUT });

    await visible(page, 'loginSuggestion.button').click();
    // The same e-mail and password signed in earlier in this test, so the 401 comes from the
    // deletion and not from mistyped data.
    const refused = await app.apiAnswer('session.json', 'POST', () =>
      signInByEmail(page, account.email, account.password),
    );
    assert.equal(refused.status, 401);
    assert.equal(await app.nextAlert(), serverMessage('wrong_credentials'));
    app.assertHealthy();
  });

  test('the completion left by Escape signs out as confirm does', async () => {
    const app = await demo.newApp();
    const { page } = app;
    const account = await signUpAndSignIn(app, 'Tudora', 'Niculescu');
    const row = page.getByRole('button', { name: 'Delete account', exact: true });
    await row.waitFor({ timeout: SCREEN_TIMEOUT });
    await pressInView(page, row);
    const deleted = await app.apiAnswer('anonimize.json', 'DELETE', () =>
      visible(page, 'deleteAccount.delete').click(),
    );
    assert.equal(deleted.status, 200);
    await visible(page, 'deleteAccount.completion').waitFor({ timeout: SCREEN_TIMEOUT });
    // The completion is drawn and the account still shown at this point, so the sign-out seen next
    // can be put down to the Escape key and not to the deletion's answer.
    assert.equal(await visible(page, 'profile.email').innerText(), account.email);

    await page.keyboard.press('Escape');
    await backOnFirstTab(page);
    await openProfileTab(app);
    await visible(page, 'loginSuggestion').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(
      await page.getByTestId('deleteAccount.modal').filter({ visible: true }).count(),
      0,
    );
    // The sign-out is kept: a reload starts at the sign-in screen, and the tab stays signed out.
    await page.reload();
    const signin = new SigninPage(page);
    await signin.waitFor();
    // Skipping the sign-in leads to the tab bar without an account. If the session had outlived
    // the reload, the profile tab opened next would show an e-mail instead of the sign-in block.
    await signin.skipButton.click();
    await new TabBar(page).waitFor();
    await openProfileTab(app);
    await visible(page, 'loginSuggestion').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await page.getByTestId('profile.email').filter({ visible: true }).count(), 0);
    app.assertHealthy();
  });

  test('with the server stopped after the tab mounted and the modal open, deletion shows the error and keeps the user', async () => {
    // A seed user will do here, because the deletion is sent to a stopped server and the account
    // is kept.
    const app = await startAs('paul@example.com');
    const { page } = app;
    await openProfileTab(app);
    const row = page.getByRole('button', { name: 'Delete account', exact: true });
    await row.waitFor({ timeout: SCREEN_TIMEOUT });
    await pressInView(page, row);
    const remove = visible(page, 'deleteAccount.delete');
    await remove.waitFor({ timeout: SCREEN_TIMEOUT });

    // The tab looked at the network when it mounted; the server goes down after that.
    await demo.server.halt();
    try {
      await remove.click();
      const failure = visible(page, 'deleteAccount.failure');
      await failure.waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(
        (await failure.innerText()).trim(),
        'An internal error occurred. Please try again.',
      );
      assert.equal(await page.getByTestId('deleteAccount.completion').count(), 0);
      await visible(page, 'deleteAccount.cancel').click();
      // The state `hidden` is met both by a modal that is no longer visible and by one taken out
      // of the page, so the check does not depend on how the modal closes.
      await page.getByTestId('deleteAccount.modal').waitFor({ state: 'hidden' });
      assert.equal(await visible(page, 'profile.email').innerText(), 'paul@example.com');
      await visible(page, 'profile.signOut').waitFor();
      app.assertHealthy();
    } finally {
      // The tests share this server. It is started again even when a check above fails, since the
      // tests that follow would otherwise have nothing to talk to.
      await demo.server.restart();
    }
  });

  test('picking Hebrew restarts the app right to left', async () => {
    const app = await startApp(demo);
    const { page } = app;
    await openProfileTab(app);
    // The row's label includes the current language, so the match also makes sure that the app is
    // in English before the change.
    const row = page.getByRole('button', { name: /^Language, English$/ });
    await row.waitFor({ timeout: SCREEN_TIMEOUT });
    await row.click();
    const sheet = visible(page, 'profileSettings.languageSheet');
    await sheet.getByRole('menuitem', { name: 'Hebrew' }).click();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, {
      timeout: SCREEN_TIMEOUT,
    });
    // The restarted app begins at its start, in Hebrew.
    await new SigninPage(page).waitFor();
    // The language is read once, so the read comes after the sign-in screen of the restarted app
    // is drawn.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'he');
  });

  test('at 1280×800 the colour bar and the cards stay in the column', async () => {
    // The window size is set on the browser context, so this test makes a context of its own and
    // passes the app built on it to `startApp`.
    const context = await demo.newContext({ viewport: { width: 1280, height: 800 } });
    const app = await startApp(demo, { signedIn: true, app: await demo.newApp(context) });
    const { page } = app;
    await openProfileTab(app);
    const bar = visible(page, 'userProfile.colourBar');
    await bar.waitFor({ timeout: SCREEN_TIMEOUT });
    const column = await page.getByTestId('app.column').boundingBox();
    assert.ok(column);
    const inColumn = async (locator: Locator) => {
      const box = await locator.boundingBox();
      assert.ok(box);
      // One pixel of slack on each side allows for fractions in the layout. With a column at x 400
      // and 480 wide, a box may run from 399 to 881.
      assert.ok(box.x >= column.x - 1 && box.x + box.width <= column.x + column.width + 1);
    };
    await inColumn(bar);
    // Staying inside the column is not enough for the bar, it has to fill it: the widths must
    // agree after rounding. A bar without a box counts as 0 wide and fails.
    assert.equal(Math.round((await bar.boundingBox())?.width ?? 0), Math.round(column.width));
    await visible(page, 'userProfile.followers').click();
    const cards = visible(page, 'usersList').getByTestId('userCard');
    await cards.nth(1).waitFor({ timeout: SCREEN_TIMEOUT });
    await inColumn(cards.nth(0));
    await inColumn(cards.nth(1));
    app.assertHealthy();
  });

  test('own profile, Lists section: own board renamed, an item removed, the board deleted', async () => {
    const app = await startApp(demo, { signedIn: true });
    // The removal of the board is confirmed by pressing a button in the alert dialog, so the
    // dialog has to stay open for the test to handle.
    app.closesAlerts = false;
    const { page } = app;
    await openProfileTab(app);
    const lists = visible(page, 'userProfile.section.boards').getByTestId(
      'userProfile.sectionHeader',
    );
    await lists.waitFor({ timeout: SCREEN_TIMEOUT });
    await lists.click();
    const board = page
      .getByRole('button', { name: /Favourites/ })
      .filter({ visible: true })
      .first();
    await board.waitFor({ timeout: SCREEN_TIMEOUT });
    await board.click();
    await visible(page, 'board.name').waitFor({ timeout: SCREEN_TIMEOUT });

    await visible(page, 'board.header.edit').click();
    const name = visible(page, 'board.nameInput');
    await name.fill('Favourite corners');
    const saved = await boardAnswer(page, 'PUT', () => visible(page, 'board.header.done').click());
    assert.equal(saved.status, 200);
    assert.equal(await visible(page, 'board.name').innerText(), 'Favourite corners');

    await visible(page, 'board.header.edit').click();
    const removes = page.getByTestId(/^placeTile\.\d+\.delete$/).filter({ visible: true });
    await removes.first().waitFor({ timeout: SCREEN_TIMEOUT });
    const before = await removes.count();
    const removed = await boardAnswer(page, 'DELETE', () => removes.first().click());
    assert.equal(removed.status, 200);
    // The tile may leave the screen a little after the server's answer, so the count is polled.
    // Starting from 3 delete buttons, the loop ends at 2 or fewer, and it gives up after about 100
    // turns of 100 ms.
    for (let turn = 0; (await removes.count()) >= before; turn += 1) {
      if (turn > 100) throw new Error('the removed item stayed on the board');
      await page.waitForTimeout(100);
    }
    await visible(page, 'board.header.done').click();

    await visible(page, 'board.header.remove').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor({ timeout: SCREEN_TIMEOUT });
    // `boardAnswer` accepts the DELETE of an item as well as that of a board. The item's answer
    // has already been awaited above, so the next one belongs to the board.
    const deleted = await boardAnswer(page, 'DELETE', () =>
      dialog.getByRole('button', { name: 'Remove' }).click(),
    );
    assert.equal(deleted.status, 200);
    await page
      .getByRole('button', { name: /Favourite corners/ })
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT })
      .catch(async () => {
        // Reached when the wait above fails, for instance by running out of time. Counting once
        // more turns a board that is still visible into a failed assertion, while one that has
        // gone in the meantime passes. A hidden copy does not count in either check.
        assert.equal(
          await page
            .getByRole('button', { name: /Favourite corners/ })
            .filter({ visible: true })
            .count(),
          0,
        );
      });
  });

  test('all boards from the Explore menu: a card opens its creator, followed with the follow look', async () => {
    const app = await startApp(demo, { signedIn: true });
    const { page } = app;
    await new TabBar(page).tabs.filter({ hasText: 'Explore' }).click();
    // The exact match matters because this menu also has a row named 'Lists with the history
    // museum', which a partial match would find too.
    const row = page.getByRole('button', { name: 'Lists', exact: true });
    await row.waitFor({ timeout: SCREEN_TIMEOUT });
    await pressInView(page, row);
    // A board of someone else: its label names the creator.
    const card = page
      .getByRole('button', { name: /, Mihai Szabó, / })
      .filter({ visible: true })
      .first();
    await card.waitFor({ timeout: SCREEN_TIMEOUT });
    await card.click();
    await visible(page, 'userProfile.header').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal((await visible(page, 'userProfile.name').innerText()).trim(), 'Mihai Szabó');
    await visible(page, 'followUser.follow').waitFor();
    app.assertHealthy();
  });

  test('names changed from the settings row, the avatar (a real PNG) from the name line; both show after the reset', async () => {
    const app = await startAs('radu@example.com');
    const { page } = app;
    await openProfileTab(app);
    const settingsRow = page.getByRole('button', { name: 'Change personal data', exact: true });
    await settingsRow.waitFor({ timeout: SCREEN_TIMEOUT });
    await pressInView(page, settingsRow);
    // `fill` replaces the whole first name and the last name is left as it is, which is why the
    // profile is later expected to show 'Radu Mihai Ionescu'.
    await visible(page, 'userData.firstName').fill('Radu Mihai');
    await visible(page, 'userData.update').click();
    // A saved change resets the navigation to the tab bar.
    await page
      .getByTestId('userData.screen')
      .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
    await openProfileTab(app);
    const name = visible(page, 'userProfile.name');
    // The old name can still be on the screen right after the reset, so the text is polled. It is
    // enough that one of the mounted copies of the name has changed.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="userProfile.name"]')).some(element =>
          (element.textContent ?? '').includes('Radu Mihai Ionescu'),
        ),
      null,
      { timeout: SCREEN_TIMEOUT },
    );
    // The picture's source is read after the name change and before the new photo is chosen, so
    // the difference looked for at the end comes from the photo step.
    const avatarBefore = await visible(page, 'userProfile.avatar')
      .locator('img')
      .getAttribute('src');

    await name.click();
    await visible(page, 'userData.changePhoto').click();
    // The press opens the browser's file picker, so the wait for that event has to be in place
    // first. The picker is then answered from the buffer in memory, with no file on disk.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      visible(page, 'userData.photoSource.option.0').click(),
    ]);
    await chooser.setFiles([{ name: 'me.png', mimeType: 'image/png', buffer: PNG }]);
    await visible(page, 'userData.update').click();
    await page
      .getByTestId('userData.screen')
      .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
    await openProfileTab(app);
    // The function runs inside the page and cannot see the test's variables, so the old source is
    // passed in as `before`. An image under a hidden screen has no `offsetParent` and is passed
    // over, and a missing source does not count as a change.
    await page.waitForFunction(
      before => {
        const avatar = Array.from(
          document.querySelectorAll('[data-testid="userProfile.avatar"] img'),
        ).find(element => (element as HTMLElement).offsetParent !== null);
        const src = avatar?.getAttribute('src');
        return typeof src === 'string' && src !== before;
      },
      avatarBefore,
      { timeout: SCREEN_TIMEOUT },
    );
    app.assertHealthy();
  });
});

/*
 * Drives a place's social features in a real browser: following, reviews with photos, event and
 * offer cards, and the sign-in screen that signed-out users meet. Each test starts its own app on
 * the shared `demo`, opens a place, acts on it and ends with `app.assertHealthy()`. Where the
 * traffic matters, the wait for it is paired with the click that causes it, and the screen is
 * checked afterwards. Follower counts are compared with the number read at the start, so no seeded
 * total is assumed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT, type AppPage } from './pages/AppPage';
import { PlaceholderPage } from './pages/PlaceholderPage';
import { SigninPage } from './pages/SigninPage';
import { setUpDemo } from './support/demo';
import { pressInView } from './support/scrolling';
import { openPlace, startApp } from './support/start';

const demo = setUpDemo('demo');
// A 2 by 2 PNG: the browser's picker draws it on a canvas and sends a JPEG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Runs `action` and gives the status of the multipart request it causes and the body sent. */
async function formAnswer(
  app: AppPage,
  endpoint: string,
  method: string,
  action: () => Promise<void>,
): Promise<{ status: number; sent: string }> {
  // The wait stands before `action()` because array elements are evaluated in order: it is
  // listening by the time the click goes out, so a fast answer cannot be missed. The method is
  // part of the match since following and unfollowing use the same path, once with PUT and once
  // with DELETE.
  const [response] = await Promise.all([
    app.page.waitForResponse(
      response =>
        response.request().method() === method &&
        new URL(response.url()).pathname.endsWith(`/${endpoint}`),
      { timeout: SCREEN_TIMEOUT },
    ),
    action(),
  ]);
  // `postData()` is null for a request without a body; the empty string keeps `sent` a string.
  return { status: response.status(), sent: response.request().postData() ?? '' };
}

/** The title and value the shown screen's address carries. */
const addressParams = (page: Page) =>
  Object.fromEntries(new URL(page.url()).searchParams.entries());

/**
 * Matches that are in the document but not shown are skipped, and `first` keeps Playwright's
 * strict mode from failing when several are left.
 */
const visible = (page: Page, testID: string): Locator =>
  page.getByTestId(testID).filter({ visible: true }).first();

/**
 * Reads the text once, without retrying, so callers first wait for the state they want to count.
 * The count must be the first number in the text and be written in plain digits: "12 followers"
 * gives 12.
 */
async function followersCount(page: Page): Promise<number> {
  const text = await visible(page, 'followBox.followers').innerText();
  return Number(/(\d+)/.exec(text)?.[1]);
}

describe('following a place', () => {
  test('follow (count +1), still followed after a reload, push off, unfollow', async () => {
    const app = await startApp(demo, { signedIn: true });
    await openPlace(app, 'Old Pharmacy Collection');
    const followButton = visible(app.page, 'followBox.follow');
    await followButton.waitFor({ timeout: SCREEN_TIMEOUT });
    // The test needs a place that is not followed yet; otherwise the first click would not be a
    // follow.
    assert.equal(await followButton.getAttribute('aria-label'), 'FOLLOW');
    const before = await followersCount(app.page);

    const follow = await formAnswer(app, 'subscriptions/104.json', 'PUT', () =>
      followButton.click(),
    );
    assert.equal(follow.status, 200);
    // The button's new name is the sign that the screen has taken in the answer; only then is the
    // count worth reading.
    await app.page.getByRole('button', { name: 'FOLLOWING' }).filter({ visible: true }).waitFor();
    assert.equal(await followersCount(app.page), before + 1);

    // A reload draws the place again from its address, with what the server keeps.
    await app.page.reload();
    const following = app.page.getByRole('button', { name: 'FOLLOWING' }).filter({ visible: true });
    await following.waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await followersCount(app.page), before + 1);

    await following.click();
    const pushSwitch = visible(app.page, 'unfollow.push');
    await pushSwitch.waitFor();
    // Only what the switch sends matters here, so the test waits for the request and not for its
    // answer.
    const [pushOff] = await Promise.all([
      app.page.waitForRequest(
        request => request.method() === 'PUT' && request.url().includes('subscriptions/104.json'),
      ),
      pushSwitch.click(),
    ]);
    // In a multipart body a blank line parts a field's header from its value, so this checks that
    // `subscription[has_push]` itself is sent as false.
    assert.match(pushOff.postData() ?? '', /name="subscription\[has_push\]="\r\n\r\nfalse/);

    const unfollow = await formAnswer(app, 'subscriptions/104.json', 'DELETE', () =>
      visible(app.page, 'unfollow.unfollow').click(),
    );
    assert.equal(unfollow.status, 200);
    // `exact` is needed: names match by substring by default, so "FOLLOW" would also find the old
    // "FOLLOWING" button and the wait would end before the screen had changed.
    await app.page
      .getByRole('button', { name: 'FOLLOW', exact: true })
      .filter({ visible: true })
      .waitFor();
    assert.equal(await followersCount(app.page), before);
    app.assertHealthy();
  });
});

describe('reviews', () => {
  test('write a review with two photos, find it in the reviews tab, edit it, report it', async () => {
    const app = await startApp(demo, { signedIn: true });
    const place = await openPlace(app, 'Old Pharmacy Collection');
    // Every width the progress bar takes while the upload runs.
    const progressShown: string[] = [];
    // The function is callable from the page but runs in the test process, which is how widths
    // seen in the browser land in `progressShown`.
    await app.page.exposeFunction('progressDrawn', (width: string) => progressShown.push(width));
    // Child changes catch the bar being added, attribute changes catch its `style` being updated.
    // The observer fires for changes anywhere in the body, so one width can be recorded several
    // times. It has to be in place before the upload starts.
    await app.page.evaluate(() => {
      new MutationObserver(() => {
        const bar = document.querySelector<HTMLElement>('[data-testid="uploadProgress.bar"]');
        if (bar)
          (window as unknown as { progressDrawn(width: string): void }).progressDrawn(
            bar.style.width,
          );
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await place.selectTab('REVIEWS');
    await visible(app.page, 'reviews.write').click();
    await visible(app.page, 'postReview.stars.star.4').click();
    await visible(app.page, 'postReview.comment').fill('Two rooms of old jars');

    await visible(app.page, 'reviewPhotosGrid.add').click();
    // The file chooser is an event and not an element, so the listener must exist before the click
    // that opens it.
    const [chooser] = await Promise.all([
      app.page.waitForEvent('filechooser'),
      visible(app.page, 'postReview.source.option.0').click(),
    ]);
    assert.equal(chooser.isMultiple(), true);
    await chooser.setFiles([
      { name: 'one.png', mimeType: 'image/png', buffer: PNG },
      { name: 'two.png', mimeType: 'image/png', buffer: PNG },
    ]);
    // `nth` counts from 0, so this waits for the second photo; posting earlier could send a review
    // without it.
    await app.page
      .getByTestId('reviewPhotosGrid.photo')
      .nth(1)
      .waitFor({ timeout: SCREEN_TIMEOUT });

    // A slow uplink, so that the progress can be watched.
    const cdp = await app.page.context().newCDPSession(app.page);
    // Throughput is in bytes per second and -1 lifts the limit, so only uploads are slowed. The
    // command goes over the Chrome DevTools Protocol, which ties this test to a Chromium browser.
    const uplink = (uploadThroughput: number) =>
      cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput,
      });
    await uplink(4000);
    const posted = await formAnswer(app, 'profiles/104/ratings.json', 'POST', () =>
      visible(app.page, 'postReview.post').click(),
    );
    await uplink(-1);
    assert.equal(posted.status, 200);
    assert.ok(progressShown.length > 0, 'the progress never showed');

    // The profile reloads; the review is there with its two photos.
    await place.selectTab('REVIEWS');
    const mine = app.page
      .getByTestId('reviewItem')
      .filter({ visible: true })
      .filter({ hasText: 'Two rooms of old jars' });
    await mine.waitFor({ timeout: SCREEN_TIMEOUT });
    // Each photo's test id starts with `reviewItem.photo.`, so the pattern counts them whatever
    // follows the prefix.
    assert.equal(await mine.getByTestId(/^reviewItem\.photo\./).count(), 2);

    await visible(app.page, 'reviews.change').click();
    const comment = visible(app.page, 'postReview.comment');
    // Holds the test back while the field is there but still empty, since `inputValue` reads it
    // once and the assert does not retry.
    await app.page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="postReview.comment"]') as HTMLTextAreaElement | null)
          ?.value !== '',
    );
    assert.equal(await comment.inputValue(), 'Two rooms of old jars');
    await comment.fill('Changed: three rooms');
    const edited = await formAnswer(app, 'profiles/104/ratings/patch.json', 'PUT', () =>
      visible(app.page, 'postReview.post').click(),
    );
    assert.equal(edited.status, 200);
    await place.selectTab('REVIEWS');
    const changed = app.page
      .getByTestId('reviewItem')
      .filter({ visible: true })
      .filter({ hasText: 'Changed: three rooms' });
    await changed.waitFor({ timeout: SCREEN_TIMEOUT });

    // The report form opens in a new tab, which is announced on the context and not on the current
    // page.
    const [form] = await Promise.all([
      app.page.context().waitForEvent('page'),
      changed.getByTestId('reviewItem.report').click(),
    ]);
    await form.waitForLoadState();
    assert.match(form.url(), /\/report-form\/other\?review=\d+&hl=ro$/);
    // A null `opener` means the form's page holds no handle on the app's window.
    assert.equal(await form.evaluate(() => window.opener), null);
    app.assertHealthy();
  });
});

describe('events and offers of a place', () => {
  test('the tabs show cards that open their screens with title and value', async () => {
    const app = await startApp(demo);
    const place = await openPlace(app, 'Valea Verde History Museum');
    const placeholder = new PlaceholderPage(app.page);

    await place.selectTab('EVENTS');
    const eventCard = app.page
      .getByRole('button', { name: 'Old Town Festival' })
      .filter({ visible: true });
    await eventCard.waitFor({ timeout: SCREEN_TIMEOUT });
    await pressInView(app.page, eventCard);
    await visible(app.page, 'event.profile').waitFor({ timeout: SCREEN_TIMEOUT });
    // The strict `deepEqual` compares the whole set of parameters, so an extra one in the address
    // fails as surely as a wrong value.
    assert.deepEqual(addressParams(app.page), { title: 'Old Town Festival', value: '31' });
    await placeholder.back();

    await place.selectTab('OFFERS');
    const offerCard = app.page
      .getByRole('button', { name: 'Free audio guide' })
      .filter({ visible: true });
    await offerCard.waitFor({ timeout: SCREEN_TIMEOUT });
    // `count` does not wait; the wait for a card just above makes sure the tab has been drawn.
    assert.equal(await app.page.getByTestId('offerCard').filter({ visible: true }).count(), 5);
    await pressInView(app.page, offerCard);
    await visible(app.page, 'offer.details').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.deepEqual(addressParams(app.page), { title: 'Free audio guide', value: '42' });
    app.assertHealthy();
  });

  test('signed out, follow and write open sign-in', async () => {
    const app = await startApp(demo);
    const place = await openPlace(app, 'Old Pharmacy Collection');
    const signin = new SigninPage(app.page);
    await visible(app.page, 'followBox.follow').click();
    await signin.waitFor();
    await signin.closeButton.click();
    // Closing sign-in must lead back to the same place, where the second half of the test goes on
    // with the reviews tab.
    await place.waitFor();
    await place.selectTab('REVIEWS');
    await visible(app.page, 'reviews.write').click();
    await signin.waitFor();
    app.assertHealthy();
  });
});

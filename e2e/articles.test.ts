/*
 * Drives the article and webcam screens in a real browser, with a guest user made anew for each
 * test. The article tests follow tiles, cards and links from screen to screen, and compare the
 * requests sent with what is drawn. The webcam test gathers evidence while the page runs, still
 * responses on the test's side and layer opacities inside the page, and judges it afterwards. It
 * then makes the server fail one still and waits for a later one to be shown.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { SCREEN_TIMEOUT, type AppPage } from './pages/AppPage';
import { ArticleGroupPage, ArticlePage, ArticlesPage, WebcamsPage } from './pages/ArticlePages';
import { HomePage } from './pages/ContentPages';
import { GalleryPage } from './pages/PlacePage';
import { SigninPage } from './pages/SigninPage';
import { TabBar } from './pages/TabBar';
import { setUpDemo } from './support/demo';
import { pressInView } from './support/scrolling';
import { openExploreEntry } from './support/start';

/**
 * The webcam test posts to a test-hooks address of the server, hence the option.
 */
const demo = setUpDemo('demo', { testHooks: true });

/**
 * Goes the guest's way in: the policy first, then past sign-in, until the tab bar shows.
 */
async function newUser(): Promise<AppPage> {
  const app = await demo.newApp();
  await app.open(demo.server.origin);
  await app.acceptPrivacyPolicy();
  await new SigninPage(app.page).skipButton.click();
  await new TabBar(app.page).waitFor();
  return app;
}

/**
 * Screens lower in the stack can stay in the document with headers of their own. The filter picks
 * the back button of the one in sight.
 */
async function back(page: Page): Promise<void> {
  await page.getByTestId('header.back').filter({ visible: true }).click();
}

/**
 * Compares the end of the path, so the host, the API prefix and the query play no part. The slash
 * keeps longer names out: "/v1/places.json" matches "places.json", but "/oldplaces.json" does not.
 */
const isApi = (endpoint: string) => (response: Response) =>
  new URL(response.url()).pathname.endsWith(`/${endpoint}`);

describe('articles', () => {
  test('the old-town tile lists articles; an article shows its blocks, its gallery and its links', async () => {
    const app = await newUser();
    const home = new HomePage(app.page);
    await home.screen.waitFor({ timeout: SCREEN_TIMEOUT });
    // The wait is set up before the click in the same step, so that a quick answer cannot arrive
    // before anyone listens.
    const [list] = await Promise.all([
      app.page.waitForResponse(isApi('places.json'), { timeout: SCREEN_TIMEOUT }),
      home.tile(0, 0).click(),
    ]);
    // searchParams decodes the query, so the space compares equal whether it was sent as "+" or
    // "%20".
    assert.equal(new URL(list.url()).searchParams.get('scope'), 'of_type old_town');
    const articles = new ArticlesPage(app.page);
    await articles.waitForCards();
    assert.equal(await articles.cards.count(), 3);

    await pressInView(app.page, articles.card('The old market square'));
    const article = new ArticlePage(app.page);
    await article.waitFor('The old market square');
    await article.screen.getByRole('heading', { name: 'Five centuries of trade' }).waitFor();
    // The script of the server text is never run or shown; its paragraphs are.
    await article.screen.getByText(/Today the square holds the Christmas fair/).waitFor();
    // A count does not wait. The paragraph has been waited for above, so zero here means that the
    // script text was left out and not that the article was still loading.
    assert.equal(await article.screen.getByText(/alert\(/).count(), 0);
    await article.actionBar.waitFor();
    assert.equal(await article.gallerySlides.count(), 3);

    await pressInView(app.page, article.gallerySlides.first());
    const gallery = new GalleryPage(app.page);
    await gallery.waitFor();
    // The gallery must open with as many pages as the article has slides.
    assert.equal(await gallery.pageCount(), 3);
    await back(app.page);

    await pressInView(app.page, article.link('Read next: the town walls'));
    const next = new ArticlePage(app.page);
    await next.waitFor('The town walls');
    // The link's caption titles the opened screen.
    await app.page
      .getByRole('heading', { name: 'Read next: the town walls' })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT });
    await next.screen.getByText(/Seven towers and two gates/).waitFor();
    await next.link('Visit the history museum').waitFor();
    await next.actionBar.waitFor();
    app.assertHealthy();
  });

  test('an article of links alone has no action bar; a group lists its articles under its header', async () => {
    const app = await newUser();
    await new HomePage(app.page).tile(0, 0).click();
    const articles = new ArticlesPage(app.page);
    await articles.waitForCards();
    await pressInView(app.page, articles.card('Old town: where to start'));
    const links = new ArticlePage(app.page);
    await links.waitFor('Old town: where to start');
    await links.link('Stories of the old town').waitFor();
    // Absence is checked only after the article's link is drawn, since an article still loading
    // would have no action bar either.
    assert.equal(await links.actionBar.count(), 0);

    // The scope is part of the condition because the list of articles comes from the same
    // endpoint. Without it, a late answer for the list could be taken for the members of the
    // group.
    const [members] = await Promise.all([
      app.page.waitForResponse(
        response =>
          isApi('places.json')(response) &&
          new URL(response.url()).searchParams.get('scope') === 'for_profile_network g310',
        { timeout: SCREEN_TIMEOUT },
      ),
      links.link('Stories of the old town').click(),
    ]);
    assert.equal(members.status(), 200);
    const group = new ArticleGroupPage(app.page);
    await group.header
      .getByText('Walls, founders and markets')
      .waitFor({ timeout: SCREEN_TIMEOUT });
    // allInnerTexts reads what is there at that moment, so the second card is waited for first.
    // The comparison then covers the order too.
    await group.cards.nth(1).waitFor();
    assert.deepEqual(
      (await group.cards.allInnerTexts()).map(text => text.trim()),
      ['The town walls', 'How the town was founded'],
    );
    await group.actionBar.getByTestId('profileActionBar.share').waitFor();
    // The share cell is waited for first, so the bar is drawn by the time the download cell is
    // found missing.
    assert.equal(await group.actionBar.getByTestId('profileActionBar.download').count(), 0);

    await pressInView(app.page, group.cards.nth(1));
    await new ArticlePage(app.page).waitFor('How the town was founded');
    app.assertHealthy();
  });
});

/** Per animation frame, the opacity of each webcam layer and whether it holds a drawn picture. */
async function sampleWebcamFrames(page: Page): Promise<void> {
  // A script text: the test runner's compiler would add helpers to named functions in a closure.
  await page.evaluate(`(() => {
    window.webcamFrames = [];
    const layer = which => {
      const frame = document.querySelector('[data-testid="webcam.frame.' + which + '"]');
      const image = frame && frame.querySelector('[data-testid="webcam.layer.' + which + '"]');
      const picture = image && image.firstElementChild;
      return {
        opacity: frame ? Number(getComputedStyle(frame).opacity) : 0,
        drawn: !!picture && /url\\(/.test(picture.style.backgroundImage),
      };
    };
    const sample = () => {
      window.webcamFrames.push([layer('first'), layer('second')]);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  })()`);
}

/** Waits until a layer showing the still of `time` is fully shown. */
async function waitForShownStill(page: Page, time: number): Promise<void> {
  // The function runs in the page and sees none of this module's variables, so the time is passed
  // as an argument. Either layer may carry the wanted still, because the two take turns.
  await page.waitForFunction(
    shownTime =>
      ['first', 'second'].some(which => {
        const frame = document.querySelector(`[data-testid="webcam.frame.${which}"]`);
        const image = frame?.querySelector<HTMLElement>(`[data-testid="webcam.layer.${which}"]`);
        const picture = image?.firstElementChild as HTMLElement | null | undefined;
        // Computed opacity is a string, and only "1" passes, so a layer still fading in does not
        // count. The time is looked for in the address of the background picture.
        return (
          !!frame &&
          getComputedStyle(frame).opacity === '1' &&
          !!picture?.style.backgroundImage.includes(`timestamp=${shownTime}`)
        );
      }),
    time,
    { timeout: SCREEN_TIMEOUT },
  );
}

/**
 * Serves both to recognise the responses and to tell the server which path is to fail.
 */
const stillPath = '/webcams/cities/valea-verde/w401.png';
const isStill = (response: Response) => new URL(response.url()).pathname === stillPath;
/**
 * A response without a timestamp gives 0, because Number(null) is 0.
 */
const stillTime = (response: Response) =>
  Number(new URL(response.url()).searchParams.get('timestamp'));

describe('webcams', () => {
  test('a webcam refreshes without a blank frame, and recovers by itself after a failed still', async () => {
    const app = await newUser();
    const stills: { status: number; time: string | null }[] = [];
    // Listens before the webcam screen is opened, so that the very first still is counted with the
    // refreshes.
    app.page.on('response', response => {
      if (isStill(response)) {
        stills.push({
          status: response.status(),
          time: new URL(response.url()).searchParams.get('timestamp'),
        });
      }
    });
    await openExploreEntry(app.page, 'Webcams');
    const webcams = new WebcamsPage(app.page);
    await webcams.cards.first().waitFor({ timeout: SCREEN_TIMEOUT });
    assert.deepEqual(
      (await webcams.cards.allInnerTexts()).map(text => text.trim()),
      ['Council square', 'Lake shore'],
    );
    await webcams.screen.getByRole('button', { name: 'Council square' }).click();
    await app.page.getByTestId('webcam.share').filter({ visible: true }).waitFor();
    await app.page.getByTestId('webcam.save').filter({ visible: true }).waitFor();

    // Once the first still is shown, every frame shows a picture while two refreshes go by.
    await app.page.waitForFunction(
      () => {
        // The black screen before the first picture is not a fault, so sampling begins only once
        // this layer is fully shown.
        const frame = document.querySelector('[data-testid="webcam.frame.second"]');
        return !!frame && getComputedStyle(frame).opacity === '1';
      },
      undefined,
      { timeout: SCREEN_TIMEOUT },
    );
    // The sampler asks for the next animation frame again and again and never stops by itself. Its
    // list on window is lost if the page reloads.
    await sampleWebcamFrames(app.page);
    let latest = 0;
    // Each wait starts after the one before has ended, so two separate successful answers go by.
    // The time of the second is kept in latest.
    for (let refresh = 0; refresh < 2; refresh += 1) {
      const next = await app.page.waitForResponse(
        response => isStill(response) && response.status() === 200,
        { timeout: 20_000 },
      );
      latest = Number(new URL(next.url()).searchParams.get('timestamp'));
    }
    // An answer arrives before its picture is drawn. Waiting for the picture puts the second
    // change-over among the samples read next.
    await waitForShownStill(app.page, latest);
    const frames = await app.page.evaluate(
      () =>
        (window as unknown as { webcamFrames: { opacity: number; drawn: boolean }[][] })
          .webcamFrames,
    );
    // How much of the black screen the pictures cover: the second layer lies over the first.
    const coverage = (layers: { opacity: number; drawn: boolean }[]) =>
      1 - layers.reduce((open, l) => open * (l.drawn ? 1 - l.opacity : 1), 1);
    // A layer without a picture covers nothing. With the first layer drawn at 1 and the second at
    // 0.3, the uncovered part is 0 × 0.7 = 0 and the coverage is 1. With both drawn at 0.5 it is 1
    // − 0.25 = 0.75, which is below 0.9 and counts as blank. No such frame gives -1.
    const blank = frames.findIndex(layers => coverage(layers) < 0.9);
    // The message shows up to four frames before the blank one and five after it, enough to see
    // how the layers were moving.
    assert.equal(
      blank,
      -1,
      `frame ${blank} of ${frames.length} showed no picture: ${JSON.stringify(frames.slice(Math.max(0, blank - 4), blank + 6))}`,
    );
    // A still asked for twice has one timestamp and counts once in the set. Three different times
    // are the first still and the two refreshes.
    const times = stills.filter(still => still.status === 200).map(still => Number(still.time));
    assert.ok(new Set(times).size >= 3, `stills asked: ${JSON.stringify(stills)}`);

    // The next still fails once; the screen shows black, then recovers at the refresh after.
    const armed = await fetch(`${demo.server.origin}/test-hooks/next-answer`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-demo-admin-key': demo.server.adminKey },
      body: JSON.stringify({ path: stillPath, status: 503 }),
    });
    // Without this check a refused hook would show only later, as a long wait for a 503 that never
    // comes.
    assert.equal(armed.status, 200, await armed.text());
    const failed = await app.page.waitForResponse(
      response => isStill(response) && response.status() === 503,
      { timeout: 20_000 },
    );
    // Kept as the mark that a recovering still must pass: its time has to be greater than this.
    const failedTime = stillTime(failed);
    // Recovery is a later still: the image element may ask for the failed one again as it is
    // drawn (stills are never cached), and that answer is not the refresh.
    const recovered = await app.page.waitForResponse(
      response =>
        isStill(response) && response.status() === 200 && stillTime(response) > failedTime,
      { timeout: 20_000 },
    );
    await waitForShownStill(app.page, stillTime(recovered));
    app.assertHealthy();
  });
});

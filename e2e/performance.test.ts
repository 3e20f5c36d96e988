// What keeps the first load small and the next ones free: screens, string tables and icon tables
// fetched on demand, and the built files served compressed and cached for good.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { SCREEN_TIMEOUT } from './pages/AppPage';
import { SigninEmailPage } from './pages/SigninEmailPage';
import { SigninPage } from './pages/SigninPage';
import { TabBar } from './pages/TabBar';
import { setUpDemo } from './support/demo';

const demo = setUpDemo('demo');

const LAZY_SCREEN_CHUNK = /\/assets\/EventsScreen-[\w-]+\.js$/;
const EVENTS_TAB = 'tabBar.tab_bar_item_events3';
const eventsScreen = (page: Page) => page.getByTestId('events.screen').filter({ visible: true });

/** Skips sign-in on a fresh profile and waits for the tab bar. */
async function openTabBar(app: Awaited<ReturnType<typeof demo.newApp>>): Promise<void> {
  await app.open(demo.server.origin);
  await app.acceptPrivacyPolicy();
  const signin = new SigninPage(app.page);
  await signin.waitFor();
  await signin.skipButton.click();
  await new TabBar(app.page).waitFor();
}

test('a screen outside the sign-in path is a chunk of its own, fetched once and drawn', async () => {
  const app = await demo.newApp();
  const chunks: string[] = [];
  app.page.on('request', request => {
    if (LAZY_SCREEN_CHUNK.test(request.url())) chunks.push(request.url());
  });
  const entryPage = await (await fetch(demo.server.origin)).text();
  assert.doesNotMatch(entryPage, /EventsScreen/, 'the screen is not part of the first load');
  await app.open(demo.server.origin);
  await app.acceptPrivacyPolicy();
  const signin = new SigninPage(app.page);
  await signin.waitFor();
  await signin.skipButton.click();
  // The home screen of the first tab is bound directly; the events tab's screen is fetched.
  await app.page.getByTestId('home.screen').waitFor({ timeout: SCREEN_TIMEOUT });
  await app.page.getByTestId(EVENTS_TAB).click();
  await eventsScreen(app.page).waitFor({ timeout: SCREEN_TIMEOUT });
  assert.equal(chunks.length, 1, 'the screen code is fetched once and then reused');
  assert.deepEqual(app.pageErrors, []);
});

test('the virtualised list is fetched with the first screen that draws a list, not before the first tab', async () => {
  const app = await demo.newApp();
  const scripts: string[] = [];
  app.page.on('request', request => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const listCode = (path: string) => /\/assets\/VirtualizedList-[\w-]+\.js$/.test(path);
  await openTabBar(app);
  await app.page.getByTestId('home.screen').waitFor({ timeout: SCREEN_TIMEOUT });
  assert.deepEqual(scripts.filter(listCode), [], 'the list code came with the first load');
  await app.page.getByTestId(EVENTS_TAB).click();
  await eventsScreen(app.page).waitFor({ timeout: SCREEN_TIMEOUT });
  assert.equal(
    scripts.filter(listCode).length,
    1,
    'the events list brought no list code of its own',
  );
  assert.deepEqual(app.pageErrors, []);
});

test('a screen whose code fails to arrive shows the server-error view, and its retry recovers', async () => {
  const context = await demo.newContext();
  let isFailing = true;
  await context.route(LAZY_SCREEN_CHUNK, route =>
    isFailing ? route.abort('connectionreset') : route.continue(),
  );
  const app = await demo.newApp(context);
  await openTabBar(app);
  await app.page.getByTestId(EVENTS_TAB).click();

  const retry = app.page.getByTestId('messageView.button').filter({ visible: true });
  await retry.waitFor({ timeout: SCREEN_TIMEOUT });
  assert.match(await app.page.getByTestId('messageView.hint').first().innerText(), /server/i);

  // Chromium 156 asks the network again for an import that failed, so the retry's own import
  // succeeds on the same page. Earlier Chromium keeps the failed import for the document's life:
  // then the app probes the chunk and starts a new document. Either way the screen opens.
  isFailing = false;
  let reloads = 0;
  app.page.on('load', () => (reloads += 1));
  const reloaded = app.page.waitForEvent('load', { timeout: SCREEN_TIMEOUT });
  await retry.click();
  const outcome = await Promise.race([
    reloaded.then(() => 'reloaded' as const),
    eventsScreen(app.page)
      .waitFor({ timeout: SCREEN_TIMEOUT })
      .then(() => 'opened' as const),
  ]);
  if (outcome === 'reloaded') {
    // A visitor who skipped sign-in starts at sign-in again on a new document.
    const signin = new SigninPage(app.page);
    await signin.waitFor();
    await signin.skipButton.click();
    await app.page.getByTestId(EVENTS_TAB).click();
    await eventsScreen(app.page).waitFor({ timeout: SCREEN_TIMEOUT });
  }
  assert.equal(reloads, outcome === 'reloaded' ? 1 : 0, 'at most the one reload of the recovery');
  assert.deepEqual(app.pageErrors, []);
});

test('a retry while the chunk still cannot be fetched keeps the page and its error view', async () => {
  const context = await demo.newContext();
  await context.route(LAZY_SCREEN_CHUNK, route => route.abort('connectionreset'));
  const app = await demo.newApp(context);
  await openTabBar(app);
  await app.page.getByTestId(EVENTS_TAB).click();
  const retry = app.page.getByTestId('messageView.button').filter({ visible: true });
  await retry.waitFor({ timeout: SCREEN_TIMEOUT });
  let reloads = 0;
  app.page.on('load', () => (reloads += 1));
  const probed = app.page.waitForEvent(
    'requestfailed',
    request => request.method() === 'HEAD' && LAZY_SCREEN_CHUNK.test(request.url()),
  );
  await retry.click();
  await probed;
  await retry.waitFor({ timeout: SCREEN_TIMEOUT });
  assert.equal(reloads, 0);
  await new TabBar(app.page).waitFor();
});

test('a Hebrew device fetches the Hebrew strings and date names and draws right to left', async () => {
  const context = await demo.browser.newContext({
    locale: 'he-IL',
    viewport: { width: 430, height: 900 },
  });
  try {
    const page = await context.newPage();
    const tables: string[] = [];
    page.on('request', request => {
      const name = new URL(request.url()).pathname.split('/').pop() ?? '';
      if (/^[a-z]{2}-[\w-]+\.js$/.test(name)) tables.push(name.slice(0, 2));
    });
    await page.goto(demo.server.origin);
    // The first start switches the layout to right to left and starts again.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, {
      timeout: SCREEN_TIMEOUT,
    });
    const accept = page.getByTestId('privacy.modal.accept');
    await accept.waitFor({ timeout: SCREEN_TIMEOUT });
    await accept.click();
    const skip = page.getByTestId('signin.skip');
    await skip.waitFor({ timeout: SCREEN_TIMEOUT });
    // The label alone: the button's text also holds its icon's glyph once the glyph table is in.
    assert.ok(await skip.getByText('דילוג', { exact: true }).isVisible(), 'no Hebrew skip label');
    const direction = await skip.evaluate(element => getComputedStyle(element).direction);
    assert.equal(direction, 'rtl');
    assert.ok(tables.includes('he'), `the Hebrew chunks were not fetched: ${tables.join(', ')}`);
    assert.deepEqual(
      tables.filter(code => code !== 'he'),
      [],
      'only the language in force is fetched',
    );
  } finally {
    await context.close();
  }
});

test('the built JavaScript, styles and fonts are served compressed and cached for good; index.html is asked for again', async () => {
  const app = await demo.newApp();
  const assets: Response[] = [];
  let page: Response | null = null;
  app.page.on('response', response => {
    const { pathname } = new URL(response.url());
    if (pathname.startsWith('/assets/')) assets.push(response);
    if (pathname === '/') page = response;
  });
  await openTabBar(app);

  assert.ok(page, 'index.html was not loaded');
  assert.equal((await (page as Response).allHeaders())['cache-control'], 'no-cache');
  const scripts = assets.filter(response => /\.(js|css)$/.test(response.url()));
  assert.ok(scripts.length >= 3, 'the entry, a screen and a glyph table at least');
  for (const response of scripts) {
    const headers = await response.allHeaders();
    assert.equal(headers['content-encoding'], 'br', response.url());
    assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable', response.url());
  }
  const fonts = assets
    .map(response => new URL(response.url()).pathname)
    .filter(name => /\.(ttf|woff2?)$/.test(name));
  assert.ok(fonts.length > 0, 'no icon font was loaded');
  assert.deepEqual(
    fonts.filter(name => !name.endsWith('.woff2')),
    [],
    'fonts other than WOFF2',
  );
});

test('the console stays clean on a first start, a signed-in start and the server’s own pages', async () => {
  const app = await demo.newApp();
  const logged: string[] = [];
  // Messages about this server's resources; the home video's cover comes from the video host.
  app.page.on('console', message => {
    const source = message.location().url;
    const ours = source === '' || source.startsWith(demo.server.origin);
    if (ours && (message.type() === 'warning' || message.type() === 'error')) {
      logged.push(`${message.type()} ${source}: ${message.text()}`);
    }
  });
  // A preload counts as unused a few seconds after the load event: wait past that each time.
  const settle = () => app.page.waitForTimeout(4500);

  await app.open(demo.server.origin);
  await app.page.getByTestId('privacy.modal.accept').waitFor({ timeout: SCREEN_TIMEOUT });
  await settle();
  await app.acceptPrivacyPolicy();
  const signin = new SigninPage(app.page);
  await signin.waitFor();
  await settle();
  // Signed in, the tab bar is the first screen of the next start: its icon font is asked early.
  await signin.openEmailSignin();
  const form = new SigninEmailPage(app.page);
  await form.waitFor();
  await form.signIn('mihai@example.com', 'valea-verde-demo');
  await new TabBar(app.page).waitFor();
  await app.page.reload();
  await new TabBar(app.page).waitFor();
  await settle();
  // A page the server draws itself, where the browser asks for /favicon.ico.
  await app.page.goto(`${demo.server.origin}/privacy/cities/valea-verde?layout=apps&os=web`);
  await settle();

  assert.deepEqual(logged, []);
  assert.deepEqual(app.pageErrors, []);
});

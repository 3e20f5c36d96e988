// The app in the browser's language: texts, the right-to-left layout of Hebrew, what the page tells
// the browser about itself, the privacy page, the tab bar of a narrow phone, and wide windows.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { AppPage } from './pages/AppPage';
import { boxOf, glyphPointsTo, textFits } from './pages/measure';
import { SigninEmailPage } from './pages/SigninEmailPage';
import { SigninPage } from './pages/SigninPage';
import { TabBar } from './pages/TabBar';
import { setUpDemo, type ProfileOptions } from './support/demo';

const demo = setUpDemo('demo');

/**
 * The expected title and privacy address are read from the tenant's own settings on disk, so a
 * change there needs no change in the tests. The cast checks nothing: a key absent from the JSON
 * gives undefined at run time.
 */
const BUILD = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'tenants', 'demo.json'), 'utf8'),
) as Record<string, string>;

/** The icon of a sign-in button stands this far from its label, on the side the line starts. */
const ICON_GAP = 10;

/**
 * Each entry becomes a test of its own in the narrow phone group, because a label that fits in one
 * language can be too long in another.
 */
const NINE_LOCALES = [
  'en-US',
  'ro-RO',
  'es-ES',
  'hu-HU',
  'he-IL',
  'ru-RU',
  'de-DE',
  'it-IT',
  'fr-FR',
];

/** A first run in the profile's language, up to the sign-in screen. */
async function reachSignin(
  options: ProfileOptions = {},
): Promise<{ app: AppPage; signin: SigninPage }> {
  // The locale and viewport belong to the browser context, so they must be set before the app
  // opens. The order that follows matters too: the privacy policy has to be accepted before the
  // sign-in screen can be awaited.
  const app = await demo.newApp(await demo.newContext(options));
  await app.open(demo.server.origin);
  await app.acceptPrivacyPolicy();
  const signin = new SigninPage(app.page);
  // A language of the other direction restarts the app once (a reload) before this screen.
  await signin.waitFor();
  return { app, signin };
}

describe('texts and directions', () => {
  for (const [locale, prompt] of [
    ['en-US', "Don't have an account?"],
    ['de-DE', 'Sie haben noch kein Konto?'],
  ]) {
    test(`in ${locale} the sign-up prompt asks the question that leads to signing up`, async () => {
      const { app } = await reachSignin({ locale });
      assert.equal(await app.page.getByTestId('signin.signup.prompt').innerText(), prompt);
      app.assertHealthy();
    });
  }

  // The `start` side drives the icon, arrow position and arrow glyph checks alike. `as const`
  // keeps it typed as 'left' or 'right' instead of a plain string.
  const directions = [
    { locale: 'en-US', lang: 'en', dir: 'ltr', start: 'left' },
    { locale: 'he-IL', lang: 'he', dir: 'rtl', start: 'right' },
  ] as const;
  for (const { locale, lang, dir, start } of directions) {
    test(`in ${locale} the page, the icon gap and the back arrow follow the direction`, async () => {
      const { app, signin } = await reachSignin({ locale, viewport: { width: 430, height: 900 } });
      const page = app.page;
      // The page must carry the bare language, so he-IL gives "he" and not "he-IL".
      assert.deepEqual(
        await page.evaluate(() => ({
          lang: document.documentElement.lang,
          dir: document.documentElement.dir,
          title: document.title,
        })),
        { lang, dir, title: BUILD.APP_NAME },
      );

      // The e-mail button's row: its icon first, on the start side of its label.
      const row = signin.emailButton.locator(':scope > *').first();
      // nth() counts in document order, not from left to right, so the icon is child 0 in both
      // directions and only its place on the screen changes.
      const [icon, label] = await Promise.all([
        boxOf(row.locator(':scope > *').nth(0)),
        boxOf(row.locator(':scope > *').nth(1)),
      ]);
      // Measured from the icon's inner edge to the label's near edge. Left to right, an icon at x
      // 100, 20 wide, with its label at 130 gives 130 - 120 = 10; mirrored, a label at 100, 80
      // wide, with the icon at 190 gives 190 - 180 = 10. An icon on the wrong side makes the
      // result negative, so the check below fails.
      const gap =
        start === 'left' ? label.x - (icon.x + icon.width) : icon.x - (label.x + label.width);
      assert.ok(Math.abs(gap - ICON_GAP) <= 1, `the icon stands ${gap} px from its label`);

      await signin.openEmailSignin();
      const form = new SigninEmailPage(page);
      await form.waitFor();
      const arrow = await boxOf(form.backButton);
      const width = page.viewportSize()?.width ?? 0;
      const centre = arrow.x + arrow.width / 2;
      // In the 430 px window the arrow's centre must lie below 107.5 px for English or above 322.5
      // px for Hebrew.
      assert.ok(
        start === 'left' ? centre < width / 4 : centre > (width * 3) / 4,
        `the back arrow is not at the ${start} edge (centre at ${centre} of ${width} px)`,
      );
      // Checked apart from the position, since an arrow can move to the other edge and still keep
      // its old glyph. A back arrow points towards the start side, so to the right in Hebrew.
      assert.equal(await glyphPointsTo(form.backButton), start, 'the arrow points the wrong way');
      assert.equal(await page.title(), BUILD.APP_NAME, 'a screen renamed the page');
      app.assertHealthy();
    });
  }
});

describe('privacy page', () => {
  test('the frame shows the tenant page in the browser language, sandboxed', async () => {
    const app = await demo.newApp(await demo.newContext({ locale: 'de-DE' }));
    await app.open(demo.server.origin);
    const frameElement = app.page.locator('iframe[data-testid="privacy.modal.page"]');
    await frameElement.waitFor({ timeout: 20_000 });
    const src = new URL((await frameElement.getAttribute('src')) ?? '');
    // `${HOST}` stands in single quotes, so it is literal placeholder text from the settings,
    // replaced here by the running server's host.
    const own = new URL(BUILD.PRIVACY_POLICY_URL.replace('${HOST}', demo.server.host));
    // Origin and path are compared without the query, which may therefore differ from the
    // configured address.
    assert.equal(`${src.origin}${src.pathname}`, `${own.origin}${own.pathname}`);
    // The attribute is a list of tokens separated by spaces, and whole tokens are compared. A
    // frame with no sandbox attribute fails on the missing allow-scripts token.
    const sandbox = ((await frameElement.getAttribute('sandbox')) ?? '').split(/\s+/);
    assert.ok(sandbox.includes('allow-scripts'), `scripts are off: ${sandbox.join(' ')}`);
    assert.ok(!sandbox.includes('allow-top-navigation'), 'the page may navigate the app away');

    // The locator above reads the attributes of the iframe element; a frame locator is needed to
    // reach the document inside it.
    const frame = app.page.frameLocator('iframe[data-testid="privacy.modal.page"]');
    await frame.locator('h1').waitFor({ timeout: 20_000 });
    assert.equal(await frame.locator('html').getAttribute('lang'), 'de');
    assert.match(await frame.locator('h1').innerText(), /^Datenschutzerklärung/);
    await app.acceptPrivacyPolicy();
    app.assertHealthy();
  });
});

describe('a narrow phone', () => {
  for (const locale of NINE_LOCALES) {
    test(`at 360 px in ${locale} every tab label fits its tab`, async () => {
      const { app, signin } = await reachSignin({ locale, viewport: { width: 360, height: 740 } });
      await signin.skipButton.click();
      const tabBar = new TabBar(app.page);
      await tabBar.waitFor();
      const count = await tabBar.tabs.count();
      // Without this lower bound, a bar with no tabs would skip the loop and pass.
      assert.ok(count >= 4, `only ${count} tabs`);
      for (let i = 0; i < count; i += 1) {
        const tab = tabBar.tabs.nth(i);
        const fits = await textFits(tab);
        assert.equal(fits.length, 1, `tab ${i} shows ${fits.length} labels`);
        const [{ text, textWidth, boxWidth }] = fits;
        // Half a pixel is allowed for fractional widths: 60.4 px of text in a 60 px box passes,
        // 60.6 px does not.
        assert.ok(textWidth <= boxWidth + 0.5, `"${text}" is cut: ${textWidth} px in ${boxWidth}`);
        // The check above compares the text with its own box. This one compares that box with the
        // tab, because a box wide enough for its text can still stick out over the neighbouring
        // tab.
        const [label, button] = await Promise.all([boxOf(tab.getByText(text)), boxOf(tab)]);
        assert.ok(
          label.x >= button.x - 0.5 && label.x + label.width <= button.x + button.width + 0.5,
          `"${text}" runs out of its tab`,
        );
      }
      app.assertHealthy();
    });
  }

  test('the header, the tab labels and the screen texts share one font family', async () => {
    const { app, signin } = await reachSignin({ viewport: { width: 360, height: 740 } });
    // Read before skipping sign-in, while the prompt is still on the screen.
    const signinFont = await app.page
      .getByTestId('signin.signup.prompt')
      .evaluate(element => getComputedStyle(element).fontFamily);
    await signin.skipButton.click();
    const tabBar = new TabBar(app.page);
    await tabBar.waitFor();
    const [firstLabel] = await tabBar.labels();
    const fontOf = (locator: ReturnType<typeof app.page.locator>) =>
      locator.evaluate(element => getComputedStyle(element).fontFamily);
    const header = app.page.getByRole('heading').filter({ visible: true }).first();
    const fonts = {
      header: await fontOf(header),
      tabLabel: await fontOf(tabBar.tabs.first().getByText(firstLabel, { exact: true })),
      screenText: signinFont,
    };
    // A Set keeps one copy of equal strings, so size 1 means that all three agree. The computed
    // value is the declared family list, not the font file the browser finally drew with.
    assert.equal(new Set(Object.values(fonts)).size, 1, `fonts differ: ${JSON.stringify(fonts)}`);
    app.assertHealthy();
  });
});

describe('a wide window', () => {
  test('at 1280 px the content stays a centred phone-wide column', async () => {
    const { app, signin } = await reachSignin({ viewport: { width: 1280, height: 800 } });
    for (const locator of [signin.screen, signin.emailButton, signin.signupButton]) {
      const box = await boxOf(locator);
      assert.ok(box.width <= 600, `${box.width} px wide`);
      // 640 is the middle of the 1280 px window: a column 600 px wide has to start at 340, as 340
      // + 300 = 640.
      assert.ok(Math.abs(box.x + box.width / 2 - 640) <= 1, `not centred: ${JSON.stringify(box)}`);
    }
    app.assertHealthy();
  });
});

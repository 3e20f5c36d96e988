// The sign-in screens for assistive technology and the keyboard: every control has a role and a
// name, everything is reached with Tab and shows the theme's focus ring, texts stand out from the
// background, and filled fields keep their label.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT, type AppPage } from './pages/AppPage';
import { lowestTextContrast } from './pages/measure';
import { RecoverPage } from './pages/RecoverPage';
import { SigninEmailPage } from './pages/SigninEmailPage';
import { SigninPage } from './pages/SigninPage';
import { SignupPage } from './pages/SignupPage';
import { TabBar } from './pages/TabBar';
import { setUpDemo } from './support/demo';

const demo = setUpDemo('demo');

const ANA = { email: 'ana@example.com', password: 'valea-verde-demo' };

/**
 * Every test begins here with an app of its own. The privacy policy has to be accepted before the
 * sign-in screen is waited for.
 */
async function reachSignin(): Promise<{ app: AppPage; signin: SigninPage }> {
  const app = await demo.newApp();
  await app.open(demo.server.origin);
  await app.acceptPrivacyPolicy();
  const signin = new SigninPage(app.page);
  await signin.waitFor();
  return { app, signin };
}

/**
 * One control as read in the page. The role is null when neither the attribute nor the tag gives
 * one, and the name is empty when nothing is left to read aloud, so both gaps reach the assertions
 * instead of being filtered away.
 */
interface Control {
  testId: string | null;
  role: string | null;
  name: string;
}

/**
 * Every control inside the screen that a pointer or the keyboard can use: elements that take
 * focus, buttons and links, and whatever draws a pointer cursor. Its name is what assistive
 * technology reads: the label, else its text without icon glyphs.
 */
async function controlsOf(screen: Locator): Promise<Control[]> {
  // The screens' test id sits on their background image; the controls are drawn in its parent.
  return screen.locator('xpath=..').evaluate(root =>
    Array.from(root.querySelectorAll('*'))
      .filter(element => {
        // The callback runs inside the browser, so it can use only what it declares itself and the
        // page's own globals.
        const html = element as HTMLElement;
        // An element that is not laid out, such as one under display: none, has no offsetParent.
        // Elements with position: fixed have none either, so they are not collected.
        if (html.offsetParent === null) return false;
        const role = element.getAttribute('role');
        // The cursor style is inherited, so every text and icon inside a pressable shows the
        // pointer as well. Only the outermost element with it counts, the one whose parent has
        // another cursor. Otherwise a label within a button would be reported as a second control
        // without a role.
        return (
          html.tabIndex >= 0 ||
          role === 'button' ||
          role === 'link' ||
          (getComputedStyle(html).cursor === 'pointer' &&
            getComputedStyle(html.parentElement ?? html).cursor !== 'pointer')
        );
      })
      .filter(element => !['INPUT', 'TEXTAREA'].includes(element.tagName))
      .map(element => ({
        testId: element.getAttribute('data-testid'),
        role:
          element.getAttribute('role') ??
          ({ A: 'link', BUTTON: 'button' } as Record<string, string>)[element.tagName] ??
          null,
        name: (element.getAttribute('aria-label') ?? element.textContent ?? '')
          .replace(/[\uE000-\uF8FF]/g, '')
          .trim(),
      })),
  );
}

/**
 * Checks in both directions. Each control found must have a role and a name, and each expected
 * test id must be among those found. Further controls are accepted as long as they are named, so
 * the lists in the tests need not be complete.
 */
function assertNamedControls(controls: Control[], screen: string, expected: string[]): void {
  for (const control of controls) {
    assert.ok(
      control.role === 'button' || control.role === 'link',
      `${screen}: ${JSON.stringify(control)} has no role`,
    );
    assert.notEqual(control.name, '', `${screen}: ${JSON.stringify(control)} has no name`);
  }
  // Controls without a test id stay in the list as null, which matches no expected id.
  const found = controls.map(control => control.testId);
  for (const testId of expected) {
    assert.ok(found.includes(testId), `${screen}: ${testId} is not a named control (${found})`);
  }
}

/** Presses Tab (or Shift+Tab) until the element has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, key = 'Tab', limit = 25): Promise<void> {
  // The key is pressed before the first look, so a target that already has the focus is noticed
  // only when the focus comes round to it again.
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(key);
    if (await target.evaluate(element => element === document.activeElement)) return;
  }
  throw new Error(`${target} was not reached with ${limit} presses of Tab`);
}

/** The theme's focus ring: a white ring inside a near-black one, seen on light and dark alike. */
const FOCUS_RING = {
  outline: 'solid 2px rgb(255, 255, 255)',
  shadow: /^rgb\(26, 26, 26\) 0px 0px 0px 4px$/,
};

/**
 * Reads computed styles, so the values come in the browser's own spelling whatever the style sheet
 * says: colours as rgb(), and the shadow's colour before its lengths. The expected ring is written
 * in that form.
 */
async function focusRing(target: Locator): Promise<{ outline: string; shadow: string }> {
  return target.evaluate(element => {
    const style = getComputedStyle(element);
    return {
      outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
      shadow: style.boxShadow,
    };
  });
}

describe('sign-in screens', () => {
  // Walks from the sign-in choices to the e-mail form, on to recovery, back to the form and then
  // to sign-up. The order matters because recovery and sign-up are both opened from the form.
  test('every button and link has a role and a name', async () => {
    const { app, signin } = await reachSignin();
    assertNamedControls(await controlsOf(signin.screen), 'signin', [
      'signin.buttons.email',
      'signin.signup.button',
      'signin.close',
    ]);
    // The lookup goes by role and exact name, then compares the test id. It also fails when two
    // buttons bear the name, because Playwright refuses to read an attribute from an ambiguous
    // locator.
    assert.equal(
      await app.page
        .getByRole('button', { name: 'Close', exact: true })
        .getAttribute('data-testid'),
      'signin.close',
    );

    await signin.openEmailSignin();
    const form = new SigninEmailPage(app.page);
    await form.waitFor();
    assertNamedControls(await controlsOf(form.screen), 'signinEmail', [
      'signinEmail.form.submit',
      'signinEmail.form.forgot',
      'signinEmail.signup.button',
      'signinEmail.back',
    ]);
    assert.equal(
      await app.page.getByRole('button', { name: 'Back', exact: true }).getAttribute('data-testid'),
      'signinEmail.back',
    );

    await form.forgotButton.click();
    const recover = new RecoverPage(app.page);
    await recover.waitFor();
    assertNamedControls(await controlsOf(recover.screen), 'recover', [
      'recover.form.submit',
      'recover.assistance.email',
      'recover.back',
    ]);
    // The sign-up button used next is on the e-mail form, so the recovery screen has to be left
    // first.
    await app.page.getByTestId('recover.back').click();
    await form.waitFor();

    await form.signupButton.click();
    const signup = new SignupPage(app.page);
    await signup.waitFor();
    assertNamedControls(await controlsOf(signup.screen), 'signup', ['signup.form.submit']);
    app.assertHealthy();
  });

  test('the keyboard alone signs in, with the focus ring in sight', async () => {
    const { app, signin } = await reachSignin();
    const page = app.page;
    // Each search goes on from the control reached before it, with up to 25 presses of its own.
    // The focus is left on the close button.
    for (const control of [signin.emailButton, signin.signupButton, signin.closeButton]) {
      await tabTo(page, control);
      const ring = await focusRing(control);
      const name = await control.getAttribute('data-testid');
      assert.equal(ring.outline, FOCUS_RING.outline, `no focus ring on ${name}`);
      assert.match(ring.shadow, FOCUS_RING.shadow, `no focus ring on ${name}`);
    }

    // The focus stands on the close button, so going backwards returns to the e-mail button, and
    // Shift+Tab is tried as well.
    await tabTo(page, signin.emailButton, 'Shift+Tab');
    await page.keyboard.press('Enter');
    const form = new SigninEmailPage(page);
    await form.waitFor();
    await tabTo(page, form.email);
    await page.keyboard.type(ANA.email);
    await page.keyboard.press('Tab');
    // Exactly one Tab leads from the address to the password. A focus stop added between the two
    // fails here, while the longer ways use tabTo and allow for stops in between.
    assert.ok(await form.password.evaluate(element => element === document.activeElement));
    await page.keyboard.type(ANA.password);
    await tabTo(page, form.submitButton);
    await page.keyboard.press('Enter');
    await new TabBar(page).waitFor();
    app.assertHealthy();
  });

  test('the recovery help address stands out from the background', async () => {
    const { app, signin } = await reachSignin();
    await signin.openEmailSignin();
    const form = new SigninEmailPage(app.page);
    await form.waitFor();
    await form.forgotButton.click();
    const recover = new RecoverPage(app.page);
    await recover.waitFor();
    // The pattern picks the text with the address out of the control, so that an icon or other
    // wording in it is not what gets measured.
    const address = app.page.getByTestId('recover.assistance.email').getByText(/@/);
    await address.waitFor({ timeout: SCREEN_TIMEOUT });
    const contrast = await lowestTextContrast(app.page, address);
    // 4.5:1 is the least contrast that WCAG level AA asks of text in normal size.
    assert.ok(contrast >= 4.5, `contrast ${contrast.toFixed(2)}:1`);
    app.assertHealthy();
  });

  test('a filled field keeps a visible label', async () => {
    const { app, signin } = await reachSignin();
    await signin.openEmailSignin();
    const form = new SigninEmailPage(app.page);
    await form.waitFor();
    // Each entry holds the input, the label it must keep and the value typed into it.
    const labels = [
      [form.email, 'E-mail', ANA.email],
      [form.password, 'Password', 'secret'],
    ] as const;
    for (const [input, label, value] of labels) {
      await input.fill(value);
      // A placeholder disappears once the field has a value, and getByText does not match
      // placeholder attributes. Only a label drawn as text of its own can be found here.
      const shown = form.screen.locator('xpath=..').getByText(label, { exact: true });
      assert.ok(await shown.isVisible(), `no visible "${label}" once the field is filled`);
      // The accessible name must be the same word as the visible label, so that what is read aloud
      // agrees with what is seen.
      assert.equal(await input.getAttribute('aria-label'), label);
    }
    app.assertHealthy();
  });
});

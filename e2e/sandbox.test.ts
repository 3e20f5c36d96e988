// The developer edition in the browser: its own sign-in form for the developer's account.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SCREEN_TIMEOUT, type AppPage } from './pages/AppPage';
import { lowestTextContrast } from './pages/measure';
import { SandboxRecoverPage } from './pages/SandboxRecoverPage';
import { SandboxSigninPage } from './pages/SandboxSigninPage';
import { serverMessage } from './pages/serverMessages';
import { TabBar } from './pages/TabBar';
import { setUpDemo } from './support/demo';

/**
 * Called once at module level, so the tests of this file work through one demo object. Its server
 * address is read inside openApp, when a test runs.
 */
const demo = setUpDemo('demo-sandbox');

/** A fresh browser with the app opened and the privacy policy accepted. */
async function openApp(): Promise<AppPage> {
  // The address has to be loaded before there is a policy to accept, and the tests look for the
  // sign-in form only once openApp has returned.
  const app = await demo.newApp();
  await app.open(demo.server.origin);
  await app.acceptPrivacyPolicy();
  return app;
}

test('the developer edition starts on its own sign-in form, not the sign-in screen', async () => {
  const app = await openApp();
  const form = new SandboxSigninPage(app.page);
  await form.waitFor();
  // count() answers at once without waiting, so a zero means something only because the form was
  // awaited first. Asked earlier, it would also be zero on a page still loading.
  assert.equal(await app.page.getByTestId('signin.screen').count(), 0);
  assert.equal(await app.page.getByTestId('signinEmail.screen').count(), 0);
  assert.equal(
    await app.page.getByTestId('signinEmail.back').count(),
    0,
    'the first route has a back arrow',
  );
  // innerText follows the rendered layout, so the heading may break between the two parts; \s+
  // takes a line break as well as a space.
  assert.match(await form.screen.innerText(), /Login to your\s+Developer Account/);
  assert.equal(await form.email.getAttribute('placeholder'), 'Email address');
  assert.equal(await form.password.getAttribute('placeholder'), 'Password');
  assert.equal(await form.password.getAttribute('type'), 'password');
  assert.equal((await form.submitButton.innerText()).trim(), 'Login');
  assert.equal((await form.forgotButton.innerText()).trim(), 'Forgot password?');
  assert.match(await form.helpLink.innerText(), /Trouble logging in\?\s*Get help!/);
  app.assertHealthy();
});

test('the developer form refuses a wrong password with the server message, then signs in', async () => {
  const app = await openApp();
  const form = new SandboxSigninPage(app.page);
  await form.waitFor();
  // The sign-in is handed over as a callback, so apiAnswer controls when it starts. Awaiting
  // form.signIn beforehand could let the answer go by with nobody waiting for it.
  const refused = await app.apiAnswer('session.json', 'POST', () =>
    form.signIn('ana@example.com', 'not-the-password'),
  );
  assert.equal(refused.status, 401);
  assert.equal(await app.nextAlert(), serverMessage('wrong_credentials'));
  assert.equal(await form.email.inputValue(), 'ana@example.com', 'the form lost its texts');

  const accepted = await app.apiAnswer('session.json', 'POST', () =>
    form.signIn('ana@example.com', 'valea-verde-demo'),
  );
  assert.equal(accepted.status, 200);
  // The strict deepEqual compares the whole body, so an extra field sent by the form fails here
  // just as a missing one does.
  assert.deepEqual(accepted.sent, {
    email: 'ana@example.com',
    password: 'valea-verde-demo',
    auth_type: 'email',
  });
  // A signed-in developer goes on to choose an instance: the form is gone.
  await form.screen.waitFor({ state: 'detached', timeout: 10_000 });
  app.assertHealthy();
});

test('a developer picks the lakeside instance: its language shows, and its tab bar stays after a reload', async () => {
  const app = await openApp();
  const form = new SandboxSigninPage(app.page);
  await form.waitFor();
  await form.signIn('dev@example.com', 'valea-verde-dev');
  // A locator is looked up afresh at each use, so this one constant serves for waiting, reading
  // the names and clicking.
  const cards = app.page.getByTestId('instances.card').filter({ visible: true });
  // evaluateAll reads whatever is there and does not wait, so the first card must be on screen
  // before the names are collected.
  await cards.first().waitFor({ timeout: SCREEN_TIMEOUT });
  // The instance in a language the app lacks is not listed.
  assert.deepEqual(
    await cards.evaluateAll(all => all.map(card => card.getAttribute('aria-label'))),
    ['Valea Verde', 'Lakeside am See'],
  );
  await cards.filter({ hasText: 'Lakeside am See' }).click();
  const tabs = new TabBar(app.page);
  await tabs.waitFor();
  // The bar alone does not prove that the language has changed. Waiting for a German label keeps
  // the next check from reading the tabs too early.
  await app.page.getByText('Entdecken').first().waitFor({ timeout: SCREEN_TIMEOUT });
  assert.deepEqual(await tabs.labels(), ['Start', 'Entdecken', 'Agenda', 'Profil']);
  await app.page.reload();
  await tabs.waitFor();
  // This time no German text is awaited: the labels have to be right as soon as the bar is back
  // after the reload.
  assert.deepEqual(await tabs.labels(), ['Start', 'Entdecken', 'Agenda', 'Profil']);
  app.assertHealthy();
});

test('the developer recovery form sends the address as typed', async () => {
  const app = await openApp();
  const form = new SandboxSigninPage(app.page);
  await form.waitFor();
  await form.forgotButton.click();
  const recover = new SandboxRecoverPage(app.page);
  await recover.waitFor();
  // The capitals are the point of the input: they must reach the server unchanged, while the
  // recovery form tested in session.test.ts sends the same address in lower case.
  const answer = await app.apiAnswer('passwords.json', 'POST', () =>
    recover.requestReset('Mihai@Example.COM'),
  );
  assert.equal(answer.status, 200);
  assert.deepEqual(answer.sent, { email: 'Mihai@Example.COM' });
  assert.equal(await app.nextAlert(), serverMessage('recovery_sent'));

  await recover.backButton.click();
  await form.waitFor();
  app.assertHealthy();
});

test('an alert is a dialog in the page: focus moves in and stays, Escape closes it and gives focus back', async () => {
  const app = await openApp();
  // The alert has to stay open for the focus checks below, so this is set before the request that
  // raises it.
  app.closesAlerts = false;
  const form = new SandboxSigninPage(app.page);
  await form.waitFor();
  await form.forgotButton.click();
  const recover = new SandboxRecoverPage(app.page);
  await recover.waitFor();
  await recover.requestReset('someone@example.org');
  assert.equal(await app.nextAlert(), serverMessage('recovery_sent'));

  const dialog = app.page.getByRole('alertdialog');
  // No name is given because the dialog should hold one button. Playwright refuses to act on a
  // locator that matches several, so a second button would fail the focus checks.
  const dismiss = dialog.getByRole('button');
  // The comparison runs inside the page, where document exists. It reads the focus once and does
  // not retry, so callers must first wait for whatever moves it.
  const isFocused = (target: typeof dismiss) =>
    target.evaluate(element => element === document.activeElement);
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  assert.ok(await isFocused(dismiss), 'the dismiss button has the focus');
  // With a single button, both directions have to come round to it again. Trying only Tab would
  // miss a way out backwards.
  for (const key of ['Tab', 'Shift+Tab']) {
    await app.page.keyboard.press(key);
    assert.ok(await isFocused(dismiss), `${key} keeps the focus inside the dialog`);
  }

  await app.page.keyboard.press('Escape');
  // Focus can return to the form only when the dialog has gone, and isFocused does not wait, so
  // the closing is awaited first.
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
  assert.ok(await isFocused(recover.submitButton), 'the focus is back on the send button');
  // The alert was drawn by the app itself, so the list of native browser dialogs must still be
  // empty.
  assert.deepEqual(app.browserDialogs, []);
  app.assertHealthy();
});

test('the developer edition sign-in texts stand out from what is behind them', async () => {
  const app = await openApp();
  const form = new SandboxSigninPage(app.page);
  await form.waitFor();
  // The help link is measured as two texts, since its parts may differ in colour and a good value
  // for one would say nothing about the other.
  const texts = [
    form.submitButton.getByText('Login'),
    form.forgotButton.getByText('Forgot password?'),
    form.helpLink.getByText('Get help!'),
    form.helpLink.getByText('Trouble logging in?'),
  ];
  for (const text of texts) {
    const contrast = await lowestTextContrast(app.page, text);
    // 4.5 to 1 is the WCAG AA minimum for text of normal size. The comparison uses the unrounded
    // value: 4.496 fails, although the message prints it as 4.50.
    assert.ok(contrast >= 4.5, `${text}: contrast ${contrast.toFixed(2)}:1`);
  }
  app.assertHealthy();
});

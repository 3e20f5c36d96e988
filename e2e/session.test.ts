// Signing in, signing up and recovering a password in the browser against the local tenant server.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, test } from 'node:test';

import type { AppPage } from './pages/AppPage';
import { OutboxPage } from './pages/OutboxPage';
import { RecoverPage } from './pages/RecoverPage';
import { serverMessage } from './pages/serverMessages';
import { SigninEmailPage } from './pages/SigninEmailPage';
import { SigninPage } from './pages/SigninPage';
import { SignupPage, type NewAccount } from './pages/SignupPage';
import { TabBar } from './pages/TabBar';
import { setUpDemo } from './support/demo';

/**
 * A seed account with a known password. The bad-input tests also use it to show that a correct
 * sign-in still works after a refusal.
 */
const ANA = { email: 'ana@example.com', password: 'valea-verde-demo' };
/**
 * Used as an address that is already taken and as the receiver of a reset mail; these tests do not
 * sign in with its password.
 */
const MIHAI = { email: 'mihai@example.com', password: 'valea-verde-demo' };

/**
 * The shape outbox() casts the server's answer to. Nothing checks it at run time, so a renamed
 * field would show up only in the test that reads it.
 */
interface OutboxMail {
  to: string;
  subject: string;
  text: string;
  created_at: string;
}

const demo = setUpDemo('demo');

/** A fresh browser with the app opened, the privacy policy accepted and the sign-in screen shown. */
async function openApp(): Promise<AppPage> {
  const app = await demo.newApp();
  await app.open(demo.server.origin);
  await app.acceptPrivacyPolicy();
  await new SigninPage(app.page).waitFor();
  return app;
}

/**
 * The app must be showing the sign-in screen. A test that already has the e-mail form open uses
 * the form directly.
 */
async function openEmailSignin(app: AppPage): Promise<SigninEmailPage> {
  await new SigninPage(app.page).openEmailSignin();
  const form = new SigninEmailPage(app.page);
  await form.waitFor();
  return form;
}

/**
 * Turns a bare timeout into an error that names the alerts so far and a screenshot, since a
 * refused sign-in is a likely reason for the missing bar. The first error is kept as the cause.
 */
async function reachesTabBar(app: AppPage): Promise<TabBar> {
  const tabBar = new TabBar(app.page);
  try {
    await tabBar.waitFor();
  } catch (error) {
    const shot = await app.screenshot('no-tab-bar');
    throw new Error(
      `the tab bar did not show (alerts: ${JSON.stringify(app.alerts)}, screenshot ${shot})`,
      { cause: error },
    );
  }
  // The bar may appear while the sign-in screen is still leaving. Waiting here keeps later steps
  // from meeting both; a screen removed from the page counts as hidden too.
  await new SigninPage(app.page).screen.waitFor({ state: 'hidden' });
  return tabBar;
}

/**
 * Opens the form and gives back the server's answer, whatever its status, so accepted and refused
 * sign-ins share this path. The caller checks the status.
 */
async function signInByEmail(app: AppPage, email: string, password: string) {
  const form = await openEmailSignin(app);
  return app.apiAnswer<{ user_token?: string; message?: string }>('session.json', 'POST', () =>
    form.signIn(email, password),
  );
}

/**
 * Asks the server from the test process, not through the app's page, so the request does not
 * disturb what the app shows. It returns the whole list, and callers pick out the new mails
 * themselves.
 */
async function outbox(): Promise<OutboxMail[]> {
  const answer = await fetch(`${demo.server.origin}/outbox.json`, {
    headers: { 'X-Demo-Admin-Key': demo.server.adminKey },
  });
  assert.equal(answer.status, 200, 'the outbox did not answer');
  return ((await answer.json()) as { mails: OutboxMail[] }).mails;
}

function uniqueAccount(): NewAccount {
  // Eight random characters keep the address from colliding with one signed up by another test or
  // an earlier run, which would be refused as taken. The last name has non-ASCII letters, so the
  // comparison of the sent body covers those too.
  return {
    firstName: 'Ioana',
    lastName: 'Pătrașcu',
    email: `ioana.${randomUUID().slice(0, 8)}@example.com`,
    password: 'a-new-password-1',
  };
}

describe('browser history', () => {
  test('Back and Forward move between sign-in and sign-up; a reload on sign-up stays there', async () => {
    const app = await openApp();
    const signin = new SigninPage(app.page);
    const signup = new SignupPage(app.page);
    // A function rather than a value, because the address changes with each step and has to be
    // read again.
    const path = () => new URL(app.page.url()).pathname;

    await signin.openSignup();
    await signup.waitFor();
    const signupPath = path();
    assert.equal(signupPath, '/signup');

    await app.page.goBack();
    await signin.waitFor();
    await signup.screen.waitFor({ state: 'hidden' });
    // Two separate checks: the address must have changed, and it must still belong to the app.
    // Going back too far would satisfy the first alone.
    assert.notEqual(path(), signupPath, 'Back left the address of sign-up');
    assert.ok(app.page.url().startsWith(demo.server.origin), 'Back left the app');

    await app.page.goForward();
    await signup.waitFor();
    assert.equal(path(), signupPath);

    await app.page.reload();
    await signup.waitFor();
    assert.equal(path(), signupPath);
    // Sign-in is behind it, as after opening sign-up in the app.
    await app.page.goBack();
    // The reload threw away the running app, so this shows that Back still finds sign-in when
    // sign-up was the screen being loaded.
    await signin.waitFor();
    app.assertHealthy();
  });
});

describe('e-mail sign-in', () => {
  test('a seed user signs in and reaches the tab bar', async () => {
    const app = await openApp();
    const answer = await signInByEmail(app, ANA.email, ANA.password);
    assert.equal(answer.status, 200, `sign-in refused: ${JSON.stringify(answer.body)}`);
    assert.deepEqual(answer.sent, {
      email: ANA.email,
      password: ANA.password,
      auth_type: 'email',
    });
    // An empty token fails here as well as a missing one.
    assert.ok(answer.body.user_token, 'the sign-in answer carries no token');
    await reachesTabBar(app);
    app.assertHealthy();
  });

  test('a wrong password shows the server message and keeps the form as typed', async () => {
    const app = await openApp();
    const answer = await signInByEmail(app, ANA.email, 'not-the-password');
    assert.equal(answer.status, 401);
    assert.equal(await app.nextAlert(), serverMessage('wrong_credentials'));
    const form = new SigninEmailPage(app.page);
    // isVisible answers at once. That is enough here, because the alert has already been received
    // and a form that closes on refusal would be on its way out.
    assert.ok(await form.screen.isVisible(), 'the e-mail form closed after a refusal');
    assert.equal(await form.email.inputValue(), ANA.email);
    assert.equal(await form.password.inputValue(), 'not-the-password');
    app.assertHealthy();
  });
});

describe('sign-up', () => {
  test('a new user signs up, is told to confirm, opens the activation link, then signs in', async () => {
    const app = await openApp();
    await new SigninPage(app.page).openSignup();
    const signup = new SignupPage(app.page);
    await signup.waitFor();
    const account = uniqueAccount();
    const answer = await app.apiAnswer('registrations.json', 'POST', () => signup.signUp(account));
    assert.equal(answer.status, 201, `sign-up refused: ${JSON.stringify(answer.body)}`);
    // Maps the names used in the test to those the server expects, nested under user. The strict
    // comparison also rejects any additional field.
    assert.deepEqual(answer.sent, {
      user: {
        first_name: account.firstName,
        last_name: account.lastName,
        email: account.email,
        password: account.password,
      },
    });
    await signup.successModal.waitFor({ timeout: 10_000 });
    // The quotation marks are part of the pattern, so the message has to show the address in
    // quotes and not just mention it.
    assert.match(await signup.successMessage.innerText(), new RegExp(`"${account.email}"`));

    // Signing up does not sign in: OK leads back to where the flow began, the tab bar.
    await signup.successOk.click();
    const tabBar = await reachesTabBar(app);
    // Signed out, the tab bar shows the tenant's own new-notifications flag, which is set.
    await tabBar.newNotificationsBadge.first().waitFor({ timeout: 10_000 });

    // A signed-out user meets the sign-in screen again at the next start; before the address is
    // confirmed, the sign-in is refused with the server's message.
    await app.page.reload();
    await new SigninPage(app.page).waitFor();
    const early = await signInByEmail(app, account.email, account.password);
    // The password is right but the address is unconfirmed, so the status is 422 and not the 401
    // given for a wrong password.
    assert.equal(early.status, 422);
    assert.equal(await app.nextAlert(), serverMessage('account_not_confirmed'));

    // The mail is read in a page of its own, so the app's page stays on the e-mail form that the
    // refused attempt left open.
    const mailbox = await OutboxPage.open(demo.browser, demo.server.origin, demo.server.adminKey);
    try {
      const confirmed = await mailbox.follow(await mailbox.linkTo(account.email, 'activate'));
      await confirmed.locator('#activate-done').waitFor();
      assert.equal(
        await confirmed.locator('#activate-done').innerText(),
        serverMessage('page_activate_done'),
      );
    } finally {
      // Runs even when the activation fails, so a failing test does not leave the mailbox open in
      // the shared browser.
      await mailbox.close();
    }

    // The form is still open after the refusal, so it is used directly; signInByEmail would first
    // look for the sign-in screen.
    const form = new SigninEmailPage(app.page);
    const signin = await app.apiAnswer<{ message?: string }>('session.json', 'POST', () =>
      form.signIn(account.email, account.password),
    );
    assert.equal(
      signin.status,
      200,
      `the confirmed account cannot sign in: ${JSON.stringify(signin.body)}`,
    );
    await reachesTabBar(app);
    app.assertHealthy();
  });

  test('an address that already has an account is refused with the server message', async () => {
    const app = await openApp();
    await new SigninPage(app.page).openSignup();
    const signup = new SignupPage(app.page);
    await signup.waitFor();
    // The spread comes first and the known address replaces the random one, so the address is the
    // only thing the server can find already in use.
    const answer = await app.apiAnswer('registrations.json', 'POST', () =>
      signup.signUp({ ...uniqueAccount(), email: MIHAI.email }),
    );
    assert.equal(answer.status, 422);
    assert.equal(await app.nextAlert(), serverMessage('email_taken'));
    // count() does not wait, but the alert has been received by now, so the answer to the sign-up
    // has already been handled.
    assert.equal(
      await signup.successModal.count(),
      0,
      'a refused sign-up showed the success modal',
    );
    assert.equal(await signup.email.inputValue(), MIHAI.email);
    app.assertHealthy();
  });
});

describe('password recovery', () => {
  // Goes from the sign-in screen through the e-mail form to recovery, so it must start with the
  // sign-in screen showing.
  async function openRecover(app: AppPage): Promise<RecoverPage> {
    const form = await openEmailSignin(app);
    await form.forgotButton.click();
    const recover = new RecoverPage(app.page);
    await recover.waitFor();
    return recover;
  }

  test('a reset request sends the lower-cased address and writes a mail for it', async () => {
    const app = await openApp();
    const recover = await openRecover(app);
    // Taken before the request so that older mails to the same address can be left out. With 3
    // mails before, slice(3) below starts at the fourth, which relies on new mails being added at
    // the end.
    const before = (await outbox()).length;
    const answer = await app.apiAnswer<{ message: string }>('passwords.json', 'POST', () =>
      recover.requestReset('Mihai@Example.COM'),
    );
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.sent, { email: MIHAI.email });
    // First the alert is compared with what the server really answered, then that answer with the
    // expected text. A success text built into the app would fail the first if it differed.
    assert.equal(await app.nextAlert(), answer.body.message);
    assert.equal(answer.body.message, serverMessage('recovery_sent'));
    assert.equal(
      await recover.email.inputValue(),
      'Mihai@Example.COM',
      'the field changed what was typed',
    );

    const mails = (await outbox()).slice(before);
    const mail = mails.find(candidate => candidate.to === MIHAI.email);
    assert.ok(mail, `no mail to ${MIHAI.email} in the outbox: ${JSON.stringify(mails)}`);
    assert.match(mail.subject, /password/i);
    app.assertHealthy();
  });

  test('a new user asks for a reset, sets a new password by the mailed link, and only that one works', async () => {
    // A new account is used because the test changes its password. Doing this to a seed user would
    // break the other tests that sign in with it.
    const account = uniqueAccount();
    const app = await openApp();
    await new SigninPage(app.page).openSignup();
    const signup = new SignupPage(app.page);
    await signup.waitFor();
    const created = await app.apiAnswer('registrations.json', 'POST', () => signup.signUp(account));
    assert.equal(created.status, 201, `sign-up refused: ${JSON.stringify(created.body)}`);
    await signup.successOk.click();
    await reachesTabBar(app);
    // Sign-up ends on the tab bar, and recovery is reached from the sign-in screen. A reload
    // brings a signed-out user back there.
    await app.page.reload();
    await new SigninPage(app.page).waitFor();

    const recover = await openRecover(app);
    const asked = await app.apiAnswer('passwords.json', 'POST', () =>
      recover.requestReset(account.email),
    );
    assert.equal(asked.status, 200);
    assert.equal(await app.nextAlert(), serverMessage('recovery_sent'));

    const newPassword = 'a-brand-new-secret-2';
    const mailbox = await OutboxPage.open(demo.browser, demo.server.origin, demo.server.adminKey);
    try {
      // Signing up also sends a mail to this address, so the kind of link has to be named to get
      // the reset one.
      const resetPage = await mailbox.follow(await mailbox.linkTo(account.email, 'reset'));
      await resetPage.getByLabel(serverMessage('page_reset_field')).fill(newPassword);
      await resetPage.getByRole('button', { name: serverMessage('page_reset_submit') }).click();
      // The text is read only after the confirmation element has appeared, which also makes sure
      // the new password was stored before the app tries it.
      await resetPage.locator('#reset-done').waitFor();
      assert.equal(
        await resetPage.locator('#reset-done').innerText(),
        serverMessage('page_reset_done'),
      );
    } finally {
      await mailbox.close();
    }

    // Back in the app: a reload keeps the recovery screen; from a fresh start the old password is
    // refused and the new one signs in.
    await app.page.reload();
    // The reload alone stays on recovery, so the next step opens the app's root address to reach
    // the sign-in screen.
    await recover.waitFor();
    await app.open(demo.server.origin);
    await new SigninPage(app.page).waitFor();
    const old = await signInByEmail(app, account.email, account.password);
    // This must be 401: the password from sign-up has stopped working and is now treated like any
    // wrong one.
    assert.equal(old.status, 401);
    assert.equal(await app.nextAlert(), serverMessage('wrong_credentials'));
    const form = new SigninEmailPage(app.page);
    const signin = await app.apiAnswer('session.json', 'POST', () =>
      form.signIn(account.email, newPassword),
    );
    // The activation link is never opened in this test, so a 200 also shows that finishing the
    // reset is enough for a new account to sign in.
    assert.equal(
      signin.status,
      200,
      `the new password does not sign in: ${JSON.stringify(signin.body)}`,
    );
    await reachesTabBar(app);
    app.assertHealthy();
  });

  test('a refused request shows the server message, not the success text', async () => {
    const app = await openApp();
    const recover = await openRecover(app);
    // The text has no address form at all, yet it has to reach the server: the 422 shows that the
    // refusal is the server's and not a check in the form.
    const answer = await app.apiAnswer('passwords.json', 'POST', () =>
      recover.requestReset('not an address'),
    );
    assert.equal(answer.status, 422);
    const alert = await app.nextAlert();
    assert.equal(alert, serverMessage('email_invalid'));
    app.assertHealthy();
  });
});

describe('bad input at sign-in', () => {
  test('an empty form shows the refusal in the in-app dialog; no browser dialog opens', async () => {
    const app = await openApp();
    // The dialog must still be open when the test inspects it and presses its button, so this is
    // set before the sign-in.
    app.closesAlerts = false;
    // A call of the browser's own alert() would block the page; note any, whatever it shows.
    await app.page.evaluate(() => {
      const calls: string[] = [];
      // The page keeps this very array, so calls noted later are in it when it is read back. A
      // reload before then would lose both the list and the replaced functions.
      (window as unknown as { __browserAlerts: string[] }).__browserAlerts = calls;
      for (const name of ['alert', 'confirm', 'prompt'] as const) {
        // Each replacement notes its name and message and returns at once, so a call is recorded
        // and the page does not stop.
        window[name] = ((message?: unknown) => {
          calls.push(`${name}: ${String(message)}`);
          return null;
        }) as never;
      }
    });
    // Both fields are empty, yet the refusal is about the e-mail alone: the server reports the
    // address before the password.
    const answer = await signInByEmail(app, '', '');
    assert.equal(answer.status, 422);
    assert.equal(await app.nextAlert(), serverMessage('email_required'));

    const dialog = app.page.getByRole('alertdialog');
    await dialog.waitFor({ timeout: 5000 });
    // nextAlert gave the text as the test helper saw it; this reads it from the dialog, so a
    // dialog with an empty or different message is noticed.
    assert.equal(
      await dialog.getByTestId('alert.message').textContent(),
      serverMessage('email_required'),
    );
    await dialog.getByRole('button').click();
    await dialog.waitFor({ state: 'detached', timeout: 5000 });
    assert.ok(await new SigninEmailPage(app.page).screen.isVisible(), 'the form closed');
    const browserAlerts = await app.page.evaluate(
      () => (window as unknown as { __browserAlerts: string[] }).__browserAlerts,
    );
    assert.deepEqual(browserAlerts, [], 'the app called a blocking browser dialog');
    app.assertHealthy();
  });

  const cases: { name: string; email: string; password: string; refusal: string }[] = [
    { name: 'an empty e-mail', email: '', password: ANA.password, refusal: 'email_required' },
    {
      name: 'a very long e-mail',
      email: `${'a'.repeat(300)}@example.com`,
      password: ANA.password,
      refusal: 'email_too_long',
    },
    {
      name: 'a non-ASCII e-mail',
      email: 'ană@exämple.ro',
      password: ANA.password,
      refusal: 'email_not_ascii',
    },
    { name: 'an empty password', email: ANA.email, password: '', refusal: 'password_required' },
    {
      name: 'a very long password',
      email: ANA.email,
      password: 'p'.repeat(5000),
      refusal: 'password_too_long',
    },
  ];

  for (const { name, email, password, refusal } of cases) {
    // The loop registers a separate test per case, each with its own browser, so one failing input
    // does not hide the results of the others.
    test(`${name} gets the server refusal and the app keeps working`, async () => {
      const app = await openApp();
      const answer = await signInByEmail(app, email, password);
      // The input must arrive untouched: not trimmed, not cut at some length and, for the
      // non-ASCII address, not rewritten. Otherwise the server would judge something other than
      // what was typed.
      assert.deepEqual(
        answer.sent,
        { email, password, auth_type: 'email' },
        'the form changed the input',
      );
      assert.equal(answer.status, 422);
      assert.equal(await app.nextAlert(), serverMessage(refusal));

      // Still the same form, still usable: the right credentials now sign in.
      const form = new SigninEmailPage(app.page);
      assert.equal(await form.email.inputValue(), email);
      // Sent from the form that was just refused, without opening it again, to show that a refusal
      // does not leave it stuck.
      const retry = await app.apiAnswer('session.json', 'POST', () =>
        form.signIn(ANA.email, ANA.password),
      );
      assert.equal(retry.status, 200);
      await reachesTabBar(app);
      app.assertHealthy();
    });
  }
});

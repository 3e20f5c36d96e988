// The start-up in the browser against the local tenant server: the privacy policy and the device
// registration of a first run, what a reload keeps, pushed messages, opened links and a session the
// server no longer accepts.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SCREEN_TIMEOUT, type AppPage } from './pages/AppPage';
import { BrowserNotifications } from './pages/BrowserNotifications';
import { PlaceholderPage } from './pages/PlaceholderPage';
import { serverMessage } from './pages/serverMessages';
import { SigninEmailPage } from './pages/SigninEmailPage';
import { SigninPage } from './pages/SigninPage';
import { TabBar } from './pages/TabBar';
import { TenantApiTraffic, type ApiExchange } from './pages/TenantApiTraffic';
import { Toast } from './pages/Toast';
import { setUpDemo } from './support/demo';

const TENANT = 'cities/valea-verde';
/** The tenant's own privacy page. */
const PRIVACY_PATH = `/privacy/${TENANT}`;
const ANA = { email: 'ana@example.com', password: 'valea-verde-demo' };

interface TabBarItem {
  label: string;
  action: { type: string };
}

interface StartedApp {
  app: AppPage;
  api: TenantApiTraffic;
  /** Every address the page asked for, the app's own and its embedded pages' included. */
  requested: URL[];
}

const demo = setUpDemo('demo');

/** A fresh browser profile with the app opened; nothing is accepted or answered yet. */
async function openFresh({ notifications = false } = {}): Promise<StartedApp> {
  const context = await demo.newContext();
  if (notifications) {
    await context.grantPermissions(['notifications'], { origin: demo.server.origin });
    await BrowserNotifications.install(context);
  }
  const app = await demo.newApp(context);
  const api = new TenantApiTraffic(app.page);
  const requested: URL[] = [];
  app.page.on('request', request => requested.push(new URL(request.url())));
  await app.open(demo.server.origin);
  return { app, api, requested };
}

/** Accepts the privacy policy and waits for the sign-in screen of a signed-out start. */
async function acceptAndReachSignin({ app }: StartedApp): Promise<SigninPage> {
  await app.acceptPrivacyPolicy();
  const signin = new SigninPage(app.page);
  await signin.waitFor();
  return signin;
}

async function skipToTabBar(app: AppPage): Promise<TabBar> {
  const signin = new SigninPage(app.page);
  await signin.skipButton.click();
  const tabBar = new TabBar(app.page);
  try {
    await tabBar.waitFor();
  } catch (error) {
    const shot = await app.screenshot('startup-no-tab-bar');
    throw new Error(`the tab bar did not show after skipping sign-in (screenshot ${shot})`, {
      cause: error,
    });
  }
  return tabBar;
}

/** The device id the server gave the app in answer to its registration. */
async function registeredDeviceId(api: TenantApiTraffic): Promise<string> {
  const answer = await api.answer<{ device_id?: unknown }>('POST', 'devices.json');
  assert.ok(
    answer.status >= 200 && answer.status < 300,
    `the registration was refused: ${answer.status} ${JSON.stringify(answer.body)}`,
  );
  const id = answer.body.device_id;
  assert.ok(typeof id === 'string' && id !== '', 'the registration answer carries no device id');
  return id;
}

async function demoAdmin(path: string, body: unknown): Promise<{ status: number; body: unknown }> {
  const answer = await fetch(`${demo.server.origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Demo-Admin-Key': demo.server.adminKey },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json() };
}

interface PushDelivery {
  notification: { title: string; body: string };
  data: Record<string, string>;
}

/**
 * Sends a message to the device's push token. The page opens its event stream on its own time, so
 * a send that reached no open stream is repeated for a while.
 */
async function pushToDevice(deviceId: string, message: PushDelivery): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const answer = await demoAdmin('/push/send', {
      tenant: TENANT,
      device_id: deviceId,
      ...message,
    });
    assert.equal(answer.status, 200, `the push was refused: ${JSON.stringify(answer.body)}`);
    if ((answer.body as { delivered: number }).delivered > 0) return;
    if (Date.now() > deadline) throw new Error('no event stream of the app was open for the push');
    await new Promise(resolve => setTimeout(resolve, 200));
  }
}

async function createLink(controller: string, objectID: string, title: string): Promise<string> {
  const answer = await fetch(`${demo.server.origin}/links`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      canonical_identifier: `${controller}/${objectID}`,
      title,
      metadata: { controller, objectID },
    }),
  });
  const body = (await answer.json()) as { url?: string };
  assert.equal(answer.status, 201, `the link was refused: ${JSON.stringify(body)}`);
  assert.ok(body.url, 'the link service answered no address');
  return body.url;
}

/**
 * Waits until the saved snapshot (the key-value entry "root", one JSON text per slice) holds the
 * given fields set. Writes after changes are grouped, so a page closed at once may not have them.
 */
async function waitForSaved(page: Page, fields: [slice: string, field: string][]): Promise<void> {
  try {
    await page.waitForFunction(
      wanted => {
        const raw = localStorage.getItem('root');
        if (!raw) return false;
        const saved = JSON.parse(raw) as Record<string, string | undefined>;
        return wanted.every(([slice, field]) => {
          const part = saved[slice];
          return Boolean(part && (JSON.parse(part) as Record<string, unknown>)[field]);
        });
      },
      fields,
      { timeout: 5000 },
    );
  } catch (error) {
    throw new Error(`the app did not save ${JSON.stringify(fields)} within 5 s`, { cause: error });
  }
}

const RETURNING_DEVICE: [string, string][] = [
  ['privacyPolicy', 'accepted'],
  ['deviceRegistration', 'isRegistered'],
];

/** The first tab as the server's settings give it: its route and its label. */
async function firstTab(api: TenantApiTraffic): Promise<TabBarItem> {
  const settings = await api.answer<{ app_tab_bar?: TabBarItem[] }>('GET', 'app_settings.json');
  const [first] = settings.body.app_tab_bar ?? [];
  assert.ok(first, 'the settings answer holds no tab-bar items');
  return first;
}

/** The shown screen was opened on top of the first tab: going back shows that tab's start screen. */
const shownEventScreen = (page: Page) => page.getByTestId('event.screen').filter({ visible: true });

/** Waits for the event screen and gives the parameters its address carries. */
async function waitForEventScreen(page: Page): Promise<Record<string, string>> {
  await shownEventScreen(page).waitFor({ timeout: SCREEN_TIMEOUT });
  return Object.fromEntries(new URL(page.url()).searchParams.entries());
}

async function assertOpenedOnFirstTab(app: AppPage, api: TenantApiTraffic): Promise<void> {
  const first = await firstTab(api);
  const placeholder = new PlaceholderPage(app.page);
  await placeholder.back();
  // The tab's start screen: a built screen (home) or the placeholder of a route not built yet.
  const route = first.action.type;
  await placeholder
    .screen(route)
    .or(app.page.getByTestId(`${route}.screen`).filter({ visible: true }))
    .waitFor({ timeout: SCREEN_TIMEOUT });
  const tabBar = new TabBar(app.page);
  await tabBar.waitFor();
  assert.equal(await tabBar.selectedLabel(), first.label, 'the screen was not on the first tab');
}

/**
 * The screen a link opened, with what it was opened with: the place screen asks for the place and
 * titles its header with the link's title; the web-page screen frames the address.
 */
async function waitForOpenedScreen(
  page: Page,
  controller: string,
  objectID: string,
  title: string,
): Promise<void> {
  if (controller === 'place') {
    const screen = page.getByTestId('place.screen').filter({ visible: true });
    // The demo has no place of that id: the screen shows the server's error.
    await screen.getByTestId('messageView').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByText(title, { exact: true }).filter({ visible: true }).waitFor();
    return;
  }
  const frame = page.locator('iframe[data-testid="webpage.frame"]').filter({ visible: true });
  await frame.waitFor({ timeout: SCREEN_TIMEOUT });
  assert.equal(await frame.getAttribute('src'), objectID);
}

/** The tab labels the server's settings give: every item but the sign-in one, a root screen. */
function expectedTabLabels(settings: ApiExchange<{ app_tab_bar?: TabBarItem[] }>): string[] {
  const items = settings.body.app_tab_bar ?? [];
  assert.ok(items.length > 0, 'the settings answer holds no tab-bar items');
  return items.filter(item => item.action.type !== 'signin').map(item => item.label);
}

describe('first run and reload', () => {
  test('a fresh profile sees the privacy policy, the sign-in screen, then the tenant tabs', async () => {
    const started = await openFresh();
    const { app, api, requested } = started;

    await app.page.getByTestId('privacy.modal').waitFor({ timeout: 20_000 });
    const privacyPage = requested.find(url => url.pathname === PRIVACY_PATH);
    assert.ok(privacyPage, 'the privacy modal did not load the privacy page');
    assert.equal(privacyPage.searchParams.get('layout'), 'apps');
    assert.equal(privacyPage.searchParams.get('os'), 'web');
    assert.equal(
      api.calls.length,
      0,
      `the app called the server before the policy was accepted: ${JSON.stringify(api.calls)}`,
    );

    await acceptAndReachSignin(started);
    const deviceId = await registeredDeviceId(api);
    const registration = api.calls.find(
      call => call.method === 'POST' && call.endpoint === 'devices.json',
    );
    const device = (registration?.sent as { device?: Record<string, unknown> } | null)?.device;
    assert.ok(device, 'the registration sent no device record');
    assert.deepEqual(Object.keys(device).sort(), [
      'app_version',
      'carrier_name',
      'code_version',
      'device_id',
      'device_model',
      'device_type',
      'os',
      'os_version',
    ]);
    assert.equal(device.os, 'web');

    const settings = await api.answer<{ app_tab_bar?: TabBarItem[] }>('GET', 'app_settings.json');
    assert.equal(settings.status, 200);
    assert.equal(settings.query.get('device_id'), deviceId, 'settings asked without the device id');
    assert.equal(settings.query.get('lang'), 'en');

    const tabBar = await skipToTabBar(app);
    assert.deepEqual(await tabBar.labels(), expectedTabLabels(settings));
    assert.equal(api.count('POST', 'devices.json'), 1, 'the device registered more than once');
    app.assertHealthy();
  });

  test('a reload keeps the acceptance and the registration', async () => {
    const started = await openFresh();
    const { app, api, requested } = started;
    await acceptAndReachSignin(started);
    const deviceId = await registeredDeviceId(api);
    const tabBar = await skipToTabBar(app);
    const labels = await tabBar.labels();
    await waitForSaved(app.page, RETURNING_DEVICE);

    const callsBefore = api.calls.length;
    const answersBefore = api.answers.length;
    const requestsBefore = requested.length;
    await app.page.reload();

    // The skip is not kept: a signed-out user meets the sign-in screen at every start.
    await new SigninPage(app.page).waitFor();
    assert.equal(
      await app.page.getByTestId('privacy.modal').count(),
      0,
      'the policy was asked again',
    );
    assert.deepEqual(
      requested.slice(requestsBefore).filter(url => url.pathname === PRIVACY_PATH),
      [],
      'the privacy page was loaded again',
    );
    const settings = await api.answer('GET', 'app_settings.json', { since: answersBefore });
    assert.equal(settings.query.get('device_id'), deviceId, 'the kept device id was not used');
    assert.equal(
      api.calls.slice(callsBefore).filter(c => c.method === 'POST' && c.endpoint === 'devices.json')
        .length,
      0,
      'the device registered again after the reload',
    );

    const again = await skipToTabBar(app);
    assert.deepEqual(await again.labels(), labels);
    app.assertHealthy();
  });
});

describe('push messages', () => {
  test('a message shown in the foreground opens its screen when pressed', async () => {
    const started = await openFresh({ notifications: true });
    const { app, api } = started;
    await acceptAndReachSignin(started);
    const deviceId = await registeredDeviceId(api);
    const update = await api.answer('PUT', `devices/${deviceId}.json`);
    assert.equal(update.status, 200, `the push token update was refused: ${update.status}`);
    const pushUpdate = (update.sent as { device?: Record<string, unknown> } | null)?.device;
    assert.equal(pushUpdate?.has_push, true);
    assert.equal(pushUpdate?.push_service, 'firebase');
    assert.match(String(pushUpdate?.push_token), /^\S+$/, 'no push token was sent');
    await skipToTabBar(app);

    const notifications = new BrowserNotifications(app.page);
    const placeholder = new PlaceholderPage(app.page);
    const fair = { title: 'Târg de toamnă', body: 'Sâmbătă, în piața mare' };
    await pushToDevice(deviceId, { notification: fair, data: { '2': '31' } });

    const shown = await notifications.waitForShown(fair.title);
    assert.equal(shown.body, fair.body);
    // In the foreground the message is only shown; the screen opens on a press.
    await app.page.waitForTimeout(500);
    assert.equal(await shownEventScreen(app.page).count(), 0, 'the screen opened unpressed');

    await notifications.press(fair.title);
    assert.deepEqual(await waitForEventScreen(app.page), { title: fair.title, value: '31' });
    await assertOpenedOnFirstTab(app, api);

    // A message whose id could reach another address returns to the start page instead: with
    // sign-in skipped in this run, the tab bar. An open screen makes the return visible.
    const concert = { title: 'Concert în parc', body: 'Duminică la 18' };
    await pushToDevice(deviceId, { notification: concert, data: { '2': '32' } });
    await notifications.waitForShown(concert.title);
    await notifications.press(concert.title);
    assert.equal((await waitForEventScreen(app.page)).value, '32');
    const odd = { title: 'Locul ascuns', body: '…' };
    await pushToDevice(deviceId, { notification: odd, data: { '1': '../../users/1' } });
    await notifications.waitForShown(odd.title);
    await notifications.press(odd.title);
    await new TabBar(app.page).waitFor();
    const first = await firstTab(api);
    // The start page's screen is the home screen of the first tab, with no other screen over it.
    await app.page
      .getByTestId(`${first.action.type}.screen`)
      .filter({ visible: true })
      .waitFor({ timeout: SCREEN_TIMEOUT });
    assert.deepEqual(await placeholder.shownRoutes(), [], 'not at the start page');
    assert.equal(await shownEventScreen(app.page).count(), 0, 'the event screen stayed open');
    assert.equal(
      await app.page.getByTestId('place.screen').filter({ visible: true }).count(),
      0,
      'a place screen opened',
    );
    app.assertHealthy();
  });
});

describe('opened links', () => {
  const openable = [
    { controller: 'place', objectID: '12', title: 'Piața Sfatului' },
    { controller: 'webpage', objectID: 'https://valea-verde.example/anunturi', title: 'Anunțuri' },
  ];
  for (const { controller, objectID, title } of openable) {
    test(`a link to ${controller} ${objectID} opens that screen on the first tab`, async () => {
      const started = await openFresh();
      const { app, api } = started;
      await acceptAndReachSignin(started);
      await waitForSaved(app.page, RETURNING_DEVICE);
      const link = await createLink(controller, objectID, title);
      await app.page.goto(link);

      await waitForOpenedScreen(app.page, controller, objectID, title);
      await assertOpenedOnFirstTab(app, api);
      app.assertHealthy();
    });
  }

  const unopenable = [
    { name: 'a list route', controller: 'places', objectID: '3' },
    { name: 'an id that leaves its endpoint', controller: 'event', objectID: '../../session' },
    { name: 'a web page that is not http', controller: 'webpage', objectID: 'javascript:alert(1)' },
    { name: 'no route at all', controller: 'nowhere', objectID: '1' },
  ];
  for (const { name, controller, objectID } of unopenable) {
    test(`a link to ${name} lands on the start page`, async () => {
      const started = await openFresh();
      const { app, requested } = started;
      await acceptAndReachSignin(started);
      await waitForSaved(app.page, RETURNING_DEVICE);
      const link = await createLink(controller, objectID, 'Nepotrivit');
      const code = new URL(link).pathname.split('/').pop();
      await app.page.goto(link);

      // A signed-out user's start page is the sign-in screen; give the link time to be handled.
      await new SigninPage(app.page).waitFor();
      assert.ok(
        requested.some(url => url.pathname === `/links/${code}`),
        'the app never looked the link up',
      );
      await app.page.waitForTimeout(1500);
      assert.ok(await new SigninPage(app.page).screen.isVisible(), 'the sign-in screen went away');
      assert.deepEqual(await new PlaceholderPage(app.page).shownRoutes(), []);
      app.assertHealthy();
    });
  }
});

describe('a refused session', () => {
  test('a 403 signs the user out and shows the server message', async () => {
    const started = await openFresh();
    const { app, api } = started;
    const signin = await acceptAndReachSignin(started);
    await signin.openEmailSignin();
    const form = new SigninEmailPage(app.page);
    await form.waitFor();
    await form.signIn(ANA.email, ANA.password);
    const signedIn = await api.answer<{ user_token?: string }>('POST', 'session.json');
    assert.equal(signedIn.status, 200, 'the seed user could not sign in');
    const token = signedIn.body.user_token;
    assert.ok(token, 'the sign-in answer carries no token');
    await new TabBar(app.page).waitFor();
    await waitForSaved(app.page, [...RETURNING_DEVICE, ['signin', 'user']]);

    const expired = await demoAdmin('/demo/expire-sessions', { tenant: TENANT, email: ANA.email });
    assert.equal(expired.status, 200, `expiring refused: ${JSON.stringify(expired.body)}`);
    assert.ok((expired.body as { expired: number }).expired >= 1, 'no session was expired');

    // The start-up refreshes the kept token: the first request that carries it.
    const answersBefore = api.answers.length;
    await app.page.reload();
    const refused = await api.answer<{ message?: string }>('PUT', 'session.json', {
      since: answersBefore,
    });
    assert.equal(refused.query.get('auth_token'), token, 'the refresh did not carry the token');
    assert.equal(refused.status, 403);
    assert.equal(refused.body.message, serverMessage('session_expired'));
    await new Toast(app.page).waitForText(serverMessage('session_expired'));
    await new SigninPage(app.page).waitFor();

    // Signed out for good: the next start sends no token and is refused nothing.
    const callsBefore = api.calls.length;
    const answersAfter = api.answers.length;
    await app.page.reload();
    await new SigninPage(app.page).waitFor();
    await api.answer('GET', 'app_settings.json', { since: answersAfter });
    assert.deepEqual(
      api.calls.slice(callsBefore).filter(call => call.query.has('auth_token')),
      [],
      'a request still carried the refused token',
    );
    assert.deepEqual(
      api.answers.slice(answersAfter).filter(answer => answer.status === 403),
      [],
      'a request was refused again',
    );
    app.assertHealthy();
  });
});

// The start-up chain's requests as the browser sends them: a returning signed-in start asks each
// of them once and does not hold the settings request behind the health probe while the browser
// says it is online; and nothing of the chain leaves before the saved state is back and the
// privacy policy is known to be accepted.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { SCREEN_TIMEOUT, type AppPage } from './pages/AppPage';
import { SigninPage } from './pages/SigninPage';
import { TabBar } from './pages/TabBar';
import { TenantApiTraffic } from './pages/TenantApiTraffic';
import { setUpDemo } from './support/demo';
import { startApp } from './support/start';

const API_PATH = '/api/v1/';

const demo = setUpDemo('demo');

// Notes, from the page's first script on, when the app root first draws (it draws only once the
// saved state is restored) and when each request to the tenant API starts.
const START_OBSERVER = `
  window.__startup = { rootDrawnAt: null };
  new MutationObserver((_changes, observer) => {
    if (document.querySelector('[data-testid="app.root"]')) {
      window.__startup.rootDrawnAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

interface StartTimes {
  rootDrawnAt: number | null;
  /** Start of each tenant API request, from the page's resource timing. */
  apiStarts: number[];
}

async function startTimes(page: Page): Promise<StartTimes> {
  return page.evaluate(apiPath => {
    const { rootDrawnAt } = (window as unknown as { __startup: { rootDrawnAt: number | null } })
      .__startup;
    const apiStarts = performance
      .getEntriesByType('resource')
      .filter(entry => new URL(entry.name).pathname.startsWith(apiPath))
      .map(entry => entry.startTime);
    return { rootDrawnAt, apiStarts };
  }, API_PATH);
}

/** Waits until the saved snapshot holds the fields a returning signed-in device starts from. */
async function waitForSavedSignin(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const raw = localStorage.getItem('root');
      if (!raw) return false;
      const saved = JSON.parse(raw) as Record<string, string>;
      // No named helpers in here: the page has not the test loader's name-keeping function.
      const [privacy, device, signin] = ['privacyPolicy', 'deviceRegistration', 'signin'].map(
        slice => JSON.parse(saved[slice] ?? '{}') as Record<string, unknown>,
      );
      return Boolean(privacy.accepted && device.isRegistered && signin.user);
    },
    undefined,
    { timeout: SCREEN_TIMEOUT },
  );
}

/** A first visit that accepts the policy and signs in by e-mail, as a person does. */
async function signedInDevice(app: AppPage): Promise<void> {
  await startApp(demo, { signedIn: true, app });
  await waitForSavedSignin(app.page);
}

/** Holds every `/health` probe until released; tells when the first one was asked. */
function holdHealth(page: Page) {
  const held: Route[] = [];
  let released = false;
  let asked: () => void = () => undefined;
  const firstAsked = new Promise<void>(resolve => {
    asked = resolve;
  });
  let count = 0;
  void page.route(
    url => url.pathname === '/health',
    route => {
      count += 1;
      asked();
      if (released) void route.continue();
      else held.push(route);
    },
  );
  return {
    firstAsked,
    count: () => count,
    release() {
      released = true;
      held.splice(0).forEach(route => void route.continue());
    },
  };
}

describe('a returning start', () => {
  test('asks each request of the chain once, the settings without waiting for /health', async () => {
    const context = await demo.newContext();
    await context.addInitScript(START_OBSERVER);
    const app = await demo.newApp(context);
    await signedInDevice(app);

    const health = holdHealth(app.page);
    const api = new TenantApiTraffic(app.page);
    await app.page.reload();
    await health.firstAsked;
    // With the probe held back, the settings request still leaves and is answered.
    const settings = await api.answer('GET', 'app_settings.json');
    assert.equal(settings.status, 200);
    assert.ok(settings.query.get('auth_token'), 'the settings request carried no session');
    health.release();

    const tabBar = new TabBar(app.page);
    await tabBar.waitFor();
    const chain = api.calls.map(call => `${call.method} ${call.endpoint}`);
    assert.equal(chain.filter(call => call === 'GET app_settings.json').length, 1, `${chain}`);
    assert.equal(chain.filter(call => call === 'PUT session.json').length, 1, `${chain}`);
    assert.deepEqual(
      chain.filter((call, index) => chain.indexOf(call) !== index),
      [],
      'a request of the chain was sent twice',
    );
    assert.equal(health.count(), 1, 'the health probe was asked more than once');

    const times = await startTimes(app.page);
    assert.ok(times.rootDrawnAt !== null, 'the app root never drew');
    const early = times.apiStarts.filter(start => start < (times.rootDrawnAt as number));
    assert.deepEqual(early, [], 'a request left before the saved state was restored');
    app.assertHealthy();
  });
});

describe('a first start', () => {
  test('sends nothing to the tenant API until the privacy policy is accepted', async () => {
    const app = await demo.newApp();
    const api = new TenantApiTraffic(app.page);
    await app.open(demo.server.origin);
    const accept = app.page.getByTestId('privacy.modal.accept');
    await accept.waitFor({ timeout: SCREEN_TIMEOUT });
    // A negative check: give the chain time to send what it must not.
    await app.page.waitForTimeout(500);
    assert.deepEqual(
      api.calls.map(call => call.endpoint),
      [],
      'a request left before the policy was accepted',
    );

    await app.acceptPrivacyPolicy();
    await new SigninPage(app.page).waitFor();
    assert.equal(api.calls[0]?.endpoint, 'devices.json', 'the registration did not come first');
    app.assertHealthy();
  });
});

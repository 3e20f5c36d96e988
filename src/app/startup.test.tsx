import * as RTL from '@testing-library/react-native';
import React from 'react';

import {
  SERVER_SETTINGS,
  SIGNED_IN_USER,
  createFakeDevice,
  installDevice,
  type FakeDevice,
} from '../../test/fakeDevice';
import { createFakePushMessaging } from '../platform/push/fake';

type StoreModule = typeof import('../state/store');

// A run takes the app's modules from the registry that `installDevice` has just reset.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const load = <T,>(path: string): T => require(path);

interface Run {
  rtl: typeof RTL;
  screen: typeof RTL.screen;
  store: StoreModule['store'];
  persistor: StoreModule['persistor'];
  navigation: typeof import('../navigation/NavigationService').NavigationService;
  finishPageLoads: () => Promise<void>;
  end(): Promise<void>;
}

let current: Run | null = null;

/** Starts the app on the device from fresh modules, as the platform would after a restart. */
async function startApp(
  device: FakeDevice,
  build: Record<string, string> = {},
  prepare?: () => void,
): Promise<Run> {
  installDevice(device, build);
  prepare?.();
  load<typeof import('../api/httpClient')>('../api/httpClient').httpClient.defaults.adapter =
    device.adapter;
  const rtl = RTL;
  const { AppEntry } = load<typeof import('./AppEntry')>('./AppEntry');
  const { store, persistor } = load<StoreModule>('../state/store');
  const { NavigationService } = load<typeof import('../navigation/NavigationService')>(
    '../navigation/NavigationService',
  );
  const { finishFakeWebViewLoads } = load<typeof import('../platform/webView/fake')>(
    '../platform/webView/fake',
  );
  const rendered = await rtl.render(React.createElement(AppEntry));
  current = {
    rtl,
    screen: rtl.screen,
    store,
    persistor,
    navigation: NavigationService,
    finishPageLoads: async () => {
      await rtl.act(async () => finishFakeWebViewLoads());
    },
    async end() {
      // A transition still under way ends on timers: inside act, before the app goes.
      await rtl.act(async () => {
        await new Promise<void>(resolve => setTimeout(resolve, 100));
        await persistor.flush();
      });
      await rendered.unmount();
      current = null;
    },
  };
  return current;
}

/** Brings the device's saved state to what earlier runs left, without drawing anything. */
async function earlierRuns(
  device: FakeDevice,
  actions: { type: string; [field: string]: unknown }[],
  build: Record<string, string> = {},
) {
  installDevice(device, build);
  const { store, persistor } = load<StoreModule>('../state/store');
  await new Promise<void>(resolve => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  actions.forEach(action => store.dispatch(action as never));
  await persistor.flush();
}

const ACCEPTED = { type: 'ACCEPTED_PRIVACY_POLICY' };
const REGISTERED = { type: 'REGISTERED', deviceId: 'dev-1' };
const SIGNED_IN = { type: 'SIGNED_IN_SERVER', user: SIGNED_IN_USER };

const requestLine = ({ method, path }: { method: string; path: string }) => `${method} ${path}`;

/** Lets time pass inside act, so that what it animates is drawn there. */
async function settle(run: Run, ms: number) {
  await run.rtl.act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
}

/**
 * Waits for the route inside act: the stack's transitions end on timers while it waits, and their
 * updates are drawn there.
 */
async function routeIs(run: Run, route: string) {
  await holdsInAct(run, () => run.navigation.getCurrentRouteName() === route);
  expect(run.navigation.getCurrentRouteName()).toBe(route);
  // The screen's entrance (the stack's, then the tab bar's timers) ends there too.
  await settle(run, 250);
}

/** Waits inside act until the test holds (or 5 s have passed), so what animates is drawn there. */
async function holdsInAct(run: Run, test: () => boolean) {
  const deadline = Date.now() + 5000;
  await run.rtl.act(async () => {
    while (!test() && Date.now() < deadline) {
      await new Promise(resolve => setTimeout(resolve, 20));
    }
  });
}

let device: FakeDevice;
let warn: jest.SpyInstance;

beforeEach(() => {
  device = createFakeDevice();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  await current?.end();
  warn.mockRestore();
});

describe('start-up', () => {
  it('first run: privacy, registration, settings, push flow, then sign-in', async () => {
    const run = await startApp(device);
    expect(await run.screen.findByTestId('privacy.modal')).toBeTruthy();
    expect(run.screen.getByTestId('splash')).toBeTruthy();
    expect(run.screen.queryByTestId('privacy.modal.accept')).toBeNull();
    expect(device.requests).toEqual([]);

    await run.finishPageLoads();
    await run.rtl.fireEvent.press(await run.screen.findByTestId('privacy.modal.accept'));

    await routeIs(run, 'signin');
    expect(run.screen.getByTestId('signin.screen')).toBeTruthy();
    await holdsInAct(run, () =>
      device.requests.map(requestLine).includes('PUT devices/dev-1.json'),
    );
    expect(device.requests.map(requestLine)).toEqual([
      'POST devices.json',
      'GET app_settings.json',
      'PUT devices/dev-1.json',
    ]);
    expect(device.requests[2].body).toEqual({
      device: { push_token: 'push-tok', has_push: true, push_service: 'firebase' },
    });
    expect(device.push.permissionRequests).toBe(1);
    expect(device.notifications.channels.map(channel => channel.id)).toEqual([
      'foreground',
      'scheduled',
    ]);
  });

  it('a reload keeps the acceptance and the registration', async () => {
    await earlierRuns(device, [ACCEPTED, REGISTERED]);
    const run = await startApp(device);
    await routeIs(run, 'signin');
    expect(run.screen.queryByTestId('privacy.modal')).toBeNull();
    expect(device.requests.map(requestLine)).not.toContain('POST devices.json');
  });

  it('a returning signed-in user: settings, then the token refresh, then the tab bar', async () => {
    await earlierRuns(device, [ACCEPTED, REGISTERED, SIGNED_IN]);
    const run = await startApp(device);
    await routeIs(run, 'home');
    // The fetch is started first but probes the network before it asks, so the two may arrive either way.
    const lines = device.requests.map(requestLine);
    expect(lines.slice(0, 2).sort()).toEqual(['GET app_settings.json', 'PUT session.json']);
    expect(run.store.getState().signin.userTokenRefreshDone).toBe(true);
    expect(lines).not.toContain('POST devices.json');
    expect(run.screen.getByText('Browse')).toBeTruthy();
  });

  it('a navigator whose code does not arrive shows the error view, and its retry opens the tab bar', async () => {
    await earlierRuns(device, [ACCEPTED, REGISTERED, SIGNED_IN]);
    let arrives = false;
    const run = await startApp(device, {}, () =>
      jest.doMock('./navigator', () => {
        if (!arrives) throw new Error('The chunk did not arrive');
        return jest.requireActual('./navigator');
      }),
    );
    await holdsInAct(run, () => run.screen.queryByTestId('messageView.button') !== null);
    expect(run.navigation.isNavigatorInitialised()).toBe(false);
    arrives = true;
    await run.rtl.act(async () => {
      run.rtl.fireEvent.press(run.screen.getByTestId('messageView.button'));
    });
    await routeIs(run, 'home');
  });

  it('an offline start with kept settings opens the single "Offline" tab without the push flow', async () => {
    await earlierRuns(device, [
      ACCEPTED,
      REGISTERED,
      SIGNED_IN,
      { type: 'FETCHED', appSettings: SERVER_SETTINGS },
    ]);
    device.network.set({ isConnected: false, isInternetReachable: false });
    const run = await startApp(device);
    await routeIs(run, 'offline_home');
    expect(run.screen.getAllByText('Offline').length).toBeGreaterThan(0);
    expect(run.screen.queryByText('Browse')).toBeNull();
    expect(device.requests).toEqual([]);
    expect(device.push.permissionRequests).toBe(0);
  });

  it('a start-up request without an answer shows the connection view until its retry', async () => {
    await earlierRuns(device, [ACCEPTED]);
    let serverDown = true;
    device.routes.push(() => (serverDown ? 'no answer' : undefined));
    const run = await startApp(device);
    const retry = await run.screen.findByTestId('messageView.button');
    const triesWhileShown = device.requests.length;
    await settle(run, 200);
    // No request is repeated while the view waits for the user.
    expect(device.requests.length).toBe(triesWhileShown);

    serverDown = false;
    await run.rtl.fireEvent.press(retry);
    await routeIs(run, 'signin');
    expect(run.store.getState().deviceRegistration.deviceId).toBe('dev-1');
  });

  it('a never-registered device that starts offline waits for the network, then registers', async () => {
    await earlierRuns(device, [ACCEPTED]);
    device.network.set({ isConnected: false, isInternetReachable: false });
    const run = await startApp(device);
    expect(await run.screen.findByTestId('messageView.button')).toBeTruthy();
    const fetchesWhileOffline = run.store.getState().appSettings.appSettingsRefreshFinished;
    await settle(run, 200);
    expect(fetchesWhileOffline).toBe(false);
    expect(device.requests).toEqual([]);

    await run.rtl.act(async () =>
      device.network.set({ isConnected: true, isInternetReachable: true }),
    );
    await routeIs(run, 'signin');
    expect(device.requests.map(requestLine)[0]).toBe('POST devices.json');
  });

  it('a Hebrew device restarts exactly once, into right-to-left', async () => {
    device.localeTag = 'he-IL';
    const first = await startApp(device);
    await first.rtl.waitFor(() => expect(device.restarts).toBe(1));
    expect(device.pendingRtl).toBe(true);
    // The steps after the first draw do not restart again. The waits outlast the privacy modal's
    // entrance, so that its frames are drawn inside act.
    await settle(first, 400);
    expect(device.restarts).toBe(1);
    await first.end();

    const second = await startApp(device);
    expect(await second.screen.findByTestId('privacy.modal')).toBeTruthy();
    await settle(second, 400);
    expect(device.restarts).toBe(1);
    expect(device.rtlInForce).toBe(true);
  });

  it('a build that cannot restart goes on in the direction in force', async () => {
    device.localeTag = 'he-IL';
    device.canRestart = false;
    await earlierRuns(device, [ACCEPTED, REGISTERED]);
    const run = await startApp(device);
    await routeIs(run, 'signin');
    expect(device.rtlInForce).toBe(false);
    expect(device.pendingRtl).toBe(true);
    expect(run.screen.getByText('אין לך חשבון?')).toBeTruthy();
  });

  it('a push that started the app opens its screen on the first tab once the navigator is ready', async () => {
    device.push = createFakePushMessaging({
      token: 'push-tok',
      initialMessage: { notification: { title: 'Târg de toamnă' }, data: { '2': '31' } },
    });
    await earlierRuns(device, [ACCEPTED, REGISTERED, SIGNED_IN]);
    const run = await startApp(device);
    await routeIs(run, 'event');
    expect(run.store.getState().pushNotifications.firebaseToken).toBe('push-tok');
    await run.rtl.act(async () => run.navigation.back());
    await routeIs(run, 'home');
  });

  it.each([
    ['signed out', 'signin_email', [ACCEPTED, REGISTERED]],
    ['signed in', 'instances', [ACCEPTED, REGISTERED, SIGNED_IN]],
  ])(
    'the developer edition without a chosen instance, %s, opens %s',
    async (_case, route, actions) => {
      const sandbox = { SANDBOX_APP: 'true' };
      await earlierRuns(device, actions, sandbox);
      const run = await startApp(device, sandbox);
      await routeIs(run, route);
      expect(run.navigation.getCurrentRouteName()).not.toBe('tabBar');
    },
  );

  it('the developer edition offline opens its own stack even with an instance chosen earlier', async () => {
    const sandbox = { SANDBOX_APP: 'true' };
    device.secure.set(
      'app_api_configuration',
      JSON.stringify({
        apiUrl: '127.0.0.1:8080',
        cityChannel: 'cities',
        apiProtocol: 'http://',
        apiPath: '/api/v1/',
        cityPath: 'lakeside',
        citySecretKey: 'demo-lakeside-local-test-key',
      }),
    );
    await earlierRuns(device, [ACCEPTED, REGISTERED, SIGNED_IN], sandbox);
    device.network.set({ isConnected: false, isInternetReachable: false });
    const run = await startApp(device, sandbox);
    await routeIs(run, 'instances');
  });
});

// A simulated device for start-up scenarios: its storage, platform services and the tenant server
// outlive a "run" of the app, which starts from fresh modules each time, as after a real restart.
import type { HttpAdapter } from '../src/api/httpClient';
import type { FakeLocalNotifications } from '../src/platform/localNotifications/fake';
import type { FakeNetwork } from '../src/platform/network/fake';
import type { FakePushMessaging } from '../src/platform/push/fake';

/**
 * A request as the routes see it: the method in upper case, the path without the API prefix or
 * query, and a string body already parsed from JSON.
 */
export interface ServerRequest {
  method: string;
  path: string;
  body: unknown;
}

/**
 * 'no answer' makes the adapter throw a network error, while a status, even 404 or 500, is
 * returned as an ordinary response.
 */
export type Answer = { status: number; data: unknown } | 'no answer';
/**
 * Returning undefined passes the request on to the next route.
 */
export type ServerRoute = (request: ServerRequest) => Answer | undefined;

export const SERVER_SETTINGS = {
  app_tab_bar: [
    { icon: { family: 'Feather', name: 'home' }, label: 'Home', action: { type: 'home' } },
    { icon: { family: 'Feather', name: 'grid' }, label: 'Browse', action: { type: 'browse' } },
  ],
  app_menu: { sections: [] },
  app_homepage_v2: { sections: [] },
  app_stylesheet: { primaryColor: '#0A7', secondaryColor: '#FFF' },
  app_links: [],
  has_new_notifications: false,
  config: { locales: ['en', 'ro', 'he'], default_locale: 'en' },
};

export const SIGNED_IN_USER = {
  user_id: 31,
  user_token: 'session-token-31',
  first_name: 'Ana',
  last_name: 'Pop',
  email: 'ana@example.org',
  is_phone_confirmed: true,
};

/**
 * Cut from the front of a path, so "/api/v1/cities/valea-verde/session.json" reaches the routes as
 * "session.json". A path outside it is kept whole, leading slash included.
 */
const API_PREFIX = '/api/v1/cities/valea-verde/';

/** The tenant server's answers that a start-up needs; a test may put routes in front. */
function defaultRoute({ method, path }: ServerRequest): Answer | undefined {
  if (method === 'POST' && path === 'devices.json')
    return { status: 201, data: { device_id: 'dev-1' } };
  // Matches one segment for the id: "devices/dev-1.json" fits, "devices/a/b.json" does not.
  if (method === 'PUT' && /^devices\/[^/]+\.json$/.test(path)) return { status: 200, data: {} };
  if (method === 'GET' && path === 'app_settings.json')
    return { status: 200, data: SERVER_SETTINGS };
  if (method === 'PUT' && path === 'session.json') return { status: 200, data: { is_valid: true } };
  return undefined;
}

export interface FakeDevice {
  storage: Map<string, string>;
  secure: Map<string, string>;
  /**
   * The direction the current run reads; forcing another one does not change it until the next
   * install.
   */
  rtlInForce: boolean;
  /**
   * The direction last forced during this run, or null when none was.
   */
  pendingRtl: boolean | null;
  localeTag: string;
  restarts: number;
  /** False for a build that has no way to restart itself. */
  canRestart: boolean;
  /**
   * Grows across runs, as installing the device again does not empty it.
   */
  requests: ServerRequest[];
  /**
   * Tried in order before the default route, and read at each request, so a test may add one in
   * the middle of a run.
   */
  routes: ServerRoute[];
  network: FakeNetwork;
  push: FakePushMessaging;
  notifications: FakeLocalNotifications;
  adapter: HttpAdapter;
}

export function createFakeDevice(): FakeDevice {
  const { createFakeNetwork } = jest.requireActual('../src/platform/network/fake');
  const { createFakePushMessaging } = jest.requireActual('../src/platform/push/fake');
  const { createFakeLocalNotifications } = jest.requireActual(
    '../src/platform/localNotifications/fake',
  );
  const device: FakeDevice = {
    storage: new Map(),
    secure: new Map(),
    rtlInForce: false,
    pendingRtl: null,
    localeTag: 'en-US',
    restarts: 0,
    canRestart: true,
    requests: [],
    routes: [],
    network: createFakeNetwork(),
    push: createFakePushMessaging({ token: 'push-tok' }),
    notifications: createFakeLocalNotifications(),
    // Closes over `device` rather than copying its fields, so it sees later changes to the routes.
    adapter: async config => {
      const url = new URL(config.url);
      const path = url.pathname.startsWith(API_PREFIX)
        ? url.pathname.slice(API_PREFIX.length)
        : url.pathname;
      const request: ServerRequest = {
        method: config.method.toUpperCase(),
        path,
        body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      };
      // Noted before an answer is looked up, so requests that fail or get no answer are listed
      // too.
      device.requests.push(request);
      // The first route to give an answer wins: once `found` is set, `??` skips the calls to the
      // remaining routes. With no answer at all the request gets a 404.
      const answer = [...device.routes, defaultRoute].reduce<Answer | undefined>(
        (found, route) => found ?? route(request),
        undefined,
      ) ?? { status: 404, data: { message: 'not found' } };
      if (answer === 'no answer') {
        throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
      }
      return { data: answer.data, status: answer.status };
    },
  };
  return device;
}

/**
 * Reads and writes the device's own map, so what one run stores is there for the next. A missing
 * key reads as null, not undefined.
 */
function mapBackedStore(entries: Map<string, string>) {
  return {
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => void entries.set(key, value),
    removeItem: async (key: string) => void entries.delete(key),
  };
}

/** Puts this device's services under fresh app modules; the next `require` starts a new run. */
export function installDevice(device: FakeDevice, build: Record<string, string> = {}): void {
  // Empties the module registry, so app modules required from here on are evaluated again with
  // their state at its start.
  jest.resetModules();
  // The drawing runtime stays the one the test renders with; everything of the app starts afresh.
  for (const [name, instance] of Object.entries(KEPT_MODULES)) jest.doMock(name, () => instance);
  // Set before the app's modules are required again. Spreading the base first lets `build`
  // override single keys, and keeps one run's overrides out of the next.
  (
    globalThis as unknown as { __BUILD_CONFIGURATION__: Record<string, string> }
  ).__BUILD_CONFIGURATION__ = {
    ...BASE_BUILD,
    ...build,
  };
  // A direction forced in the previous run is in force from this start on.
  if (device.pendingRtl !== null) device.rtlInForce = device.pendingRtl;
  // Cleared once applied, so a forced direction takes effect once and then stays: pending true
  // gives in force true, and a further start with nothing pending leaves it true.
  device.pendingRtl = null;

  jest.doMock('../src/platform/keyValueStore', () => ({
    keyValueStore: mapBackedStore(device.storage),
  }));
  jest.doMock('../src/platform/secureStorage', () => ({
    secureStorage: mapBackedStore(device.secure),
  }));
  jest.doMock('../src/platform/network', () => ({ network: device.network }));
  jest.doMock('../src/platform/push', () => ({ pushMessaging: device.push }));
  jest.doMock('../src/platform/localNotifications', () => ({
    localNotifications: device.notifications,
  }));
  // Unlike the network, push and notification fakes, which belong to the device, this fake and
  // those loaded the same way below are required anew in each run and carry nothing over.
  jest.doMock('../src/platform/deviceInfo', () =>
    jest.requireActual('../src/platform/deviceInfo/fake'),
  );
  jest.doMock('../src/platform/analytics', () =>
    jest.requireActual('../src/platform/analytics/fake'),
  );
  jest.doMock('../src/platform/links', () => jest.requireActual('../src/platform/links/fake'));
  jest.doMock('../src/platform/share', () => jest.requireActual('../src/platform/share/fake'));
  jest.doMock('../src/platform/webView', () => jest.requireActual('../src/platform/webView/fake'));
  jest.doMock('../src/platform/orientation', () =>
    jest.requireActual('../src/platform/orientation/fake'),
  );
  jest.doMock('../src/platform/backHandler', () =>
    jest.requireActual('../src/platform/backHandler/fake'),
  );
  // The tag is read at each call, so changing `localeTag` shows without a new install.
  jest.doMock('../src/platform/locale', () => ({
    deviceLocale: { getDeviceLocaleTag: () => device.localeTag },
    getDeviceLocaleTag: () => device.localeTag,
  }));
  jest.doMock('../src/platform/layoutDirection', () => {
    const layoutDirection = {
      isLayoutRtl: () => device.rtlInForce,
      // Only records the wish; `isLayoutRtl` goes on answering the old direction until the next
      // install.
      forceLayoutDirection: (isRtl: boolean) => {
        device.pendingRtl = isRtl;
      },
    };
    return {
      layoutDirection,
      isLayoutRtl: layoutDirection.isLayoutRtl,
      forceLayoutDirection: layoutDirection.forceLayoutDirection,
    };
  });
  jest.doMock('../src/platform/appRestart', () => ({
    appRestart: {
      isAvailable: device.canRestart,
      // Counts the restart but starts nothing: the test plays the new run itself by calling
      // `installDevice` again.
      restart: () => {
        if (!device.canRestart) return false;
        device.restarts += 1;
        return true;
      },
    },
  }));
}

/**
 * Loaded once with this module and handed to every run. A second copy of React beside the
 * renderer's would break hooks.
 */
const KEPT_MODULES: Record<string, unknown> = {
  react: jest.requireActual('react'),
  'react/jsx-runtime': jest.requireActual('react/jsx-runtime'),
  'react-native': jest.requireActual('react-native'),
};

/**
 * Copied when this module loads, before `installDevice` first replaces the global, so each run
 * starts from the original values.
 */
export const BASE_BUILD: Record<string, string> = {
  ...(globalThis as { __BUILD_CONFIGURATION__?: Record<string, string> }).__BUILD_CONFIGURATION__,
};

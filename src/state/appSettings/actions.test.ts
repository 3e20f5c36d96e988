/*
 * Runs the app settings thunks through a test store and checks what ends up in the settings and
 * language slices. The platform modules are fakes, so a test sets the connection state,
 * dispatches, then reads state and selectors. Requests go to a local tenant server, to a port
 * where nothing listens, or to a mocked `ApiClient.get`, which gives the outcomes the fetch tells
 * apart: an answer, an error answer, and none. The fake network and the stored API configuration
 * are shared, so a hook sets both before each test.
 */
import { SERVED_DEMO_APP_SETTINGS } from '../../../test/demoAppSettings';
import { createTestStore, type TestStore } from '../../../test/renderWithProviders';
import { withTenantServer } from '../../../test/tenantServer';
import { ApiClient, RequestFailure } from '../../api/ApiClient';
import { resetApiConfigurationMemory, storeApiConfiguration } from '../../api/apiConfiguration';
import { getBuildConfiguration } from '../../config/buildConfiguration';
import type { FakeNetwork } from '../../platform/network/fake';
import { DEFAULT_LANGUAGE_CONFIGURATION } from '../language/languageConfiguration';

import {
  APP_SETTINGS_RETRY_DELAY_MS,
  doFetchAppSettings,
  doRefreshAppSettings,
  getLanguageConfiguration,
  resetAppSettings,
  setHasNewNotifications,
} from './actions';
import { parseAppSettings } from './parseAppSettings';
import { OFFLINE_APP_SETTINGS, type AppSettingsRecord } from './records';
import {
  appMenuSelector,
  appSettingsTabBarFirstRouteSelector,
  feedbackReceiverSelector,
  hasNewNotificationsSelector,
  hasUserFollowSelector,
  mapboxSelector,
  phoneCountryCodeSelector,
  searchNearbyMapZoomSelector,
} from './selectors';

jest.mock('../../platform/network', () => jest.requireActual('../../platform/network/fake'));
jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../platform/secureStorage/fake'),
);
jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../platform/deviceInfo/fake'));

/**
 * The same module object that `actions.ts` imports: setting its state or spying on `confirm` here
 * changes what the thunks see.
 */
const network = jest.requireMock('../../platform/network').network as FakeNetwork;

const server = withTenantServer();

/** Requests go to the server started for these tests, signed with the given key. */
function useServer(host: string, citySecretKey?: string): void {
  const keys = getBuildConfiguration();
  storeApiConfiguration({
    apiUrl: host,
    cityChannel: keys.CITY_CHANNEL ?? '',
    apiProtocol: keys.API_PROTOCOL ?? '',
    apiPath: keys.API_PATH ?? '',
    cityPath: keys.CITY_PATH ?? '',
    citySecretKey: citySecretKey ?? keys.CITY_SECRET_KEY ?? '',
  });
}

/**
 * The languages start as `en` alone, so a longer list seen later must have come from a settings
 * record. The default `null` stands for a first start with nothing kept.
 */
function storeWith(appSettings: AppSettingsRecord | null = null): TestStore {
  return createTestStore({
    appSettings: { appSettings },
    language: { language: null, locales: ['en'], defaultLocale: 'en' },
  });
}

beforeEach(async () => {
  network.set({ isConnected: true, isInternetReachable: true });
  useServer(server().host);
});

// Without real timers back, `waitFor` in a later test would hang; restoring the mocks also takes
// the spies off the shared `ApiClient` and `network` objects.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetApiConfigurationMemory();
});

describe('doFetchAppSettings against the local tenant server', () => {
  it('keeps the parsed settings, offers their languages and finishes the refresh', async () => {
    const store = storeWith();
    await store.dispatch(doFetchAppSettings());
    const state = store.getState();

    expect(state.appSettings).toMatchObject({
      inProgress: false,
      appSettingsRefreshFinished: true,
    });
    expect(state.appSettings.appSettings?.app_tab_bar?.map(item => item.label)).toEqual([
      'Home',
      'Explore',
      'Sign in',
      'Events',
      'Notifications',
      'Profile',
    ]);
    // Rows naming no route of the table or "home" are gone, and the section left without rows.
    expect(appMenuSelector(state)?.sections?.map(section => section.name)).toEqual([
      'Discover',
      'Town hall',
    ]);
    // Three `places` rows in succession show that the filter does not merge repeats; the
    // comparison covers order and count.
    expect(appMenuSelector(state)?.sections?.flatMap(s => s.items.map(i => i.type))).toEqual([
      'places',
      'places',
      'places',
      'offers',
      'page_destinations',
      'tourist_routes',
      'group_place_category',
      'place_followers',
      'place_boards',
      'nearby_search',
      'parking-map',
      'parking-map',
      'webcams',
      'regions',
      'latest_reviews',
      'boards',
      'newsfeed',
      'incidents',
      'user_incidents',
      'add_incident_category',
      'waste_pickup',
      'contact',
    ]);
    expect(state.appSettings.appSettings?.app_stylesheet?.tabBar?.badge).toBe('#1F7A4D');
    expect(state.language).toMatchObject({
      locales: ['en', 'ro', 'hu', 'de', 'he'],
      defaultLocale: 'en',
    });
    expect({
      phone: phoneCountryCodeSelector(state),
      follow: hasUserFollowSelector(state),
      feedback: feedbackReceiverSelector(state),
      zoom: searchNearbyMapZoomSelector(state),
      mapbox: mapboxSelector(state),
      firstTab: appSettingsTabBarFirstRouteSelector(state),
    }).toEqual({
      phone: '+40',
      follow: true,
      feedback: 'help@valea-verde.example',
      zoom: 1500,
      mapbox: true,
      firstTab: { routeName: 'home', params: { name: 'Home', value: undefined } },
    });
  });

  it('asks again 5000 ms after an error answer, with the same callback', async () => {
    // A wrong signing key gets the server's 401.
    useServer(server().host, 'not-the-tenant-key');
    // Set before the dispatch so that the retry's `setTimeout` is the faked one. The three
    // exceptions stay real because Node's sockets and streams need them, and the first request
    // goes over a real connection.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const onError = jest.fn();
    const get = jest.spyOn(ApiClient, 'get');
    const store = storeWith();

    await store.dispatch(doFetchAppSettings(onError));
    expect(get).toHaveBeenCalledTimes(1);
    // The dispatch resolves once the retry is scheduled, not when it is done, and the error branch
    // leaves the progress flag set meanwhile.
    expect(store.getState().appSettings.inProgress).toBe(true);

    useServer(server().host);
    // 4999 ms pass with no second request; the one further millisecond below completes the 5000.
    jest.advanceTimersByTime(APP_SETTINGS_RETRY_DELAY_MS - 1);
    expect(get).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    // The retry's own request runs on real time.
    jest.useRealTimers();
    // The timer callback does not hand out the retry's promise, so the store is polled. The second
    // `get` also comes only after an awaited connection check, which is why the count is asserted
    // after this wait.
    await waitFor(() => store.getState().appSettings.appSettingsRefreshFinished);

    expect(get).toHaveBeenCalledTimes(2);
    expect(onError).not.toHaveBeenCalled();
    expect(store.getState().appSettings.appSettings?.app_tab_bar).toHaveLength(6);
  });

  it.each`
    case                         | withCallback
    ${'a start-up fetch'}        | ${true}
    ${'a refresh (no callback)'} | ${false}
  `('ends without an answer: $case', async ({ withCallback }) => {
    const kept = parseAppSettings(SERVED_DEMO_APP_SETTINGS);
    // Nothing listens on this port once the probe socket is gone.
    useServer('127.0.0.1:9');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onError = jest.fn();
    const store = storeWith(kept);

    await store.dispatch(withCallback ? doFetchAppSettings(onError) : doRefreshAppSettings());
    const slice = store.getState().appSettings;

    expect(slice.inProgress).toBe(false);
    // With a callback the thunk only clears `inProgress` and calls it. No settings are stored, so
    // `toBe` can demand the very same object, and the finished flag stays false.
    if (withCallback) {
      expect(onError).toHaveBeenCalledTimes(1);
      expect(slice.appSettings).toBe(kept);
      expect(slice.appSettingsRefreshFinished).toBe(false);
    } else {
      // The refresh finishes the offline way, from the kept settings.
      expect(slice.appSettingsRefreshFinished).toBe(true);
      expect(slice.appSettings?.app_tab_bar?.map(item => item.label)).toEqual(['Offline']);
      expect(slice.appSettings?.app_homepage_v2).toEqual(kept?.app_homepage_v2);
    }
  });
});

// The first connection check rejects only an explicit `false` for reachability, so the `null` set
// in these cases counts as connected and the request is sent. Its failure is what leads to the
// second look through `confirm`.
describe('doFetchAppSettings with no answer while the link says connected', () => {
  // `confirmed` is what `network.confirm()` resolves to, with `null` making it reject. Either flag
  // being `false` means offline; a failed look does not count as out of reach, so the callback
  // hears of the failure.
  it.each`
    case                               | confirmed                                             | offline
    ${'the server found out of reach'} | ${{ isConnected: true, isInternetReachable: false }}  | ${true}
    ${'the link gone meanwhile'}       | ${{ isConnected: false, isInternetReachable: false }} | ${true}
    ${'the server found reachable'}    | ${{ isConnected: true, isInternetReachable: true }}   | ${false}
    ${'the look failing'}              | ${null}                                               | ${false}
  `('asks the health look again: $case', async ({ confirmed, offline }) => {
    const kept = parseAppSettings(SERVED_DEMO_APP_SETTINGS);
    // The start asks before the health look has answered.
    network.set({ isConnected: true, isInternetReachable: null });
    const confirm = jest.spyOn(network, 'confirm');
    if (confirmed) confirm.mockResolvedValueOnce(confirmed);
    else confirm.mockRejectedValueOnce(new Error('no look'));
    useServer('127.0.0.1:9');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onError = jest.fn();
    const store = storeWith(kept);

    await store.dispatch(doFetchAppSettings(onError));
    const slice = store.getState().appSettings;

    expect(confirm).toHaveBeenCalledTimes(1);
    // The offline branch is tested before the callback branch, so a server found out of reach ends
    // the fetch without telling `onError`.
    expect(onError).toHaveBeenCalledTimes(offline ? 0 : 1);
    expect(slice.inProgress).toBe(false);
    expect(slice.appSettings?.app_tab_bar?.map(item => item.label)).toEqual(
      offline ? ['Offline'] : kept?.app_tab_bar?.map(item => item.label),
    );
  });
});

describe('doFetchAppSettings with error answers', () => {
  it('ends normally about 15 seconds after three error answers', async () => {
    jest.useFakeTimers();
    const failure = new RequestFailure('GET app_settings.json answered 500', {
      request: { method: 'GET', url: 'app_settings.json', status: 500 },
      response: { status: 500, data: { message: 'Try later' } },
    });
    // Calls fall at 0, 5000, 10000 and 15000 ms: three rejections, then the answer that ends the
    // chain.
    const get = jest
      .spyOn(ApiClient, 'get')
      .mockRejectedValueOnce(failure)
      .mockRejectedValueOnce(failure)
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(SERVED_DEMO_APP_SETTINGS);
    const store = storeWith();

    await store.dispatch(doFetchAppSettings(jest.fn()));
    // Advances to 14999 ms. The async variant is needed because each retry sets the next timer
    // only after its promises have settled, so microtasks must run between timers.
    await jest.advanceTimersByTimeAsync(3 * APP_SETTINGS_RETRY_DELAY_MS - 1);
    expect(store.getState().appSettings.appSettingsRefreshFinished).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    expect(get).toHaveBeenCalledTimes(4);
    expect(store.getState().appSettings.appSettingsRefreshFinished).toBe(true);
    expect(get).toHaveBeenLastCalledWith('app_settings.json', {
      app_version: '1.0.0',
      fields: 'v2',
    });
  });
});

// Each row fails a different half of the `isConnected` check: the first the link, the second the
// reachability.
describe.each([
  ['without network', { isConnected: false }],
  ['with the tenant server out of reach', { isConnected: true, isInternetReachable: false }],
])('doFetchAppSettings %s', (_case, state) => {
  beforeEach(() => network.set(state));

  it('rebuilds the settings from the offline tab and the kept home, colours and switches', async () => {
    // The flag is forced to `true` because the rebuild turns anything else into `false`, which
    // would hide whether it was carried over.
    const kept = parseAppSettings({ ...SERVED_DEMO_APP_SETTINGS, has_new_notifications: true });
    const get = jest.spyOn(ApiClient, 'get');
    const store = storeWith(kept);

    await store.dispatch(doFetchAppSettings());
    const state = store.getState();
    const settings = state.appSettings.appSettings;

    expect(get).not.toHaveBeenCalled();
    expect(settings?.app_tab_bar).toEqual(OFFLINE_APP_SETTINGS.app_tab_bar);
    expect(settings?.app_menu).toEqual({ sections: [] });
    expect(settings?.app_links).toEqual([]);
    expect(settings?.app_homepage_v2).toEqual(kept?.app_homepage_v2);
    expect(settings?.app_stylesheet).toEqual(kept?.app_stylesheet);
    expect(settings?.config).toEqual(kept?.config);
    expect(hasNewNotificationsSelector(state)).toBe(true);
    // The list comes from the kept `config`, which the rebuild copies, and replaces the `en` the
    // store began with.
    expect(state.language.locales).toEqual(['en', 'ro', 'hu', 'de', 'he']);
    expect(state.appSettings).toMatchObject({
      inProgress: false,
      appSettingsRefreshFinished: true,
    });
  });

  it('starts with the offline settings alone on a first start, keeping the languages in force', async () => {
    const store = storeWith(null);
    await store.dispatch(doFetchAppSettings());
    const state = store.getState();

    expect(state.appSettings.appSettings).toEqual(parseAppSettings(OFFLINE_APP_SETTINGS));
    // `setAvailableLanguages` is dispatched only for a record whose `config` has a list of
    // locales; otherwise the store's own values remain, as here.
    expect(state.language).toMatchObject({ locales: ['en'], defaultLocale: 'en' });
    expect(state.appSettings.appSettingsRefreshFinished).toBe(true);
  });
});

describe('app settings actions', () => {
  it('clears the refresh flag at once when a refresh starts', async () => {
    const store = createTestStore({ appSettings: { appSettingsRefreshFinished: true } });
    network.set({ isConnected: false });
    // Not awaited yet: the flag is cleared synchronously, before the first `await` in the fetch,
    // and by the end it is true again.
    const refreshing = store.dispatch(doRefreshAppSettings());
    expect(store.getState().appSettings.appSettingsRefreshFinished).toBe(false);
    await refreshing;
    expect(store.getState().appSettings.appSettingsRefreshFinished).toBe(true);
  });

  it('writes the new-notifications flag into the kept record and drops it all on reset', () => {
    const store = storeWith(parseAppSettings(SERVED_DEMO_APP_SETTINGS));
    store.dispatch(setHasNewNotifications());
    expect(hasNewNotificationsSelector(store.getState())).toBe(false);
    store.dispatch(setHasNewNotifications(true));
    expect(hasNewNotificationsSelector(store.getState())).toBe(true);
    store.dispatch(resetAppSettings());
    expect(store.getState().appSettings).toEqual({
      inProgress: false,
      appSettings: null,
      appSettingsRefreshFinished: false,
    });
  });

  it('gives the build languages for no record', () => {
    // The argument `null` means no record at all. A record that merely lacks a locale list gives
    // `null` instead of these defaults.
    expect(getLanguageConfiguration(null)).toEqual(DEFAULT_LANGUAGE_CONFIGURATION);
  });
});

/**
 * Polls every 20 ms for at most 100 rounds, about two seconds, then returns even if the condition
 * never held, so the caller's next assertions report the failure. It needs real timers: a faked
 * `setTimeout` would leave it waiting.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i += 1) {
    await new Promise(resolve => setTimeout(resolve, 20));
  }
}

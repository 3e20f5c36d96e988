/*
 * Draws the real navigator over a test store and drives it through NavigationService, key presses
 * and dispatched actions, then reads the outcome from the screen and from the navigation state.
 * The tests cover the tab bar built from the settings, the gate in front of certain routes,
 * opening a route on the first tab, leaving the sign-in pages, and the sandbox stack. They share
 * the current store, the navigator registered with the service and the sandbox flag. The hooks put
 * the timers, the registered navigator and the flag back after each test, so none of these leaks
 * into the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import ionicons from 'react-native-vector-icons/glyphmaps/Ionicons.json';

import { DEMO_APP_SETTINGS } from '../../../test/demoAppSettings';
import { actAndSettle, renderNavigator } from '../../../test/renderNavigator';
import { createTestStore, type TestStore } from '../../../test/renderWithProviders';
import { isSandboxApp } from '../../config/buildConfiguration';
import {
  NavigationService,
  openRouteOnFirstTab,
  type Navigator,
} from '../../navigation/NavigationService';

let testStore: TestStore;
jest.mock('../../platform/interactions', () =>
  jest.requireActual('../../platform/interactions/fake'),
);
// The events tab's filter sheet holds the sliders, whose phone library is not transpiled here.
jest.mock('../../platform/rangeSlider', () =>
  jest.requireActual('../../platform/rangeSlider/fake'),
);
// Only the sandbox check is replaced and the rest of the configuration stays real. It answers
// false unless a test says otherwise, and the hook after each test sets it back to false.
jest.mock('../../config/buildConfiguration', () => ({
  ...jest.requireActual('../../config/buildConfiguration'),
  isSandboxApp: jest.fn(() => false),
}));

/**
 * Taken from the mocked module, so it acts on the same fake that the navigation code imports.
 * Tests call it after a pop to let work waiting for interactions go on.
 */
const { finishInteractions } = jest.requireMock('../../platform/interactions') as {
  finishInteractions: () => void;
};

/**
 * An icon font draws an icon as one character. Turning the glyph map's code point into that
 * character lets a test look for an icon as text.
 */
const glyph = (name: keyof typeof ionicons) => String.fromCodePoint(ionicons[name]);

/**
 * The settings are written after the spread, so an `appSettings` inside `state` would be replaced
 * by the `settings` argument. Starting at `tabBar` skips the sign-in page that the root stack
 * would otherwise open first.
 */
async function renderTabs(settings = DEMO_APP_SETTINGS, state = {}) {
  testStore = createTestStore({ ...state, appSettings: { appSettings: settings } });
  return renderNavigator({ store: testStore, initialRoute: 'tabBar' });
}

/** Hidden elements (the tab bar drawn with `display: none`) are not found by the queries. */
function isTabBarHidden(): boolean {
  // Looks for the demo settings' first tab, so the answer means something only when the item at
  // index 0 is `home`.
  return screen.queryByTestId('tabBar.tab_bar_item_home0') === null;
}

/**
 * Throws when there is no state, so a test fails with a clear message and callers can read the
 * routes without a check of their own.
 */
function rootState(navigator: Navigator) {
  const state = navigator.getRootState();
  if (!state) {
    throw new Error('The navigator holds no state');
  }
  return state;
}

// The stack and the tab bar end their transitions on timers. On fake ones the navigator helpers run
// each step's transition to its end, however busy the machine; promise jobs stay real, as act
// flushes through them.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  // NavigationService outlives a single test; without this it would keep pointing at the navigator
  // of the test before.
  NavigationService.setTopLevelNavigator(null);
  (isSandboxApp as jest.Mock).mockReturnValue(false);
});

describe('tab bar from the demo settings', () => {
  it('shows one tab per item that names a tab route, with its label and icon', async () => {
    await renderTabs();
    const tabs = [
      ['tab_bar_item_home0', 'Home', 'home-outline'],
      ['tab_bar_item_browse1', 'Explore', 'compass-outline'],
      ['tab_bar_item_events3', 'Events', 'calendar-outline'],
      ['tab_bar_item_notifications4', 'Notifications', 'notifications-outline'],
      ['tab_bar_item_profile5', 'Profile', 'person-circle-outline'],
    ] as const;
    // A tab's key ends in the item's index in the settings, not its place in the bar. The sign-in
    // item at index 2 makes no tab, so the keys go from `browse1` to `events3`.
    for (const [stackKey, label, icon] of tabs) {
      const button = screen.getByTestId(`tabBar.${stackKey}`);
      expect(button).toHaveTextContent(label, { exact: false });
      expect(button).toHaveTextContent(glyph(icon), { exact: false });
    }
    // The sign-in item names a page of the root stack only: it makes no tab.
    expect(screen.queryByTestId('tabBar.tab_bar_item_signin2')).toBeNull();
    expect(screen.queryByText('Sign in')).toBeNull();
  });

  it('opens the first tab with its label as the title, and another tab when tapped', async () => {
    await renderTabs();
    expect(screen.getByTestId('home.screen')).toBeTruthy();
    // The label is expected at least twice: on the tab button and as the title of the open screen.
    expect(screen.getAllByText('Home').length).toBeGreaterThan(1);

    await actAndSettle(() => fireEvent.press(screen.getByTestId('tabBar.tab_bar_item_events3')));
    expect(screen.getByTestId('events.screen')).toBeTruthy();
    expect(NavigationService.getCurrentRouteName()).toBe('events');
  });

  it('pushes a screen over the tab, hiding the tab bar, and shows it again on the way back', async () => {
    await renderTabs();
    await actAndSettle(async () =>
      NavigationService.navigate('place', { title: 'Old Church', value: '12' }),
    );
    expect(NavigationService.getCurrentRouteName()).toBe('place');
    expect(screen.getByText('Old Church')).toBeTruthy();
    expect(isTabBarHidden()).toBe(true);

    await actAndSettle(async () => NavigationService.back());
    expect(NavigationService.getCurrentRouteName()).toBe('home');
    expect(isTabBarHidden()).toBe(false);
  });

  it('pushes a new screen for every navigation, also twice to the same place at once', async () => {
    const { navigator } = await renderTabs();
    await actAndSettle(async () =>
      NavigationService.navigate('place', { title: 'Old Church', value: '12' }),
    );
    await actAndSettle(async () =>
      NavigationService.navigate('place', { title: 'Old Church', value: '12' }),
    );
    // The path goes down three levels: the root's first route is the tab bar, its first route is
    // the home tab, and that tab's own state is the stack holding the pushed screens.
    const homeStack = rootState(navigator).routes[0].state?.routes[0].state;
    const keys = homeStack?.routes.map(route => route.key) ?? [];
    expect(homeStack?.routes.map(route => route.name)).toEqual(['home', 'place', 'place']);
    // Equal names and parameters must still give separate keys: one for home and one for each of
    // the two pushes make three.
    expect(new Set(keys).size).toBe(3);
  });

  // Both routes are pushed with the same title, so the difference lies in the route: `places`
  // shows the given title, `city_card` does not.
  it.each`
    route          | shownTitle
    ${'places'}    | ${true}
    ${'city_card'} | ${false}
  `(
    'a pushed $route is titled by its parameters: $shownTitle',
    async ({ route, shownTitle }: { route: 'places' | 'city_card'; shownTitle: boolean }) => {
      await renderTabs();
      await actAndSettle(async () =>
        NavigationService.navigate(route, { title: 'Opened from a tile', value: '5' }),
      );
      expect(NavigationService.getCurrentRouteName()).toBe(route);
      expect(screen.queryByText('Opened from a tile') !== null).toBe(shownTitle);
    },
  );

  it.each`
    hasNew   | badge
    ${true}  | ${true}
    ${false} | ${false}
  `(
    'draws the notifications badge: $badge while new notifications are $hasNew',
    async ({ hasNew, badge }) => {
      await renderTabs({ ...DEMO_APP_SETTINGS, has_new_notifications: hasNew });
      const badges = screen.queryAllByTestId('tabBar.newNotificationsBadge');
      expect(badges.length > 0).toBe(badge);
      // The tab bar draws each icon twice, for the active and the inactive tint.
      for (const dot of badges) {
        expect(screen.getByTestId('tabBar.tab_bar_item_notifications4')).toContainElement(dot);
        // The badge's own style has no position or offsets, so these come from the code that
        // places it on the icon. The colour must match the primary colour of the settings.
        expect(StyleSheet.flatten(dot.props.style)).toMatchObject({
          backgroundColor: DEMO_APP_SETTINGS.app_stylesheet?.primaryColor,
          position: 'absolute',
          top: -2,
          end: -2,
        });
      }
    },
  );
});

describe('navigation gate', () => {
  const user = (isPhoneConfirmed: boolean) => ({
    user_id: 7,
    user_token: 'token-7',
    is_phone_confirmed: isPhoneConfirmed,
  });

  // The rows show the order of the gate: sign-in is asked for first, and a confirmed phone only
  // once a user is signed in. `add_incident_category` therefore leads to `signin`, then
  // `sms_validation`, then itself. `place` opens in both states tried, so the gate applies to some
  // routes only.
  it.each`
    route                      | signedIn | phoneConfirmed | opened
    ${'add_incident_category'} | ${false} | ${false}       | ${'signin'}
    ${'add_incident_category'} | ${true}  | ${false}       | ${'sms_validation'}
    ${'add_incident_category'} | ${true}  | ${true}        | ${'add_incident_category'}
    ${'add_incident_preview'}  | ${false} | ${false}       | ${'signin'}
    ${'add_incident_preview'}  | ${true}  | ${false}       | ${'sms_validation'}
    ${'instances'}             | ${false} | ${false}       | ${'signin'}
    ${'incidents'}             | ${false} | ${false}       | ${'incidents'}
    ${'place'}                 | ${false} | ${false}       | ${'place'}
    ${'place'}                 | ${true}  | ${false}       | ${'place'}
  `(
    '$route signed in $signedIn, phone confirmed $phoneConfirmed: opens $opened',
    async ({ route, signedIn, phoneConfirmed, opened }) => {
      // The spy is not restored here, so a later row may get the same one back. Clearing it keeps
      // earlier rows' messages out of this row's count.
      const logged = jest.spyOn(console, 'error');
      logged.mockClear();
      const loadFailures = () =>
        logged.mock.calls.filter(call => call.some(part => /ScreenLoadFailure/.test(String(part))));
      const { navigator } = await renderTabs(DEMO_APP_SETTINGS, {
        signin: { user: signedIn ? user(phoneConfirmed) : null },
      });
      await actAndSettle(async () => NavigationService.navigate(route, { title: 'T', value: '1' }));
      expect(NavigationService.getCurrentRouteName()).toBe(opened);
      // Screens that exist read their parameters from the route (a step may retitle itself).
      const params = navigator.getCurrentRoute()?.params;
      // The phone step opens without the parameters of the route that was asked for, while a route
      // that passes the gate receives them. Rows that end at `signin` check the route name only.
      if (opened === 'sms_validation') {
        expect(params).toBeUndefined();
      } else if (opened === route) {
        expect(params).toMatchObject({ value: '1' });
      }
      // The screen's code loaded: a failed load is caught, logged and drawn as an error view.
      expect(loadFailures()).toEqual([]);
    },
  );

  it('opens sign-in over the tab bar with the navigate-home flag off', async () => {
    const { navigator } = await renderTabs();
    await actAndSettle(async () =>
      NavigationService.navigate('add_incident_images', { incident: {} }),
    );
    // Sign-in is a second route of the root stack, so the tab bar stays mounted beneath it and can
    // be returned to.
    const root = rootState(navigator);
    expect(root.routes.map(route => route.name)).toEqual(['tabBar', 'signin']);
    expect(root.routes[1].params).toEqual({ navigateHomeWhenSuccessfull: false });
  });

  it('hands the video screen the embeddable address', async () => {
    const { navigator } = await renderTabs();
    // The short link goes in as `value` and comes out as an embed address with the same video id,
    // so the change happens on the way to the screen.
    await actAndSettle(async () =>
      NavigationService.navigate('youtube_video', {
        title: 'From above',
        value: 'https://youtu.be/Vv7dm0Aer1a',
      }),
    );
    // The screen's header buttons are its options, not parameters: the state holds no function.
    expect(navigator.getCurrentRoute()?.params).toEqual({
      title: 'From above',
      value: 'https://www.youtube.com/embed/Vv7dm0Aer1a',
    });
  });
});

describe('openRouteOnFirstTab', () => {
  const target = { routeName: 'event', params: { title: 'Autumn fair', value: '31' } };

  // An undefined `items` means the demo settings. In the second row `signin` at index 0 makes no
  // tab, so the first tab is `events` with index 1. In the third row `weather` is passed over in
  // the same way and `offline_home1` comes first.
  it.each`
    case                               | items                                     | stackKey                        | root
    ${'from another tab'}              | ${undefined}                              | ${'tab_bar_item_home0'}         | ${'home'}
    ${'first item skipped by the bar'} | ${['signin', 'events', 'home']}           | ${'tab_bar_item_events1'}       | ${'events'}
    ${'first item outside the table'}  | ${['weather', 'offline_home', 'profile']} | ${'tab_bar_item_offline_home1'} | ${'offline_home'}
  `(
    'ends on the first kept tab with the target on top: $case',
    async ({ items, stackKey, root }) => {
      const settings = items
        ? {
            ...DEMO_APP_SETTINGS,
            app_tab_bar: (items as string[]).map(type => ({
              icon: { family: 'Ionicons', name: 'star' },
              label: `Tab ${type}`,
              action: { type, value: `${type}-value` },
            })),
          }
        : DEMO_APP_SETTINGS;
      const { navigator } = await renderTabs(settings);
      // Pressing the last tab first makes sure the action has to change tabs, as staying on the
      // first one would prove nothing about the switch.
      const lastTab = screen.getAllByTestId(/^tabBar\.tab_bar_item_/).at(-1);
      await fireEvent.press(lastTab!);

      await actAndSettle(async () => testStore.dispatch(openRouteOnFirstTab(target)));

      expect(NavigationService.getCurrentRouteName()).toBe('event');
      // `index` points at the focused tab, so the checks below cover the tab that the action ended
      // on, not merely the one listed first.
      const tabs = rootState(navigator).routes[0].state;
      const firstTab = tabs?.routes[tabs.index ?? 0];
      expect(firstTab?.name).toBe(stackKey);
      // The tab's own root screen must lie under the target with the parameters of its settings
      // item, for example `events-value` for `events`. With the demo settings its value is
      // undefined.
      expect(firstTab?.state?.routes.map(route => [route.name, route.params])).toEqual([
        [root, expect.objectContaining({ value: items ? `${root}-value` : undefined })],
        ['event', target.params],
      ]);

      await actAndSettle(async () => NavigationService.back());
      expect(NavigationService.getCurrentRouteName()).toBe(root);
    },
  );
});

describe('sign-in stack', () => {
  it('starts at sign-in and leaves the sign-in pages for the tab bar', async () => {
    testStore = createTestStore({ appSettings: { appSettings: DEMO_APP_SETTINGS } });
    const { navigator } = await renderNavigator({ store: testStore });
    expect(screen.getByTestId('signin.screen')).toBeTruthy();
    expect(NavigationService.getCurrentRouteName()).toBe('signin');

    // The pop is followed by the release of waiting interactions inside the same act, so that both
    // have taken effect before the routes are read.
    await actAndSettle(async () => {
      NavigationService.popSigninRelatedPages();
      finishInteractions();
    });
    // Sign-in remains in the root state below the tab bar, although the screen in view is now the
    // first tab's.
    expect(rootState(navigator).routes.map(route => route.name)).toEqual(['signin', 'tabBar']);
    expect(NavigationService.getCurrentRouteName()).toBe('home');
  });

  it('steps back over the sign-in pages opened from a tab and stops at the tab', async () => {
    await renderTabs();
    // Two sign-in steps are opened from the tab, the second without the gate. One pop call must
    // then clear them and stop at the tab's own screen.
    await actAndSettle(async () => {
      NavigationService.showLoginScreen();
      NavigationService.navigateWithoutSigninCheck('signin_email');
    });
    expect(NavigationService.getCurrentRouteName()).toBe('signin_email');
    await actAndSettle(async () => {
      NavigationService.popSigninRelatedPages();
      finishInteractions();
    });
    expect(NavigationService.getCurrentRouteName()).toBe('home');
  });

  it('ends the phone-validation pop when nothing is left to step back to', async () => {
    testStore = createTestStore({ appSettings: { appSettings: DEMO_APP_SETTINGS } });
    await renderNavigator({ store: testStore, initialRoute: 'tabBar' });
    // Errors logged during the pop are kept out of the output and are not checked. The console is
    // given back before the final expectation.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await actAndSettle(async () => {
      // The reset leaves the phone page with nothing under it in the home tab, so the pop must end
      // by itself instead of waiting for another page.
      NavigationService.reset('sms_validation', {}, 'tab_bar_item_home0');
    });
    await actAndSettle(async () => {
      NavigationService.popSmsValidationRelatedPages();
      finishInteractions();
    });
    error.mockRestore();
    expect(NavigationService.getCurrentRouteName()).toBe('sms_validation');
  });
});

describe("developer edition's stack", () => {
  it('holds the sign-in form and the instance list, and no tab bar', async () => {
    // Set before drawing, because the navigator picks its stack from this flag while it renders.
    (isSandboxApp as jest.Mock).mockReturnValue(true);
    testStore = createTestStore({ appSettings: { appSettings: DEMO_APP_SETTINGS } });
    const { navigator } = await renderNavigator({ store: testStore, initialRoute: 'signin_email' });
    expect(NavigationService.getCurrentRouteName()).toBe('signin_email');
    // `routeNames` lists the routes registered in the stack, in order, not those visited. It thus
    // proves that neither `signin` nor the tab bar can be reached here.
    expect(rootState(navigator).routeNames).toEqual([
      'signin_email',
      'recover',
      'signup',
      'instances',
    ]);
    expect(screen.queryByTestId('tabBar.tab_bar_item_home0')).toBeNull();
  });
});

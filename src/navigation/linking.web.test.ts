/*
 * Checks which navigation state a web address opens, and when a navigator should take its state
 * from the address at all. The first group feeds parsed paths through `stateFromAddress` for a
 * signed-out and a signed-in start. The second goes through `navigationLinking`, whose answer
 * depends on what the module remembers of earlier navigators and navigations, so each of its tests
 * loads a copy of its own.
 */
import { getStateFromPath } from '@react-navigation/native';

import { stateFromAddress, type NavigationAddressInputs } from './linking.web';
import { tabBarTabs } from './tabBarTabs';

/**
 * The addresses below name these tabs by action type and position, `tab_bar_item_home0` and
 * `tab_bar_item_events1`, so reordering them breaks the expected states.
 */
const tabs = tabBarTabs([
  {
    label: 'Home',
    icon: { family: 'Ionicons', name: 'home' },
    action: { type: 'home', value: 'h' },
  },
  { label: 'Events', icon: { family: 'Ionicons', name: 'calendar' }, action: { type: 'events' } },
]);
const ROOT = ['signin', 'signin_email', 'recover', 'signup', 'tabBar'];
const signedOut: NavigationAddressInputs = { rootRoutes: ROOT, tabs, initialRoute: 'signin' };
/**
 * Both starts offer the same root routes and differ only in the initial one; that alone decides
 * whether `/signup` or a tab address is accepted.
 */
const signedIn: NavigationAddressInputs = { rootRoutes: ROOT, tabs, initialRoute: 'tabBar' };

/**
 * Without a config, React Navigation turns path segments into nested route names and leaves query
 * values as strings. The `false` in the sign-in address therefore arrives as text, and the
 * expected boolean shows that it was converted.
 */
const fromAddress = (path: string, inputs: NavigationAddressInputs) =>
  stateFromAddress(getStateFromPath(path), inputs);

/**
 * The last route is the one shown and those before it lie behind: with `home` and `place` the
 * index is 1, so Back from the place has the tab's first screen to return to.
 */
const tabState = (stackKey: string, routes: object[]) => ({
  index: 0,
  routes: [
    {
      name: 'tabBar',
      state: { routes: [{ name: stackKey, state: { index: routes.length - 1, routes } }] },
    },
  ],
});

describe('the screen an address opens', () => {
  it.each([
    [
      'sign-up, sign-in behind it',
      '/signup',
      signedOut,
      { index: 1, routes: [{ name: 'signin' }, { name: 'signup' }] },
    ],
    [
      'the navigate-home flag, read as a flag',
      '/signin_email?navigateHomeWhenSuccessfull=false',
      signedOut,
      {
        index: 1,
        routes: [
          { name: 'signin' },
          { name: 'signin_email', params: { navigateHomeWhenSuccessfull: false } },
        ],
      },
    ],
    [
      'a place in a tab, over the tab’s first screen with its own value',
      '/tabBar/tab_bar_item_home0/place?value=12&title=Museum&extra=x',
      signedIn,
      tabState('tab_bar_item_home0', [
        { name: 'home', params: { value: 'h' } },
        { name: 'place', params: { value: '12', title: 'Museum' } },
      ]),
    ],
    [
      'the first screen of a tab with the settings’ value, not the address’s',
      '/tabBar/tab_bar_item_events1/events?value=other',
      signedIn,
      tabState('tab_bar_item_events1', [{ name: 'events', params: { value: undefined } }]),
    ],
    [
      'a screen that needs a record: the tab’s first screen',
      '/tabBar/tab_bar_item_home0/webpage?value=https%3A%2F%2Fexample.org',
      signedIn,
      tabState('tab_bar_item_home0', [{ name: 'home', params: { value: 'h' } }]),
    ],
    [
      'a value that would reach another request path is dropped',
      '/tabBar/tab_bar_item_home0/place?value=..%2Fusers%2F1',
      signedIn,
      tabState('tab_bar_item_home0', [
        { name: 'home', params: { value: 'h' } },
        { name: 'place', params: undefined },
      ]),
    ],
    [
      'an unknown tab: the tab bar at its first tab',
      '/tabBar/tab_bar_item_map9',
      signedIn,
      { index: 0, routes: [{ name: 'tabBar' }] },
    ],
  ])('%s', (_, path, inputs, expected) => {
    // `toEqual` treats an undefined property as absent, so `params: undefined` also matches a
    // route without parameters, but it would still fail if the decoded `../users/1` were kept.
    expect(fromAddress(path, inputs)).toEqual(expected);
  });

  it.each([
    ['no screen', '/', signedOut],
    ['a route of no stack here', '/instances', signedOut],
    ['an unknown route', '/nowhere', signedOut],
    [
      'the tab bar while this start begins at sign-in',
      '/tabBar/tab_bar_item_home0/place?value=1',
      signedOut,
    ],
    ['a sign-in page while this start begins at the tab bar', '/signup', signedIn],
  ])('%s gives nothing, so the navigator begins at its first route', (_, path, inputs) => {
    // The signed-in and signed-out rows use addresses that do open a screen from the other start,
    // so it is the initial route that turns them down.
    expect(fromAddress(path, inputs)).toBeUndefined();
  });
});

describe('which navigator opens the address', () => {
  type LinkingModule = typeof import('./linking.web');
  const freshModule = (): LinkingModule => {
    let loaded: LinkingModule | undefined;
    // A fresh registry gives each test a module with no navigation noted yet. The callback runs
    // synchronously, so `loaded` is set before the return.
    jest.isolateModules(() => {
      loaded = jest.requireActual<LinkingModule>('./linking.web');
    });
    return loaded as LinkingModule;
  };
  const read = (module: LinkingModule, inputs: NavigationAddressInputs, path = '/signup') => {
    // The linking options are built right away, as for a new navigator, while the returned
    // function reads the address; calling it twice means two reads by the same navigator.
    const linking = module.navigationLinking(inputs);
    return () => linking?.getStateFromPath?.(path, linking.config);
  };

  it('the page’s first navigator, and one built again at its first route before any navigation', () => {
    const module = freshModule();
    expect(read(module, signedOut)()).toBeDefined();
    expect(read(module, signedOut)()).toBeDefined();
  });

  it('after a navigation a new navigator begins at its first route, yet follows Back and Forward', () => {
    const module = freshModule();
    read(module, signedOut)();
    module.noteNavigation();
    const rebuilt = read(module, signedOut);
    // The first read after a noted navigation gives nothing, so the rebuilt navigator starts at
    // its initial route. The second read stands for Back or Forward and must give a state again.
    expect(rebuilt()).toBeUndefined();
    expect(rebuilt()).toBeDefined();
  });

  it('a navigator at another first route (a sign-in made on the page) begins there', () => {
    const module = freshModule();
    read(module, {
      ...signedOut,
      rootRoutes: ['signin_email', 'recover', 'signup'],
      initialRoute: 'signin_email',
    })();
    // No navigation is noted here and `signup` is among both sets of root routes, so the changed
    // initial route is what makes the address be passed over.
    expect(
      read(module, {
        ...signedOut,
        rootRoutes: ['signin_email', 'signup', 'instances'],
        initialRoute: 'instances',
      })(),
    ).toBeUndefined();
  });
});

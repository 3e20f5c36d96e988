/*
 * Runs the four start-up functions against tables of cases, so that the order of their checks is
 * pinned down as well as their results. A row for decideStartupStep or rootPhase names only the
 * values that differ from a start-up with nothing wrong, and these are spread over a shared
 * default object. The rows for the other two functions spell out their inputs in full. Nothing is
 * mocked and no state passes between cases, because the functions work from their arguments alone.
 */
import {
  decideStartupStep,
  initialRouteName,
  rootPhase,
  shouldConsumeHardwareBack,
  type StartupDecision,
  type StartupSnapshot,
} from './startupDecision';

// A returning, registered device with the policy accepted, online, nothing started yet.
const base: StartupSnapshot = {
  directionChangeNeeded: false,
  privacyPolicyAccepted: true,
  navigatorExists: false,
  connectionError: false,
  isSignedIn: false,
  tokenRefreshStarted: false,
  tokenRefreshDone: false,
  notificationsFlowStarted: false,
  deviceRegistered: true,
  deviceRegistrationInProgress: false,
  appSettingsRefreshFinished: false,
  appSettingsFetchInProgress: false,
  networkConnected: true,
};

describe('decideStartupStep', () => {
  // Some rows set two conditions at once to show which one wins: with a direction change needed
  // and the policy not accepted, the restart is expected because it is checked first. For the
  // offline signed-in user, connected is false, so the token branch is passed over, and the
  // registered device with finished settings reaches startNotificationsFlow with connected false.
  it.each<[string, Partial<StartupSnapshot>, StartupDecision]>([
    [
      'the direction restart comes before the privacy gate',
      { directionChangeNeeded: true, privacyPolicyAccepted: false },
      { kind: 'restartForDirection' },
    ],
    [
      'the privacy gate stops the chain',
      { privacyPolicyAccepted: false },
      { kind: 'awaitPrivacyPolicy' },
    ],
    [
      'a mounted navigator stops the chain',
      { navigatorExists: true, isSignedIn: true },
      { kind: 'running' },
    ],
    [
      'the connection-error view waits for its retry',
      { connectionError: true },
      { kind: 'awaitConnectionRetry' },
    ],
    [
      'a signed-in user refreshes the token first',
      { isSignedIn: true },
      { kind: 'refreshUserToken' },
    ],
    [
      'a started refresh is not started again',
      { isSignedIn: true, tokenRefreshStarted: true, appSettingsRefreshFinished: true },
      { kind: 'awaitTokenRefresh' },
    ],
    [
      'an offline signed-in user skips the refresh',
      { isSignedIn: true, networkConnected: false, appSettingsRefreshFinished: true },
      { kind: 'startNotificationsFlow', connected: false },
    ],
    [
      'the first step knows no network yet: the refresh waits, the settings are fetched',
      { isSignedIn: true, networkConnected: null },
      { kind: 'fetchAppSettings' },
    ],
    [
      'the push flow starts once settings are in',
      { appSettingsRefreshFinished: true },
      { kind: 'startNotificationsFlow', connected: true },
    ],
    [
      'a done refresh lets the push flow start',
      {
        isSignedIn: true,
        tokenRefreshStarted: true,
        tokenRefreshDone: true,
        appSettingsRefreshFinished: true,
      },
      { kind: 'startNotificationsFlow', connected: true },
    ],
    [
      'the push flow is taken once',
      { notificationsFlowStarted: true, appSettingsRefreshFinished: true },
      { kind: 'fetchAppSettings' },
    ],
    [
      'a new device registers when connected',
      { deviceRegistered: false },
      { kind: 'registerDevice' },
    ],
    [
      'a new device that is offline waits for the network',
      { deviceRegistered: false, networkConnected: false },
      { kind: 'awaitNetwork', offline: true },
    ],
    [
      'a new device with no answer yet waits for the probe',
      { deviceRegistered: false, networkConnected: null },
      { kind: 'awaitNetwork', offline: false },
    ],
    [
      'a registration in progress is left alone',
      { deviceRegistered: false, deviceRegistrationInProgress: true },
      { kind: 'fetchAppSettings' },
    ],
    [
      'a fetch in progress is not doubled',
      { appSettingsFetchInProgress: true },
      { kind: 'awaitAppSettings' },
    ],
    [
      'a registered device offline fetches the offline settings',
      { networkConnected: false },
      { kind: 'fetchAppSettings' },
    ],
  ])('%s', (_case, overrides, expected) => {
    // The overrides are spread last so that they replace the defaults. toEqual compares the whole
    // decision, so a wrong connected or offline flag fails the row too.
    expect(decideStartupStep({ ...base, ...overrides })).toEqual(expected);
  });
});

describe('initialRouteName', () => {
  // In the sandbox without a chosen instance, sign-in alone decides: the second row has asked for
  // sign-in and still gets signin_email, while the same flag outside the sandbox gives tabBar.
  // Outside the sandbox the instance flag has no effect.
  it.each([
    [true, false, true, false, 'instances'],
    [true, false, false, true, 'signin_email'],
    [true, true, false, false, 'signin'],
    [true, true, true, false, 'tabBar'],
    [false, false, true, false, 'tabBar'],
    [false, false, false, true, 'tabBar'],
    [false, false, false, false, 'signin'],
  ])(
    'sandbox %s, instance chosen %s, signed in %s, asked %s gives %s',
    (isSandboxApp, sandboxInstanceSelected, isSignedIn, hasAskedForSignin, expected) => {
      expect(
        initialRouteName({ isSandboxApp, sandboxInstanceSelected, isSignedIn, hasAskedForSignin }),
      ).toBe(expected);
    },
  );
});

describe('rootPhase', () => {
  // Together these values lead to the navigator, so a row that changes one of them shows that this
  // value by itself is enough to hold the navigator back.
  const ready = {
    connectionError: false,
    waitingForNetwork: false,
    privacyPolicyAccepted: true,
    appSettingsRefreshFinished: true,
    notificationsFlowStarted: true,
  };
  it.each([
    ['everything in', {}, 'navigator'],
    ['connection error wins over a ready navigator', { connectionError: true }, 'connectionError'],
    ['waiting for the network', { waitingForNetwork: true }, 'connectionError'],
    ['policy not accepted', { privacyPolicyAccepted: false }, 'splash'],
    ['settings refresh running', { appSettingsRefreshFinished: false }, 'splash'],
    ['push flow not yet taken', { notificationsFlowStarted: false }, 'splash'],
  ])('%s', (_case, overrides, expected) => {
    expect(rootPhase({ ...ready, ...overrides })).toBe(expected);
  });
});

describe('shouldConsumeHardwareBack', () => {
  // The route counts only once a navigator exists: the first row has neither, and the key is
  // consumed. With a navigator, a route other than the two start pages gives false.
  it.each([
    [false, undefined, true],
    [true, 'signin', true],
    [true, 'tabBar', true],
    [true, 'home', false],
    [true, 'place', false],
  ])('navigator %s on %s: consumed %s', (navigatorExists, route, expected) => {
    expect(shouldConsumeHardwareBack(navigatorExists, route)).toBe(expected);
  });
});

// Shared set-up for the app's unit and component tests.
import { NodeXMLHttpRequest } from './nodeXhr';

// Native modules the platform layer reaches for; their packages ship these stand-ins.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must load lazily */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The navigators' gesture and safe-area native modules.
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

// The app's HTTP client sends over XMLHttpRequest, which Node lacks.
(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest ??= NodeXMLHttpRequest;

// Native modules of the phone variants whose packages ship no stand-in: small fakes of their
// documented calls. A phone variant's own test replaces the one it exercises.
jest.mock('react-native-keychain', () => {
  const entries = new Map<string, { username: string; password: string }>();
  const service = (options?: { service?: string }) => options?.service ?? 'default';
  return {
    ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
    setGenericPassword: jest.fn(
      async (username: string, password: string, options?: { service?: string }) => {
        entries.set(service(options), { username, password });
        return { service: service(options), storage: 'keychain' };
      },
    ),
    getGenericPassword: jest.fn(async (options?: { service?: string }) => {
      const found = entries.get(service(options));
      return found ? { ...found, service: service(options), storage: 'keychain' } : false;
    }),
    resetGenericPassword: jest.fn(async (options?: { service?: string }) =>
      entries.delete(service(options)),
    ),
  };
});
// Tests run without the tenant's push configuration: there is no default Firebase app.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  }),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'test-push-token'),
  getInitialNotification: jest.fn(async () => null),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  onMessage: jest.fn(() => jest.fn()),
}));
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: {
    setRNConfiguration: jest.fn(),
    getCurrentPosition: jest.fn(
      (_success: unknown, error: (failure: { code: number; message: string }) => void) =>
        error({ code: 2, message: 'No position in tests' }),
    ),
  },
}));
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true, message: '' })) },
}));
jest.mock('react-native-orientation-locker', () => ({
  __esModule: true,
  default: {
    getAutoRotateState: jest.fn((callback: (state: boolean) => void) => callback(true)),
    lockToPortrait: jest.fn(),
    unlockAllOrientations: jest.fn(),
  },
}));
jest.mock('react-native-restart', () => ({
  __esModule: true,
  default: { restart: jest.fn(), getReason: jest.fn(async () => null) },
}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  statusCodes: {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
  isErrorWithCode: (error: unknown) =>
    error instanceof Error && typeof (error as { code?: unknown }).code === 'string',
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
  },
}));
jest.mock('@invertase/react-native-apple-authentication', () => ({
  __esModule: true,
  AppleRequestOperation: { IMPLICIT: 0, LOGIN: 1, REFRESH: 2, LOGOUT: 3 },
  AppleRequestScope: { EMAIL: 0, FULL_NAME: 1 },
  default: {
    isSupported: false,
    performRequest: jest.fn(async () => {
      throw new Error('Sign in with Apple is not supported in tests');
    }),
    getCredentialStateForUser: jest.fn(async () => 2),
  },
}));
jest.mock('react-native-branch', () => ({
  __esModule: true,
  default: {
    subscribe: jest.fn(() => jest.fn()),
    createBranchUniversalObject: jest.fn(async () => {
      throw new Error('No link service in tests');
    }),
  },
}));
// The crash reporter's native side is never started in tests.
jest.mock('@bugsnag/react-native', () => ({
  __esModule: true,
  default: {
    isStarted: jest.fn(() => false),
    start: jest.fn(() => {
      throw new Error('Bugsnag was not started natively');
    }),
    notify: jest.fn(),
  },
}));

// Native views without a JavaScript fallback: drawn as plain views in component tests.
jest.mock('react-native-linear-gradient', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});
jest.mock('react-native-blurhash', () => {
  const { View } = jest.requireActual('react-native');
  return { Blurhash: View };
});

// Tables, date names and icon glyphs load on demand in the app; component and selector tests draw
// every language and family straight away, so they are in before any test runs. The loading
// itself is tested where it lives, over fresh modules.
beforeAll(async () => {
  const { INSTALLED_LOCALES } = await import('../src/i18n/locale');
  const { loadLanguage } = await import('../src/i18n/languageLoading');
  const { ICON_FAMILY_NAMES, loadIconFamily } = await import('../src/ui/icons/Icon');
  await Promise.all([
    ...INSTALLED_LOCALES.map(loadLanguage),
    ...ICON_FAMILY_NAMES.map(loadIconFamily),
  ]);
});

// Capabilities whose phone variants sit on native views: component tests draw their fakes.
jest.mock('../src/platform/webView', () => jest.requireActual('../src/platform/webView/fake'));
jest.mock('../src/platform/mapView', () => jest.requireActual('../src/platform/mapView/fake'));
jest.mock('../src/platform/vectorMap', () => jest.requireActual('../src/platform/vectorMap/fake'));
jest.mock('../src/platform/bottomSheet', () =>
  jest.requireActual('../src/platform/bottomSheet/fake'),
);
jest.mock('../src/platform/actionSheet', () =>
  jest.requireActual('../src/platform/actionSheet/fake'),
);
jest.mock('../src/platform/swipeGallery', () =>
  jest.requireActual('../src/platform/swipeGallery/fake'),
);
jest.mock('../src/platform/segmentedControl', () =>
  jest.requireActual('../src/platform/segmentedControl/fake'),
);
jest.mock('../src/platform/starWidget', () =>
  jest.requireActual('../src/platform/starWidget/fake'),
);
jest.mock('../src/platform/rangeSlider', () =>
  jest.requireActual('../src/platform/rangeSlider/fake'),
);
jest.mock('../src/platform/tabView', () => jest.requireActual('../src/platform/tabView/fake'));
// The phone's audio player is a native module; tests play through the fake, whose clock they drive.
jest.mock('../src/platform/audioPlayer', () =>
  jest.requireActual('../src/platform/audioPlayer/fake'),
);
jest.mock('../src/platform/imagePicker', () =>
  jest.requireActual('../src/platform/imagePicker/fake'),
);
jest.mock('../src/platform/calendar', () => jest.requireActual('../src/platform/calendar/fake'));

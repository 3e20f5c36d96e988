// Shared set-up for the app's unit and component tests.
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
/* eslint-enable @typescript-eslint/no-require-imports */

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
jest.mock('../src/platform/tabView', () => jest.requireActual('../src/platform/tabView/fake'));
jest.mock('../src/platform/imagePicker', () =>
  jest.requireActual('../src/platform/imagePicker/fake'),
);
jest.mock('../src/platform/calendar', () => jest.requireActual('../src/platform/calendar/fake'));

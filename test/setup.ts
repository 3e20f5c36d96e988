// Shared set-up for the app's unit and component tests.
// Native modules the platform layer reaches for; their packages ship these stand-ins.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must load lazily */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

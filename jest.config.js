const { resolveTenantConfiguration } = require('./scripts/tenantConfig.cjs');

// Packages that ship untranspiled sources and must go through Babel.
const transpiled = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-navigation',
  'react-native-vector-icons',
  'react-redux',
  '@reduxjs',
  'redux-persist',
  'immer',
  'reselect',
  '@noble',
  // Its jest stand-in is an ES module.
  '@notifee',
  // The pickup calendar, its drop-downs and the suggestions input ship their sources.
  'react-native-calendars',
  'react-native-swipe-gestures',
  'react-native-dropdown-picker',
  'react-native-autocomplete-input',
  '@rnmapbox',
  // Ship ES modules only.
  'react-native-confirmation-code-field',
  'react-native-collapsible',
  'react-native-google-places-autocomplete',
];

const globals = {
  __BUILD_CONFIGURATION__: resolveTenantConfiguration('demo', {}),
  __APP_VERSION__: require('./package.json').version,
};

module.exports = {
  // A cold transform cache (a fresh clone) and a busy machine make the first render of a screen slow.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: '@react-native/jest-preset',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${transpiled.join('|')})/)`],
      globals,
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      testMatch: ['**/*.test.ts'],
      // Fastify's inject reads cookies, and the JOSE and TypeBox libraries ship, as ESM only;
      // TypeBox's build re-exports namespaces.
      transform: {
        '^.+\\.m?[jt]sx?$': [
          'babel-jest',
          { plugins: ['@babel/plugin-transform-export-namespace-from'] },
        ],
      },
      transformIgnorePatterns: ['node_modules/(?!(cookie|jose|typebox)/)'],
    },
  ],
};

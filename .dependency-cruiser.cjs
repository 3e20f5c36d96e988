// The floors of src/, top to bottom: a module imports only from its own floor or the floors below.
// Type-only imports count too. Tests may reach across (they put the floors together), so the floor
// rules skip them; the cycle and orphan rules do not.
const FLOORS = [
  'app',
  'screens',
  'components',
  'services',
  'navigation',
  'ui',
  'state',
  'records',
  'utils',
  'i18n',
  'api',
  'platform',
  'config',
  'images',
];

const TEST = '(\\.test\\.tsx?$|^src/.*/fake\\.tsx?$|^test/)';

const floorRules = FLOORS.slice(1).map((floor, index) => ({
  name: `floor-${floor}`,
  comment: `src/${floor} imports only the floors below it`,
  severity: 'error',
  from: { path: `^src/${floor}/`, pathNot: TEST },
  to: { path: `^src/(${FLOORS.slice(0, index + 1).join('|')})/` },
}));

module.exports = {
  forbidden: [
    ...floorRules,
    {
      name: 'nothing-imports-app',
      comment: 'src/app joins the floors; nothing below imports it',
      severity: 'error',
      from: { path: '^src/(?!app/)', pathNot: TEST },
      to: { path: '^src/app/' },
    },
    {
      name: 'feature-through-index',
      comment: 'another feature folder is reached only through its index.ts',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/', pathNot: TEST },
      to: {
        path: '^src/screens/([^/]+)/',
        pathNot: ['^src/screens/$1/', '^src/screens/[^/]+/index\\.ts$'],
      },
    },
    {
      name: 'app-and-server-apart',
      comment: 'the app and the tenant server share no code',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^server/' },
    },
    {
      name: 'server-and-app-apart',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^src/' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      comment: 'a module nothing imports is dead code (entries, tests and stand-ins aside)',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: [
          '(^|/)\\.[^/]+\\.(c|m)?js$',
          '\\.d\\.ts$',
          '\\.test\\.tsx?$',
          '\\.web\\.tsx?$',
          '(^|/)fake\\.tsx?$',
          '^src/app/index(\\.web)?\\.ts$',
          '^server/src/(main|reset)\\.ts$',
          '^test/typeChecks\\.ts$',
          '^test/setup\\.ts$',
          // Loaded by jest.mock factories through jest.requireActual.
          '^src/screens/[^/]+/testing\\.ts$',
        ],
      },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};

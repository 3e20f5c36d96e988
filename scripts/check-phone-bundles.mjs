// Checks the phone bundles that scripts/bundle-phone.mjs wrote: each carries the tenant's build
// keys (its server address above all), and holds no browser-only module and no test fake.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { resolveTenantConfiguration } = require('./tenantConfig.cjs');

const BUNDLES = {
  android: 'dist-phone/android/index.android.bundle',
  ios: 'dist-phone/ios/main.jsbundle',
};

/** Packages for the browser build only; the Firebase JS SDK too, since the phone has the native one. */
const WEB_ONLY_PACKAGES = [
  'react-native-web',
  'react-dom',
  'maplibre-gl',
  '@vitejs',
  'firebase',
  '@firebase',
];

const escape = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Why a module of the bundle may not be there, or null when it may. */
export function forbiddenSource(source) {
  const path = source.split(sep).join('/');
  if (/\.web\.[cm]?[jt]sx?$/.test(path)) return 'a browser variant';
  const inPackage = WEB_ONLY_PACKAGES.find(name => path.includes(`/node_modules/${name}/`));
  if (inPackage) return `the browser-only package ${inPackage}`;
  if (/\/src\/platform\/[^/]+\/fake\.tsx?$/.test(path)) return 'a test fake';
  if (/\.test\.tsx?$/.test(path) || path.includes('/test/')) return 'test code';
  return null;
}

/** Whether the minified bundle holds `key: "value"` for the build key. */
export function carriesKey(bundle, key, value) {
  const literal = JSON.stringify(value).slice(1, -1);
  return new RegExp(`["']?${escape(key)}["']?:\\s*["']${escape(literal)}["']`).test(bundle);
}

/** The phone variants every capability must bring (its index file, never a .web one). */
function platformEntries() {
  const folder = join(root, 'src', 'platform');
  return readdirSync(folder, { withFileTypes: true })
    .filter(entry => entry.isDirectory())
    .map(entry => {
      const index = ['index.ts', 'index.tsx']
        .map(name => join(folder, entry.name, name))
        .find(existsSync);
      return index;
    })
    .filter(Boolean);
}

function check(platform, file, expected) {
  const problems = [];
  const bundlePath = join(root, file);
  if (!existsSync(bundlePath)) return [`${file} is missing: run npm run bundle:${platform}`];
  const bundle = readFileSync(bundlePath, 'utf8');
  for (const key of ['API_URL', 'API_PROTOCOL', 'CITY_PATH']) {
    if (expected[key] !== undefined && !carriesKey(bundle, key, expected[key])) {
      problems.push(`it does not carry the tenant's ${key} (${expected[key]})`);
    }
  }
  const { sources } = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8'));
  for (const source of sources) {
    const reason = forbiddenSource(source);
    if (reason) problems.push(`it holds ${reason}: ${relative(root, source)}`);
  }
  const included = new Set(sources);
  for (const entry of platformEntries()) {
    if (!included.has(entry)) problems.push(`it lacks the phone variant ${relative(root, entry)}`);
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const expected = resolveTenantConfiguration(process.env.TENANT || 'demo');
  let failed = false;
  for (const [platform, file] of Object.entries(BUNDLES)) {
    const problems = check(platform, file, expected);
    if (problems.length > 0) {
      failed = true;
      console.error(`Phone bundle for ${platform}:\n  ${problems.join('\n  ')}`);
    } else {
      console.log(
        `Phone bundle for ${platform}: carries the tenant's server address, no web code.`,
      );
    }
  }
  if (failed) process.exit(1);
}

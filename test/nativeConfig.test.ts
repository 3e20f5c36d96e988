// The tenant's native settings: what the Android and iOS projects are built with.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports -- the build script is CommonJS */
const { nativeSettings, writeNativeSettings, OUTPUTS } = require('../scripts/nativeConfig.cjs');
/* eslint-enable @typescript-eslint/no-require-imports */

interface Settings {
  /**
   * The text of each generated file, keyed by its path in `OUTPUTS`.
   */
  files: Record<string, string>;
  copies: Record<string, string | null>;
}

const TENANTS = path.join(__dirname, '..', 'tenants');
/**
 * Shared between the two helpers below: `withTenant` points it at a temporary folder and
 * `settingsOf` reads from there.
 */
let folder = TENANTS;

/** A tenant of its own, the demo tenant with the given keys, in a folder of the test's own. */
function withTenant(name: string, keys: Record<string, string>, run: () => void): void {
  // Starting from the demo tenant keeps the other settings valid, so a test states just the keys
  // it is about.
  const demo = JSON.parse(fs.readFileSync(path.join(TENANTS, 'demo.json'), 'utf8'));
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tenants-'));
  fs.writeFileSync(path.join(folder, `${name}.json`), JSON.stringify({ ...demo, ...keys }));
  try {
    // Must be synchronous: the folder is deleted as soon as `run` returns, so work still pending
    // would find it gone.
    run();
  } finally {
    // Runs even when an expectation throws, so a failing test leaves neither its folder nor the
    // changed `folder` variable to the next one.
    fs.rmSync(folder, { recursive: true, force: true });
    folder = TENANTS;
  }
}

/**
 * The demo tenant is read from the real folder even inside `withTenant`, which lets one test use
 * both. The environment is empty unless given.
 */
const settingsOf = (name: string, env: Record<string, string> = {}): Settings =>
  nativeSettings(name, env, name === 'demo' ? TENANTS : folder);

describe('native settings of a tenant', () => {
  it('gives each project the tenant’s ids, name, link domains and keys', () => {
    const { files } = settingsOf('demo');
    const android = files[OUTPUTS.androidProperties];
    const ios = files[OUTPUTS.iosSettings];
    // The closing line break in the expected text pins the end of the value, so a longer id or
    // name would not match.
    expect(android).toContain('applicationId=app.tarvolin.valeaverde\n');
    expect(android).toContain('appName=Valea Verde\n');
    expect(android).toContain('linkDomain=valea-verde.test-app.link\n');
    expect(android).toContain('linkAlternateDomain=valea-verde-alternate.test-app.link\n');
    expect(android).toContain('googleMapsApiKey=demo-google-key\n');
    expect(ios).toContain('TARVOLIN_BUNDLE_ID = app.tarvolin.valeaverde\n');
    expect(ios).toContain(
      'TARVOLIN_GOOGLE_REVERSED_CLIENT_ID = com.googleusercontent.apps.demo-ios-client\n',
    );
    expect(files[OUTPUTS.iosEntitlements]).toContain(
      '<string>applinks:valea-verde-alternate.test-app.link</string>',
    );
  });

  it('reads secrets from the environment, and names the variable that is missing', () => {
    withTenant(
      'native-secret-test',
      { LINK_SERVICE_KEY: 'env:TEST_LINK_KEY', CITY_SECRET_KEY: 'env:TEST_CITY_KEY' },
      () => {
        // The other variable is supplied, so the error can only be about the link key.
        expect(() => settingsOf('native-secret-test', { TEST_CITY_KEY: 'c' })).toThrow(
          'LINK_SERVICE_KEY needs the environment variable TEST_LINK_KEY',
        );
        const { files } = settingsOf('native-secret-test', {
          TEST_CITY_KEY: 'c',
          TEST_LINK_KEY: 'key_live_secret',
        });
        expect(files[OUTPUTS.androidProperties]).toContain('linkServiceKey=key_live_secret\n');
        expect(files[OUTPUTS.iosSettings]).toContain(
          'TARVOLIN_LINK_SERVICE_KEY = key_live_secret\n',
        );
      },
    );
  });

  // Each row breaks one key of the demo tenant; the last column is a fragment that the error
  // message must contain.
  it.each([
    ['an application id that Android refuses', { APPLICATION_ID: 'app.9city' }, 'APPLICATION_ID'],
    ['a bundle id of one part', { BUNDLE_ID: 'city' }, 'BUNDLE_ID'],
    ['three link domains', { LINK_DOMAINS: 'a.link,b.link,c.link' }, 'at most two'],
    ['a domain with a path', { LINK_DOMAINS: 'a.link/x' }, 'invalid domain'],
    ['a name the iOS settings would cut', { APP_NAME: 'City // Guide' }, 'cannot hold "//"'],
    ['a name of two lines', { APP_NAME: 'City\nGuide' }, 'one line'],
    [
      'a push configuration file that is missing',
      { FIREBASE_IOS_CONFIG: 'nowhere.plist' },
      'does not exist',
    ],
  ])('refuses %s', (_name, keys, message) => {
    withTenant('native-refused-test', keys, () => {
      // Wrapped in a function so that `expect` catches the error; called directly, it would throw
      // before the matcher ran.
      expect(() => settingsOf('native-refused-test')).toThrow(message);
    });
  });

  it('escapes a name the properties file would misread', () => {
    withTenant('native-name-test', { APP_NAME: '#Brașov \\ Sud' }, () => {
      expect(settingsOf('native-name-test').files[OUTPUTS.androidProperties]).toContain(
        'appName=\\#Bra\\u0219ov \\\\ Sud\n',
      );
    });
  });

  it('copies the push configuration a tenant has and removes one it lacks', () => {
    // Stands in for the project's root, under which the output paths are written.
    const target = fs.mkdtempSync(path.join(os.tmpdir(), 'native-'));
    const source = path.join(target, 'google-services.json');
    fs.writeFileSync(source, '{"project_info":{}}');
    try {
      withTenant('native-push-test', { FIREBASE_ANDROID_CONFIG: source }, () => {
        const withPush = settingsOf('native-push-test');
        writeNativeSettings(withPush, target);
        expect(fs.readFileSync(path.join(target, OUTPUTS.androidPushConfig), 'utf8')).toBe(
          '{"project_info":{}}',
        );
        // Writing the demo tenant over the same target is the point of the test: the push file
        // copied a moment ago must go, while the properties file is rewritten with the demo's id.
        writeNativeSettings(settingsOf('demo'), target);
        expect(fs.existsSync(path.join(target, OUTPUTS.androidPushConfig))).toBe(false);
        expect(fs.readFileSync(path.join(target, OUTPUTS.androidProperties), 'utf8')).toContain(
          'applicationId=app.tarvolin.valeaverde',
        );
      });
    } finally {
      // Also removes the source file, which lies in the same folder.
      fs.rmSync(target, { recursive: true, force: true });
    }
  });
});

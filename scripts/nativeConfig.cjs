// Writes a tenant's native settings for the Android and iOS projects from tenants/<name>.json.
// Every file written here is git-ignored: they carry the tenant's keys, which for real tenants come
// from the environment ("env:NAME") and must never be committed.
//
//   TENANT=<name> node scripts/nativeConfig.cjs
const fs = require('node:fs');
const path = require('node:path');

const { version } = require('../package.json');

const { resolveTenantConfiguration, resolveTenantKeys } = require('./tenantConfig.cjs');

/** The keys only the native projects read; the JavaScript bundle never carries them. */
const NATIVE_KEYS = [
  'APPLICATION_ID',
  'BUNDLE_ID',
  'LINK_SERVICE_KEY',
  'LINK_DOMAINS',
  'FIREBASE_ANDROID_CONFIG',
  'FIREBASE_IOS_CONFIG',
];

const ROOT = path.join(__dirname, '..');

/** Where each generated file goes, relative to the repository. */
const OUTPUTS = {
  androidProperties: 'android/tenant.properties',
  androidPushConfig: 'android/app/google-services.json',
  iosSettings: 'ios/tarvolin/Tenant.xcconfig',
  iosEntitlements: 'ios/tarvolin/tarvolin.entitlements',
  iosPushConfig: 'ios/tarvolin/GoogleService-Info.plist',
};

const APPLICATION_ID = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const BUNDLE_ID = /^[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)+$/;
const DOMAIN = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/;

function fail(tenant, message) {
  throw new Error(`Tenant ${tenant}: ${message}`);
}

/** A value for a line of a settings file: one line, no characters that would end or comment it. */
function plainValue(tenant, key, value) {
  if (/[\r\n]/.test(value)) fail(tenant, `${key} must be one line`);
  return value;
}

// In a .properties file a backslash escapes and "#" or "!" begin comments at the start only;
// non-ASCII goes as \u escapes so any reader's encoding gives the same name.
function propertiesValue(value) {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/^([#! ])/, '\\$1')
    .replace(/[^\x20-\x7e]/g, char => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

// An xcconfig value ends at "//" (a comment); "$(" would expand another setting.
function xcconfigValue(tenant, key, value) {
  if (value.includes('//') || value.includes('$(')) {
    fail(tenant, `${key} cannot hold "//" or "$(" in the iOS settings`);
  }
  return plainValue(tenant, key, value);
}

const xmlText = text => text.replace(/[<>&'"]/g, char => `&#${char.charCodeAt(0)};`);

/** "123-abc.apps.googleusercontent.com" gives "com.googleusercontent.apps.123-abc". */
function reversedClientId(clientId) {
  return clientId ? clientId.split('.').reverse().join('.') : '';
}

function linkDomains(tenant, value) {
  const domains = (value ?? '')
    .split(',')
    .map(domain => domain.trim())
    .filter(domain => domain !== '');
  if (domains.length > 2)
    fail(tenant, 'LINK_DOMAINS names at most two domains (default and alternate)');
  for (const domain of domains) {
    if (!DOMAIN.test(domain)) fail(tenant, `LINK_DOMAINS holds an invalid domain: ${domain}`);
  }
  return domains;
}

/** The versionCode Android wants: major * 10000 + minor * 100 + patch. */
function versionCode(text) {
  const [major = 0, minor = 0, patch = 0] = text
    .split('.')
    .map(part => Number.parseInt(part, 10) || 0);
  return major * 10000 + minor * 100 + patch;
}

/**
 * The native settings of one tenant: the texts of the generated files and the push configuration
 * files to copy (absolute paths), without touching the disk.
 */
function nativeSettings(name = process.env.TENANT || 'demo', env = process.env, dir = undefined) {
  const build = resolveTenantConfiguration(name, env, dir);
  const native = resolveTenantKeys(name, NATIVE_KEYS, env, dir);
  const applicationId = native.APPLICATION_ID;
  const bundleId = native.BUNDLE_ID;
  if (!applicationId || !APPLICATION_ID.test(applicationId)) {
    fail(name, 'APPLICATION_ID must be an Android application id such as "app.example.city"');
  }
  if (!bundleId || !BUNDLE_ID.test(bundleId)) {
    fail(name, 'BUNDLE_ID must be an iOS bundle id such as "app.example.city"');
  }
  const appName = plainValue(name, 'APP_NAME', build.APP_NAME ?? 'tarvolin');
  const [linkDomain = '', linkAlternateDomain = ''] = linkDomains(name, native.LINK_DOMAINS);
  const linkServiceKey = plainValue(name, 'LINK_SERVICE_KEY', native.LINK_SERVICE_KEY ?? '');
  const bugsnagApiKey = plainValue(name, 'BUGSNAG_API_KEY', build.BUGSNAG_API_KEY ?? '');
  const googleMapsApiKey = plainValue(name, 'GOOGLE_API_KEY', build.GOOGLE_API_KEY ?? '');
  const googleIosClientId = build.GOOGLE_IOS_CLIENT_ID ?? '';

  const androidProperties = [
    '# Written by scripts/nativeConfig.cjs; not committed.',
    `applicationId=${applicationId}`,
    `appName=${propertiesValue(appName)}`,
    `versionName=${version}`,
    `versionCode=${versionCode(version)}`,
    `linkServiceKey=${propertiesValue(linkServiceKey)}`,
    `linkDomain=${linkDomain}`,
    `linkAlternateDomain=${linkAlternateDomain}`,
    `bugsnagApiKey=${propertiesValue(bugsnagApiKey)}`,
    `googleMapsApiKey=${propertiesValue(googleMapsApiKey)}`,
    '',
  ].join('\n');

  const setting = (key, value, source = key) => `${key} = ${xcconfigValue(name, source, value)}`;
  const iosSettings = [
    '// Written by scripts/nativeConfig.cjs; not committed.',
    setting('TARVOLIN_BUNDLE_ID', bundleId, 'BUNDLE_ID'),
    setting('TARVOLIN_DISPLAY_NAME', appName, 'APP_NAME'),
    setting('TARVOLIN_VERSION', version, 'version'),
    setting('TARVOLIN_BUILD_NUMBER', String(versionCode(version)), 'version'),
    setting('TARVOLIN_LINK_SERVICE_KEY', linkServiceKey, 'LINK_SERVICE_KEY'),
    setting('TARVOLIN_LINK_DOMAIN', linkDomain, 'LINK_DOMAINS'),
    setting('TARVOLIN_LINK_ALTERNATE_DOMAIN', linkAlternateDomain, 'LINK_DOMAINS'),
    setting('TARVOLIN_BUGSNAG_API_KEY', bugsnagApiKey, 'BUGSNAG_API_KEY'),
    setting('TARVOLIN_GOOGLE_MAPS_API_KEY', googleMapsApiKey, 'GOOGLE_API_KEY'),
    setting('TARVOLIN_GOOGLE_IOS_CLIENT_ID', googleIosClientId, 'GOOGLE_IOS_CLIENT_ID'),
    setting(
      'TARVOLIN_GOOGLE_REVERSED_CLIENT_ID',
      reversedClientId(googleIosClientId),
      'GOOGLE_IOS_CLIENT_ID',
    ),
    'TARVOLIN_APS_ENVIRONMENT = production',
    'TARVOLIN_APS_ENVIRONMENT[config=Debug] = development',
    '',
  ].join('\n');

  const associated = [linkDomain, linkAlternateDomain]
    .filter(domain => domain !== '')
    .map(domain => `\t\t<string>applinks:${xmlText(domain)}</string>`);
  const iosEntitlements = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    '<dict>',
    '\t<key>aps-environment</key>',
    '\t<string>$(TARVOLIN_APS_ENVIRONMENT)</string>',
    '\t<key>com.apple.developer.applesignin</key>',
    '\t<array>',
    '\t\t<string>Default</string>',
    '\t</array>',
    '\t<key>com.apple.developer.associated-domains</key>',
    '\t<array>',
    ...associated,
    '\t</array>',
    '</dict>',
    '</plist>',
    '',
  ].join('\n');

  const pushConfig = key => {
    const file = native[key];
    if (!file) return null;
    const absolute = path.resolve(ROOT, file);
    if (!fs.existsSync(absolute)) fail(name, `${key} names a file that does not exist: ${file}`);
    return absolute;
  };

  return {
    files: {
      [OUTPUTS.androidProperties]: androidProperties,
      [OUTPUTS.iosSettings]: iosSettings,
      [OUTPUTS.iosEntitlements]: iosEntitlements,
    },
    copies: {
      [OUTPUTS.androidPushConfig]: pushConfig('FIREBASE_ANDROID_CONFIG'),
      [OUTPUTS.iosPushConfig]: pushConfig('FIREBASE_IOS_CONFIG'),
    },
  };
}

/** Writes the settings under `root`; a push configuration the tenant lacks is removed there. */
function writeNativeSettings(settings, root = ROOT) {
  for (const [file, text] of Object.entries(settings.files)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  for (const [file, source] of Object.entries(settings.copies)) {
    const target = path.join(root, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    if (source) fs.copyFileSync(source, target);
    else fs.rmSync(target, { force: true });
  }
}

if (require.main === module) {
  const name = process.env.TENANT || 'demo';
  const settings = nativeSettings(name);
  writeNativeSettings(settings);
  for (const [file, source] of Object.entries(settings.copies)) {
    if (!source)
      console.warn(`Tenant ${name} has no push configuration for ${file}: push stays off.`);
  }
  console.log(`Native settings of tenant ${name} written.`);
}

module.exports = { NATIVE_KEYS, OUTPUTS, nativeSettings, writeNativeSettings, reversedClientId };

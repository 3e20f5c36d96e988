// Resolves a tenant build's keys from tenants/<name>.json at build time.
// A value "env:NAME" is read from the environment (real tenants' secrets never live in the repo);
// "${HOST}" stands for the host the local tenant server listens on.
const fs = require('node:fs');
const path = require('node:path');

const BUILD_KEYS = [
  'API_URL',
  'CITY_CHANNEL',
  'API_PROTOCOL',
  'API_PATH',
  'CITY_PATH',
  'CITY_SECRET_KEY',
  'GOOGLE_API_KEY',
  'BUGSNAG_API_KEY',
  'MAPBOX_API_KEY',
  'ANALYTICS_API_URL',
  'ANALYTICS_SITE_ID',
  'SANDBOX_APP',
  'PRIVACY_POLICY_URL',
  'APP_NAME',
  'CENTER_COORDINATES',
  'CENTER_RADIUS',
  'LANGUAGES',
  'WEBSITE_HOST',
  'REVIEW_REPORT_FORMS',
  // Google sign-in: the web client id is the audience of the identity token; iOS has its own.
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
];

const TENANTS_DIR = path.join(__dirname, '..', 'tenants');

/** The given keys of tenants/<name>.json, with "env:" values read and "${HOST}" replaced. */
function resolveTenantKeys(name, keys, env = process.env, dir = TENANTS_DIR) {
  if (!/^[a-z0-9-]+$/.test(name)) {
    throw new Error(`Invalid tenant name: ${name}`);
  }
  const file = path.join(dir, `${name}.json`);
  const raw = JSON.parse(fs.readFileSync(file, 'utf8'));
  const host = env.TARVOLIN_HOST || '127.0.0.1:8080';
  const config = {};
  for (const key of keys) {
    let value = raw[key];
    if (typeof value !== 'string') continue;
    if (value.startsWith('env:')) {
      const variable = value.slice(4);
      value = env[variable];
      if (value === undefined) {
        throw new Error(`Tenant ${name}: ${key} needs the environment variable ${variable}`);
      }
    }
    config[key] = value.split('${HOST}').join(host);
  }
  return config;
}

/** The keys the app's code reads, fixed into a build. */
function resolveTenantConfiguration(
  name = process.env.TENANT || 'demo',
  env = process.env,
  dir = TENANTS_DIR,
) {
  return resolveTenantKeys(name, BUILD_KEYS, env, dir);
}

module.exports = { BUILD_KEYS, resolveTenantConfiguration, resolveTenantKeys };

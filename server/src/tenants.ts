import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FIXTURES_DIR } from './config';

export interface Tenant {
  /** "<channel>/<path>", the name by which the demo services address a tenant. */
  id: string;
  channel: string;
  path: string;
  name: string;
  /** Secret part of the signing key; never logged, never answered. */
  secret: string;
  languages: string[];
  defaultLanguage: string;
  hasNewNotifications: boolean;
  /** Directory of the tenant's content files. */
  contentDir: string;
}

interface TenantFixture {
  channel: string;
  path: string;
  name: string;
  secret: string;
  languages: string[];
  default_language: string;
  has_new_notifications: boolean;
}

/** Environment name that overrides a tenant's secret, e.g. TENANT_SECRET_CITIES_VALEA_VERDE. */
export function secretVariable(channel: string, tenantPath: string): string {
  return `TENANT_SECRET_${`${channel}_${tenantPath}`.toUpperCase().replace(/[^A-Z0-9]+/g, '_')}`;
}

export function loadTenants(
  fixturesDir: string = FIXTURES_DIR,
  env: NodeJS.ProcessEnv = process.env,
): Map<string, Tenant> {
  const list = JSON.parse(
    readFileSync(path.join(fixturesDir, 'tenants.json'), 'utf8'),
  ) as TenantFixture[];
  const tenants = new Map<string, Tenant>();
  for (const entry of list) {
    const id = `${entry.channel}/${entry.path}`;
    tenants.set(id, {
      id,
      channel: entry.channel,
      path: entry.path,
      name: entry.name,
      secret: env[secretVariable(entry.channel, entry.path)] || entry.secret,
      languages: entry.languages,
      defaultLanguage: entry.default_language,
      hasNewNotifications: entry.has_new_notifications,
      contentDir: path.join(fixturesDir, entry.channel, entry.path),
    });
  }
  return tenants;
}

export function readTenantFile<T>(tenant: Tenant, name: string): T {
  return JSON.parse(readFileSync(path.join(tenant.contentDir, name), 'utf8')) as T;
}

/** The language to answer in: the one asked for when the tenant offers it, else its default. */
export function answerLanguage(tenant: Tenant, asked: string | undefined): string {
  return asked && tenant.languages.includes(asked) ? asked : tenant.defaultLanguage;
}

type Translations = Record<string, string>;

function isTranslated(value: object): value is { $t: Translations } {
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === '$t';
}

/**
 * Turns seed content into an answer: `{"$t": {lang: text}}` becomes the text in the language
 * (English, then any, when the seed lacks it) and `{{origin}}` in texts becomes the server's origin.
 */
export function localize(value: unknown, language: string, origin: string): unknown {
  if (typeof value === 'string') return value.split('{{origin}}').join(origin);
  if (Array.isArray(value)) return value.map(item => localize(item, language, origin));
  if (value && typeof value === 'object') {
    if (isTranslated(value)) {
      const texts = value.$t;
      const text = texts[language] ?? texts.en ?? Object.values(texts)[0] ?? '';
      return localize(text, language, origin);
    }
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = localize(item, language, origin);
    return copy;
  }
  return value;
}

// Every list that a seed tenant's settings open (tab items, home tiles, browse rows) asks the local
// tenant server with the scope the app builds from the navigation value, and gets records back.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ApiClient, configureApiClient, type QueryParams } from '../src/api/ApiClient';
import { resetApiConfigurationMemory, storeApiConfiguration } from '../src/api/apiConfiguration';
import { Endpoints } from '../src/api/endpoints';
import { getListsScope } from '../src/utils/listScope';

import { withTenantServer } from './tenantServer';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
jest.mock('../src/platform/secureStorage', () => require('../src/platform/secureStorage/fake'));
/* eslint-enable @typescript-eslint/no-require-imports */

const FIXTURES = path.resolve(__dirname, '../server/fixtures');

interface SeedTenant {
  channel: string;
  path: string;
  secret: string;
}

interface ListRequest {
  endpoint: string;
  /** Where the reply holds its entries. */
  listKey: string;
  /** The seed files whose records the list answers: with none of them the list may be empty. */
  seedFiles: string[];
  scope(value: string): string | undefined;
}

const viaListsScope = (value: string) => (value === '' ? undefined : getListsScope(value));
const profileList = {
  endpoint: Endpoints.places,
  listKey: 'places',
  seedFiles: ['places.json', 'pages.json'],
  scope: viaListsScope,
};

// The built list screens by route key, each with the request its first page makes. Without a
// value the events screen lists the strip's day instead, which the server's own tests cover.
const LISTS: Record<string, ListRequest> = {
  places: profileList,
  page_destinations: profileList,
  webcams: profileList,
  newsfeed: {
    endpoint: Endpoints.newsfeed,
    listKey: 'news',
    seedFiles: ['feeds.json'],
    scope: viaListsScope,
  },
  events: {
    endpoint: Endpoints.events,
    listKey: 'events',
    seedFiles: ['listings.json'],
    // The event list closes its scope with a comma when no filter clause follows.
    scope: value => (value === '' ? undefined : `${getListsScope(value)},`),
  },
  offers: {
    endpoint: Endpoints.offers,
    listKey: 'offers',
    seedFiles: ['listings.json'],
    scope: value => value,
  },
};

interface Opening {
  tenant: SeedTenant;
  where: string;
  route: string;
  value: string;
}

/** Every object of the settings that opens a list: an action {type, value} or a row {type, filter}. */
function listOpenings(tenant: SeedTenant): Opening[] {
  const file = path.join(FIXTURES, tenant.channel, tenant.path, 'app_settings.json');
  const settings: unknown = JSON.parse(readFileSync(file, 'utf8'));
  const found: Opening[] = [];
  const walk = (node: unknown, where: string) => {
    if (Array.isArray(node)) {
      node.forEach((child, index) => walk(child, `${where}[${index}]`));
      return;
    }
    if (typeof node !== 'object' || node === null) return;
    const record = node as Record<string, unknown>;
    const given = record.value ?? record.filter;
    if (typeof record.type === 'string' && record.type in LISTS) {
      const value = given === undefined || given === null ? '' : String(given);
      if (value !== '' || record.type !== 'events') {
        found.push({ tenant, where, route: record.type, value });
      }
    }
    for (const [key, child] of Object.entries(record)) walk(child, `${where}.${key}`);
  };
  walk(settings, `${tenant.path}:`);
  return found;
}

const TENANTS: SeedTenant[] = JSON.parse(readFileSync(path.join(FIXTURES, 'tenants.json'), 'utf8'));
const OPENINGS = TENANTS.flatMap(listOpenings);

configureApiClient({
  getRequestContext: () => ({
    deviceId: null,
    userToken: undefined,
    language: 'en',
    isSandboxApp: false,
  }),
  onSessionRefused: () => undefined,
});

const server = withTenantServer();
afterAll(() => resetApiConfigurationMemory());

describe('the lists the seed settings open', () => {
  it('include the home tiles and browse rows of every tenant', () => {
    expect(new Set(OPENINGS.map(opening => opening.tenant.path))).toEqual(
      new Set(TENANTS.map(tenant => tenant.path)),
    );
    expect(OPENINGS.some(opening => opening.where.includes('app_homepage_v2'))).toBe(true);
    expect(OPENINGS.some(opening => opening.where.includes('app_menu'))).toBe(true);
  });

  it.each(OPENINGS.map(opening => [opening.where, opening.route, opening.value, opening]))(
    '%s (%s "%s") lists its records',
    async (_where, _route, _value, { tenant, route, value }: Opening) => {
      storeApiConfiguration({
        apiUrl: server().host,
        cityChannel: tenant.channel,
        apiProtocol: 'http://',
        apiPath: '/api/v1/',
        cityPath: tenant.path,
        citySecretKey: tenant.secret,
      });
      const list = LISTS[route];
      const params: QueryParams = { page: 1 };
      const scope = list.scope(value);
      if (scope !== undefined) params.scope = scope;
      const reply = await ApiClient.get<Record<string, unknown>>(list.endpoint, params);
      const entries = reply[list.listKey];
      expect(Array.isArray(entries)).toBe(true);
      const records = (entries as Record<string, unknown>[]).filter(entry => !('ad' in entry));
      const seeded = list.seedFiles.some(name =>
        existsSync(path.join(FIXTURES, tenant.channel, tenant.path, name)),
      );
      expect(records.length).toBeGreaterThanOrEqual(seeded ? 1 : 0);
    },
  );
});

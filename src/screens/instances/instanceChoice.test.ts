/*
 * Checks which entries shownInstances keeps for a query, and how instanceConfiguration maps a
 * record, on three sample entries. The expectations rely on "en" and "de" being installed locales
 * and "pt" not being one.
 */
import type { InstanceEntry } from '../../records/InstanceRecord';

import { instanceConfiguration, shownInstances } from './instanceChoice';

/**
 * The city path is the name in lower case, so "Lakeside am See" gives the "lakeside am see"
 * expected by the mapping test.
 */
const entry = (name: string, locale: string): InstanceEntry => ({
  instance: {
    name,
    locale,
    logo_url: 'http://h/l.png',
    sales_status_text: '',
    api_settings: {
      city_channel: 'cities',
      api_protocol: 'https://',
      api_url: '/api/v2/',
      city_path: name.toLowerCase(),
      city_secret_key: 'key',
    },
  },
});
const ENTRIES = [
  entry('Valea Verde', 'en'),
  entry('Lakeside am See', 'de'),
  entry('Vale Portugal', 'pt'),
];
/**
 * Reduces the entries to their names, so a table row can state the kept entries and their order as
 * plain strings.
 */
const names = (query: string) => {
  const { entries, cleared } = shownInstances(ENTRIES, query);
  return { names: entries.map(item => item.instance?.name), cleared };
};

describe('the instance list', () => {
  it.each([
    ['no query: every installed locale', '', ['Valea Verde', 'Lakeside am See'], false],
    ['any part, any case', 'SEE', ['Lakeside am See'], false],
    ['an uninstalled locale, even by exact name', 'Vale Portugal', [], true],
    ['a query matching nothing clears itself', 'zzz', [], true],
  ])('%s', (_name, query, expected, cleared) => {
    // "Vale Portugal" is found by no query, since the locale filter runs before the name is
    // compared; the result is empty and cleared.
    expect(names(query)).toEqual({ names: expected, cleared });
  });

  it('maps the chosen instance: its api_url becomes the path, the host stays the build’s', () => {
    expect(instanceConfiguration(ENTRIES[1].instance!, '127.0.0.1:8080')).toEqual({
      apiUrl: '127.0.0.1:8080',
      cityChannel: 'cities',
      apiProtocol: 'https://',
      apiPath: '/api/v2/',
      cityPath: 'lakeside am see',
      citySecretKey: 'key',
    });
  });
});

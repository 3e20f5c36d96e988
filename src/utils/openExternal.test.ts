/*
 * Runs `openURL` and `navigateToLocation` against a fake linking module. A test sets what the fake
 * reports (`openable`, `apps`, `choice`), makes the call, then reads what was recorded in
 * `opened`, `offered` and `directions`. Jest lifts the mock above the imports, so the code under
 * test gets the same fake object.
 */
import type { GetTranslation } from '../i18n/types';
import { linking } from '../platform/linking';
import type { FakeLinking } from '../platform/linking/fake';

import { navigateToLocation, openURL } from './openExternal';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
jest.mock('../platform/linking', () => require('../platform/linking/fake'));
/* eslint-enable @typescript-eslint/no-require-imports */

const fake = linking as FakeLinking;
/**
 * The brackets show that a label went through the translation function.
 */
const t = ((key: string) => `[${key}]`) as GetTranslation;
const point = { lat: '45.6', long: 25.5 };

// The fake is shared by the whole file; without this reset, recorded calls would leak into the
// next test.
beforeEach(() => {
  fake.openable = null;
  fake.opened = [];
  fake.apps = null;
  fake.choice = null;
  fake.offered = [];
  fake.directions = [];
});

describe('openURL', () => {
  it('opens only what some application can open', async () => {
    fake.openable = new Set(['tel:+40123']);
    await openURL('tel:+40123');
    await openURL('unknown:thing');
    expect(fake.opened).toEqual(['tel:+40123']);
  });
});

describe('navigateToLocation', () => {
  it('hands the point to the system when it picks the application', async () => {
    await navigateToLocation(point, t);
    expect(fake.directions).toEqual([{ point, app: null }]);
    expect(fake.offered).toEqual([]);
  });

  it('offers cancel first, then the installed applications, and opens the chosen one', async () => {
    fake.apps = [
      { id: 'apple-maps', name: 'Apple Maps' },
      { id: 'waze', name: 'Waze' },
    ];
    // The choice indexes the options without the cancel label, so 1 is Waze.
    fake.choice = 1;
    await navigateToLocation(point, t);
    expect(fake.offered).toEqual([
      { cancelLabel: '[common.cancel]', options: ['Apple Maps', 'Waze'] },
    ]);
    expect(fake.directions).toEqual([{ point, app: { id: 'waze', name: 'Waze' } }]);
  });

  it('cancel does nothing', async () => {
    fake.apps = [{ id: 'apple-maps', name: 'Apple Maps' }];
    fake.choice = null;
    await navigateToLocation(point, t);
    expect(fake.directions).toEqual([]);
  });
});

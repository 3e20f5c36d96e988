/*
 * Checks how the language in force is picked and what follows from it: the translation function,
 * the writing direction and the restarts needed to flip the layout. The device language and the
 * layout direction come from fakes that the tests set, while `stateWith` supplies the stored part.
 * The last group replays start-ups to show that a change of direction costs one restart and no
 * more.
 */
import { i18nConfigChangeNeeded, isRtlLanguage } from '../../i18n/locale';
import type { LanguageState } from '../../i18n/types';
import {
  forceLayoutDirection,
  restartFakeLayout,
  setFakeLayoutRtl,
} from '../../platform/layoutDirection/fake';
import { setFakeDeviceLocaleTag } from '../../platform/locale/fake';

import {
  bestLanguageSelector,
  defaultLocaleSelector,
  getTranslationSelector,
  localesSelector,
  writingDirectionSelector,
  type StateWithLanguage,
} from './selectors';

// Jest lifts these mocks above the imports, so the selectors read the same fakes that the tests
// set through their imported functions.
jest.mock('../../platform/locale', () => jest.requireActual('../../platform/locale/fake'));
jest.mock('../../platform/layoutDirection', () =>
  jest.requireActual('../../platform/layoutDirection/fake'),
);

/**
 * The defaults describe a tenant that offers English only with nothing chosen, so a test names
 * just the fields it is about.
 */
const stateWith = (language: Partial<LanguageState>): StateWithLanguage => ({
  language: { language: null, locales: ['en'], defaultLocale: 'en', ...language },
});

// The fakes keep their values between tests; resetting both makes the order of the tests
// irrelevant.
beforeEach(() => {
  setFakeDeviceLocaleTag('en-US');
  setFakeLayoutRtl(false);
});

describe('best language', () => {
  // The order of preference is the chosen language, then the device's, then the default. The first
  // two must be both offered and installed: 'pl' is chosen, offered and the device's language in
  // one row, yet 'de' wins because 'pl' has no table. The default is taken without that check, so
  // 'pl' can still come out as the fallback. A null or empty default ends in 'en'.
  it.each([
    {
      why: 'chosen and offered',
      chosen: 'de',
      offered: ['en', 'de'],
      device: 'en-US',
      fallback: 'en',
      best: 'de',
    },
    {
      why: 'chosen but not offered: device',
      chosen: 'de',
      offered: ['en', 'ro'],
      device: 'ro-RO',
      fallback: 'en',
      best: 'ro',
    },
    {
      why: 'nothing chosen, device not offered: default',
      chosen: null,
      offered: ['en', 'ro'],
      device: 'fr-FR',
      fallback: 'ro',
      best: 'ro',
    },
    {
      why: 'device offered',
      chosen: null,
      offered: ['en', 'he'],
      device: 'he-IL',
      fallback: 'en',
      best: 'he',
    },
    {
      why: 'default not installed',
      chosen: null,
      offered: ['en'],
      device: 'fr-FR',
      fallback: 'pl',
      best: 'pl',
    },
    {
      why: 'chosen offered but not installed',
      chosen: 'pl',
      offered: ['pl', 'xx'],
      device: 'pl-PL',
      fallback: 'de',
      best: 'de',
    },
    {
      why: 'no offered list',
      chosen: 'de',
      offered: null,
      device: 'de-DE',
      fallback: 'hu',
      best: 'hu',
    },
    {
      why: 'default null',
      chosen: null,
      offered: ['ro'],
      device: 'fr-FR',
      fallback: null,
      best: 'en',
    },
    {
      why: 'default empty',
      chosen: null,
      offered: ['ro'],
      device: 'fr-FR',
      fallback: '',
      best: 'en',
    },
  ])('$why: $best', ({ chosen, offered, device, fallback, best }) => {
    setFakeDeviceLocaleTag(device);
    const state = stateWith({ language: chosen, locales: offered, defaultLocale: fallback });
    expect(bestLanguageSelector(state)).toBe(best);
  });

  // The state object stays the same here, so a result remembered by state alone would be stale;
  // the device language has to be read at each evaluation. Only the language part of the tag
  // matters: 'de-CH' gives 'de'.
  it('follows a change of the device language at the next evaluation', () => {
    const state = stateWith({ locales: ['en', 'ro', 'de'] });
    setFakeDeviceLocaleTag('ro-RO');
    expect(bestLanguageSelector(state)).toBe('ro');
    setFakeDeviceLocaleTag('de-CH');
    expect(bestLanguageSelector(state)).toBe('de');
  });

  it('keeps only installed offered languages, in order and with repeats', () => {
    // 'pl' and 'xx' have no table and drop out, while the repeated 'en' stays.
    expect(localesSelector(stateWith({ locales: ['pl', 'en', 'xx', 'en'] }))).toEqual(['en', 'en']);
    expect(localesSelector(stateWith({ locales: null }))).toEqual([]);
    expect(defaultLocaleSelector(stateWith({ defaultLocale: null }))).toBe('en');
  });

  // With nothing offered the default decides, and 'pl' shows that a language without a table still
  // gets a direction.
  it.each([
    ['he', 'rtl'],
    ['ru', 'ltr'],
    ['pl', 'ltr'],
  ])('writes %s %s', (fallback, direction) => {
    expect(writingDirectionSelector(stateWith({ locales: [], defaultLocale: fallback }))).toBe(
      direction,
    );
  });
});

describe('the translation function', () => {
  // The `locale` parameter would point at German; the Romanian result shows that it cannot
  // override the language in force. A count of 1 picks the singular text.
  it('translates in the best language and ignores a parameter named locale', () => {
    const getTranslation = getTranslationSelector(
      stateWith({ language: 'ro', locales: ['en', 'ro'] }),
    );
    expect(getTranslation('common.cancel', { locale: 'de' })).toBe('Anulează');
    expect(getTranslation('places.reviews.count', { count: 1 })).toBe('O recenzie');
  });

  // 'pl' remains the best language although it has no strings, so the fallback to English happens
  // text by text during translation.
  it('gives English texts for a default language without a table', () => {
    const getTranslation = getTranslationSelector(stateWith({ locales: [], defaultLocale: 'pl' }));
    expect(getTranslation('common.cancel')).toBe('Cancel');
  });

  // The function depends on the best language alone. The first state reaches 'de' by choice, the
  // second by default because the device's 'en' is not offered, and both get the same function.
  it('stays the same function until the best language changes', () => {
    const first = getTranslationSelector(stateWith({ language: 'de', locales: ['en', 'de'] }));
    // A new state object with the same best language, reached another way.
    const same = getTranslationSelector(
      stateWith({ language: null, locales: ['de'], defaultLocale: 'de' }),
    );
    expect(same).toBe(first);
    const other = getTranslationSelector(stateWith({ language: 'en', locales: ['en', 'de'] }));
    expect(other).not.toBe(first);
    expect(other('common.cancel')).toBe('Cancel');
  });
});

describe('layout direction changes', () => {
  // What each start-up step does: ask whether the direction must change, and restart if so.
  function runStartupSteps(states: StateWithLanguage[]): number {
    let restarts = 0;
    for (const state of states) {
      const best = bestLanguageSelector(state);
      if (i18nConfigChangeNeeded(best)) {
        restarts += 1;
        // The direction is set before the restart because the restart is what puts it into force;
        // the next step then finds nothing to change.
        forceLayoutDirection(isRtlLanguage(best));
        restartFakeLayout();
      }
    }
    return restarts;
  }

  const offered = ['en', 'he', 'ru', 'de'];
  const choosing = (language: string) => stateWith({ language, locales: offered });

  it.each([
    { from: 'en', to: 'he', startRtl: false, restarts: 1 },
    { from: 'he', to: 'ru', startRtl: true, restarts: 1 },
    { from: 'en', to: 'de', startRtl: false, restarts: 0 },
  ])('from $from to $to asks for $restarts restart(s)', ({ from, to, startRtl, restarts }) => {
    // The layout starts in the direction of the `from` language, so the first two start-ups must
    // ask for no restart.
    setFakeLayoutRtl(startRtl);
    expect(runStartupSteps([choosing(from), choosing(from)])).toBe(0);
    // Three start-ups in a row catch a restart loop: going from 'en' to 'he', the first one
    // restarts and the other two find the layout already right to left, so the total stays 1.
    expect(runStartupSteps([choosing(to), choosing(to), choosing(to)])).toBe(restarts);
  });
});

/*
 * Checks that the date library's locale follows the chosen language, and that the language actions
 * lead the reducer through the expected states. The locale is global to the shared `dayjs`
 * instance, so it is put back to English after each test.
 */
import {
  clearLanguages,
  setAvailableLanguages,
  setLanguage,
  setupSingleLanguage,
} from '../state/language/actions';
import { languageReducer } from '../state/language/reducer';

import { dayjs, setDateLocale } from './dateLocale';

afterEach(() => setDateLocale('en'));

describe('date locale', () => {
  // The Polish row covers a code without locale data, which falls back to English names.
  it.each([
    ['ro', 'Martie', 'Duminică'],
    ['de', 'März', 'Sonntag'],
    ['hu', 'március', 'vasárnap'],
    ['pl', 'March', 'Sunday'],
  ])('%s names March %s and Sunday %s, with and without a time zone', (code, month, day) => {
    setDateLocale(code);
    // Noon UTC can already be 11 March in zones far to the east, so only the month is checked
    // here. The next check fixes the zone, which makes the weekday certain.
    expect(dayjs('2024-03-10T12:00:00Z').format('MMMM')).toBe(month);
    expect(dayjs.tz('2024-03-10 12:00', 'Europe/Bucharest').format('MMMM dddd')).toBe(
      `${month} ${day}`,
    );
  });

  it('switches at once when a language is chosen, before the state hears of it', () => {
    const localesSeen: string[] = [];
    const reducer: typeof languageReducer = (state, action) => {
      localesSeen.push(dayjs.locale());
      return languageReducer(state, action);
    };
    // The argument is evaluated before the reducer runs, so seeing 'he' there means that creating
    // the action has already switched the locale.
    reducer(undefined, setLanguage('he'));
    expect(localesSeen).toEqual(['he']);
  });
});

describe('language actions against the language slice', () => {
  it('choose, offer, set up a single language and clear', () => {
    const initial = languageReducer(undefined, clearLanguages());
    const chosen = languageReducer(initial, setLanguage('de'));
    expect(chosen.language).toBe('de');
    // Offering languages leaves the chosen one alone: 'de' stays although the list holds only 'en'
    // and 'ro'.
    const offered = languageReducer(chosen, setAvailableLanguages(['en', 'ro'], 'ro'));
    expect(offered).toEqual({ language: 'de', locales: ['en', 'ro'], defaultLocale: 'ro' });
    const single = languageReducer(offered, setupSingleLanguage('de'));
    expect(single).toEqual({ language: 'de', locales: ['de'], defaultLocale: 'de' });
    expect(languageReducer(single, clearLanguages())).toEqual(initial);
  });
});

/*
 * Runs the date formatters against a frozen clock, two device time zones and two languages, and
 * compares the exact texts. The zone comes from a mocked module that reads a variable, and the
 * language from setDateLocale, so both must be set before a formatter is called. One table of
 * cases drives the shared tests; the later tests pick their own zone for day boundaries, absent
 * values and day keys. Route durations are checked last and depend on neither setting.
 */
import { setDateLocale } from '../../i18n/dateLocale';

import {
  DATE_FORMAT,
  dateFormat,
  eventDetailsTimeFormat,
  eventTimeFormat,
  formatDate,
  formatDateInterval,
  formatNewsDate,
  formatReviewsDate,
  offerDetailsDateFormat,
  routeTravelTime,
  shortFormatTimeDate,
  Translate,
} from './dateFormats';
import dayjs from './dayjs';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outside variables only
 * when their names start with "mock". The variable is read on each call, so a test can change the
 * zone after the modules have loaded.
 */
let mockDeviceZone = 'UTC';
jest.mock('./deviceTimeZone', () => ({ getDeviceTimeZone: () => mockDeviceZone }));

const TEXTS: Record<string, Record<string, string>> = {
  en: {
    'events.today': 'Today',
    'events.tomorrow': 'Tomorrow',
    'offers.available.from': 'Available from',
    'offers.available.until': 'Available until',
    'offers.available.between': 'Available between',
  },
  ro: {
    'events.today': 'Astăzi',
    'events.tomorrow': 'Mâine',
    'offers.available.from': 'Disponibil de la',
    'offers.available.until': 'Disponibil până la',
    'offers.available.between': 'Disponibil între',
  },
};

// Friday 14 March 2025, 09:00 UTC: 11:00 in Bucharest, 05:00 in New York, the same calendar day.
const NOW = '2025-03-14T09:00:00Z';

interface Case {
  zone: string;
  locale: 'en' | 'ro';
  t: Translate;
}

const cases: Case[] = [
  ['Europe/Bucharest', 'en'],
  ['Europe/Bucharest', 'ro'],
  ['America/New_York', 'en'],
  ['America/New_York', 'ro'],
].map(([zone, locale]) => ({
  zone,
  locale: locale as Case['locale'],
  // A key without a text comes back as itself, so a wrong key shows up in the failed comparison.
  t: (key: string) => TEXTS[locale][key] ?? key,
}));

// Today and tomorrow are worked out from Date.now(), so the clock must stand still for the labels
// to be predictable.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
});

// The date locale outlives a test, so it is put back to English here. The mocked zone is not
// reset, which is why tests that depend on it set it themselves.
afterEach(() => {
  jest.useRealTimers();
  setDateLocale('en');
});

function use({ zone, locale }: Case): void {
  mockDeviceZone = zone;
  setDateLocale(locale);
}

// An event from 18:00 to 20:00 UTC: 20:00-22:00 in Bucharest, 14:00-16:00 in New York.
const EVENT_START = '2025-03-20T18:00:00Z';
const EVENT_END = '2025-03-20T20:00:00Z';

/**
 * Looked up by "zone locale". The event lies six days after NOW, so the short labels are dates
 * rather than today or tomorrow. New York is already on summer time (18:00 UTC is 14:00), while
 * Bucharest is still two hours ahead of UTC.
 */
const expected: Record<string, Record<string, string | [string, string]>> = {
  'Europe/Bucharest en': {
    formatDate: 'Thursday, March 20, 2025',
    shortFormatTimeDate: 'Thu, Mar 20, 2025',
    formatNewsDate: 'March 20, 2025',
    eventTimeFormat: 'Mar 20, 2025, 8:00 PM - 10:00 PM',
    formatDateInterval: 'Thursday, March 20, 2025',
    eventDetailsTimeFormat: '8:00 PM - 10:00 PM',
    month: 'Mar',
    day: '20',
  },
  'Europe/Bucharest ro': {
    formatDate: 'Joi, 20 Martie 2025',
    shortFormatTimeDate: 'Joi, 20 Mart. 2025',
    formatNewsDate: '20 Martie 2025',
    eventTimeFormat: '20 Mart. 2025, 20:00 - 22:00',
    formatDateInterval: 'Joi, 20 Martie 2025',
    eventDetailsTimeFormat: '20:00 - 22:00',
    month: 'Mart.',
    day: '20',
  },
  'America/New_York en': {
    formatDate: 'Thursday, March 20, 2025',
    shortFormatTimeDate: 'Thu, Mar 20, 2025',
    formatNewsDate: 'March 20, 2025',
    eventTimeFormat: 'Mar 20, 2025, 2:00 PM - 4:00 PM',
    formatDateInterval: 'Thursday, March 20, 2025',
    eventDetailsTimeFormat: '2:00 PM - 4:00 PM',
    month: 'Mar',
    day: '20',
  },
  'America/New_York ro': {
    formatDate: 'Joi, 20 Martie 2025',
    shortFormatTimeDate: 'Joi, 20 Mart. 2025',
    formatNewsDate: '20 Martie 2025',
    eventTimeFormat: '20 Mart. 2025, 14:00 - 16:00',
    formatDateInterval: 'Joi, 20 Martie 2025',
    eventDetailsTimeFormat: '14:00 - 16:00',
    month: 'Mart.',
    day: '20',
  },
};

describe.each(cases)('$zone, $locale', c => {
  const want = expected[`${c.zone} ${c.locale}`];

  // Runs after the file-wide hook, so the clock is already frozen when the zone and language are
  // set.
  beforeEach(() => use(c));

  it('writes the dates of one event', () => {
    expect(formatDate(c.t, EVENT_START)).toBe(want.formatDate);
    expect(shortFormatTimeDate(c.t, EVENT_START)).toBe(want.shortFormatTimeDate);
    expect(formatNewsDate(c.t, EVENT_START)).toBe(want.formatNewsDate);
    expect(formatReviewsDate(c.t, EVENT_START)).toBe(want.formatNewsDate);
    // The same instant in milliseconds must read like its text form.
    expect(formatReviewsDate(c.t, Date.parse(EVENT_START))).toBe(want.formatNewsDate);
    expect(eventTimeFormat(c.t, EVENT_START, EVENT_END)).toBe(want.eventTimeFormat);
    expect(formatDateInterval(c.t, EVENT_START, EVENT_END)).toBe(want.formatDateInterval);
    expect(eventDetailsTimeFormat({ start_at: EVENT_START, end_at: EVENT_END })).toBe(
      want.eventDetailsTimeFormat,
    );
    expect(dateFormat(EVENT_START, 'MMM')).toBe(want.month);
    expect(dateFormat(EVENT_START, 'D')).toBe(want.day);
  });

  // One hour after NOW is 12:00 in Bucharest and 06:00 in New York, so both are still on the 14th;
  // a day after NOW falls on the 15th in both. Only the lead word is matched, since what follows
  // differs by zone and language.
  it('names today and tomorrow in the language in force', () => {
    const today = dayjs.utc(NOW).add(1, 'hour').toISOString();
    const tomorrow = dayjs.utc(NOW).add(1, 'day').toISOString();
    expect(eventTimeFormat(c.t, today)).toMatch(new RegExp(`^${c.t('events.today')}, `));
    expect(eventTimeFormat(c.t, tomorrow)).toMatch(new RegExp(`^${c.t('events.tomorrow')}, `));
    expect(formatDate(c.t, today)).toMatch(new RegExp(`^${c.t('events.today')}, `));
  });

  // The lead text depends on which ends are present: both give "between", a start alone "from", an
  // end alone "until". Null and undefined both count as absent.
  it('gives offers a lead text and the dates', () => {
    const [between, range] = offerDetailsDateFormat(EVENT_START, '2025-04-30T12:00:00Z', c.t);
    expect(between).toBe(c.t('offers.available.between'));
    expect(range).toBe(
      `${want.formatNewsDate} - ${c.locale === 'en' ? 'April 30, 2025' : '30 Aprilie 2025'}`,
    );
    expect(offerDetailsDateFormat(EVENT_START, null, c.t)).toEqual([
      c.t('offers.available.from'),
      want.formatNewsDate,
    ]);
    expect(offerDetailsDateFormat(undefined, EVENT_START, c.t)).toEqual([
      c.t('offers.available.until'),
      want.formatNewsDate,
    ]);
  });
});

describe('days that differ by time zone', () => {
  // 23:30 UTC on the 20th is already the 21st in Bucharest.
  const LATE = '2025-03-20T23:30:00Z';

  // The same instant is 01:30 on the 21st in Bucharest and 19:30 on the 20th in New York, so the
  // day must be taken after the conversion to the device zone.
  it.each([
    ['Europe/Bucharest', '21', '2025-03-21'],
    ['America/New_York', '20', '2025-03-20'],
  ])('in %s the day is the %s', (zone, day, key) => {
    use({ zone, locale: 'en', t: k => k });
    expect(dateFormat(LATE, 'D')).toBe(day);
    expect(dateFormat(LATE, DATE_FORMAT)).toBe(key);
  });

  // The end falls on another local day, so its day is repeated before its time. The date line then
  // switches from the full day with its weekday to two short dates.
  it('writes an event over two days with both days', () => {
    use({ zone: 'Europe/Bucharest', locale: 'en', t: k => k });
    expect(eventTimeFormat(k => k, '2025-03-20T18:00:00Z', LATE)).toBe(
      'Mar 20, 2025, 8:00 PM - Mar 21, 2025, 1:30 AM',
    );
    expect(formatDateInterval(k => k, '2025-03-20T18:00:00Z', LATE)).toBe(
      'Mar 20, 2025 - Mar 21, 2025',
    );
  });
});

it('leaves absent dates empty', () => {
  mockDeviceZone = 'UTC';
  const t: Translate = k => k;
  expect(formatNewsDate(t, null)).toBe('');
  expect(formatReviewsDate(t, undefined)).toBe('');
  expect(eventDetailsTimeFormat({ start_at: '2025-03-20T18:00:00Z', end_at: null })).toBe(
    '6:00 PM',
  );
  expect(offerDetailsDateFormat(null, null, t)).toEqual(['', '']);
});

// The key needs zero-padded months and days, as in 2025-01-05, and must survive being parsed with
// the same pattern.
it('keys days in the form the month calendar reports them and reads them back', () => {
  mockDeviceZone = 'Europe/Bucharest';
  const key = dateFormat('2025-01-05T10:00:00Z', DATE_FORMAT);
  expect(key).toBe('2025-01-05');
  expect(dayjs(key, DATE_FORMAT).format(DATE_FORMAT)).toBe(key);
});

// Seconds are rounded to whole minutes before being split: 5400 is 90 minutes, so 1 h 30 min, and
// 89 rounds down to 1 min. Texts that parseFloat cannot read give an empty result, and zero
// minutes are dropped after full hours.
it.each<[number | string | null | undefined, string]>([
  [0, '0 min'],
  [2700, '45 min'],
  [3600, '1 h'],
  [5400, '1 h 30 min'],
  ['9000', '2 h 30 min'],
  [18000, '5 h'],
  [89, '1 min'],
  ['', ''],
  ['about an hour', ''],
  [null, ''],
])('routeTravelTime(%p) is %p', (value, text) => {
  expect(routeTravelTime(value)).toBe(text);
});

/*
 * Checks the date strip and the default scope against fixed instants, with the device's time zone
 * replaced by a variable. The dated cases run for one zone east and one west of UTC, since "today"
 * must come from the device's zone and not from UTC. Further cases cover navigation values and the
 * picking of an entry.
 */
import { CALENDAR_TYPE } from '../../state/appSettings/records';

import {
  dateScope,
  generateCalendarDates,
  getDefaultScope,
  monthCellYear,
  selectEntry,
} from './calendarStrip';

/**
 * The "mock" prefix is what lets the hoisted jest.mock factory refer to this variable. The getter
 * reads it at call time, so setting it before a test is enough.
 */
let mockDeviceZone = 'UTC';
jest.mock('../../ui/helpers/deviceTimeZone', () => ({
  getDeviceTimeZone: () => mockDeviceZone,
}));

const DAY = 'MM-DD-YYYY';

// 27 March 2024, in the afternoon and late in the evening of each zone. Bucharest moves its
// clocks forward on 31 March, New York already did on 10 March.
describe.each([
  { zone: 'Europe/Bucharest', afternoon: '2024-03-27T13:00:00Z', evening: '2024-03-27T21:45:00Z' },
  { zone: 'America/New_York', afternoon: '2024-03-27T17:00:00Z', evening: '2024-03-28T03:50:00Z' },
])('a device in $zone', ({ zone, afternoon, evening }) => {
  beforeEach(() => {
    mockDeviceZone = zone;
  });

  it.each([
    ['in the afternoon', afternoon],
    ['close to midnight', evening],
  ])('on 27 March 2024 %s', (_when, now) => {
    // New York is four hours behind UTC on this day, so 03:50 UTC on the 28th is 23:50 on the
    // 27th; a date read in UTC would be a day ahead.
    const at = Date.parse(now);
    expect(getDefaultScope(undefined, CALENDAR_TYPE.DAYS, at)).toBe('on_day 03-27-2024');
    expect(getDefaultScope('', 'anything else', at)).toBe('on_day 03-27-2024');
    expect(getDefaultScope(null, CALENDAR_TYPE.MONTHS, at)).toBe('on_month 03-2024');

    const days = generateCalendarDates(CALENDAR_TYPE.DAYS, at);
    expect(days).toHaveLength(60);
    expect(days.map(entry => entry.selected)).toEqual([true, ...Array(59).fill(false)]);
    // Every calendar day once, across the change to summer time.
    expect(days.slice(0, 6).map(entry => entry.date.format(DAY))).toEqual([
      '03-27-2024',
      '03-28-2024',
      '03-29-2024',
      '03-30-2024',
      '03-31-2024',
      '04-01-2024',
    ]);
    // Index 59 is 59 days on: 4 to 31 March, 30 more to 30 April and 25 more to 25 May.
    expect(days[59].date.format(DAY)).toBe('05-25-2024');
    expect(dateScope(days[4].date, CALENDAR_TYPE.DAYS)).toBe('on_day 03-31-2024');
  });

  it('in December 2024 strips 24 months, showing the year from 2025 on', () => {
    // Noon UTC is still 31 December in both zones, 14:00 in Bucharest and 07:00 in New York.
    const at = Date.parse('2024-12-31T12:00:00Z');
    const months = generateCalendarDates(CALENDAR_TYPE.MONTHS, at);
    expect(months).toHaveLength(24);
    expect(months[0].date.format('MM-YYYY')).toBe('12-2024');
    expect(months[1].date.format('MM-YYYY')).toBe('01-2025');
    expect(months[23].date.format('MM-YYYY')).toBe('11-2026');
    // December 2024 lies in the current year and gets null; the other 23 months split into twelve
    // of 2025 and eleven of 2026.
    expect(months.map(entry => monthCellYear(entry.date, at))).toEqual([
      null,
      ...Array(12).fill('2025'),
      ...Array(11).fill('2026'),
    ]);
    expect(dateScope(months[2].date, CALENDAR_TYPE.MONTHS)).toBe('on_month 02-2025');
  });
});

describe('the default scope of a navigation value', () => {
  it.each([
    ['a one-word value gets the type clause', 'concerts', 'of_type concerts'],
    ['a number is a type too', 12, 'of_type 12'],
    ['a complete scope stays as it is', 'for_profile 101', 'for_profile 101'],
  ])('%s', (_case, value, scope) => {
    expect(getDefaultScope(value, CALENDAR_TYPE.MONTHS)).toBe(scope);
  });
});

it('a pick leaves exactly one entry selected', () => {
  const entries = generateCalendarDates(CALENDAR_TYPE.DAYS, Date.parse('2024-03-27T12:00:00Z'));
  // Entry 0 starts out selected, so the pick must clear it as well as set index 3, three days
  // after the 27th.
  const picked = selectEntry(entries, 3);
  expect(picked.filter(entry => entry.selected).map(entry => entry.date.format(DAY))).toEqual([
    '03-30-2024',
  ]);
});

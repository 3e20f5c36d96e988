/*
 * Checks the day arithmetic at an instant when the two test zones are on different calendar days.
 * The clock is frozen and the device zone is a mocked variable, so each case can build its values
 * from that zone's own today, tomorrow and week end. The closing tests cover a daylight-saving
 * change and values that carry a zone of their own.
 */
import { getFirstUpcomingDate, isThisWeek, isToday, isTomorrow, localDate } from './dateHelpers';
import dayjs from './dayjs';

let mockDeviceZone = 'UTC';
jest.mock('./deviceTimeZone', () => ({ getDeviceTimeZone: () => mockDeviceZone }));

// 23:30 UTC: already the 15th in Bucharest (01:30), still the 14th in New York (19:30).
const NOW = '2025-03-14T23:30:00Z';
const WALL = 'YYYY-MM-DD HH:mm';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
});

afterEach(() => {
  jest.useRealTimers();
});

// The week end is today plus six days: the 15th gives the 21st in Bucharest, the 14th gives the
// 20th in New York.
describe.each([
  { zone: 'Europe/Bucharest', today: '2025-03-15', tomorrow: '2025-03-16', weekEnd: '2025-03-21' },
  { zone: 'America/New_York', today: '2025-03-14', tomorrow: '2025-03-15', weekEnd: '2025-03-20' },
])('device in $zone', ({ zone, today, tomorrow, weekEnd }) => {
  beforeEach(() => {
    mockDeviceZone = zone;
  });

  it('reads texts with an offset as instants and texts without one as wall-clock time', () => {
    expect(localDate('2025-03-14T20:00:00Z').valueOf()).toBe(Date.parse('2025-03-14T20:00:00Z'));
    expect(localDate(`${today} 08:00`).format(WALL)).toBe(`${today} 08:00`);
    expect(localDate(Date.parse(NOW)).format('YYYY-MM-DD')).toBe(today);
  });

  it.each([
    ['the first minute of today', '00:00', true, false],
    ['the last minute of today', '23:59', true, false],
  ])('%s counts as today', (_label, time, expectedToday, expectedTomorrow) => {
    const value = localDate(`${today} ${time}`);
    expect(isToday(value)).toBe(expectedToday);
    expect(isTomorrow(value)).toBe(expectedTomorrow);
  });

  it('tells tomorrow from today and from the day after', () => {
    expect(isToday(localDate(`${tomorrow} 00:00`))).toBe(false);
    expect(isTomorrow(localDate(`${tomorrow} 00:00`))).toBe(true);
    expect(isTomorrow(localDate(`${tomorrow} 23:59`))).toBe(true);
    // The sum is written out as wall-clock text and read again, so the value tested is a fresh one
    // in the device zone.
    expect(isTomorrow(localDate(localDate(`${tomorrow} 12:00`).add(1, 'day').format(WALL)))).toBe(
      false,
    );
  });

  it.each([
    ['the last day of the coming week', '23:59', 0, true],
    ['the day after it', '00:00', 1, false],
  ])('isThisWeek: %s', (_label, time, daysAfterWeekEnd, expected) => {
    const day = dayjs.utc(weekEnd).add(daysAfterWeekEnd, 'day').format('YYYY-MM-DD');
    expect(isThisWeek(localDate(`${day} ${time}`))).toBe(expected);
  });

  // isThisWeek compares with the last day only and has no lower bound.
  it('counts earlier days as this week', () => {
    expect(isThisWeek(localDate('2025-01-02 10:00'))).toBe(true);
  });

  // Ten days back with a step of 7, the jump moves one step to three days ago, and the loop adds
  // another to reach four days ahead. Steps below 1 return the start at once, as the loop could
  // not end otherwise.
  it.each([
    ['a start in the future is kept', `${tomorrow} 07:15`, 7, `${tomorrow} 07:15`],
    ['a start earlier today is today', `${today} 00:05`, 7, `${today} 00:05`],
    [
      'ten days ago every 7 days gives four days from now',
      `${dayjs.utc(today).subtract(10, 'day').format('YYYY-MM-DD')} 18:00`,
      7,
      `${dayjs.utc(today).add(4, 'day').format('YYYY-MM-DD')} 18:00`,
    ],
    [
      'a series two years old every day gives today',
      `${dayjs.utc(today).subtract(2, 'year').format('YYYY-MM-DD')} 06:30`,
      1,
      `${today} 06:30`,
    ],
    ['a step of 0 returns the start', '2025-01-01 06:30', 0, '2025-01-01 06:30'],
    ['a negative step returns the start', '2025-01-01 06:30', -3, '2025-01-01 06:30'],
  ])('getFirstUpcomingDate: %s', (_label, start, step, expected) => {
    expect(getFirstUpcomingDate(start, step).format(WALL)).toBe(expected);
  });
});

it('keeps the time of day of a series across a daylight-saving change', () => {
  mockDeviceZone = 'America/New_York';
  // Clocks went forward on 9 March; the 09:00 pickup stays at 09:00.
  const next = getFirstUpcomingDate('2025-03-01T09:00:00-05:00', 7);
  expect(next.format(WALL)).toBe('2025-03-15 09:00');
  // Summer time is four hours behind UTC, so 09:00 is now 13:00 UTC; adding plain 24-hour days
  // would have given 10:00 local time.
  expect(next.toISOString()).toBe('2025-03-15T13:00:00.000Z');
});

it("takes the day of a value in the value's own zone", () => {
  mockDeviceZone = 'Europe/Bucharest';
  // The device is on the 15th, but 23:30 UTC still lies in the 14th of a UTC value.
  expect(isToday(dayjs.utc('2025-03-14T01:00:00Z'))).toBe(true);
  expect(isToday(localDate('2025-03-14T12:00:00Z'))).toBe(false);
});

/*
 * Checks the pure helpers that turn waste records into dropdown entries, texts, lookup queries and
 * calendar marks. The calendar tests pass a fixed "today" to buildMarks, so their range does not
 * depend on the clock.
 */
import type { PickupScheduleRecord } from '../../records/WasteRecords';
import { localDate } from '../../ui/helpers/dateHelpers';

import {
  buildMarks,
  formattedAddress,
  formattedWasteTypes,
  parseCountyInput,
  parseInput,
  parseNotificationsTriggersInput,
  selectDay,
} from './wasteFormat';
import { addressQuery } from './wasteRequests';

// Fixes the zone because day keys are taken from local dates, and the marks must cross that zone's
// clock changes without slipping a day.
jest.mock('../../ui/helpers/deviceTimeZone', () => ({
  getDeviceTimeZone: () => 'Europe/Bucharest',
}));

/**
 * Uses each key as its title too, so the expected texts and dots can be read from the call.
 */
const schedule = (
  id: number,
  start_at: string,
  days_interval: number,
  keys: string[],
): PickupScheduleRecord => ({
  id,
  start_at,
  days_interval,
  waste_types: keys.map(key => ({ key, title: key })),
});

describe('waste pickup forms and lists', () => {
  it('lists counties by id, the later of two equal ids kept', () => {
    const counties = [
      { id: 3, name: 'C' },
      { id: 1, name: 'A' },
      { id: 3, name: 'D' },
    ];
    // The ids are sorted as numbers although the values are texts. The second entry with id 3
    // replaces the first, so D appears and C does not.
    expect(parseCountyInput(counties)).toEqual([
      { label: 'A', value: '1' },
      { label: 'D', value: '3' },
    ]);
    expect(parseCountyInput(undefined)).toEqual([]);
  });

  it.each([
    ['town alone', ['8', 'Val', null], { county: '8', city: 'Val' }],
    [
      'town and street',
      ['8', 'Valea Verde', 'Str'],
      { county: '8', city: 'Valea Verde', street: 'Str' },
    ],
    ['no county chosen', [null, 'Val', ''], { city: 'Val' }],
  ] as const)('asks the lookup with %s', (_name, [county, city, street], expected) => {
    const query = addressQuery(county, city, street);
    expect(query).toEqual(expected);
    // toEqual ignores properties that are undefined. Comparing the key lists makes sure an unused
    // field is really absent from the query.
    expect(Object.keys(query)).toEqual(Object.keys(expected));
  });

  it.each([
    ['10 and 15 held', 30 - 25, ['0', '1', '2', '3', '4', '5']],
    ['30 held', 30 - 30, ['0']],
  ])('offers counts with %s', (_name, max, labels) => {
    // The range includes both ends: a maximum of 5 gives six entries, and a maximum of 0 still
    // gives the single entry 0.
    expect(parseNotificationsTriggersInput(max).map(item => item.label)).toEqual(labels);
    expect(parseNotificationsTriggersInput(max).at(-1)?.value).toBe(max);
  });

  it('writes hours and minutes with two digits', () => {
    // The input is out of order to show that sorting is by number and happens before padding.
    expect(parseInput([10, 0, 9])).toEqual([
      { label: '00', value: '00' },
      { label: '09', value: '09' },
      { label: '10', value: '10' },
    ]);
  });

  it.each([
    ['with a street', 'Strada Morii', 'Strada Morii, Valea Verde, Brașov'],
    ['without a street', undefined, 'Valea Verde, Brașov'],
  ])('writes an address %s', (_name, street, text) => {
    expect(formattedAddress({ street, city: 'Valea Verde', county: { name: 'Brașov' } })).toBe(
      text,
    );
  });

  it('joins the waste types with a comma and a blank', () => {
    expect(formattedWasteTypes(schedule(1, '2026-01-05', 7, ['Paper', 'Glass']))).toBe(
      'Paper, Glass',
    );
  });
});

describe('calendar marks', () => {
  // A Monday that lies in the weekly series, so the chosen day is also a pickup day.
  const today = localDate('2026-03-02T08:00');

  it('marks a weekly 2022 schedule every seventh day to the end of next year', () => {
    const marks = buildMarks([schedule(1, '2022-01-03', 7, ['household'])], today, today);
    // Keeps only days with schedules, since the chosen day would have a mark even without a
    // pickup.
    const days = Object.keys(marks)
      .filter(day => marks[day]?.pickupSchedules?.length)
      .sort();
    expect(days[0]).toBe('2022-01-03');
    expect(days.at(-1)).toBe('2027-12-27');
    expect(days.some(day => day.startsWith('2028'))).toBe(false);
    // From 2022-01-03 to 2027-12-27 are 2184 days, or 312 steps of 7, which makes 313 days
    // counting the first.
    expect(days).toHaveLength(313);
    // Both clock changes of the zone leave the day key on Mondays.
    expect(new Set(days.map(day => localDate(day).day()))).toEqual(new Set([1]));
    expect(marks['2026-03-02']).toMatchObject({ selected: true });
  });

  it('gives a day of two schedules the dots and schedules of both; a step below 1 marks nothing', () => {
    const weekly = schedule(1, '2022-01-03', 7, ['household']);
    const fortnightly = schedule(2, '2022-01-03', 14, ['paper', 'plastic']);
    // With a step of 0 it marks not even its own start day, which is why 3 March must be missing
    // below.
    const broken = schedule(3, '2026-03-03', 0, ['glass']);
    const marks = buildMarks([weekly, fortnightly, broken], today, today);
    expect(marks['2026-03-09']?.dots?.map(type => type.key)).toEqual([
      'household',
      'paper',
      'plastic',
    ]);
    expect(marks['2026-03-09']?.pickupSchedules).toEqual([weekly, fortnightly]);
    // 2 March 2026 is 217 weeks after the common start. The count is odd, so the fortnightly
    // schedule skips this day.
    expect(marks['2026-03-02']?.pickupSchedules).toEqual([weekly]);
    expect(marks['2026-03-03']).toBeUndefined();
  });

  it('moves the highlight to the pressed day, giving it a mark when it had none', () => {
    const marks = buildMarks([schedule(1, '2026-03-02', 7, ['household'])], today, today);
    const pressed = selectDay(marks, '2026-03-04');
    expect(pressed['2026-03-02']).toMatchObject({ selected: false });
    // Strict about the content: the new mark holds the highlight alone, with no dots or schedules.
    expect(pressed['2026-03-04']).toEqual({ selected: true });
    expect(Object.values(pressed).filter(mark => mark.selected)).toHaveLength(1);
  });
});

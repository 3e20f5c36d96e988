/*
 * Checks how a pickup schedule becomes reminder instants, and how an instant and an alert become
 * the trigger and the notification handed to the scheduler. The instants depend on the current
 * time, so those tests freeze the clock before asking for them. Expected times are written as
 * Bucharest wall-clock text and converted by two opposite helpers, which keeps daylight-saving
 * shifts visible. The notification tests need no clock and use a stub translator.
 */
import type { GetTranslation } from '../../i18n/types';
import type { PickupScheduleRecord, WastePickupAlert } from '../../records/WasteRecords';
import dayjs from '../../ui/helpers/dayjs';

import {
  createScheduledReminder,
  getNotificationId,
  getNotificationTimestamps,
  getTimestampTrigger,
} from './wasteReminders';

// Bucharest keeps summer time: clocks go forward on 29 March 2026 and back on 25 October 2026.
const ZONE = 'Europe/Bucharest';
// The same zone as ZONE, written out again because jest moves this call above the constants.
jest.mock('../../ui/helpers/deviceTimeZone', () => ({
  getDeviceTimeZone: () => 'Europe/Bucharest',
}));

/**
 * `local` reads wall-clock text as Bucharest time and gives epoch milliseconds; `wall` turns such
 * an instant back into text.
 */
const local = (wallClock: string) => dayjs.tz(wallClock, ZONE).valueOf();
const wall = (instant: number) => dayjs(instant).tz(ZONE).format('YYYY-MM-DD HH:mm:ss');

const weekly = (start_at: string): PickupScheduleRecord => ({
  id: 5,
  start_at,
  days_interval: 7,
  waste_types: [],
});

afterEach(() => jest.useRealTimers());

describe('reminder instants', () => {
  // A slot counts when its reminder time is still ahead. At 08:00 on Monday 2 March the 07:30 slot
  // is gone, so the list starts on the 9th; at 07:00 it starts the same day. A delay of 1 moves
  // reminders to Sunday: 1 March has passed, so 8 March comes first. A schedule that has not
  // started yet gives nothing before its start day, or its eve with that delay.
  it.each([
    {
      name: 'asked on a Monday at 08:00: the next three Mondays from next week',
      now: '2026-03-02T08:00',
      schedule: weekly('2026-01-05'),
      delay: 0,
      expected: ['2026-03-09 07:30:00', '2026-03-16 07:30:00', '2026-03-23 07:30:00'],
    },
    {
      name: 'asked at 07:00 the same Monday: the first is that day',
      now: '2026-03-02T07:00',
      schedule: weekly('2026-01-05'),
      delay: 0,
      expected: ['2026-03-02 07:30:00', '2026-03-09 07:30:00', '2026-03-16 07:30:00'],
    },
    {
      name: 'the day before, asked on a Monday at 08:00: from the coming Sunday',
      now: '2026-03-02T08:00',
      schedule: weekly('2026-01-05'),
      delay: 1,
      expected: ['2026-03-08 07:30:00', '2026-03-15 07:30:00', '2026-03-22 07:30:00'],
    },
    {
      name: 'a schedule starting in two weeks: on its start day',
      now: '2026-03-02T08:00',
      schedule: weekly('2026-03-16'),
      delay: 0,
      expected: ['2026-03-16 07:30:00', '2026-03-23 07:30:00', '2026-03-30 07:30:00'],
    },
    {
      name: 'a schedule starting in two weeks, the day before: on its eve',
      now: '2026-03-02T08:00',
      schedule: weekly('2026-03-16'),
      delay: 1,
      expected: ['2026-03-15 07:30:00', '2026-03-22 07:30:00', '2026-03-29 07:30:00'],
    },
  ] as const)('$name', ({ now, schedule, delay, expected }) => {
    jest.useFakeTimers({ now: local(now) });
    const instants = getNotificationTimestamps(
      { pickupSchedule: schedule, scheduledHours: '07:30', delayDaysBefore: delay },
      3,
    );
    expect(instants.map(wall)).toEqual(expected);
  });

  // 35 weekly reminders from 9 March reach 2 November, 34 weeks later, and so span both the March
  // and the October clock change.
  it('keeps 07:30 local across both clock changes of the year', () => {
    jest.useFakeTimers({ now: local('2026-03-02T08:00') });
    const instants = getNotificationTimestamps(
      { pickupSchedule: weekly('2026-01-05'), scheduledHours: '07:30', delayDaysBefore: 0 },
      35,
    );
    // Dropping the first 11 characters removes the date and the space after it; a set with one
    // member means that the local time never moved.
    expect(new Set(instants.map(instant => wall(instant).slice(11)))).toEqual(
      new Set(['07:30:00']),
    );
    // Differences of the raw instants in hours, 3,600,000 ms each. 23 to 30 March gives 167 and 19
    // to 26 October gives 169, while adding a fixed 168 hours would shift the local time instead.
    const gaps = instants
      .slice(1)
      .map((instant, i) => (instant - (instants[i] as number)) / 3_600_000);
    // One week is an hour short across the spring change and an hour long across the autumn one.
    expect(gaps.filter(hours => hours !== 168).sort()).toEqual([167, 169]);
    expect(wall(instants[34] as number)).toBe('2026-11-02 07:30:00');
  });

  // A step of 0 never moves on, a negative one runs backwards and 0.5 is no whole day. The answer
  // is an empty list rather than an error, and addNotification treats an empty list as a failed
  // scheduling.
  it.each([0, -7, 0.5])('offers no reminder for a schedule whose step is %s', step => {
    jest.useFakeTimers({ now: local('2026-03-02T08:00') });
    const schedule = { ...weekly('2026-01-05'), days_interval: step };
    expect(
      getNotificationTimestamps(
        { pickupSchedule: schedule, scheduledHours: '07:30', delayDaysBefore: 0 },
        3,
      ),
    ).toEqual([]);
  });
});

describe('the reminder notification', () => {
  // Echoes the key, so the expected titles show which translation was asked for without depending
  // on any language.
  const t = ((key: string) => `t(${key})`) as GetTranslation;
  const schedule: PickupScheduleRecord = {
    ...weekly('2026-01-05'),
    waste_types: [
      { key: 'paper', title: 'Paper' },
      { key: 'glass', title: 'Glass' },
    ],
  };
  const address = (street?: string): WastePickupAlert['address'] => ({
    id: 12,
    city: 'Valea Verde',
    street,
    county: { name: 'Arini' },
  });

  // The id is built from address 12, schedule 5 and the index alone, so scheduling the same alert
  // again yields the same ids and can replace its reminders.
  it('names the reminder by address, schedule and index', () => {
    expect([0, 1, 2].map(index => getNotificationId(address(), schedule, index))).toEqual([
      'wp-12-5-0',
      'wp-12-5-1',
      'wp-12-5-2',
    ]);
  });

  // An undefined and an empty street both leave out the street together with its comma, so no
  // title reads ' , Valea Verde'.
  it.each([
    [
      'with a street',
      'Str. Florilor',
      't(waste_pickup.alerts.push_notification_title) Str. Florilor, Valea Verde',
    ],
    ['without a street', undefined, 't(waste_pickup.alerts.push_notification_title) Valea Verde'],
    ['with an empty street', '', 't(waste_pickup.alerts.push_notification_title) Valea Verde'],
  ])('titles the reminder %s', (_name, street, title) => {
    const reminder = createScheduledReminder(
      { address: address(street), pickupSchedule: schedule },
      1,
      t,
    );
    // Index 1 ends up in the id, and the waste titles are joined by a comma without a space.
    // toMatchObject lets the reminder carry further fields.
    expect(reminder).toMatchObject({
      id: 'wp-12-5-1',
      title,
      body: 'Paper,Glass',
      android: {
        channelId: 'scheduled',
        showTimestamp: true,
        pressAction: { id: 'default', launchActivity: 'default' },
      },
    });
  });

  it('triggers at the exact instant, also while the device idles', () => {
    expect(getTimestampTrigger(1_900_000_000_000)).toEqual({
      timestamp: 1_900_000_000_000,
      allowWhileIdle: true,
    });
  });
});

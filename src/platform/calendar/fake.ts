/*
 * Keeps a calendar in memory whose answers a test sets through plain fields. The methods read
 * those fields at call time, so a change takes effect on the next call, and requests and saved
 * entries are recorded for checking. The exported instance is shared by its importers, so call
 * `reset` between tests.
 */
import type { Calendar, CalendarAuthorization, CalendarEntry, DeviceCalendar } from './types';

export type { Calendar, CalendarAuthorization, CalendarEntry, DeviceCalendar } from './types';

export interface FakeCalendar extends Calendar {
  /** The status before any request. */
  status: CalendarAuthorization;
  /** What a request answers. */
  requestAnswer: CalendarAuthorization;
  /** The calendars listed; null lists nothing at all. */
  calendars: DeviceCalendar[] | null;
  failListing: boolean;
  failSave: boolean;
  requests: number;
  entries: { calendarId: string; entry: CalendarEntry }[];
  reset(): void;
}

export const PRIMARY_CALENDAR: DeviceCalendar = {
  id: 'primary',
  title: 'Personal',
  isPrimary: true,
  allowsModifications: true,
};

type FakeCalendarState = Pick<
  FakeCalendar,
  'status' | 'requestAnswer' | 'calendars' | 'failListing' | 'failSave' | 'requests' | 'entries'
>;

/** A granted calendar with the primary one listed and nothing saved. */
const freshState = (): FakeCalendarState => ({
  status: 'authorized',
  requestAnswer: 'authorized',
  calendars: [PRIMARY_CALENDAR],
  failListing: false,
  failSave: false,
  requests: 0,
  entries: [],
});

export function createFakeCalendar(): FakeCalendar {
  const fake: FakeCalendar = {
    ...freshState(),
    // Assigns into the same object, so held references stay valid, while `entries` becomes a new
    // array.
    reset() {
      Object.assign(fake, freshState());
    },
    checkPermissions: async () => fake.status,
    // The answer also becomes the status, so a later check agrees with it.
    requestPermissions: async () => {
      fake.requests += 1;
      fake.status = fake.requestAnswer;
      return fake.requestAnswer;
    },
    findCalendars: async () => {
      if (fake.failListing) throw new Error('Listing the calendars failed');
      // The cast lets null through, to try callers with a missing list.
      return fake.calendars as DeviceCalendar[];
    },
    saveEvent: async (calendarId, entry) => {
      if (fake.failSave) throw new Error('Saving the entry failed');
      fake.entries.push({ calendarId, entry });
      // The first entry gets `entry-1`; a failed save uses up no number.
      return `entry-${fake.entries.length}`;
    },
  };
  return fake;
}

export const calendar = createFakeCalendar();

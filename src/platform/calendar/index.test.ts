/*
 * Checks the phone calendar against a mocked events library: which arguments reach the library,
 * and how its answers and errors come back. Each test queues one library answer, calls the
 * calendar, then compares the result or the recorded call. The calendar is expected to narrow the
 * library's records, write times in a single UTC form and name the failed step in its errors.
 */
import { Platform } from 'react-native';
import RNCalendarEvents from 'react-native-calendar-events';

import { calendar } from './index';

// The shared set-up draws the fake calendar for screens; this file tests the phone variant itself.
jest.unmock('./index');
// The library ships no jest stand-in: its documented calls.
jest.mock('react-native-calendar-events', () => ({
  __esModule: true,
  default: {
    checkPermissions: jest.fn(),
    requestPermissions: jest.fn(),
    findCalendars: jest.fn(),
    saveEvent: jest.fn(),
  },
}));

/**
 * Only changes the type: this is the same mocked object that the calendar imports.
 */
const library = jest.mocked(RNCalendarEvents);
/**
 * Taken from the library's own signature, so the sample records follow its types.
 */
type LibraryCalendar = Awaited<ReturnType<typeof RNCalendarEvents.findCalendars>>[number];

/**
 * A full library record, including fields the calendar must not pass on. Overrides are spread
 * last, so an explicit `isPrimary: undefined` replaces the default true.
 */
function deviceCalendar(overrides: Partial<LibraryCalendar>): LibraryCalendar {
  return {
    id: '1',
    title: 'Personal',
    type: 'com.google',
    source: 'me@example.org',
    isPrimary: true,
    allowsModifications: true,
    color: '#1FB759',
    allowedAvailabilities: ['busy', 'free'],
    ...overrides,
  };
}

/**
 * The times already have milliseconds and a `Z`, so they come out of the conversion unchanged.
 */
const ENTRY = {
  title: 'Harbour festival',
  notes: 'Music on the quay',
  location: 'Quay 1',
  startDate: '2026-07-04T16:00:00.000Z',
  endDate: '2026-07-04T22:30:00.000Z',
};

beforeEach(() => {
  // Recorded calls would otherwise carry over, and later tests read the first call or demand that
  // there was none.
  jest.clearAllMocks();
});
afterEach(() => {
  // Puts the real `Platform.OS` back after the permission tests replace it.
  jest.restoreAllMocks();
});

describe('the calendar on the calendar events library', () => {
  it.each([
    ['not asked yet', 'undetermined'],
    ['refused for good', 'restricted'],
  ] as const)('checks the read-and-write permission, %s: %s', async (_name, status) => {
    library.checkPermissions.mockResolvedValueOnce(status);
    await expect(calendar.checkPermissions()).resolves.toBe(status);
    // The library's argument asks for read-only access, so false means reading and writing.
    expect(library.checkPermissions).toHaveBeenCalledWith(false);
  });

  it.each([
    ['a refusal on Android', 'android', 'denied'],
    // The library's one request, which iOS 17 and later answer as full access.
    ['full access granted on iOS', 'ios', 'authorized'],
  ] as const)('asks for read and write and hands on %s', async (_name, os, answer) => {
    jest.replaceProperty(Platform, 'OS', os);
    library.requestPermissions.mockResolvedValueOnce(answer);
    // A refusal is an ordinary answer: the promise resolves with it and does not reject.
    await expect(calendar.requestPermissions()).resolves.toBe(answer);
    expect(library.requestPermissions).toHaveBeenCalledWith(false);
  });

  it('lists the calendars with their primary and writable flags only', async () => {
    library.findCalendars.mockResolvedValueOnce([
      deviceCalendar({ id: '1', title: 'Personal' }),
      deviceCalendar({ id: '2', title: 'Holidays', isPrimary: false, allowsModifications: false }),
      // Android leaves `isPrimary` out when the calendar's account names no primary one.
      deviceCalendar({ id: '3', title: 'Phone', isPrimary: undefined }),
    ]);
    // Strict equality fails on extra keys such as `type` or `color`, and tells an undefined flag
    // from false. The third calendar must therefore come out with `isPrimary` false.
    await expect(calendar.findCalendars()).resolves.toStrictEqual([
      { id: '1', title: 'Personal', isPrimary: true, allowsModifications: true },
      { id: '2', title: 'Holidays', isPrimary: false, allowsModifications: false },
      { id: '3', title: 'Phone', isPrimary: false, allowsModifications: true },
    ]);
  });

  it.each([
    ['no calendar at all', [] as LibraryCalendar[]],
    ['nothing instead of a list', null as unknown as LibraryCalendar[]],
  ])('lists no calendar when the device answers %s', async (_name, answer) => {
    // The null case matters because callers can then go through the list without checking it
    // first.
    library.findCalendars.mockResolvedValueOnce(answer);
    await expect(calendar.findCalendars()).resolves.toEqual([]);
  });

  it('saves the entry in UTC into the chosen calendar, notes for iOS and description for Android', async () => {
    library.saveEvent.mockResolvedValueOnce('731');
    await expect(calendar.saveEvent('2', ENTRY)).resolves.toBe('731');
    // The same notes go out under two names, since each platform reads its own field.
    expect(library.saveEvent).toHaveBeenCalledWith('Harbour festival', {
      calendarId: '2',
      startDate: '2026-07-04T16:00:00.000Z',
      endDate: '2026-07-04T22:30:00.000Z',
      timeZone: 'UTC',
      location: 'Quay 1',
      notes: 'Music on the quay',
      description: 'Music on the quay',
    });
  });

  it('writes the times in the one form Android parses, and sends no empty fields', async () => {
    library.saveEvent.mockResolvedValueOnce('732');
    await calendar.saveEvent('2', {
      title: 'Market',
      startDate: '2026-07-04T16:00:00Z',
      endDate: '2026-07-04T18:00:00+02:00',
    });
    // Looks at the second argument, the details after the title. The strict comparison is needed
    // here because `toHaveBeenCalledWith` would accept `notes: undefined` as an absent field. The
    // end, 18:00 at +02:00, is 16:00 UTC and so equals the start.
    expect(library.saveEvent.mock.calls[0]?.[1]).toStrictEqual({
      calendarId: '2',
      startDate: '2026-07-04T16:00:00.000Z',
      endDate: '2026-07-04T16:00:00.000Z',
      timeZone: 'UTC',
    });
  });

  it.each([
    [
      'a failing status check',
      () => library.checkPermissions.mockRejectedValueOnce(new Error('Activity doesn’t exist')),
      () => calendar.checkPermissions(),
      'The calendar could not check its permission: Activity doesn’t exist',
    ],
    [
      'a request the system answers with an error',
      () =>
        library.requestPermissions.mockRejectedValueOnce(new Error('authorization request error')),
      () => calendar.requestPermissions(),
      'The calendar could not ask for its permission: authorization request error',
    ],
    [
      'a failing listing',
      () =>
        library.findCalendars.mockRejectedValueOnce(new Error('unauthorized to access calendar')),
      () => calendar.findCalendars(),
      'The calendar could not list the calendars: unauthorized to access calendar',
    ],
    [
      'a failing save',
      () => library.saveEvent.mockRejectedValueOnce(new Error('Unable to save event')),
      () => calendar.saveEvent('2', ENTRY),
      'The calendar could not save the entry: Unable to save event',
    ],
    [
      'an entry without a valid start',
      () => undefined,
      () => calendar.saveEvent('2', { ...ENTRY, startDate: 'soon' }),
      'The calendar could not save the entry: no valid start time "soon"',
    ],
  ])('turns %s into an error that names the step', async (_name, arrange, run, message) => {
    // The failure has to be queued before the call is made, which is why both steps come as
    // functions. In the last case nothing is queued, because the calendar itself must reject the
    // start time.
    arrange();
    await expect(run()).rejects.toThrow(message);
  });

  it('never hands an entry without valid times to the library', async () => {
    // The start stays valid, so the error can only come from the check on the end time.
    await expect(calendar.saveEvent('2', { ...ENTRY, endDate: '' })).rejects.toThrow(
      'no valid end time',
    );
    // Both times must be checked before the library is called, or a bad entry could reach the
    // device.
    expect(library.saveEvent).not.toHaveBeenCalled();
  });
});

import RNCalendarEvents, { type CalendarEventWritable } from 'react-native-calendar-events';

import type { Calendar, CalendarEntry } from './types';

export type { Calendar, CalendarAuthorization, CalendarEntry, DeviceCalendar } from './types';

// `false`: read and write (the Android flag). iOS always asks for both; from iOS 17 on that is
// full access, which needs its own usage text in Info.plist.
const READ_WRITE = false;

function failure(action: string, error: unknown): Error {
  const reason = error instanceof Error ? error.message : String(error);
  return new Error(`The calendar could not ${action}: ${reason}`);
}

async function attempt<T>(action: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw failure(action, error);
  }
}

// Android parses exactly this form (milliseconds and Z); the interface promises only ISO 8601.
function utcText(text: string, name: string): string {
  const time = new Date(text);
  if (Number.isNaN(time.getTime())) throw new Error(`no valid ${name} time "${text}"`);
  return time.toISOString();
}

function details(calendarId: string, entry: CalendarEntry): CalendarEventWritable {
  const written: CalendarEventWritable = {
    calendarId,
    startDate: utcText(entry.startDate, 'start'),
    endDate: utcText(entry.endDate, 'end'),
    timeZone: 'UTC',
  };
  // An absent field is left out rather than sent empty.
  if (entry.location !== undefined) written.location = entry.location;
  if (entry.notes !== undefined) {
    // iOS reads the notes, Android the description.
    written.notes = entry.notes;
    written.description = entry.notes;
  }
  return written;
}

export const calendar: Calendar = {
  checkPermissions: () =>
    attempt('check its permission', () => RNCalendarEvents.checkPermissions(READ_WRITE)),
  requestPermissions: () =>
    attempt('ask for its permission', () => RNCalendarEvents.requestPermissions(READ_WRITE)),
  findCalendars: () =>
    attempt('list the calendars', async () => {
      const found = await RNCalendarEvents.findCalendars();
      return (found ?? []).map(({ id, title, isPrimary, allowsModifications }) => ({
        id: String(id),
        title: title ?? '',
        // Android leaves the flag out for a calendar whose account names no primary one.
        isPrimary: isPrimary === true,
        allowsModifications: allowsModifications === true,
      }));
    }),
  saveEvent: (calendarId, entry) =>
    attempt('save the entry', async () =>
      RNCalendarEvents.saveEvent(entry.title, details(calendarId, entry)),
    ),
};

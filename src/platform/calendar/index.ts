import RNCalendarEvents from 'react-native-calendar-events';

import type { Calendar } from './types';

export type { Calendar, CalendarAuthorization, CalendarEntry, DeviceCalendar } from './types';

// `false`: read and write (the Android flag; iOS always asks for both).
const READ_WRITE = false;

export const calendar: Calendar = {
  checkPermissions: () => RNCalendarEvents.checkPermissions(READ_WRITE),
  requestPermissions: () => RNCalendarEvents.requestPermissions(READ_WRITE),
  async findCalendars() {
    const found = await RNCalendarEvents.findCalendars();
    return (found ?? []).map(({ id, title, isPrimary, allowsModifications }) => ({
      id,
      title,
      isPrimary,
      allowsModifications,
    }));
  },
  saveEvent: (calendarId, entry) =>
    RNCalendarEvents.saveEvent(entry.title, {
      calendarId,
      startDate: entry.startDate,
      endDate: entry.endDate,
      location: entry.location,
      // iOS reads the notes, Android the description.
      notes: entry.notes,
      description: entry.notes,
      timeZone: 'UTC',
    }),
};

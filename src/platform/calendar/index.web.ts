import { buildIcs, icsFileName } from './ics';
import type { Calendar, DeviceCalendar } from './types';

export type { Calendar, CalendarAuthorization, CalendarEntry, DeviceCalendar } from './types';

// Browsers have no calendar: the one "calendar" is the system's own, reached through an .ics file
// that the browser downloads and the calendar application opens.
const DOWNLOAD_CALENDAR: DeviceCalendar = {
  id: 'ics-download',
  title: 'Calendar',
  isPrimary: true,
  allowsModifications: true,
};

let saved = 0;

export const calendar: Calendar = {
  checkPermissions: async () => 'authorized',
  requestPermissions: async () => 'authorized',
  findCalendars: async () => [DOWNLOAD_CALENDAR],
  async saveEvent(calendarId, entry) {
    if (calendarId !== DOWNLOAD_CALENDAR.id) throw new Error('No such calendar');
    saved += 1;
    const uid = `${Date.now()}-${saved}@${window.location.host || 'city-app'}`;
    const file = new Blob([buildIcs(entry, uid, new Date())], {
      type: 'text/calendar;charset=utf-8',
    });
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = icsFileName(entry.title);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the file by the next turn; the address is no longer needed.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
    return uid;
  },
};

/** The read-and-write permission of the device calendar. */
export type CalendarAuthorization = 'authorized' | 'denied' | 'restricted' | 'undetermined';

/** One calendar of the device, as far as the app chooses among them. */
export interface DeviceCalendar {
  id: string;
  title: string;
  isPrimary: boolean;
  allowsModifications: boolean;
}

/** A new calendar entry; start and end are ISO 8601 texts in UTC. */
export interface CalendarEntry {
  title: string;
  notes?: string;
  location?: string;
  startDate: string;
  endDate: string;
}

/** The device calendar: permission, its calendars and new entries. */
export interface Calendar {
  checkPermissions(): Promise<CalendarAuthorization>;
  requestPermissions(): Promise<CalendarAuthorization>;
  findCalendars(): Promise<DeviceCalendar[]>;
  /** Saves a new entry (an entry is never updated); resolves to the entry's id. */
  saveEvent(calendarId: string, entry: CalendarEntry): Promise<string>;
}

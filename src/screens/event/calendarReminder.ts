import { calendar, type CalendarEntry, type DeviceCalendar } from '../../platform/calendar';
import type { EventRecord } from '../../records/EventRecord';
import { localDate } from '../../ui/helpers/dateHelpers';

import { timeText, type EventDate } from './EventDate';

/** How a calendar write ended; only `saved` marks the occurrence. */
export type CalendarOutcome = 'saved' | 'denied' | 'failed';

/** The entry of one occurrence: the event's name, description and address, times in UTC. */
export function calendarEntry(event: EventRecord, date: EventDate): CalendarEntry {
  const startText = timeText(date.start_at);
  const endText = timeText(date.end_at);
  if (startText === null || endText === null) throw new Error('The occurrence has no times');
  const start = localDate(startText);
  const end = localDate(endText);
  if (!start.isValid() || !end.isValid()) throw new Error('The occurrence has no valid time');
  const address = event.location?.address;
  return {
    title: typeof event.name === 'string' ? event.name : '',
    notes: typeof event.description === 'string' ? event.description : undefined,
    location: typeof address === 'string' && address ? address : undefined,
    startDate: start.toISOString(),
    endDate: end.toISOString(),
  };
}

/** The first calendar that is primary and writable; null when the device lists none. */
export async function findDefaultCalendar(): Promise<DeviceCalendar | null> {
  const calendars = await calendar.findCalendars();
  if (!Array.isArray(calendars)) return null;
  return calendars.find(entry => entry.isPrimary && entry.allowsModifications) ?? null;
}

/** Saves the entry into the default calendar; false when there is none or the save fails. */
export async function writeToCalendar(entry: CalendarEntry): Promise<boolean> {
  try {
    const target = await findDefaultCalendar();
    if (!target) return false;
    await calendar.saveEvent(target.id, entry);
    return true;
  } catch (error) {
    console.warn('Writing to the calendar failed', error);
    return false;
  }
}

/** Asks for the calendar permission when it is not yet given, then writes the occurrence. */
export async function addToCalendar(event: EventRecord, date: EventDate): Promise<CalendarOutcome> {
  let entry: CalendarEntry;
  try {
    entry = calendarEntry(event, date);
  } catch (error) {
    console.warn('An occurrence without valid times', error);
    return 'failed';
  }
  try {
    let status = await calendar.checkPermissions();
    if (status !== 'authorized') status = await calendar.requestPermissions();
    if (status !== 'authorized') return 'denied';
  } catch (error) {
    console.warn('Asking for the calendar permission failed', error);
    return 'failed';
  }
  return (await writeToCalendar(entry)) ? 'saved' : 'failed';
}

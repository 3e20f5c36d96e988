import { CALENDAR_TYPE } from '../../state/appSettings/records';
import dayjs, { type Dayjs } from '../../ui/helpers/dayjs';
import { getDeviceTimeZone } from '../../ui/helpers/deviceTimeZone';
import { getListsScope, onDay, onMonth } from '../../utils/listScope';

export { CALENDAR_TYPE };

/** One cell of the strip. */
export interface StripEntry {
  /** Noon of the entry's day (first day of its month in month mode), in the device's zone. */
  date: Dayjs;
  selected: boolean;
}

const DAY_COUNT = 60;
const MONTH_COUNT = 24;

/** Only "months" selects month mode; any other value, or none, is day mode. */
export const isMonthMode = (calendarType: unknown): boolean =>
  calendarType === CALENDAR_TYPE.MONTHS;

// Today's calendar date in the device's zone, as a zone-free date to count days and months on:
// counting on zoned times would slip a day near midnight across a daylight-saving change.
function todayInZone(now: number): Dayjs {
  return dayjs.utc(dayjs(now).tz(getDeviceTimeZone()).format('YYYY-MM-DD'));
}

function atNoon(calendarDay: Dayjs): Dayjs {
  return dayjs.tz(`${calendarDay.format('YYYY-MM-DD')}T12:00:00`, getDeviceTimeZone());
}

/** The scope clause of one day or month. */
export function dateScope(date: Dayjs, calendarType: unknown): string {
  // The fields of the entry's own zone, in which it was made.
  const fields = { year: date.year(), month: date.month() + 1, day: date.date() };
  return isMonthMode(calendarType) ? onMonth(fields) : onDay(fields);
}

/** The list's scope when the screen opens: the navigation value's, else today's day or month. */
export function getDefaultScope(
  pageParams: string | number | null | undefined,
  calendarType: unknown,
  now: number = Date.now(),
): string {
  if (pageParams !== null && pageParams !== undefined && pageParams !== '') {
    return getListsScope(pageParams);
  }
  return dateScope(atNoon(todayInZone(now)), calendarType);
}

/** The strip: 60 days from today, or 24 months from this one; the first is selected. */
export function generateCalendarDates(
  calendarType: unknown,
  now: number = Date.now(),
): StripEntry[] {
  const today = todayInZone(now);
  const months = isMonthMode(calendarType);
  const count = months ? MONTH_COUNT : DAY_COUNT;
  const first = months ? today.startOf('month') : today;
  return Array.from({ length: count }, (_, i) => ({
    date: atNoon(first.add(i, months ? 'month' : 'day')),
    selected: i === 0,
  }));
}

/** The entries with only the one at `index` selected. */
export function selectEntry(entries: readonly StripEntry[], index: number): StripEntry[] {
  return entries.map((entry, i) => ({ ...entry, selected: i === index }));
}

/** The year under a month cell, only for months outside the current year. */
export function monthCellYear(date: Dayjs, now: number = Date.now()): string | null {
  const thisYear = todayInZone(now).year();
  return date.year() === thisYear ? null : date.format('YYYY');
}

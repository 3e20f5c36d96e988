import dayjs, { Dayjs } from './dayjs';
import { getDeviceTimeZone } from './deviceTimeZone';

export type DateInput = string | number | Date | Dayjs;

const DAY_KEY = 'YYYY-MM-DD';
const DAY_MS = 24 * 60 * 60 * 1000;

// "Z" or a "+02:00"-style offset at the end of a date-time text.
const ZONE_DESIGNATOR = /(Z|[+-]\d{2}:?\d{2})$/i;

/** The value as a date-time in the device's time zone; a text without an offset is read as the device's wall-clock time. */
export function localDate(value: DateInput): Dayjs {
  const zone = getDeviceTimeZone();
  if (typeof value === 'string' && !ZONE_DESIGNATOR.test(value.trim())) {
    return dayjs.tz(value, zone);
  }
  return dayjs(value).tz(zone);
}

// The day's bounds are taken in the value's own zone (device zone, fixed offset or local).
function dayContains(value: Dayjs, instant: number): boolean {
  return instant >= value.startOf('day').valueOf() && instant <= value.endOf('day').valueOf();
}

export function isToday(value: Dayjs): boolean {
  return dayContains(value, Date.now());
}

export function isTomorrow(value: Dayjs): boolean {
  return dayContains(value, Date.now() + DAY_MS);
}

export function isThisWeek(value: Dayjs): boolean {
  const lastDay = localDate(Date.now() + 6 * DAY_MS).format(DAY_KEY);
  return value.format(DAY_KEY) <= lastDay;
}

export function getCurrentTimestamp(): number {
  return Math.floor(Date.now());
}

/** Adds whole calendar days in the device's zone, keeping the time of day across daylight-saving changes. */
export function addLocalDays(value: Dayjs, days: number): Dayjs {
  const wallClock = dayjs.utc(value.format('YYYY-MM-DDTHH:mm:ss.SSS')).add(days, 'day');
  return dayjs.tz(wallClock.format('YYYY-MM-DDTHH:mm:ss.SSS'), getDeviceTimeZone());
}

/** The first date of a series repeating every `step` days whose calendar day is today or later. */
export function getFirstUpcomingDate(start: DateInput, step: number): Dayjs {
  let date = localDate(start);
  if (!(step >= 1)) {
    // Outside the contract: a series that does not move forward has no later date to offer.
    return date;
  }
  const now = Date.now();
  const daysBehind = Math.floor((now - date.endOf('day').valueOf()) / DAY_MS);
  if (daysBehind > 0) {
    // Jump close to today first, so old series do not loop day by day.
    date = addLocalDays(date, Math.floor(daysBehind / step) * step);
  }
  while (date.endOf('day').valueOf() < now) {
    date = addLocalDays(date, step);
  }
  return date;
}

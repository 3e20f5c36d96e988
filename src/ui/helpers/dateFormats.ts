import { DateInput, isToday, isTomorrow, localDate } from './dateHelpers';
import type { Dayjs } from './dayjs';

/** The translation function in force; calendar keys give lists, every key used here gives a text. */
export type Translate = (key: string, params?: Record<string, unknown>) => unknown;

/** Day keys of the month calendar: it reports a pressed day in exactly this form. */
export const DATE_FORMAT = 'YYYY-MM-DD';

const SAME_DAY = 'YYYY-MM-DD';

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function isPresent(value: DateInput | null | undefined): value is DateInput {
  return value !== null && value !== undefined && value !== '';
}

// "Today" / "Tomorrow" where they apply, the locale's short date otherwise.
function dayLabel(t: Translate, date: Dayjs): string {
  if (isToday(date)) {
    return String(t('events.today'));
  }
  if (isTomorrow(date)) {
    return String(t('events.tomorrow'));
  }
  return date.format('ll');
}

/** The next pickup day: weekday (or today/tomorrow) and the full date. */
export function formatDate(t: Translate, date: DateInput): string {
  const day = localDate(date);
  const lead = isToday(day) || isTomorrow(day) ? dayLabel(t, day) : day.format('dddd');
  return capitalize(`${lead}, ${day.format('LL')}`);
}

/** Heading of a day picked in the pickup calendar. */
export function shortFormatTimeDate(_t: Translate, date: DateInput): string {
  return capitalize(localDate(date).format('ddd, ll'));
}

export function formatNewsDate(_t: Translate, date: DateInput | null | undefined): string {
  return isPresent(date) ? localDate(date).format('LL') : '';
}

/** A review's creation text or an instant in milliseconds; nothing to show when absent. */
export function formatReviewsDate(_t: Translate, value: DateInput | null | undefined): string {
  return isPresent(value) ? localDate(value).format('LL') : '';
}

/** One part of an event's date box, e.g. "MMM" or "D". */
export function dateFormat(date: DateInput, pattern: string): string {
  return localDate(date).format(pattern);
}

/** One line on event cards: day and time of the start, then the end's time (and day when it differs). */
export function eventTimeFormat(t: Translate, start: DateInput, end?: DateInput | null): string {
  const from = localDate(start);
  const head = `${dayLabel(t, from)}, ${from.format('LT')}`;
  if (!isPresent(end)) {
    return head;
  }
  const to = localDate(end);
  if (to.format(SAME_DAY) === from.format(SAME_DAY)) {
    return `${head} - ${to.format('LT')}`;
  }
  return `${head} - ${dayLabel(t, to)}, ${to.format('LT')}`;
}

/** The date line of one event occurrence: the full day, or the range of days it spans. */
export function formatDateInterval(
  _t: Translate,
  start: DateInput,
  end?: DateInput | null,
): string {
  const from = localDate(start);
  if (!isPresent(end) || localDate(end).format(SAME_DAY) === from.format(SAME_DAY)) {
    return capitalize(from.format('dddd, LL'));
  }
  return `${from.format('ll')} - ${localDate(end).format('ll')}`;
}

export interface EventDateTimes {
  start_at: DateInput;
  end_at?: DateInput | null;
}

/** The time line under an occurrence's date line. */
export function eventDetailsTimeFormat(date: EventDateTimes): string {
  const from = localDate(date.start_at).format('LT');
  return isPresent(date.end_at) ? `${from} - ${localDate(date.end_at).format('LT')}` : from;
}

/** A plain lead text and the date part shown in heavy weight after it. */
export function offerDetailsDateFormat(
  start: DateInput | null | undefined,
  end: DateInput | null | undefined,
  t: Translate,
): [string, string] {
  if (isPresent(start) && isPresent(end)) {
    return [
      String(t('offers.available.between')),
      `${localDate(start).format('LL')} - ${localDate(end).format('LL')}`,
    ];
  }
  if (isPresent(start)) {
    return [String(t('offers.available.from')), localDate(start).format('LL')];
  }
  if (isPresent(end)) {
    return [String(t('offers.available.until')), localDate(end).format('LL')];
  }
  return ['', ''];
}

/** A route duration in seconds as hours and minutes; nothing for a value that is not a number. */
export function routeTravelTime(duration: number | string | null | undefined): string {
  const seconds = typeof duration === 'string' ? parseFloat(duration) : duration;
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds)) {
    return '';
  }
  const totalMinutes = Math.round(Math.max(0, seconds) / 60);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  if (hours === 0) {
    return `${minutes} min`;
  }
  return minutes === 0 ? `${hours} h` : `${hours} h ${minutes} min`;
}

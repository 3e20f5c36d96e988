import { listOf, textOf } from '../../records/media';
import type { ScheduleDayRecord } from '../../records/ScheduleRecord';

/** The intervals of a day that have both ends as texts. */
export function dayIntervals(day: ScheduleDayRecord | null | undefined): [string, string][] {
  return listOf<readonly unknown[]>(day?.values)
    .filter(interval => Array.isArray(interval))
    .map(interval => [textOf(interval[0]), textOf(interval[1])] as [string, string]);
}

/** One interval as shown: from, a spaced dash, to. */
export const intervalText = ([from, to]: [string, string]): string => `${from} - ${to}`;

/** Today's first interval in brackets after a blank, or nothing when today is closed or unknown. */
export function getTodaySchedule(today: ScheduleDayRecord | null | undefined): string {
  const [first] = dayIntervals(today);
  return first ? ` (${intervalText(first)})` : '';
}

/** The lines of a day in the opening-hours sheet; null for a closed day. */
export function dayLines(day: ScheduleDayRecord | null | undefined): string[] | null {
  const intervals = dayIntervals(day);
  return intervals.length > 0 ? intervals.map(intervalText) : null;
}

/** One day of the opening hours: its label and its intervals [from, to], none when closed. */
export interface ScheduleDayRecord {
  label?: string | null;
  values?: (readonly (string | null | undefined)[] | null)[] | null;
}

/** The opening hours of a place: open now, today, and every day of the week in showing order. */
export interface ScheduleRecord {
  is_open?: boolean | null;
  today?: ScheduleDayRecord | null;
  all?: ScheduleDayRecord[] | null;
}

export type { CityCardSummaryRecord } from '../records/PlaceRecord';

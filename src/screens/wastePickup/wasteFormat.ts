import type {
  PickupScheduleRecord,
  WasteAddressRecord,
  WasteCountyRecord,
  WasteTypeRecord,
} from '../../records/WasteRecords';
import { hasPickupSeries } from '../../services/wastePickup/wasteReminders';
import { DATE_FORMAT } from '../../ui/helpers/dateFormats';
import { addLocalDays, localDate } from '../../ui/helpers/dateHelpers';
import type { Dayjs } from '../../ui/helpers/dayjs';

export interface DropDownItem<V> {
  label: string;
  value: V;
}

/** Counties in ascending id order; of two with the same id the later one stays. */
export function parseCountyInput(
  counties: readonly WasteCountyRecord[] | null | undefined,
): DropDownItem<string>[] {
  const byId = new Map<number, DropDownItem<string>>();
  const unnumbered: DropDownItem<string>[] = [];
  for (const county of counties ?? []) {
    const item = { label: String(county.name), value: String(county.id) };
    const id = Number(county.id);
    if (Number.isInteger(id) && id >= 0) byId.set(id, item);
    else unnumbered.push(item);
  }
  return [...[...byId.entries()].sort(([a], [b]) => a - b).map(([, item]) => item), ...unnumbered];
}

/** The entries 0 to `max`, each its number as label. */
export function parseNotificationsTriggersInput(max: number): DropDownItem<number>[] {
  return Array.from({ length: Math.max(0, max) + 1 }, (_, value) => ({
    label: String(value),
    value,
  }));
}

/** Two-digit entries, in ascending order. */
export function parseInput(numbers: readonly number[]): DropDownItem<string>[] {
  return [...numbers]
    .sort((a, b) => a - b)
    .map(number => {
      const text = String(number).padStart(2, '0');
      return { label: text, value: text };
    });
}

export function formattedAddress(
  address: Pick<WasteAddressRecord, 'street' | 'city' | 'county'>,
): string {
  const county = address.county.name;
  return address.street
    ? `${address.street}, ${address.city}, ${county}`
    : `${address.city}, ${county}`;
}

export function formattedWasteTypes(schedule: Pick<PickupScheduleRecord, 'waste_types'>): string {
  return schedule.waste_types.map(type => type.title).join(', ');
}

export interface DayMark {
  selected?: boolean;
  dots?: WasteTypeRecord[];
  pickupSchedules?: PickupScheduleRecord[];
}
export type MarkedDates = Record<string, DayMark>;

export const dayKey = (date: Dayjs): string => date.format(DATE_FORMAT);

/**
 * The pickup days of the schedules, from each start to the end of the year after `today`'s,
 * with the chosen day selected; schedules without a step forward are left out.
 */
export function buildMarks(
  schedules: readonly PickupScheduleRecord[],
  chosenDay: Dayjs,
  today: Dayjs = localDate(Date.now()),
): MarkedDates {
  const chosen = dayKey(chosenDay);
  const marks: MarkedDates = { [chosen]: { selected: true, dots: [], pickupSchedules: [] } };
  const lastYear = today.year() + 1;
  for (const schedule of schedules) {
    if (!hasPickupSeries(schedule)) continue;
    let date = localDate(schedule.start_at);
    if (!date.isValid()) continue;
    while (date.year() <= lastYear) {
      const key = dayKey(date);
      const mark = (marks[key] ??= {});
      mark.dots = [...(mark.dots ?? []), ...schedule.waste_types];
      mark.pickupSchedules = [...(mark.pickupSchedules ?? []), schedule];
      date = addLocalDays(date, schedule.days_interval);
    }
  }
  return marks;
}

/** The marks with only the pressed day selected (given a mark of its own when it had none). */
export function selectDay(marks: MarkedDates, key: string): MarkedDates {
  const next: MarkedDates = {};
  for (const [day, mark] of Object.entries(marks)) next[day] = { ...mark, selected: false };
  next[key] = { ...(next[key] ?? {}), selected: true };
  return next;
}

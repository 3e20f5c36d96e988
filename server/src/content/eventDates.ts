// When seed events happen: counted in days from the day the server started, so that every day
// and month a client's date strip offers has events, whenever the demo runs.

const DAY_MS = 24 * 3600 * 1000;

/** How a seed event repeats: every few days, or once a month. */
export interface SeedRepeat {
  every_days?: number;
  monthly?: boolean;
  count: number;
}

export interface DatedSeed {
  start_in_days: number;
  hours: number;
  repeat?: SeedRepeat;
}

export interface Occurrence {
  index: number;
  start: Date;
  end: Date;
}

const MAX_OCCURRENCES = 400;

/** The occurrences of an event, soonest first; each starts at 18:00 UTC. */
export function occurrences(event: DatedSeed, base: Date): Occurrence[] {
  const first = new Date(base.getTime() + event.start_in_days * DAY_MS);
  first.setUTCHours(18, 0, 0, 0);
  const repeat = event.repeat;
  const count = repeat ? Math.min(Math.max(1, repeat.count), MAX_OCCURRENCES) : 1;
  const length = event.hours * 3600 * 1000;
  return Array.from({ length: count }, (_, index) => {
    const start = new Date(first);
    if (repeat?.monthly) {
      // Kept on a day every month has.
      start.setUTCDate(Math.min(first.getUTCDate(), 28));
      start.setUTCMonth(first.getUTCMonth() + index);
    } else {
      start.setTime(first.getTime() + index * (repeat?.every_days ?? 1) * DAY_MS);
    }
    return { index, start, end: new Date(start.getTime() + length) };
  });
}

export const isUpcoming = (occurrence: Occurrence, now: Date) =>
  occurrence.end.getTime() >= now.getTime();

/** Day and month of a scope clause: "MM-DD-YYYY" or "MM-YYYY", checked as a real date. */
export function parseScopeDay(text: string): { year: number; month: number; day: number } | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return null;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  return probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day
    ? { year, month, day }
    : null;
}

export function parseScopeMonth(text: string): { year: number; month: number } | null {
  const match = /^(\d{2})-(\d{4})$/.exec(text);
  if (!match) return null;
  const [month, year] = [Number(match[1]), Number(match[2])];
  return month >= 1 && month <= 12 ? { year, month } : null;
}

export function onDay(occurrence: Occurrence, day: { year: number; month: number; day: number }) {
  const start = occurrence.start;
  return (
    start.getUTCFullYear() === day.year &&
    start.getUTCMonth() + 1 === day.month &&
    start.getUTCDate() === day.day
  );
}

export function inMonth(occurrence: Occurrence, month: { year: number; month: number }) {
  const start = occurrence.start;
  return start.getUTCFullYear() === month.year && start.getUTCMonth() + 1 === month.month;
}

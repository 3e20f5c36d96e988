// The `scope` (and `s2`) text of list requests: clauses joined by ",", each a keyword followed by
// its arguments, every argument preceded by one blank.

type Arg = string | number;

/**
 * The shortest decimal text of a number, never in exponent form: `String` gives the shortest digits
 * that read back as the same number, but writes 1e-7 for 0.0000001; the digits are kept and the
 * point moved instead.
 */
function decimalText(n: number): string {
  const text = String(n);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) {
    return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  }
  return sign + digits + '0'.repeat(Math.max(0, exponent - rest.length));
}

/** Numbers in their shortest decimal text; texts as they are. */
const argText = (arg: Arg): string => (typeof arg === 'number' ? decimalText(arg) : arg);

function clause(keyword: string, ...args: Arg[]): string {
  return [keyword, ...args.map(argText)].join(' ');
}

/** Joins clauses with "," and no blanks, leaving out empty ones. */
export function joinScope(clauses: (string | null | undefined)[]): string {
  return clauses.filter((c): c is string => !!c).join(',');
}

/**
 * The scope of the event list: the scope, "," and the further clauses, the comma kept even when
 * none follow, as the list has always sent it; without a scope the further clauses alone.
 */
export function getFullScope(scope: string, extraScope: string): string {
  return scope ? `${scope},${extraScope}` : extraScope;
}

/**
 * A navigation value (text or number) with a blank is a ready scope expression; a bare word or a
 * number is a type.
 */
export function getListsScope(value: string | number): string {
  return typeof value === 'string' && value.includes(' ') ? value : clause('of_type', value);
}

export const closest = (latitude: number, longitude: number) =>
  clause('closest', latitude, longitude);
export const withDistance = (latitude: number, longitude: number) =>
  clause('with_distance', latitude, longitude);
export const forProfileNetwork = (id: Arg) => clause('for_profile_network', id);
export const forProfile = (id: Arg) => clause('for_profile', id);
export const upcoming = () => 'upcoming';
export const childrenOf = (id: Arg) => clause('children_of', id);
export const similarEvents = (id: Arg) => clause('similar_events', id);

/** The map zoom of the `in_bounds` clause: log2(360 / longitude span), to the nearest whole. */
export function mapZoom(longitudeSpan: number): number {
  return Math.round(Math.log2(360 / longitudeSpan));
}

export interface ScopeBounds {
  southwest: { latitude: number; longitude: number };
  northeast: { latitude: number; longitude: number };
}

export function inBounds(bounds: ScopeBounds, zoom: number): string {
  const { southwest: sw, northeast: ne } = bounds;
  return clause('in_bounds', sw.latitude, sw.longitude, ne.latitude, ne.longitude, zoom);
}

/**
 * A calendar date by its fields, `month` counted from 1. Fields rather than a `Date`: the caller
 * knows the zone the day belongs to, a `Date` would be read in the runtime's.
 */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** `on_day` with the date as MM-DD-YYYY. */
export const onDay = ({ year, month, day }: CalendarDate) =>
  clause('on_day', `${pad(month)}-${pad(day)}-${year}`);

/** `on_month` with the month as MM-YYYY. */
export const onMonth = ({ year, month }: Omit<CalendarDate, 'day'>) =>
  clause('on_month', `${pad(month)}-${year}`);

/** A filter section's part: its chosen values, or a slider's low and high end. */
export type FilterChoice =
  | { scopeKey: string; values: string[] }
  | { scopeKey: string; range: readonly [low: number, high: number] };

const choiceValue = (choice: FilterChoice): string =>
  'range' in choice ? choice.range.map(argText).join(' ') : choice.values.join('|');

/**
 * One clause per filter key, in the order the keys first appear; a later section with the same
 * key (the exact keyword, not a prefix) adds "|" and its values to that key's clause. Sections
 * without chosen values add nothing, unless `everySection` is set (the vector-map tenants): then
 * each adds its key followed by one blank, or "|" and nothing to a clause already begun.
 */
export function filterClauses(
  choices: FilterChoice[],
  { everySection = false }: { everySection?: boolean } = {},
): string[] {
  const byKey = new Map<string, string>();
  for (const choice of choices) {
    if ('values' in choice && choice.values.length === 0 && !everySection) continue;
    const { scopeKey } = choice;
    const value = choiceValue(choice);
    const begun = byKey.get(scopeKey);
    byKey.set(scopeKey, begun === undefined ? value : `${begun}|${value}`);
  }
  return [...byKey].map(([key, value]) => clause(key, value));
}

// The scope clauses the event lists honour, and the events they leave.
import type { ScopeClause } from '../scopeClauses';
import type { Tenant } from '../tenants';

import {
  inMonth,
  isUpcoming,
  occurrences,
  onDay,
  parseScopeDay,
  parseScopeMonth,
  type Occurrence,
} from './eventDates';
import { shownOccurrence } from './events';
import { listingsSeed, type SeedEvent } from './listingsSeed';

/** Why the event scope cannot be answered, or null when every clause is one the list knows. */
export function eventScopeProblem(clauses: ScopeClause[]): string | null {
  for (const { keyword, argument } of clauses) {
    switch (keyword) {
      case 'upcoming':
        break;
      case 'for_profile':
      case 'children_of':
      case 'similar_events':
      case 'of_type':
      case 'with_event_type':
        if (!argument) return `The clause ${keyword} needs a value.`;
        break;
      case 'on_day':
        if (!parseScopeDay(argument)) return 'on_day takes a date as MM-DD-YYYY.';
        break;
      case 'on_month':
        if (!parseScopeMonth(argument)) return 'on_month takes a month as MM-YYYY.';
        break;
      default:
        return `Events cannot be listed by ${keyword.slice(0, 40)}.`;
    }
  }
  return null;
}

/** An event a list answers, with the occurrence it shows. */
export interface ChosenEvent {
  event: SeedEvent;
  occurrence: Occurrence;
}

/** The events the clauses leave, soonest first, each with the occurrence the list shows. */
export function chosenEvents(
  tenant: Tenant,
  clauses: ScopeClause[],
  base: Date,
  now: Date,
): ChosenEvent[] {
  const events = listingsSeed(tenant).events;
  const keep = (event: SeedEvent) =>
    clauses.every(({ keyword, argument }) => {
      const values = argument.split('|').map(value => value.trim());
      const all = occurrences(event, base);
      switch (keyword) {
        case 'upcoming':
          return all.some(entry => isUpcoming(entry, now));
        case 'for_profile':
          return String(event.place_id) === argument;
        case 'children_of':
          return String(event.parent_id ?? '') === argument;
        case 'similar_events': {
          const other = events.find(entry => String(entry.id) === argument);
          // A group's own sub-events are listed apart, not as similar events.
          return (
            other !== undefined &&
            other !== event &&
            other.type === event.type &&
            String(event.parent_id ?? '') !== argument
          );
        }
        case 'of_type':
        case 'with_event_type':
          return values.includes(event.type);
        case 'on_day': {
          const day = parseScopeDay(argument);
          return day !== null && all.some(entry => onDay(entry, day));
        }
        case 'on_month': {
          const month = parseScopeMonth(argument);
          return month !== null && all.some(entry => inMonth(entry, month));
        }
        default:
          return true;
      }
    });
  return events
    .filter(keep)
    .map(event => ({ event, occurrence: shownOccurrence(event, clauses, base, now) }))
    .sort((a, b) => a.occurrence.start.getTime() - b.occurrence.start.getTime());
}

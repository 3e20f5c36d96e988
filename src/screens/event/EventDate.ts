import type { LocationRecord } from '../../records/PlaceRecord';

/** One occurrence of an event, an element of its `upcoming_dates`. */
export interface EventDate {
  /** Date-time texts; an occurrence the server sends without them still gets its block. */
  start_at?: string | null;
  end_at?: string | null;
  location?: LocationRecord | null;
  /** Ticket information such as a price; no ticket line without it. */
  note?: string | null;
  sold_out?: boolean | null;
  ticket_url?: string | null;
}

/** The occurrences to draw: every object of the list, whatever its times hold. */
export function usableDates(dates: unknown): EventDate[] {
  if (!Array.isArray(dates)) return [];
  return dates.filter((date): date is EventDate => typeof date === 'object' && date !== null);
}

/** A time the occurrence gives as a text; anything else is no time. */
export function timeText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export type TicketLine =
  | { kind: 'none' }
  | { kind: 'note'; note: string }
  | { kind: 'soldOut'; note: string }
  | { kind: 'tickets'; note: string; url: string };

/** A ticket address opens only when it is a web address. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** What the ticket line shows: nothing without a note; sold out wins over the ticket link. */
export function ticketLine(date: EventDate): TicketLine {
  const note = typeof date.note === 'string' ? date.note : '';
  if (!note) return { kind: 'none' };
  if (date.sold_out === true) return { kind: 'soldOut', note };
  if (isWebAddress(date.ticket_url)) return { kind: 'tickets', note, url: date.ticket_url.trim() };
  return { kind: 'note', note };
}

import type { CalendarEntry } from './types';

// iCalendar text escaping: backslash, semicolon, comma and line breaks.
function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r?\n/g, '\\n');
}

/** "20240327T180000Z" from an ISO 8601 text; throws on a text that names no instant. */
export function icsInstant(iso: string): string {
  const time = new Date(iso);
  if (Number.isNaN(time.getTime())) throw new Error('The entry has no valid time');
  return time
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

// Lines longer than 75 octets are folded with a leading blank on the next line.
function fold(line: string): string {
  const parts: string[] = [];
  let rest = line;
  while (rest.length > 73) {
    parts.push(rest.slice(0, 73));
    rest = rest.slice(73);
  }
  parts.push(rest);
  return parts.join('\r\n ');
}

/** One calendar entry as an iCalendar file; `uid` and `stamp` make it a new entry each time. */
export function buildIcs(entry: CalendarEntry, uid: string, stamp: Date): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//City app//Event reminder//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${icsInstant(stamp.toISOString())}`,
    `DTSTART:${icsInstant(entry.startDate)}`,
    `DTEND:${icsInstant(entry.endDate)}`,
    `SUMMARY:${escapeText(entry.title)}`,
    ...(entry.notes ? [`DESCRIPTION:${escapeText(entry.notes)}`] : []),
    ...(entry.location ? [`LOCATION:${escapeText(entry.location)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(fold).join('\r\n')}\r\n`;
}

/** A file name made of the title's letters and digits. */
export function icsFileName(title: string): string {
  const base = title
    .normalize('NFKD')
    .replace(/\p{M}+/gu, '')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${base || 'event'}.ics`;
}

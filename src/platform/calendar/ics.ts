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

const LINE_OCTETS = 75;

const utf8Length = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

// Lines longer than 75 octets of UTF-8 are folded: a line break and a blank, the blank counting
// towards the next line. A fold never falls inside the octets of one code point.
function fold(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = utf8Length(character.codePointAt(0) ?? 0);
    if (octets + size > LINE_OCTETS) {
      parts.push(current);
      current = ' ';
      octets = 1;
    }
    current += character;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n');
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

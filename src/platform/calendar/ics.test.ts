/*
 * Checks the iCalendar text, its line folding, its time format and the file name made from a
 * title. The stamp and uid are fixed, so the output depends on the entry alone.
 */
import { buildIcs, icsFileName, icsInstant } from './ics';

const STAMP = new Date('2024-03-01T08:00:00Z');

it('makes one entry with title, notes, place and times in UTC', () => {
  const text = buildIcs(
    {
      title: 'Concert; strings, winds',
      notes: 'Doors open 19:00\nBring a coat',
      location: 'Council Square, 1',
      startDate: '2024-03-27T16:00:00.000Z',
      endDate: '2024-03-27T19:30:00.000Z',
    },
    'uid-1@host',
    STAMP,
  );
  const lines = text.split('\r\n');
  expect(lines).toEqual(
    expect.arrayContaining([
      'BEGIN:VEVENT',
      'UID:uid-1@host',
      'DTSTAMP:20240301T080000Z',
      'DTSTART:20240327T160000Z',
      'DTEND:20240327T193000Z',
      'SUMMARY:Concert\\; strings\\, winds',
      'DESCRIPTION:Doors open 19:00\\nBring a coat',
      'LOCATION:Council Square\\, 1',
      'END:VCALENDAR',
    ]),
  );
  // The last line needs its own line break too, not just the breaks between lines.
  expect(text.endsWith('\r\n')).toBe(true);
});

it('leaves out notes and place when there are none', () => {
  const text = buildIcs(
    { title: 'Fair', startDate: '2024-03-27T16:00:00Z', endDate: '2024-03-27T17:00:00Z' },
    'u',
    STAMP,
  );
  expect(text).not.toMatch(/DESCRIPTION|LOCATION/);
});

describe('folding at 75 octets of UTF-8', () => {
  const encoder = new TextEncoder();
  const octets = (line: string) => encoder.encode(line).length;
  // A fold between the two halves of a surrogate pair would encode each half as a replacement
  // character, and the line would not come back equal.
  const decodesBack = (line: string) => new TextDecoder().decode(encoder.encode(line)) === line;

  // "SUMMARY:" takes 8 octets; a folded line starts with a blank that counts.
  it.each([
    ['ASCII fills the line', 'A'.repeat(100), [75, 34]],
    [
      'a two-byte letter that would cross the edge moves down',
      `${'A'.repeat(66)}${'é'.repeat(5)}`,
      [74, 11],
    ],
    ['an emoji is not split', `${'A'.repeat(64)}🎉B`, [72, 6]],
    ['a combining mark that would cross the edge moves down', `${'A'.repeat(65)}e\u0301`, [74, 3]],
    ['a combining mark that fits stays', `${'A'.repeat(64)}e\u0301`, [75]],
    ['two-byte letters over three lines', 'é'.repeat(80), [74, 75, 21]],
  ])('%s', (_case, title, lineOctets) => {
    const text = buildIcs(
      { title, startDate: '2024-03-27T16:00:00Z', endDate: '2024-03-27T17:00:00Z' },
      'u',
      STAMP,
    );
    const lines = text.split('\r\n');
    const first = lines.findIndex(line => line.startsWith('SUMMARY:'));
    const folded = [lines[first]];
    // Continuation lines start with a blank; the next property does not, which ends the loop.
    while (lines[first + folded.length].startsWith(' ')) folded.push(lines[first + folded.length]);
    // For 80 two-byte letters: 8 + 33 × 2 = 74, then 1 + 37 × 2 = 75, then 1 + 10 × 2 = 21.
    expect(folded.map(octets)).toEqual(lineOctets);
    expect(folded.every(decodesBack)).toBe(true);
    expect(lines.every(line => octets(line) <= 75)).toBe(true);
    // Taking out each break with its blank must give the title back unchanged.
    expect(text.replace(/\r\n /g, '')).toContain(`\r\nSUMMARY:${title}\r\n`);
  });
});

it.each([
  ['2024-03-27T18:00:00+02:00', '20240327T160000Z'],
  ['2024-12-31T23:59:59.999Z', '20241231T235959Z'],
])('writes %s as %s', (iso, instant) => {
  // The offset is converted, so 18:00 at +02:00 becomes 16:00 UTC; fractions of a second are cut,
  // not rounded up.
  expect(icsInstant(iso)).toBe(instant);
});

it('refuses a time that names no instant', () => {
  expect(() => icsInstant('13-45-2024')).toThrow();
});

it.each([
  ['Old Town Festival', 'Old-Town-Festival.ics'],
  ['Târg: 2024/03', 'Targ-2024-03.ics'],
  ['../../etc', 'etc.ics'],
  ['', 'event.ics'],
])('names the file of %p %p', (title, name) => {
  // In `Târg: 2024/03` the accent is split off and dropped, and the colon with its blank becomes a
  // single hyphen.
  expect(icsFileName(title)).toBe(name);
});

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
  expect(text.endsWith('\r\n')).toBe(true);
});

it('leaves out notes and place when there are none and folds long lines', () => {
  const title = 'A'.repeat(100);
  const text = buildIcs(
    { title, startDate: '2024-03-27T16:00:00Z', endDate: '2024-03-27T17:00:00Z' },
    'u',
    STAMP,
  );
  expect(text).not.toMatch(/DESCRIPTION|LOCATION/);
  expect(text.split('\r\n').every(line => line.length <= 75)).toBe(true);
  expect(text.replace(/\r\n /g, '')).toContain(`SUMMARY:${title}`);
});

it.each([
  ['2024-03-27T18:00:00+02:00', '20240327T160000Z'],
  ['2024-12-31T23:59:59.999Z', '20241231T235959Z'],
])('writes %s as %s', (iso, instant) => {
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
  expect(icsFileName(title)).toBe(name);
});

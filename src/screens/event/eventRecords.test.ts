/*
 * Table-driven checks of the pure functions behind an event's page: ticket line, date filter,
 * reminder id, profile blocks, view name and related scope. Nothing is rendered or mocked; a case
 * passes a record in and compares what comes back. Most cases start from `date()` or `base` and
 * override only the fields they are about, with casts that let partial or malformed records
 * through the type check.
 */
import type { EventRecord } from '../../records/EventRecord';
import { getEventReminderId } from '../../state/event/eventReminder';

import { isWebAddress, ticketLine, usableDates, type EventDate } from './EventDate';
import { eventProfileBlocks, getRelatedScope, viewEventName } from './eventProfile';

/**
 * The overrides are spread last, so an explicit null wins too: `date({ note: null })` keeps both
 * times and has a null note. The defaults leave out `note`, `ticket_url` and `sold_out`, so a row
 * that omits one of them exercises the absent field.
 */
const date = (overrides: Partial<EventDate> = {}): EventDate => ({
  start_at: '2024-03-27T18:00:00.000+02:00',
  end_at: '2024-03-27T21:00:00.000+02:00',
  ...overrides,
});

// The rows fix an order of decisions. Without a note there is no line, even with a shop and sold
// out; sold out then wins over a shop; only after that does a web address, trimmed, give
// `tickets`. Another kind of address leaves the note alone.
describe('the ticket line of a date', () => {
  it.each([
    [
      'no note, a shop and sold out',
      { note: null, ticket_url: 'https://t.example', sold_out: true },
      { kind: 'none' },
    ],
    ['an empty note', { note: '', ticket_url: 'https://t.example' }, { kind: 'none' }],
    ['a note alone', { note: '20 lei' }, { kind: 'note', note: '20 lei' }],
    [
      'sold out with a shop',
      { note: '20 lei', sold_out: true, ticket_url: 'https://t.example' },
      { kind: 'soldOut', note: '20 lei' },
    ],
    [
      'a shop',
      { note: '20 lei', sold_out: false, ticket_url: ' https://t.example/b?x=1 ' },
      { kind: 'tickets', note: '20 lei', url: 'https://t.example/b?x=1' },
    ],
    [
      'a plain web shop',
      { note: 'Free', ticket_url: 'http://t.example' },
      { kind: 'tickets', note: 'Free', url: 'http://t.example' },
    ],
    [
      'a script address',
      { note: '20 lei', ticket_url: 'javascript:alert(1)' },
      { kind: 'note', note: '20 lei' },
    ],
    [
      'an app address',
      { note: '20 lei', ticket_url: 'intent://shop#Intent;end' },
      { kind: 'note', note: '20 lei' },
    ],
    [
      'an address that is no address',
      { note: '20 lei', ticket_url: 'tickets at the door' },
      { kind: 'note', note: '20 lei' },
    ],
  ])('%s', (_case, fields, line) => {
    // The whole line is compared, so a `url` left on a `note` or `soldOut` line would fail the
    // row.
    expect(ticketLine(date(fields as Partial<EventDate>))).toEqual(line);
  });

  // The scheme is matched without regard to case, and a value that is no string gives false
  // instead of throwing.
  it.each([
    ['https://a.example', true],
    ['HTTP://A.EXAMPLE/x', true],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    [42, false],
  ])('%p is a web address: %p', (url, isWeb) => {
    expect(isWebAddress(url)).toBe(isWeb);
  });
});

// The texts are joined unparsed: 'later' is no time and still ends up in the id. The same moment
// written with another offset therefore gives another id.
it('reminder ids join the event id and the raw texts of the date', () => {
  const cases: [EventRecord['id'], EventDate, string][] = [
    [31, date(), '31_2024-03-27T18:00:00.000+02:00_2024-03-27T21:00:00.000+02:00'],
    ['abc', date({ start_at: '2024-03-27 18:00', end_at: 'later' }), 'abc_2024-03-27 18:00_later'],
  ];
  for (const [id, occurrence, expected] of cases) {
    expect(getEventReminderId({ id: id as string | number }, occurrence)).toBe(expected);
  }
});

it('keeps every object of the dates, whatever its times hold', () => {
  expect(usableDates(null)).toEqual([]);
  // Only null and the string are dropped; `{}` and a numeric `start_at` stay. Whoever uses the
  // times has to check them, as `calendarEntry` does.
  expect(
    usableDates([date(), null, 'junk', { start_at: 5, end_at: 'x' }, { start_at: 'a' }, {}]),
  ).toEqual([date(), { start_at: 5, end_at: 'x' }, { start_at: 'a' }, {}]);
});

describe('the blocks of the profile', () => {
  const base: EventRecord = { id: 31, name: 'Festival' };

  it('hides every optional block of a bare event and counts it top-level', () => {
    // Being compared whole, a block added to the result with a defined value fails here until it
    // is listed.
    expect(eventProfileBlocks(base)).toEqual({
      dates: null,
      reservation: null,
      imdb: null,
      attributes: [],
      gallery: [],
      organizer: null,
      organizerRule: false,
      subevents: false,
      relatedHeading: true,
    });
    expect(viewEventName(base)).toBeNull();
  });

  it.each([
    ['an empty actions list keeps the reservation heading', { actions: [] }, { reservation: [] }],
    ['an empty dates list shows no dates', { upcoming_dates: [] }, { dates: null }],
    [
      'an information table',
      { imdb: [{ key: 'a', name: 'Age', value: '12+' }] },
      { imdb: [{ key: 'a', name: 'Age', value: '12+' }] },
    ],
    ['a group', { is_group: true }, { subevents: true }],
    ['a child', { parent: { id: '30' } }, { relatedHeading: false }],
    ['an empty parent id', { parent: { id: '' } }, { relatedHeading: true }],
    [
      'an organiser without attributes has the rule',
      { organizer: { id: 7 } },
      { organizer: { id: 7 }, organizerRule: true },
    ],
    [
      'an organiser under attributes has none',
      { organizer: { id: 7 }, attributes: [{ key: 'a' }] },
      { organizerRule: false },
    ],
  ])('%s', (_case, fields, expected) => {
    // Only the named blocks are compared, but an array must match in length, so `reservation: []`
    // accepts neither null nor a filled list.
    expect(eventProfileBlocks({ ...base, ...fields } as EventRecord)).toMatchObject(expected);
  });

  it('sorts attributes by key, keeping the order of equal keys', () => {
    const attributes = [
      { key: 'wifi', value: '1' },
      { key: 'access', value: 'first' },
      { key: 'food', value: '2' },
      { key: 'access', value: 'second' },
    ];
    // By key the rows run access, access, food, wifi. The two equal keys are decided by their
    // positions, 1 before 3, which puts 'first' ahead of 'second'.
    expect(eventProfileBlocks({ ...base, attributes }).attributes.map(a => a.value)).toEqual([
      'first',
      'second',
      '2',
      '1',
    ]);
  });

  it('puts the cover before the gallery only when a video takes the header', () => {
    const gallery = [{ original: 'g1.png' }];
    const cover = { url: 'cover.png', ratio: 2 };
    expect(eventProfileBlocks({ ...base, gallery, cover }).gallery).toEqual(gallery);
    // Only `original` is compared, because the cover's entry also carries a `blurhash`, null here.
    expect(
      eventProfileBlocks({ ...base, gallery, cover, video: { url: 'v' } }).gallery.map(
        image => image.original,
      ),
    ).toEqual(['cover.png', 'g1.png']);
  });

  it('names the view by the organiser and scopes the related list by the event', () => {
    expect(viewEventName({ ...base, organizer: { id: 101 } })).toBe('101');
    expect(getRelatedScope(base, '31')).toBe('similar_events 31');
    expect(getRelatedScope({ ...base, parent: { id: 30 } }, '31')).toBe('');
  });
});

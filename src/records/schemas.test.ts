/*
 * Runs sample server answers through parseReply with the schema of each record family and checks
 * what comes out. FAMILIES holds the data, and one loop at the end turns each row into a test, so
 * a new case is a new row and needs no new code. A row ends in one of two ways: a value found at a
 * path of the checked answer, or a thrown MalformedReplyError with its log line. Together the rows
 * mark the border between damage that is repaired quietly, such as a wrong leaf, and damage that
 * rejects the whole answer, such as a list key that holds no list.
 */
import type { GenericSchema } from 'valibot';

import { AppSettingsRecordSchema } from './appSettings';
import { BoardsReplySchema } from './BoardRecord';
import { CityCardReplySchema } from './CityCardRecord';
import { EventReplySchema, EventsReplySchema } from './EventRecord';
import { NewsfeedReplySchema, NewsReplySchema } from './NewsRecord';
import { NotificationsReplySchema } from './NotificationRecord';
import { OfferReplySchema, OffersReplySchema } from './OfferRecord';
import { MalformedReplyError, parseReply } from './parseReply';
import { PlaceReplySchema, PlacesReplySchema } from './PlaceRecord';
import { RatingsReplySchema } from './RatingRecord';
import { RegionReplySchema, RegionsReplySchema } from './RegionRecord';
import { SearchReplySchema } from './SearchResultRecord';

/** What a row expects: a value at a path of the checked answer, or the log line of a failure. */
type Outcome = { path: string; toEqual: unknown } | { fails: string };

/**
 * The case's name, the raw answer, and what must come of it. The order matters: the runner fills
 * the test title from the first element and hands all three to the test function by position.
 */
type Row = [string, unknown, Outcome];

/**
 * Builds the outcome of an accepted answer. An expected undefined means that the value reads as
 * absent, and many rows rely on it.
 */
const at = (path: string, toEqual: unknown): Outcome => ({ path, toEqual });

/** The value at a dotted path ("places.0.place"); "#keys" at the end gives the record's keys. */
function valueAt(answer: unknown, path: string): unknown {
  // 'place#keys' splits into 'place' and 'keys'; a path without '#' leaves `keys` undefined, and
  // the value itself is returned.
  const [steps, keys] = path.split('#');
  // Walks one property per step: 'places.0.place' reads answer.places, then element '0' of that
  // list, then its place. Empty steps are filtered out, so an empty path gives the whole answer. A
  // last step that is missing gives undefined, but a missing step before it throws a TypeError and
  // fails the row.
  const value = steps
    .split('.')
    .filter(step => step !== '')
    .reduce<unknown>((node, step) => (node as Record<string, unknown>)[step], answer);
  // The key list tells an absent field from one present with the value undefined, which toEqual
  // treats as the same. For { place: { id: 1 } } it must be ['id'] alone, proving that the schema
  // did not add is_open.
  return keys === 'keys' ? Object.keys(value as object) : value;
}

/** One table per family: a good answer, a missing field, a wrong type, an extra field. */
const FAMILIES: [string, GenericSchema, Row[]][] = [
  [
    'places list (loose)',
    PlacesReplySchema,
    [
      [
        'good',
        { places: [{ place: { id: 3, name: 'Fort', location: { lat: '45.1', long: 25 } } }] },
        at('places.0.place.location', { lat: '45.1', long: 25 }),
      ],
      ['missing list key', { next_page: null }, at('places', undefined)],
      [
        'wrong leaf reads as absent',
        { places: [{ place: { name: 7 } }] },
        at('places.0.place.name', undefined),
      ],
      [
        'wrong nested list reads as absent',
        { places: [{ place: { albums: 'x' } }] },
        at('places.0.place.albums', undefined),
      ],
      [
        'unfit list elements are left out',
        { places: [{ place: { attributes: [null, 4, { key: 'k' }] } }] },
        at('places.0.place.attributes', [{ key: 'k' }]),
      ],
      [
        'extra field kept',
        { places: [{ place: { id: 1, opened: 1890 } }] },
        at('places.0.place.opened', 1890),
      ],
      [
        'extra field of a location dropped',
        { places: [{ place: { location: { lat: 1, zoom: 3 } } }] },
        at('places.0.place.location', { lat: 1 }),
      ],
      ['list key that is no list', { places: 'x' }, { fails: 'places (expected Array)' }],
      [
        'a filter section with unreadable choices has none (closed: extras dropped)',
        { places: [], filter_bar: { filters: [{ key: 'kind', data: 'x', icon: 'y' }] } },
        at('filter_bar.filters.0', {
          key: 'kind',
          name: '',
          filter_type: '',
          scope_key: '',
          data: [],
        }),
      ],
      [
        'an advertisement without action opens nothing',
        { places: [{ ad: { name: 'Sale' } }] },
        at('places.0.ad.action', { type: '' }),
      ],
      ['entry that is no object', { places: ['x'] }, { fails: 'places.0 (expected Object)' }],
      [
        'place that is no object',
        { places: [{ place: 5 }] },
        { fails: 'places.0.place (expected Object)' },
      ],
    ],
  ],
  [
    'one place',
    PlaceReplySchema,
    [
      ['good', { place: { id: 'a1', ratings: null } }, at('place', { id: 'a1', ratings: null })],
      ['is_open absent stays absent', { place: { id: 1 } }, at('place#keys', ['id'])],
      ['record missing', {}, { fails: 'place (missing)' }],
    ],
  ],
  [
    'events (loose)',
    EventsReplySchema,
    [
      [
        'good',
        { events: [{ event: { id: 5, upcoming_dates: [{ start_at: 'x' }] } }] },
        at('events.0.event.upcoming_dates', [{ start_at: 'x' }]),
      ],
      ['missing field', { events: [{ event: {} }] }, at('events.0.event.name', undefined)],
      [
        'wrong leaf',
        { events: [{ event: { subevents_count: 'many' } }] },
        at('events.0.event.subevents_count', undefined),
      ],
      ['extra field kept', { events: [{ event: { seats: 40 } }] }, at('events.0.event.seats', 40)],
      ['list key that is no list', { events: {} }, { fails: 'events (expected Array)' }],
    ],
  ],
  [
    'one event',
    EventReplySchema,
    [['record that is no object', { event: 'x' }, { fails: 'event (expected Object)' }]],
  ],
  [
    'offers (loose)',
    OffersReplySchema,
    [
      [
        'good',
        { offers: [{ offer: { id: 2, place: { name: 'Bakery' } } }] },
        at('offers.0.offer.place.name', 'Bakery'),
      ],
      [
        'wrong sub-record reads as absent',
        { offers: [{ offer: { place: 'Bakery' } }] },
        at('offers.0.offer.place', undefined),
      ],
      [
        'extra field kept',
        { offers: [{ offer: { code: 'X1' } }] },
        at('offers.0.offer.code', 'X1'),
      ],
      [
        'offer that is no object',
        { offers: [{ offer: 7 }] },
        { fails: 'offers.0.offer (expected Object)' },
      ],
    ],
  ],
  [
    'one offer',
    OfferReplySchema,
    [['record missing', { message: 'gone' }, { fails: 'offer (missing)' }]],
  ],
  [
    'news (loose, author closed)',
    NewsfeedReplySchema,
    [
      [
        'good',
        { news: [{ news: { uid: 'n1', author: { name: 'Ana' } } }] },
        at('news.0.news.author', { name: 'Ana' }),
      ],
      [
        'extra field of the author dropped',
        { news: [{ news: { author: { name: 'Ana', email: 'a@b' } } }] },
        at('news.0.news.author', { name: 'Ana' }),
      ],
      ['list key that is no list', { news: 3 }, { fails: 'news (expected Array)' }],
    ],
  ],
  ['one news item', NewsReplySchema, [['good', { news: { uid: 1 } }, at('news.uid', 1)]]],
  [
    'reviews (loose, author closed)',
    RatingsReplySchema,
    [
      [
        'good',
        { ratings: [{ rating: { rating: '4', user: { first_name: 'Ana' } } }] },
        at('ratings.0.rating.rating', '4'),
      ],
      [
        'wrong photos list reads as absent',
        { ratings: [{ rating: { photo_galleries: {} } }] },
        at('ratings.0.rating.photo_galleries', undefined),
      ],
      [
        'extra field of the author dropped',
        { ratings: [{ rating: { user: { first_name: 'Ana', phone: '1' } } }] },
        at('ratings.0.rating.user', { first_name: 'Ana' }),
      ],
      [
        'review that is no object',
        { ratings: [{ rating: 'good' }] },
        { fails: 'ratings.0.rating (expected Object)' },
      ],
    ],
  ],
  [
    'boards (loose)',
    BoardsReplySchema,
    [
      [
        'good',
        { boards: [{ board: { id: 4, item_in_board: true } }] },
        at('boards.0.board.item_in_board', true),
      ],
      [
        'wrong leaf',
        { boards: [{ board: { id: 4, item_in_board: 'yes' } }] },
        at('boards.0.board.item_in_board', undefined),
      ],
      [
        'extra field kept',
        { boards: [{ board: { id: 4, colour: 'red' } }] },
        at('boards.0.board.colour', 'red'),
      ],
      ['list key that is no list', { boards: 'none' }, { fails: 'boards (expected Array)' }],
    ],
  ],
  [
    'notifications (closed)',
    NotificationsReplySchema,
    [
      [
        'good',
        { notifications: [{ notification: { id: 1, message: '<b>Hi</b>' } }] },
        at('notifications.0.notification.message', '<b>Hi</b>'),
      ],
      [
        'extra field dropped',
        { notifications: [{ notification: { id: 1, device: 'x' } }] },
        at('notifications.0.notification', { id: 1 }),
      ],
      [
        'notification that is no object',
        { notifications: [{ notification: 1 }] },
        { fails: 'notifications.0.notification (expected Object)' },
      ],
    ],
  ],
  [
    'regions (loose)',
    RegionsReplySchema,
    [
      [
        'good',
        { regions: [{ region: { id: 1, name: 'North' } }] },
        at('regions.0.region.name', 'North'),
      ],
      [
        'list key that is no list',
        { regions: { region: {} } },
        { fails: 'regions (expected Array)' },
      ],
    ],
  ],
  [
    'one region page',
    RegionReplySchema,
    [
      [
        'a block of an unknown type is kept',
        { region: { sections: [{ type: 'poll', content: 1 }] } },
        at('region.sections', [{ type: 'poll', content: 1 }]),
      ],
      [
        'a known block with unreadable content',
        { region: { sections: [{ type: 'title', content: 'x' }] } },
        at('region.sections.0.content', undefined),
      ],
      [
        'sections that are no list',
        { region: { sections: 'x' } },
        { fails: 'region.sections (expected Array)' },
      ],
    ],
  ],
  [
    'city card (loose, blocks closed)',
    CityCardReplySchema,
    [
      [
        'good',
        {
          city_card: {
            name: 'Card',
            logo_ratio: '1.5',
            profile_types: [{ name: 'Food', scope: 'of_type food' }],
          },
        },
        at('city_card.logo_ratio', '1.5'),
      ],
      [
        'a null partner type is left out',
        { city_card: { profile_types: [null, { name: 'Food' }] } },
        at('city_card.profile_types', [{ name: 'Food' }]),
      ],
      [
        'extra field of a block dropped',
        { city_card: { sections: [{ name: 'A', icon: 'x' }] } },
        at('city_card.sections', [{ name: 'A' }]),
      ],
      ['record that is no object', { city_card: 'card' }, { fails: 'city_card (expected Object)' }],
    ],
  ],
  [
    'search results (closed)',
    SearchReplySchema,
    [
      [
        'good',
        [
          {
            name: 'Places',
            data: [{ name: 'Fort', image_url: 'f.png', action: { type: 'place', value: 3 } }],
          },
        ],
        at('0.data.0.action', { type: 'place', value: 3 }),
      ],
      ['missing hits read as none', [{ name: 'Places' }], at('0.data', [])],
      [
        'extra field dropped',
        [{ name: 'Places', data: [], icon: 'x' }],
        at('0', { name: 'Places', data: [] }),
      ],
      ['an answer that is no list', { sections: [] }, { fails: 'the answer (expected Array)' }],
    ],
  ],
  [
    'app settings (loose)',
    AppSettingsRecordSchema,
    [
      [
        'good',
        {
          app_tab_bar: [
            { icon: { family: 'Ionicons', name: 'home' }, label: 'Home', action: { type: 'home' } },
          ],
        },
        at('app_tab_bar.0.action', { type: 'home' }),
      ],
      [
        'a tab without action opens nothing',
        { app_tab_bar: [{ label: 'Odd' }] },
        at('app_tab_bar.0.action', { type: '' }),
      ],
      [
        'wrong colour reads as absent',
        { app_stylesheet: { primaryColor: 12 } },
        at('app_stylesheet.primaryColor', undefined),
      ],
      [
        'extra field kept',
        { app_stylesheet: { primaryColor: '#111', banner: '#222' } },
        at('app_stylesheet.banner', '#222'),
      ],
      [
        'locales that are no list read as absent',
        { config: { locales: 'en' } },
        at('config.locales', undefined),
      ],
      ['an answer that is no object', 'settings', { fails: 'the answer (expected Object)' }],
    ],
  ],
];

// Each family becomes a describe block titled by its first element; its schema and rows are handed
// on to the inner table.
describe.each(FAMILIES)('%s', (_family, schema, rows) => {
  it.each(rows)('%s', (_case, answer, outcome) => {
    // The spy must be in place before parseReply runs: it records the log line for the checks
    // below and keeps the expected errors out of the test output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Tests for the key and not for a value, since a successful outcome may well hold undefined in
    // toEqual. The check also narrows the type, so `path` and `toEqual` can be read in the other
    // branch.
    if ('fails' in outcome) {
      // The call is wrapped in a function so that expect can catch the error; called directly, it
      // would throw before toThrow could look at it. The class is checked too, so a stray
      // TypeError from a schema does not count as a rejected answer.
      expect(() => parseReply(schema, answer, 'x.json')).toThrow(MalformedReplyError);
      // The log must name the request, the exact spot and the reason. For { places: 'x' } the full
      // line is "x.json: malformed answer at places (expected Array)"; a fault at the top of the
      // answer is reported as "the answer".
      expect(logged).toHaveBeenCalledWith(`x.json: malformed answer at ${outcome.fails}`);
    } else {
      // toEqual ignores properties that are undefined but fails on an extra one that holds a
      // value. That is how the closed records are proved: { id: 1, device: 'x' } must come out
      // equal to { id: 1 }, so `device` has to be gone, while the loose families look up the extra
      // field and find it.
      expect(valueAt(parseReply(schema, answer, 'x.json'), outcome.path)).toEqual(outcome.toEqual);
      // Repaired answers must stay silent: a wrong leaf read as absent, or a list element left
      // out, is normal input and writes no error.
      expect(logged).not.toHaveBeenCalled();
    }
    // Puts the real console.error back, so that the next row starts with a fresh spy. Calls
    // carried over from a failing answer would break the check that nothing was logged.
    logged.mockRestore();
  });
});

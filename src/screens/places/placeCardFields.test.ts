/*
 * Pins down how the raw fields of a place record become the texts, badge and logo width of a card,
 * mostly for missing and malformed values. Each table feeds records from one helper, or bare
 * ratios, to a single function and compares the result. Null means there is nothing to show,
 * except for categories, which give an empty text instead.
 */
import type { PlaceRecord } from '../../records/PlaceRecord';

import {
  cityCardLogoWidth,
  placeCategories,
  placeDistanceText,
  placeRatingText,
  placeSchedule,
} from './placeCardFields';

const fakePlace = (overrides: Partial<PlaceRecord> = {}): PlaceRecord => ({
  id: 101,
  name: 'Black Church',
  action: { type: 'place', value: 101 },
  ...overrides,
});

describe('place card fields', () => {
  // A null is_open still has the key and so counts as closed; only a record without the key gives
  // no badge.
  it.each<[string, PlaceRecord, { key: string; color: string } | null]>([
    ['true', fakePlace({ is_open: true }), { key: 'places.schedule.open', color: '#1ECE6D' }],
    ['false', fakePlace({ is_open: false }), { key: 'places.schedule.closed', color: '#C23824' }],
    ['null', fakePlace({ is_open: null }), { key: 'places.schedule.closed', color: '#C23824' }],
    ['absent', fakePlace(), null],
  ])('is_open %s gives the badge %p', (_case, place, badge) => {
    expect(placeSchedule(place)).toEqual(badge);
  });

  // Zero is a real distance, while blank text has to be caught before Number turns it into 0.
  // Below one kilometre the text is in metres, so 0.35 gives 350 m, and 12.3456 is rounded to
  // 12.35 Km.
  it.each([
    ['0.35', '350 m'],
    [0.35, '350 m'],
    ['2.5', '2.5 Km'],
    ['0', '0 m'],
    ['1', '1 Km'],
    ['12.3456', '12.35 Km'],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    ['far', null],
    ['NaN', null],
    ['-1', null],
  ])('distance %p is shown as %p', (distance, text) => {
    expect(
      placeDistanceText(fakePlace({ distance_in_km_from_user_location: distance as string })),
    ).toBe(text);
  });

  it.each([
    ['ratings null', fakePlace({ ratings: null }), null],
    ['no ratings', fakePlace(), null],
    ['count 0, average 0', fakePlace({ ratings: { average: 0, count: 0 } }), '0'],
    ['several', fakePlace({ ratings: { average: 4.7, count: 3 } }), '4.7'],
    ['average as text', fakePlace({ ratings: { average: '4.50', count: 2 } }), '4.50'],
  ])('%s: rating %p', (_case, place, text) => {
    expect(placeRatingText(place)).toBe(text);
  });

  it.each([
    [fakePlace({ category_labels: 'Restaurant · café' }), 'RESTAURANT · CAFÉ'],
    [fakePlace(), ''],
  ])('categories upper-cased, absent empty', (place, text) => {
    expect(placeCategories(place)).toBe(text);
  });

  // The width is the fixed height of 40 times the ratio: 2.5 gives 100, and the text '2' is read
  // as a number and gives 80.
  it.each([
    [2.5, 100],
    ['2', 80],
    [undefined, null],
    [null, null],
    [0, null],
    [-1, null],
    ['wide', null],
    ['', null],
    [Infinity, null],
  ])('a city-card logo ratio of %p is %p wide', (ratio, width) => {
    expect(cityCardLogoWidth(ratio)).toBe(width);
  });
});

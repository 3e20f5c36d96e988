/*
 * Checks the pure helpers behind the place profile: which tabs a record yields, how tab numbers
 * are kept valid, the opening hours texts, two width rules and the attribute order. Nothing is
 * rendered; each helper gets plain values, many of them malformed on purpose, and its result is
 * compared with a literal.
 */
import type { GetTranslation } from '../../i18n/types';
import type { PlaceRecord } from '../../records/PlaceRecord';

import { cityCardLogoWidth } from './CityCardBanner';
import { sortedAttributes } from './PlaceHomeTab';
import { placeTabWidth } from './PlaceTabBar';
import { generateTabs, removeTabAndUpdateIndex, tabIndexWithin, type PlaceTab } from './placeTabs';
import { dayLines, getTodaySchedule } from './scheduleTexts';

/**
 * Stands in for the translator by returning the last part of a dotted key, so 'a.b.c' gives 'c'.
 * Expected titles thus depend on the keys, not on the wording of a language.
 */
const t = ((key: string) => key.split('.').pop() ?? key) as GetTranslation;
const section = (type: string) => ({ profile_section: { type } });
/**
 * Folds each tab into one string, so a single comparison covers number, key, title and order.
 */
const tabsOf = (place: PlaceRecord) =>
  generateTabs(place, t).map(tab => `${tab.index}:${tab.key}:${tab.title}`);

describe('generateTabs', () => {
  // The rows fix the order home, media, events, offers, reviews, with numbers that run on without
  // gaps. A 'content' section adds no tab, and reviews depend on the ratings object being there,
  // not on its count.
  it.each<[string, PlaceRecord, string[]]>([
    [
      'no media, sections or ratings: home alone',
      { ratings: null, albums: [], profile_sections: [] },
      ['0:home:HOME'],
    ],
    [
      'ratings and an offers section',
      {
        ratings: { average: 4, count: 2 },
        albums: [],
        profile_sections: [section('place_offers')],
      },
      ['0:home:HOME', '1:offers:OFFERS', '2:reviews:REVIEWS'],
    ],
    [
      'everything',
      {
        ratings: { count: 0 },
        albums: [{ name: 'A', gallery: [] }],
        profile_sections: [section('place_events'), section('content'), section('place_offers')],
      },
      ['0:home:HOME', '1:media:MEDIA', '2:events:EVENTS', '3:offers:OFFERS', '4:reviews:REVIEWS'],
    ],
    [
      'a video alone gives media',
      { video: { url: 'https://v' } },
      ['0:home:HOME', '1:media:MEDIA'],
    ],
    [
      'ratings with count 0 keep reviews',
      { ratings: { count: 0 } },
      ['0:home:HOME', '1:reviews:REVIEWS'],
    ],
    [
      'an entry without profile_section counts as none',
      { profile_sections: [{ type: 'place_events' } as never, { profile_section: null } as never] },
      ['0:home:HOME'],
    ],
    [
      'lists of wrong types count as empty',
      { albums: 'none' as never, profile_sections: 7 as never, ratings: undefined },
      ['0:home:HOME'],
    ],
  ])('%s', (_case, place, tabs) => {
    expect(tabsOf(place)).toEqual(tabs);
  });
});

describe('removeTabAndUpdateIndex', () => {
  const tabs: PlaceTab[] = (['home', 'media', 'events'] as const).map((key, index) => ({
    index,
    key,
    title: key,
  }));

  // Removing a tab must close the gap in the stored numbers: without home, media moves from 1 to 0
  // and events from 2 to 1. The tab bar marks its selection by these numbers.
  it.each([
    [0, ['media:0', 'events:1']],
    [1, ['home:0', 'events:1']],
    [2, ['home:0', 'media:1']],
  ])('removing position %i', (position, left) => {
    expect(removeTabAndUpdateIndex(tabs, position).map(tab => `${tab.key}:${tab.index}`)).toEqual(
      left,
    );
  });

  // A number that fits is kept, one past the end becomes the last position, and an empty list
  // gives 0 instead of -1.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [4, 3, 2],
    [4, 1, 0],
    [3, 0, 0],
    [7, 5, 4],
  ])('a kept index %i among %i tabs selects %i', (index, count, selected) => {
    // Builds a list of the wanted length from the three sample tabs. For 5, the first slice gives
    // 3, the concat makes 6 and the last slice cuts it to 5.
    expect(
      tabIndexWithin(
        index,
        tabs
          .slice(0, count)
          .concat(count > 3 ? tabs : [])
          .slice(0, count),
      ),
    ).toBe(selected);
  });
});

describe('opening hours texts', () => {
  it.each([
    [
      'two intervals show the first',
      {
        label: 'Mon',
        values: [
          ['09:00', '12:00'],
          ['14:00', '18:00'],
        ],
      },
      ' (09:00 - 12:00)',
      ['09:00 - 12:00', '14:00 - 18:00'],
    ],
    ['an empty day is closed', { label: 'Sun', values: [] }, '', null],
    ['absent values count as closed', { label: 'Sun' }, '', null],
    [
      'a malformed interval is skipped',
      { label: 'Sat', values: [null, 'x', ['10:00', '14:00']] as never },
      ' (10:00 - 14:00)',
      ['10:00 - 14:00'],
    ],
  ])('%s', (_case, day, today, lines) => {
    // The two helpers report a closed day differently, '' for today's text and null for the lines.
    // Today's text also starts with a space and shows only the first valid interval.
    expect(getTodaySchedule(day)).toBe(today);
    expect(dayLines(day)).toEqual(lines);
  });

  it('no today shows no interval', () => {
    expect(getTodaySchedule(undefined)).toBe('');
  });
});

describe('sizes and order', () => {
  // The width is the screen divided by the ratio, so 360 / 3 = 120, and the text '2' counts as 2.
  // Zero, negative and null ratios give null instead of a width.
  it.each([
    [3, 360, 120],
    [1, 360, 360],
    [0, 360, null],
    [-2, 360, null],
    [null, 360, null],
    ['2', 360, 180],
  ])(
    'a city-card logo ratio of %p on a %i wide screen gives a %p wide box',
    (ratio, screen, width) => {
      expect(cityCardLogoWidth(ratio, screen)).toBe(width);
    },
  );

  it.each([
    [1, 180],
    [2, 180],
    [3, 120],
    [5, 120],
  ])('%i tabs are each %i of 360 wide', (count, width) => {
    expect(placeTabWidth(count, 360)).toBe(width);
  });

  // Upper case sorts before lower case here, so 'B' comes first, then 'a'. The two 'b' entries
  // keep their input order, 1 before 3, which only a stable sort ensures.
  it('sorts attributes by key as text, equal keys in their order', () => {
    const sorted = sortedAttributes([
      { key: 'b', value: '1' },
      { key: 'a', value: '2' },
      { key: 'b', value: '3' },
      { key: 'B', value: '4' },
    ]);
    expect(sorted.map(attribute => attribute.value)).toEqual(['4', '2', '1', '3']);
  });
});

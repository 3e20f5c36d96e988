/*
 * Checks the exact text of list-request scopes. Small builders each give one clause, a keyword and
 * its blank-separated arguments, and `joinScope` or `getFullScope` sets the commas between them.
 * Expected scopes are written out in full, because blanks, commas and clause order are all part of
 * what is compared. The functions keep no state between calls, so the cases can run in any order.
 */
import {
  childrenOf,
  closest,
  filterClauses,
  forProfile,
  getFullScope,
  getListsScope,
  inBounds,
  joinScope,
  mapZoom,
  onDay,
  onMonth,
  similarEvents,
  upcoming,
  withDistance,
} from './listScope';

describe('list scope', () => {
  // The blank decides: "museums" has none and gets `of_type`, while "for_profile_network 12"
  // passes through unchanged. The number 12 is never searched for a blank and is wrapped as a
  // type.
  it.each<[string | number, string]>([
    ['museums', 'of_type museums'],
    ['of_type museums,upcoming', 'of_type museums,upcoming'],
    ['for_profile_network 12', 'for_profile_network 12'],
    [12, 'of_type 12'],
  ])('getListsScope(%p) → %p', (value, expected) => {
    expect(getListsScope(value)).toBe(expected);
  });

  it.each([
    [
      'a type and a position',
      [getListsScope('parks'), closest(44.43, 26.1)],
      'of_type parks,closest 44.43 26.1',
    ],
    ['sub-events', [childrenOf(31), upcoming()], 'children_of 31,upcoming'],
    ['related events', [similarEvents('31')], 'similar_events 31'],
    ['empty clauses left out', [null, '', upcoming(), undefined], 'upcoming'],
  ])('joined clauses: %s', (_case, clauses, scope) => {
    expect(joinScope(clauses)).toBe(scope);
  });

  // `with_category` keeps its first place although "c" arrives last, since setting an existing
  // `Map` key again does not move it.
  it('sections sharing a key give one clause; empty sections give none', () => {
    expect(
      filterClauses([
        { scopeKey: 'with_category', values: ['a', 'b'] },
        { scopeKey: 'with_tag', values: [] },
        { scopeKey: 'with_price', values: ['x'] },
        { scopeKey: 'with_category', values: ['c'] },
      ]).join(','),
    ).toBe('with_category a|b|c,with_price x');
  });

  // A range section has no `values`, so the skipping of empty sections never applies to it. For
  // 1e21 the digits are "1" with no fraction, so 21 zeros are appended.
  it.each([
    // Merging is by the exact keyword: a key that begins with another starts its own clause.
    [
      [
        { scopeKey: 'cat', values: ['1'] },
        { scopeKey: 'category', values: ['2'] },
      ],
      false,
      'cat 1,category 2',
    ],
    // With every section contributing, an empty one is its key and one blank.
    [
      [
        { scopeKey: 'type', values: [] },
        { scopeKey: 'route_distance', values: ['0 3000'] },
      ],
      true,
      'type ,route_distance 0 3000',
    ],
    // ... and adds "|" and nothing to a clause already begun.
    [
      [
        { scopeKey: 'category', values: ['1'] },
        { scopeKey: 'category', values: [] },
      ],
      true,
      'category 1|',
    ],
    // A slider gives its two ends, in decimal text.
    [
      [
        { scopeKey: 'route_distance', range: [0, 3000] as const },
        { scopeKey: 'route_duration', range: [1.5, 1e21] as const },
      ],
      true,
      'route_distance 0 3000,route_duration 1.5 1000000000000000000000',
    ],
  ])('filter clauses of %p (every section: %p)', (choices, everySection, expected) => {
    expect(filterClauses(choices, { everySection }).join(',')).toBe(expected);
  });

  // Months count from 1, so 12 is December, and single digits are padded: 3 and 5 become "03-05".
  it.each([
    [{ year: 2026, month: 3, day: 5 }, 'on_day 03-05-2026', 'on_month 03-2026'],
    [{ year: 2025, month: 12, day: 31 }, 'on_day 12-31-2025', 'on_month 12-2025'],
  ])('dates of %p', (date, day, month) => {
    expect(onDay(date)).toBe(day);
    expect(onMonth(date)).toBe(month);
  });

  it('map area: bounds with zoom, then the distance point', () => {
    const bounds = {
      southwest: { latitude: 45.5, longitude: 25.25 },
      northeast: { latitude: 45.75, longitude: 25.75 },
    };
    // The south-west corner comes first, latitude before longitude. A span of 0.5 gives log2(720)
    // ≈ 9.49, hence zoom 9.
    expect(joinScope([inBounds(bounds, mapZoom(0.5)), withDistance(45.6427, 25.5887)])).toBe(
      'in_bounds 45.5 25.25 45.75 25.75 9,with_distance 45.6427 25.5887',
    );
  });

  // The whole globe gives log2(1) = 0; a span of 0.3 gives log2(1200) ≈ 10.23, so 10.
  it.each([
    [360, 0],
    [0.7, 9],
    [0.5, 9],
    [0.3, 10],
  ])('zoom for a longitude span of %p is %p', (span, zoom) => {
    expect(mapZoom(span)).toBe(zoom);
  });

  it('the events tab of a place ends with a comma', () => {
    expect(getFullScope(joinScope([upcoming(), forProfile(31)]), '')).toBe(
      'upcoming,for_profile 31,',
    );
  });

  // For 1.5e-10 the digits "15" follow "0." and nine zeros; for -2.5e22 one digit of "25" is
  // already the fraction, so 21 zeros follow.
  it.each([
    [0.0000001, '0.0000001'],
    [-0.000000123, '-0.000000123'],
    [1.5e-10, '0.00000000015'],
    [1e21, '1000000000000000000000'],
    [-2.5e22, '-25000000000000000000000'],
    [44.43, '44.43'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '0'],
  ])('the number %p is written %p', (n, text) => {
    // Split at blanks, item 1 is the number's text. `toBe` tells 0 from -0, and -0 is written "0",
    // so the read-back expects plain 0 there.
    const written = closest(n, 0);
    expect(written).toBe(`closest ${text} 0`);
    // ... and reads back as the same number.
    expect(Number(written.split(' ')[1])).toBe(n === 0 ? 0 : n);
  });

  it('every numeric clause writes its numbers without exponents', () => {
    const tiny = { latitude: 1e-7, longitude: -2e-8 };
    expect(closest(tiny.latitude, tiny.longitude)).toBe('closest 0.0000001 -0.00000002');
    expect(withDistance(tiny.latitude, 1e21)).toBe(
      'with_distance 0.0000001 1000000000000000000000',
    );
    expect(inBounds({ southwest: tiny, northeast: tiny }, 3)).toBe(
      'in_bounds 0.0000001 -0.00000002 0.0000001 -0.00000002 3',
    );
  });
});

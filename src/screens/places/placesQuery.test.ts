/*
 * Checks how a places request is put together from the route value, the position and the filter
 * text, and how the filters offered in a reply are read and sorted. The request cases compare the
 * whole result, so an unexpected scope or s2 fails them too. The filter cases run on small
 * hand-built sections.
 */
import { offeredFilters, sortSectionsByName, type FilterSection } from '../../components/filter';

import { getUrlComponents } from './placesQuery';

const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });

describe('places request', () => {
  // A bare word such as parks is wrapped as of_type parks, while a value that is already a scope
  // text passes unchanged. The closest clause comes last, after a comma, and the filter text stays
  // apart in s2. Coordinates are written as plain decimals: 1e-7 must appear as 0.0000001, not in
  // the exponent form that String would give.
  it.each([
    ['no value, position refused', undefined, null, '', { page: 1 }],
    ['a word, position refused', 'parks', null, '', { page: 1, scope: 'of_type parks' }],
    [
      'no value, position known',
      undefined,
      at(44.43, 26.1),
      '',
      { page: 1, scope: 'closest 44.43 26.1' },
    ],
    [
      'a word, position known',
      'parks',
      at(44.43, 26.1),
      '',
      { page: 1, scope: 'of_type parks,closest 44.43 26.1' },
    ],
    [
      'a scope text, position refused',
      'for_profile_network 12',
      null,
      '',
      { page: 1, scope: 'for_profile_network 12' },
    ],
    [
      'a scope text, position known',
      'of_type parks,upcoming',
      at(45.6427, 25.5887),
      '',
      { page: 1, scope: 'of_type parks,upcoming,closest 45.6427 25.5887' },
    ],
    [
      'a word, position known, a filter applied',
      'parks',
      at(44.43, 26.1),
      'with_category a|b',
      { page: 1, scope: 'of_type parks,closest 44.43 26.1', s2: 'with_category a|b' },
    ],
    [
      'no value, refused, a filter applied',
      undefined,
      null,
      'with_price cheap',
      { page: 1, s2: 'with_price cheap' },
    ],
    ['a numeric value', 7, null, '', { page: 1, scope: 'of_type 7' }],
    [
      'a tiny coordinate',
      'parks',
      at(1e-7, -2e-7),
      '',
      { page: 1, scope: 'of_type parks,closest 0.0000001 -0.0000002' },
    ],
  ])('%s', (_case, pageParams, userPosition, extraScope, params) => {
    expect(getUrlComponents({ pageParams, userPosition, extraScope }, 1)).toEqual({
      route: 'places.json',
      params,
    });
  });

  // The page is passed through untouched, so the text '3' stays text. Leaving out the position and
  // the filter adds neither a closest clause nor s2.
  it('later pages carry the page read from the reply', () => {
    expect(getUrlComponents({ pageParams: 'parks' }, '3').params).toEqual({
      page: '3',
      scope: 'of_type parks',
    });
  });

  const section = (name: string, key: string): FilterSection => ({
    key,
    name,
    filter_type: 'check_box',
    scope_key: 'with_category',
    data: [],
  });

  it('filter sections are sorted by character codes, stably', () => {
    const sorted = sortSectionsByName([
      section('price', 'p'),
      section('cuisine', 'c1'),
      section('Cuisine', 'C'),
      section('cuisine', 'c2'),
      section('Ärea', 'A'),
      section('area', 'a'),
    ]);
    // Capital C (67) comes before a (97), and Ä (196) after p (112), which a locale-aware sort
    // would order differently. The two cuisine sections keep their input order, c1 before c2.
    expect(sorted.map(s => s.key)).toEqual(['C', 'a', 'c1', 'c2', 'p', 'A']);
  });

  // An empty filters array must not come out as an empty array: its length of 0 would fail the
  // comparison with null.
  it.each([
    [{ filter_bar: { filters: [section('x', 'x')] } }, 1],
    [{ filter_bar: { filters: [] } }, null],
    [{ filter_bar: {} }, null],
    [{ filter_bar: { filters: 'x' } }, null],
    [{}, null],
    [null, null],
  ])('offered filters of %p', (reply, count) => {
    expect(offeredFilters(reply)?.length ?? null).toBe(count);
  });
});

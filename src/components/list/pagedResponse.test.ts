/*
 * Checks the pure functions that read a paged reply, with no server and no rendering. The tables
 * pin the edge cases paging depends on: which `page` parameter counts, what ends paging, and which
 * replies are refused rather than shown as an empty list.
 */
import { adOf, entriesOf, getNextPageNumber, UnusableReplyError } from './pagedResponse';

describe('getNextPageNumber', () => {
  it.each<[string, unknown, string | 0]>([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['empty', '', 0],
    ['a locator without a page', '/api/v1/cities/x/places.json?scope=a', 0],
    ['a bare "page=" (no further page)', 'places.json?page=', ''],
    ['page=12', '/api/v1/cities/x/places.json?page=12', '12'],
    ['page behind another parameter', 'places.json?scope=of_type%20parks&page=4', '4'],
    ['a page size beside the page', 'places.json?per_page=20&page=3', '3'],
    ['page given twice: the last wins', 'places.json?page=2&page=5', '5'],
    ['a last empty page ends paging', 'places.json?page=2&page=', ''],
    ['a parameter that merely ends in "page"', 'places.json?homepage=7', 0],
    ['digits followed by other text', 'places.json?page=3abc', '3'],
    ['not a text', 3, 0],
  ])('%s', (_case, nextPage, expected) => {
    // `toBe` keeps the two ends of paging apart: 0 when no `page` parameter is found, the empty
    // text when it is there without digits.
    expect(getNextPageNumber(nextPage)).toBe(expected);
  });
});

describe('entriesOf', () => {
  it('takes the records under the list key and leaves out what no kind can be read off', () => {
    // `null` and 7 are dropped as non-records, while the unknown kind `thing` stays: filtering
    // looks at the shape, not the kind.
    const reply = { places: [{ place: { id: 1 } }, null, 7, { ad: { name: 'A' } }, { thing: {} }] };
    expect(entriesOf(reply, 'places')).toEqual([
      { place: { id: 1 } },
      { ad: { name: 'A' } },
      { thing: {} },
    ]);
    expect(entriesOf([{ instance: { id: 2 } }])).toEqual([{ instance: { id: 2 } }]);
  });

  it.each([
    ['no list key', { next_page: null }],
    ['a list key holding a record', { places: { place: {} } }],
    ['a list key holding a text', { places: 'none' }],
    ['no body at all', ''],
    ['a list where the key was expected', [{ place: {} }]],
  ])('refuses a reply with %s', (_case, reply) => {
    // The bare list in the last row fails too, because a key is only looked up in a record.
    expect(() => entriesOf(reply, 'places')).toThrow(UnusableReplyError);
  });

  it.each([
    [{ ad: { name: 'A' } }, { name: 'A' }],
    [{ ad: null }, undefined],
    [{ ad: 'x' }, undefined],
    [{ place: {} }, undefined],
  ])('adOf(%p)', (entry, ad) => {
    expect(adOf(entry)).toEqual(ad);
  });
});

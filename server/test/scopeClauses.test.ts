/*
 * These tables pin down how scope texts become clauses and how a record is held against them.
 * `scopeClauses` splits texts at commas into keyword and argument, `clauseMap` gathers the
 * arguments by keyword, split at `|`, and `passes` compares them with the record's values, which
 * it gets through a lookup.
 */
import { clauseMap, passes, scopeClauses, type ScopeClause } from '../src/scopeClauses';

describe('scopeClauses', () => {
  it.each<[string, (string | undefined)[], ScopeClause[]]>([
    ['no scope', [undefined], []],
    ['empty clauses from stray commas', [',upcoming,,'], [{ keyword: 'upcoming', argument: '' }]],
    ['keyword and argument', ['of_type hotel'], [{ keyword: 'of_type', argument: 'hotel' }]],
    [
      'the argument keeps its inner blanks, not its outer ones',
      [' for_profile  12 a '],
      [{ keyword: 'for_profile', argument: '12 a' }],
    ],
    [
      'scope then filter text, in order',
      ['of_type hotel', 'price 1|2'],
      [
        { keyword: 'of_type', argument: 'hotel' },
        { keyword: 'price', argument: '1|2' },
      ],
    ],
  ])('%s', (_case, texts, expected) => {
    expect(scopeClauses(...texts)).toEqual(expected);
  });
});

describe('clauseMap and passes', () => {
  const clauses = clauseMap(scopeClauses('of_type hotel| inn ,of_type hostel,price ,open_now', ''));

  it('gathers the values of a keyword given twice and drops empty ones', () => {
    expect(Object.fromEntries(clauses)).toEqual({
      of_type: ['hotel', 'inn', 'hostel'],
      price: [],
      open_now: [],
    });
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['a listed value', { of_type: 'inn' }, true],
    ['a value not listed', { of_type: 'museum' }, false],
    ['a keyword the record does not know', {}, true],
    ['a clause without values', { of_type: 'hotel', price: '3' }, true],
  ])('%s', (_case, record, expected) => {
    // `museum` fails because it is not among hotel, inn and hostel. A lookup that returns
    // undefined passes, and so does `price` with 3, since its clause lists no values.
    expect(passes(clauses, keyword => record[keyword])).toBe(expected);
  });
});

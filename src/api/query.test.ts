/*
 * Table-driven checks of the query helpers: first the percent-encoding of a single name or value,
 * then the merge of caller and fixed parameters. The merge cases run the pairs through the encoder
 * too, so one expected string pins order, replacement, omission and escaping together.
 */
import { encodeQuery, encodeQueryComponent, mergeQueryParams } from './query';

describe('encodeQueryComponent', () => {
  // The last row holds half a surrogate pair, on which encodeURIComponent throws; the fallback
  // swaps it for U+FFFD, whose UTF-8 bytes are EF BF BD.
  it.each([
    ['a&b', 'a%26b'],
    ['a=b', 'a%3Db'],
    ['#tag', '%23tag'],
    ['two words', 'two%20words'],
    ['plus+sign', 'plus%2Bsign'],
    ['Brașov ü', 'Bra%C8%99ov%20%C3%BC'],
    ["!'()*", '%21%27%28%29%2A'],
    ['keep-_.~AZaz09', 'keep-_.~AZaz09'],
    ['🚲', '%F0%9F%9A%B2'],
    ['lone\uD800', 'lone%EF%BF%BD'],
  ])('%s → %s', (text, expected) => {
    expect(encodeQueryComponent(text)).toBe(expected);
  });
});

describe('mergeQueryParams', () => {
  const fixed: [string, string][] = [
    ['device_id', '7'],
    ['auth_token', 'tok'],
    ['lang', 'ro'],
  ];

  // In the second case lang and device_id are overwritten where the caller put them, so only
  // auth_token is left to append.
  it.each([
    {
      name: 'caller first, fixed after, in their order',
      caller: { page: 2, scope: 'of_type parks' },
      expected: 'page=2&scope=of_type%20parks&device_id=7&auth_token=tok&lang=ro',
    },
    {
      name: 'a fixed name replaces the caller value in the caller position',
      caller: { lang: 'en', fields: 'v2', device_id: 'mine' },
      expected: 'lang=ro&fields=v2&device_id=7&auth_token=tok',
    },
    {
      name: 'booleans and numbers as text; missing values left out',
      caller: { ignore_allowed_categories: true, zoom: 14.5, county: undefined, city: null },
      expected: 'ignore_allowed_categories=true&zoom=14.5&device_id=7&auth_token=tok&lang=ro',
    },
    {
      name: 'a search text with "&", "=", "#" and blanks stays one value',
      caller: { q: 'a&b=c #d' },
      expected: 'q=a%26b%3Dc%20%23d&device_id=7&auth_token=tok&lang=ro',
    },
    {
      name: 'no caller parameters',
      caller: undefined,
      expected: 'device_id=7&auth_token=tok&lang=ro',
    },
  ])('$name', ({ caller, expected }) => {
    expect(encodeQuery(mergeQueryParams(caller, fixed))).toBe(expected);
  });

  // Callers may reuse their record, so the fixed lang must not leak into it.
  it('leaves the caller record as it was', () => {
    const caller = { lang: 'en', page: 1 };
    mergeQueryParams(caller, fixed);
    expect(caller).toEqual({ lang: 'en', page: 1 });
  });
});

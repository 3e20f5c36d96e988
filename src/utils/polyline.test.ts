/*
 * Checks the decoding of route texts into map positions, from single characters up to whole lists
 * of lines.
 */
import { decodePolyline, getCoordinates, getRouteLines } from './polyline';

describe('getCoordinates', () => {
  // In "A@", "A" is 65 - 63 = 2, halved to 1; "@" gives 1, whose low bit marks a negative, so -1.
  // Divided by 1e5 these are latitude 0.00001 and longitude -0.00001.
  it.each([
    // The format's own worked example, three points.
    [
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      [
        [-120.2, 38.5],
        [-120.95, 40.7],
        [-126.453, 43.252],
      ],
    ],
    // One point a hair off the origin: the smallest step either way.
    ['A@', [[-0.00001, 0.00001]]],
    ['??', [[0, 0]]],
    ['_cidP?', [[0, 90]]],
  ])('%s decodes and swaps into [longitude, latitude]', (encoded, expected) => {
    expect(getCoordinates(encoded)).toEqual(expected);
  });

  // Each "~" says another group follows; the seventh takes the shift to 35, past the limit of 30.
  it.each([
    ['empty', ''],
    ['not a text', 42],
    ['absent', undefined],
    ['a value cut off mid-number', '_p~iF~ps|U_ulLnnqC_mqNvxq'],
    ['a latitude without its longitude', '_p~iF~ps|U_ulL'],
    ['a character outside the alphabet', '_p~iF ps|U'],
    ['a latitude off the globe (91°)', '_mljP?'],
    ['an overlong group', '~~~~~~~?'],
  ])('%s gives no positions', (_case, encoded) => {
    expect(getCoordinates(encoded)).toEqual([]);
    expect(decodePolyline(encoded)).toBeNull();
  });
});

describe('getRouteLines', () => {
  it('keeps the good lines in order and skips empty or malformed texts', () => {
    expect(getRouteLines(['??', '', '_p~iF', 'A@'])).toEqual([[[0, 0]], [[-0.00001, 0.00001]]]);
    expect(getRouteLines(undefined)).toEqual([]);
  });
});

/*
 * Checks the padded bounds around route lines, corner by corner.
 */
import { boundsOfLines } from './routeGeometry';

describe('boundsOfLines', () => {
  // Both extents of the first case are 0.1 degrees, so the margin is 0.01; a lone point falls back
  // to 0.005.
  it.each([
    [
      'two lines: their extent and a tenth of it on each side',
      [
        [
          [25.5, 45.6],
          [25.6, 45.65],
        ],
        [[25.55, 45.7]],
      ],
      [
        [25.61, 45.71],
        [25.49, 45.59],
      ],
    ],
    [
      'one point: half a kilometre around it',
      [[[25.5, 45.6]]],
      [
        [25.505, 45.605],
        [25.495, 45.595],
      ],
    ],
  ])('%s, north-east first', (_case, lines, expected) => {
    // Floating-point sums are inexact, hence the comparison to nine decimals.
    const bounds = boundsOfLines(lines as [number, number][][]);
    expect(bounds?.flat()).toEqual(expected.flat().map(value => expect.closeTo(value, 9)));
  });

  it('no points: none', () => {
    expect(boundsOfLines([[], []])).toBeNull();
  });
});

import {
  countTiles,
  isUsableBounds,
  packTileRanges,
  tileRange,
  toNorthEastFirst,
  toSouthWestFirst,
} from './packGeometry';
import type { MapBounds } from './types';

const AROUND_ORIGIN: MapBounds = [
  [0.001, 0.001],
  [-0.001, -0.001],
];

describe('bounds order', () => {
  it('turns [NE, SW] into [SW, NE] and back', () => {
    const bounds: MapBounds = [
      [25.61, 45.66],
      [25.56, 45.62],
    ];
    expect(toSouthWestFirst(bounds)).toEqual([
      [25.56, 45.62],
      [25.61, 45.66],
    ]);
    expect(toNorthEastFirst(toSouthWestFirst(bounds))).toEqual(bounds);
  });

  it.each([
    [AROUND_ORIGIN, true],
    [[], false],
    [[[0, 0]], false],
    [
      [
        [0, 0],
        [Number.NaN, 0],
      ],
      false,
    ],
    [
      [
        [181, 0],
        [0, 0],
      ],
      false,
    ],
    [
      [
        [0, 91],
        [0, 0],
      ],
      false,
    ],
    ['0,0,1,1', false],
  ])('%j usable: %p', (bounds, usable) => {
    expect(isUsableBounds(bounds)).toBe(usable);
  });
});

describe('tiles of a pack', () => {
  it.each([
    // A box around the origin touches the four tiles that meet there, at every zoom.
    ['around the origin at 7', AROUND_ORIGIN, 7, { minX: 63, maxX: 64, minY: 63, maxY: 64 }],
    [
      'around the origin at 16',
      AROUND_ORIGIN,
      16,
      { minX: 32767, maxX: 32768, minY: 32767, maxY: 32768 },
    ],
    // The whole world at zoom 1 is its four tiles; at zoom 0 its one.
    [
      'the world at 1',
      [
        [180, 85],
        [-180, -85],
      ] as MapBounds,
      1,
      { minX: 0, maxX: 1, minY: 0, maxY: 1 },
    ],
    [
      'the world at 0',
      [
        [180, 85],
        [-180, -85],
      ] as MapBounds,
      0,
      { minX: 0, maxX: 0, minY: 0, maxY: 0 },
    ],
    // North-east of the origin by a hair: one tile, x and y each half the tiles across.
    [
      'one tile at 3',
      [
        [0.002, -0.001],
        [0.001, -0.002],
      ] as MapBounds,
      3,
      { minX: 4, maxX: 4, minY: 4, maxY: 4 },
    ],
    // The corners in the other order give the same range.
    [
      'corners swapped',
      [AROUND_ORIGIN[1], AROUND_ORIGIN[0]] as MapBounds,
      7,
      { minX: 63, maxX: 64, minY: 63, maxY: 64 },
    ],
  ])('%s', (_case, bounds, zoom, range) => {
    expect(tileRange(bounds, zoom)).toEqual({ zoom, ...range });
  });

  it('counts every zoom from 7 to 16: four tiles each around the origin', () => {
    const ranges = packTileRanges(AROUND_ORIGIN, 7, 16);
    expect(ranges.map(range => range.zoom)).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
    expect(countTiles(ranges)).toBe(40);
  });
});

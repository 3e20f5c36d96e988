/*
 * Checks the three pure rules behind a home tile: its kind, its picture ratio and its gap.
 */
import { homeItemKind, pictureAspectRatio, tileStartGap } from './homeTiles';

describe('home tiles', () => {
  // 'Text' becomes a picture tile because the match is case-sensitive.
  it.each([
    ['simple', 'simple'],
    ['text', 'text'],
    ['youtube_video', 'youtube_video'],
    ['carousel', 'simple'],
    ['Text', 'simple'],
    [undefined, 'simple'],
    [7, 'simple'],
  ])('a tile of type %p draws as %p', (type, kind) => {
    expect(homeItemKind(type)).toBe(kind);
  });

  // A count of 0 or none is treated as one tile, hence 2 / 1.
  it.each([
    [1, 2],
    [2, 1],
    [3, 2 / 3],
    [undefined, 2],
    [0, 2],
  ])('a row of %p tiles draws pictures at %p', (count, ratio) => {
    expect(pictureAspectRatio(count)).toBeCloseTo(ratio);
  });

  it('every tile but the first of its row keeps 5 from its neighbour', () => {
    expect([0, 1, 2].map(tileStartGap)).toEqual([0, 5, 5]);
  });
});

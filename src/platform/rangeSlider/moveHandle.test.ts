/*
 * Checks that a moved handle is snapped, kept in range and held off its neighbour, while the other
 * value comes back unchanged.
 */
import { moveHandle, valueGap } from './moveHandle';

describe('moveHandle', () => {
  // The distance slider: 0..3000 on a 230-long track, handles at least 7 apart.
  const limits = { min: 0, max: 3000, step: 1, minGap: valueGap(7, 230, 0, 3000) };

  // 7 / 230 of the 3000-unit range is about 91.3.
  it('the least gap is 7 along the track in value units', () => {
    expect(limits.minGap).toBeCloseTo(91.3, 1);
  });

  // A target of 2000 for the low handle with the high one at 1000 ends at about 908.7, which is
  // off the step, because the gap is applied after snapping.
  it.each<[string, [number, number], 0 | 1, number, [number, number]]>([
    ['low handle moves and snaps to the step', [0, 3000], 0, 1200.4, [1200, 3000]],
    ['low handle stops short of the high one', [0, 1000], 0, 2000, [1000 - limits.minGap, 1000]],
    ['high handle stops short of the low one', [1000, 3000], 1, 10, [1000, 1000 + limits.minGap]],
    ['low handle stays inside the range', [500, 3000], 0, -40, [0, 3000]],
    ['high handle stays inside the range', [0, 2000], 1, 9999, [0, 3000]],
  ])('%s', (_case, values, handle, target, expected) => {
    const [low, high] = moveHandle(values, handle, target, limits);
    expect(low).toBeCloseTo(expected[0]);
    expect(high).toBeCloseTo(expected[1]);
  });
});

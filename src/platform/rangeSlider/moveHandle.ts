import type { RangeValues } from './types';

export interface RangeLimits {
  min: number;
  max: number;
  step: number;
  /** Smallest gap between the two values, in value units. */
  minGap: number;
}

/** The value units that a distance along a track of that length stands for. */
export function valueGap(distance: number, length: number, min: number, max: number): number {
  return length > 0 ? (distance / length) * (max - min) : 0;
}

const snap = (value: number, { min, step }: RangeLimits) =>
  step > 0 ? min + Math.round((value - min) / step) * step : value;

/**
 * Both values after handle 0 (low) or 1 (high) is moved towards `target`: snapped to the step,
 * kept inside the range and at least `minGap` from the other handle, so the handles never cross.
 */
export function moveHandle(
  values: RangeValues,
  handle: 0 | 1,
  target: number,
  limits: RangeLimits,
): RangeValues {
  const [low, high] = values;
  const value = snap(target, limits);
  if (handle === 0) {
    const ceiling = Math.max(limits.min, high - limits.minGap);
    return [Math.min(Math.max(value, limits.min), ceiling), high];
  }
  const floor = Math.min(limits.max, low + limits.minGap);
  return [low, Math.max(Math.min(value, limits.max), floor)];
}

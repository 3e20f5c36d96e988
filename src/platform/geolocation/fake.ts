/*
 * Answers position requests from a scripted `answer`, which a test may replace between calls, and
 * keeps the options of each request.
 */
import type { Geolocation, GeolocationError, Position, PositionOptions } from './types';

export { GEOLOCATION_ERROR } from './types';
export type { Geolocation, GeolocationError, Position, PositionOptions } from './types';

export interface FakeGeolocation extends Geolocation {
  /** The next answer: a position, or an error to reject with. */
  answer: Position | GeolocationError;
  asked: PositionOptions[];
}

export function createFakeGeolocation(
  answer: Position | GeolocationError = {
    coords: { latitude: 45.6427, longitude: 25.5887, accuracy: 10 },
    timestamp: 0,
  },
): FakeGeolocation {
  const fake: FakeGeolocation = {
    answer,
    asked: [],
    async getCurrentPosition(options) {
      // Recorded before the answer is looked at, so rejected requests are listed too.
      fake.asked.push(options);
      // Only the error shape has a top-level `code`.
      if ('code' in fake.answer) throw fake.answer;
      return fake.answer;
    },
  };
  return fake;
}

export const geolocation = createFakeGeolocation();

/*
 * Checks the clamp against a small square, with results given longitude first.
 */
import { clampedCentre } from './boundaries';

const SQUARE = {
  southwest: { latitude: 45.6, longitude: 25.5 },
  northeast: { latitude: 45.7, longitude: 25.7 },
};

// Latitude 45.8 is cut to 45.7 while longitude 25.6 stays, giving [25.6, 45.7].
it.each([
  ['inside', { lat: 45.65, lng: 25.6 }, null],
  ['north of the square', { lat: 45.8, lng: 25.6 }, [25.6, 45.7]],
  ['south-west of it', { lat: 45.5, lng: 25.4 }, [25.5, 45.6]],
  ['east of it', { lat: 45.65, lng: 25.9 }, [25.7, 45.65]],
])('a centre %s comes back to %j', (_name, centre, expected) => {
  expect(clampedCentre(centre, SQUARE)).toEqual(expected);
});

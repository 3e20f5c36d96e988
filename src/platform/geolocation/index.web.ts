/*
 * Turns the browser's callback-style geolocation into a promise of plain objects in the shared
 * types.
 */
import { GEOLOCATION_ERROR } from './types';
import type { Geolocation, GeolocationError } from './types';

export { GEOLOCATION_ERROR } from './types';
export type { Geolocation, GeolocationError, Position, PositionOptions } from './types';

export const geolocation: Geolocation = {
  getCurrentPosition(options) {
    return new Promise((resolve, reject) => {
      // `typeof` avoids a ReferenceError where no `navigator` global exists at all.
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject({
          code: GEOLOCATION_ERROR.POSITION_UNAVAILABLE,
          message: 'This browser gives no positions',
        } satisfies GeolocationError);
        return;
      }
      // The browser's error codes are the same 1 to 3 as in `GEOLOCATION_ERROR`, so they go out
      // unmapped, unlike the phone library's.
      navigator.geolocation.getCurrentPosition(
        position =>
          resolve({
            coords: {
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              accuracy: position.coords.accuracy ?? null,
            },
            timestamp: position.timestamp,
          }),
        error => reject({ code: error.code, message: error.message } satisfies GeolocationError),
        options,
      );
    });
  },
};

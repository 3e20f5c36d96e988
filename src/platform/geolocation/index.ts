import { GEOLOCATION_ERROR } from './types';
import type { Geolocation, GeolocationError } from './types';

export { GEOLOCATION_ERROR } from './types';
export type { Geolocation, GeolocationError, Position, PositionOptions } from './types';

// The toolkit has no position service of its own and no location package is installed.
export const geolocation: Geolocation = {
  getCurrentPosition: () =>
    Promise.reject<never>({
      code: GEOLOCATION_ERROR.POSITION_UNAVAILABLE,
      message: 'Positions are not available in this build',
    } satisfies GeolocationError),
};

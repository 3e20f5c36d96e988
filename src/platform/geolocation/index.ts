import CommunityGeolocation, {
  type GeolocationResponse,
} from '@react-native-community/geolocation';

import { GEOLOCATION_ERROR } from './types';
import type { Geolocation, GeolocationError, Position } from './types';

export { GEOLOCATION_ERROR } from './types';
export type { Geolocation, GeolocationError, Position, PositionOptions } from './types';

// The app asks for the location permission itself (permissions capability) before it asks for a
// fix, so the library must not put up prompts of its own.
let configured = false;
function configureOnce(): void {
  if (configured) return;
  configured = true;
  CommunityGeolocation.setRNConfiguration({
    skipPermissionRequests: true,
    authorizationLevel: 'whenInUse',
    locationProvider: 'auto',
  });
}

const KNOWN_CODES: number[] = Object.values(GEOLOCATION_ERROR);

/** The library's codes are the web's, plus Android's "no activity", which means no fix here. */
function toError(error: { code?: unknown; message?: unknown } | undefined): GeolocationError {
  const code = error?.code;
  return {
    code:
      typeof code === 'number' && KNOWN_CODES.includes(code)
        ? code
        : GEOLOCATION_ERROR.POSITION_UNAVAILABLE,
    message:
      typeof error?.message === 'string' && error.message !== ''
        ? error.message
        : 'No position could be found',
  };
}

function toPosition({ coords, timestamp }: GeolocationResponse): Position {
  return {
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: typeof coords.accuracy === 'number' ? coords.accuracy : null,
    },
    timestamp,
  };
}

export const geolocation: Geolocation = {
  getCurrentPosition(options) {
    configureOnce();
    return new Promise<Position>((resolve, reject) => {
      try {
        CommunityGeolocation.getCurrentPosition(
          response => resolve(toPosition(response)),
          error => reject(toError(error)),
          {
            enableHighAccuracy: options.enableHighAccuracy,
            timeout: options.timeout,
            maximumAge: options.maximumAge,
          },
        );
      } catch (error) {
        // A phone without location services has no module to ask.
        reject(toError({ message: error instanceof Error ? error.message : undefined }));
      }
    });
  },
};

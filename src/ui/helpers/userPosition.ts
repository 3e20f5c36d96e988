import { useEffect, useState } from 'react';

import { geolocation, type Position } from '../../platform/geolocation';
import { permissions } from '../../platform/permissions';
import { GEOLOCATION_CONFIG } from '../../utils/geoUtils';

import { getLocationPermission, RESPONSE_GRANTED } from './permissionHelpers';

/**
 * Asks for the location permission and takes one fix. Every way out ends the step: a refusal, no
 * fix in time, and a permission request that throws all give none.
 */
export async function readUserPosition(): Promise<Position | null> {
  try {
    const asked = getLocationPermission();
    const results = await permissions.requestMultiple(asked);
    // The first or the second permission is enough (fine or coarse location on Android).
    if (!asked.slice(0, 2).some(permission => results[permission] === RESPONSE_GRANTED)) {
      return null;
    }
    return await geolocation.getCurrentPosition(GEOLOCATION_CONFIG);
  } catch (error) {
    console.warn('No position for the list:', error);
    return null;
  }
}

export interface UserPositionRead {
  /** False until the one reading ends, whatever it gave. */
  locationRead: boolean;
  userPosition: Position | null;
}

/** Reads the position once on mount, for a list that waits for it to put the nearest first. */
export function useUserPosition(): UserPositionRead {
  const [read, setRead] = useState<UserPositionRead>({ locationRead: false, userPosition: null });
  useEffect(() => {
    let mounted = true;
    void readUserPosition().then(position => {
      if (mounted) setRead({ locationRead: true, userPosition: position });
    });
    return () => {
      mounted = false;
    };
  }, []);
  return read;
}

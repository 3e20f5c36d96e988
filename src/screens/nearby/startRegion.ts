import type { Geolocation } from '../../platform/geolocation';
import type { MapViewRegion } from '../../platform/mapView';
import type { Permission, PermissionsService } from '../../platform/permissions';
import { RESPONSE_GRANTED } from '../../ui/helpers/permissionHelpers';
import { GEOLOCATION_CONFIG, getMapRegion } from '../../utils/geoUtils';

export interface StartRegionInput {
  permissions: Pick<PermissionsService, 'requestMultiple'>;
  geolocation: Geolocation;
  asked: Permission[];
  startOnCityCenter: boolean;
  /** Edge-to-edge span in metres around the person. */
  mapZoom: number;
  centerRegion: () => MapViewRegion;
}

/**
 * Where the map starts: on the person when a location permission is granted and a position comes,
 * else on the city centre. The permission is asked in every case, once; a request that ends in
 * neither a grant nor a refusal counts as a refusal.
 */
export async function startRegion({
  permissions,
  geolocation,
  asked,
  startOnCityCenter,
  mapZoom,
  centerRegion,
}: StartRegionInput): Promise<MapViewRegion> {
  let granted = false;
  try {
    const results = await permissions.requestMultiple(asked);
    granted = asked.slice(0, 2).some(permission => results[permission] === RESPONSE_GRANTED);
  } catch (error) {
    console.warn('The location permission could not be asked', error);
  }
  if (!granted || startOnCityCenter) return centerRegion();
  try {
    const { coords } = await geolocation.getCurrentPosition(GEOLOCATION_CONFIG);
    return getMapRegion(coords.latitude, coords.longitude, mapZoom);
  } catch {
    return centerRegion();
  }
}

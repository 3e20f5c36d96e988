import { getBuildConfiguration } from './buildConfiguration';

// The static-map image and the map style the app draws from. A real tenant's build points these at
// the map provider; this build points them at the tenant server it talks to (`API_PROTOCOL` and
// `API_URL`), which serves both from its own demo data, so no map request leaves the machine.
function buildServerOrigin(): string {
  const { API_PROTOCOL = 'https://', API_URL = '' } = getBuildConfiguration();
  return `${API_PROTOCOL}${API_URL}`;
}

/** Base address of static map images (`center`, `markers`, `zoom`, `size`, `scale`, `key`). */
export function staticMapBaseUrl(): string {
  return `${buildServerOrigin()}/maps/api/staticmap`;
}

/** Address of the map style of a map type ("standard", "satellite" or "hybrid"). */
export function mapStyleUrl(mapType: string): string {
  return `${buildServerOrigin()}/maps/style/${encodeURIComponent(mapType)}.json`;
}

/**
 * Base address of the provider's place search, place details and reverse geocoding, which pages
 * cannot call across origins; here the tenant server answers them for its demo towns.
 */
export function mapsApiBaseUrl(): string {
  return `${buildServerOrigin()}/maps/api`;
}

/** The vector maps' walking style, whose area the offline packs keep. */
export function outdoorsStyleUrl(): string {
  return mapStyleUrl('outdoors');
}

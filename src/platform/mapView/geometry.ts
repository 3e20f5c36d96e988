/*
 * Turns a centre and its spans into corners, half a span each way: latitude 47 with delta 2 gives
 * 46 and 48.
 */
import type { MapViewBounds, MapViewRegion } from './types';

/** The corners of a region. */
export function regionCorners(region: MapViewRegion): MapViewBounds {
  const halfLat = region.latitudeDelta / 2;
  const halfLong = region.longitudeDelta / 2;
  return {
    southwest: { latitude: region.latitude - halfLat, longitude: region.longitude - halfLong },
    northeast: { latitude: region.latitude + halfLat, longitude: region.longitude + halfLong },
  };
}

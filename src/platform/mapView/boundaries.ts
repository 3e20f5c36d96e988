import type { MapViewBounds } from './types';

/** The point clamped into the corners, or null when it lies inside them already. */
export function clampedCentre(
  centre: { lat: number; lng: number },
  bounds: MapViewBounds,
): [number, number] | null {
  const { southwest, northeast } = bounds;
  const lat = Math.min(Math.max(centre.lat, southwest.latitude), northeast.latitude);
  const lng = Math.min(Math.max(centre.lng, southwest.longitude), northeast.longitude);
  return lat === centre.lat && lng === centre.lng ? null : [lng, lat];
}

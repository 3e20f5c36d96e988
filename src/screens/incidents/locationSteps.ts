import type { Position } from '../../platform/geolocation';
import type { Permission, PermissionResult } from '../../platform/permissions';
import { getMapRegion, type MapRegion } from '../../utils/geoUtils';

import type { DraftLocation } from './incidentDraft';

/**
 * Where the location step starts: the device, with 100 m around it, when its position is known
 * and inside the city's square; otherwise the city centre with 500 m.
 */
export function startRegion(
  position: Position | null,
  isInCity: (point: { latitude: number; longitude: number }) => boolean,
  centreRegion: (distance: number) => MapRegion,
): MapRegion {
  if (position && isInCity(position.coords)) {
    return getMapRegion(position.coords.latitude, position.coords.longitude);
  }
  return centreRegion(500);
}

/** Degrees below which two centres are one place (about ten centimetres). */
const SAME_PLACE_DEGREES = 1e-6;

/**
 * Whether the map's centre stayed where it was: a web map reports its centre back through its
 * projection a few billionths of a degree off, and its span anew when its frame is measured.
 */
export function isSameCentre(
  next: { latitude: number; longitude: number },
  current: { latitude: number; longitude: number },
): boolean {
  return (
    Math.abs(next.latitude - current.latitude) < SAME_PLACE_DEGREES &&
    Math.abs(next.longitude - current.longitude) < SAME_PLACE_DEGREES
  );
}

/** The search field's text for a region: its address, else "lat, lon". */
export function fieldText(region: DraftLocation | null | undefined): string {
  if (!region) return '';
  if (region.address) return region.address;
  return `${region.latitude}, ${region.longitude}`;
}

/** What the place search sends: only addresses inside the city circle are suggested. */
export function placesQuery(
  key: string,
  language: string,
  centre: string,
  radius: string,
): Record<string, string | boolean> {
  return { key, language, types: 'geocode', location: centre, radius, strictbounds: true };
}

/** Whether the device position may be read: fine or coarse location, either is enough. */
export function locationGranted(
  asked: readonly Permission[],
  answers: Partial<Record<Permission, PermissionResult>>,
): boolean {
  return asked.some(permission => answers[permission] === 'granted');
}

import { PixelRatio } from 'react-native';

import { getGoogleApiKey } from '../config/buildConfiguration';
import { staticMapBaseUrl } from '../config/mapServices';

/** Options of every one-shot position request of the app. */
export const GEOLOCATION_CONFIG = {
  enableHighAccuracy: false,
  timeout: 5000,
  maximumAge: 20000,
} as const;

/** The visible part of a map: centre and span, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface Bounds {
  northeast: Coordinates;
  southwest: Coordinates;
}

/** A point as the server and the settings give it: numbers or decimal texts. */
export interface GeoPoint {
  lat?: number | string | null;
  long?: number | string | null;
}

const STATIC_MAP_MAX_SIDE = 640;
const EARTH_RADIUS_M = 6378137;
const METRES_PER_DEGREE = 111320;

const toNumber = (value: number | string | null | undefined): number =>
  typeof value === 'number' ? value : parseFloat(value ?? '');
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/** The image size and scale sent for a requested size: at most 640 a side, aspect kept. */
export function staticMapSize(
  size: { width: number; height: number },
  pixelRatio: number,
): { width: number; height: number; scale: number } {
  let { width, height } = size;
  if (width >= height && width > STATIC_MAP_MAX_SIDE) {
    height = (STATIC_MAP_MAX_SIDE * height) / width;
    width = STATIC_MAP_MAX_SIDE;
  } else if (height > width && height > STATIC_MAP_MAX_SIDE) {
    width = (STATIC_MAP_MAX_SIDE * width) / height;
    height = STATIC_MAP_MAX_SIDE;
  }
  return { width: Math.round(width), height: Math.round(height), scale: pixelRatio < 2 ? 1 : 2 };
}

/** The address of a map image centred on the point, with a marker on it. */
export function getStaticMapUrl(point: GeoPoint, size: { width: number; height: number }): string {
  const lat = point.lat ?? 0;
  const long = point.long ?? 0;
  const { width, height, scale } = staticMapSize(size, PixelRatio.get());
  const centre = `${lat},${long}`;
  const query = [
    `center=${centre}`,
    `markers=${centre}`,
    'zoom=14',
    `size=${width}x${height}`,
    `scale=${scale}`,
    `key=${encodeURIComponent(getGoogleApiKey() ?? '')}`,
  ].join('&');
  return `${staticMapBaseUrl()}?${query}`;
}

/** The point reached from a start going a distance along a bearing, on a sphere. */
export function destinationPoint(
  start: Coordinates,
  distanceM: number,
  bearingDegrees: number,
): Coordinates {
  const lat1 = toRadians(start.latitude);
  const lon1 = toRadians(start.longitude);
  const bearing = toRadians(bearingDegrees);
  const d = distanceM / EARTH_RADIUS_M;
  const lat2 = Math.asin(
    Math.cos(d) * Math.sin(lat1) + Math.sin(d) * Math.cos(lat1) * Math.cos(bearing),
  );
  const lon2 =
    lon1 +
    Math.atan2(
      Math.sin(bearing) * Math.sin(d) * Math.cos(lat1),
      Math.cos(d) - Math.sin(lat1) * Math.sin(lat2),
    );
  // The longitude is deliberately not brought back into -180..180.
  return { latitude: toDegrees(lat2), longitude: toDegrees(lon2) };
}

/** The square around the point whose corners lie radius × √2 away, at 45° and 225°. */
export function getBounds(point: GeoPoint, radiusM: number): Bounds {
  const centre = { latitude: toNumber(point.lat), longitude: toNumber(point.long) };
  const diagonal = radiusM * Math.SQRT2;
  return {
    northeast: destinationPoint(centre, diagonal, 45),
    southwest: destinationPoint(centre, diagonal, 225),
  };
}

/** A region centred on the point spanning `distanceM` metres from edge to edge. */
export function getMapRegion(
  latitude: number | string,
  longitude: number | string,
  distanceM = 100,
): MapRegion {
  const lat = toNumber(latitude);
  return {
    latitude: lat,
    longitude: toNumber(longitude),
    latitudeDelta: distanceM / METRES_PER_DEGREE,
    longitudeDelta: distanceM / (METRES_PER_DEGREE * Math.cos(toRadians(lat))),
  };
}

/**
 * Whether the point lies strictly inside the square; a square across the 180th meridian (north-east
 * longitude below the south-west one) wraps. Coordinates given as texts are compared as numbers.
 */
export function isInBounds(
  bounds: { northeast: CoordinatesInput; southwest: CoordinatesInput },
  point: CoordinatesInput,
): boolean {
  const lat = toNumber(point.latitude);
  const lon = toNumber(point.longitude);
  const neLat = toNumber(bounds.northeast.latitude);
  const neLon = toNumber(bounds.northeast.longitude);
  const swLat = toNumber(bounds.southwest.latitude);
  const swLon = toNumber(bounds.southwest.longitude);
  const latitudeInside = lat > swLat && lat < neLat;
  const longitudeInside = neLon < swLon ? lon < neLon || lon > swLon : lon > swLon && lon < neLon;
  return latitudeInside && longitudeInside;
}

export interface CoordinatesInput {
  latitude: number | string;
  longitude: number | string;
}

export function getLocation(latitude: number, longitude: number): Coordinates {
  return { latitude, longitude };
}

/** A vector-map position: [longitude, latitude] in degrees. */
export type MapPosition = [number, number];

const PRECISION = 1e5;

/**
 * Decodes an encoded polyline (five decimal places) into [latitude, longitude] pairs. Anything
 * that is not a whole, well-formed polyline gives null: a stray character, a value cut off in the
 * middle, a latitude without its longitude, or a point off the globe.
 */
export function decodePolyline(encoded: unknown): [number, number][] | null {
  if (typeof encoded !== 'string' || encoded.length === 0) {
    return null;
  }
  const values: number[] = [];
  let shift = 0;
  let chunk = 0;
  for (let index = 0; index < encoded.length; index += 1) {
    const code = encoded.charCodeAt(index) - 63;
    if (code < 0 || code > 63) {
      return null;
    }
    chunk |= (code & 0x1f) << shift;
    shift += 5;
    if (code < 0x20) {
      values.push(chunk & 1 ? ~(chunk >>> 1) : chunk >>> 1);
      shift = 0;
      chunk = 0;
    } else if (shift > 30) {
      // More than six 5-bit groups overflow what a coordinate can hold.
      return null;
    }
  }
  if (shift !== 0 || values.length % 2 !== 0) {
    return null;
  }
  const points: [number, number][] = [];
  let latitude = 0;
  let longitude = 0;
  for (let index = 0; index < values.length; index += 2) {
    latitude += values[index];
    longitude += values[index + 1];
    if (Math.abs(latitude) > 90 * PRECISION || Math.abs(longitude) > 180 * PRECISION) {
      return null;
    }
    points.push([latitude / PRECISION, longitude / PRECISION]);
  }
  return points;
}

/** One encoded polyline as map positions; empty when the text is empty or malformed. */
export function getCoordinates(encoded: unknown): MapPosition[] {
  const points = decodePolyline(encoded);
  return points ? points.map(([latitude, longitude]) => [longitude, latitude]) : [];
}

/** Every drawable line of a route: empty and malformed texts are left out. */
export function getRouteLines(encodedPolylines: unknown): MapPosition[][] {
  if (!Array.isArray(encodedPolylines)) {
    return [];
  }
  return encodedPolylines.map(getCoordinates).filter(line => line.length > 0);
}

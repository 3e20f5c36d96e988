import type { MapBounds, MapPosition } from '../platform/vectorMap/types';

/** A share of each side added around the lines' extent, so the route's ends are not on the edge. */
const EXTENT_MARGIN = 0.1;
/** About 500 m, for a route that is a single point or a straight north-south or east-west line. */
const MIN_MARGIN_DEGREES = 0.005;

/** The lines' extent with a margin, as the map reports bounds: [north-east, south-west]; none for no points. */
export function boundsOfLines(lines: readonly (readonly MapPosition[])[]): MapBounds | null {
  const points = lines.flat();
  if (points.length === 0) return null;
  let west = Infinity;
  let east = -Infinity;
  let south = Infinity;
  let north = -Infinity;
  for (const [longitude, latitude] of points) {
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
    south = Math.min(south, latitude);
    north = Math.max(north, latitude);
  }
  const longitudeMargin = Math.max((east - west) * EXTENT_MARGIN, MIN_MARGIN_DEGREES);
  const latitudeMargin = Math.max((north - south) * EXTENT_MARGIN, MIN_MARGIN_DEGREES);
  return [
    [Math.min(180, east + longitudeMargin), Math.min(90, north + latitudeMargin)],
    [Math.max(-180, west - longitudeMargin), Math.max(-90, south - latitudeMargin)],
  ];
}

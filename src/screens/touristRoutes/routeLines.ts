import type { VectorMapLine } from '../../platform/vectorMap';
import { getCoordinates, type MapPosition } from '../../utils/polyline';

export const LINE_WIDTH = 5;

/**
 * The map lines of a route: one per usable polyline, "id-" and its index among the route's texts,
 * all in the route's colour. Empty and malformed texts are skipped.
 */
export function routeLines(
  encoded: readonly string[] | null | undefined,
  color: string,
): VectorMapLine[] {
  return (encoded ?? [])
    .map((text, index) => ({
      id: `id-${index}`,
      coordinates: getCoordinates(text),
      color,
      width: LINE_WIDTH,
    }))
    .filter(line => line.coordinates.length > 0);
}

/** Where the camera starts: the first point of the first line drawn. */
export function firstPoint(lines: readonly VectorMapLine[]): MapPosition | undefined {
  return lines[0]?.coordinates[0];
}

import type { MapBounds, MapPosition } from './types';

/** The map's [north-east, south-west] as [south-west, north-east], the order maplibre takes. */
export function toSouthWestFirst([northEast, southWest]: MapBounds): [MapPosition, MapPosition] {
  return [southWest, northEast];
}

/** [south-west, north-east] back into the map's [north-east, south-west]. */
export function toNorthEastFirst([southWest, northEast]: [MapPosition, MapPosition]): MapBounds {
  return [northEast, southWest];
}

/** Whether the value is two finite [longitude, latitude] pairs on the globe. */
export function isUsableBounds(value: unknown): value is MapBounds {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    value.every(
      corner =>
        Array.isArray(corner) &&
        corner.length === 2 &&
        Number.isFinite(corner[0]) &&
        Number.isFinite(corner[1]) &&
        Math.abs(corner[0]) <= 180 &&
        Math.abs(corner[1]) <= 90,
    )
  );
}

const MAX_MERCATOR_LATITUDE = 85.0511287798;

function tileX(longitude: number, zoom: number): number {
  const count = 2 ** zoom;
  return Math.min(count - 1, Math.max(0, Math.floor(((longitude + 180) / 360) * count)));
}

function tileY(latitude: number, zoom: number): number {
  const count = 2 ** zoom;
  const clamped = Math.max(-MAX_MERCATOR_LATITUDE, Math.min(MAX_MERCATOR_LATITUDE, latitude));
  const radians = (clamped * Math.PI) / 180;
  const y = ((1 - Math.log(Math.tan(radians) + 1 / Math.cos(radians)) / Math.PI) / 2) * count;
  return Math.min(count - 1, Math.max(0, Math.floor(y)));
}

export interface TileRange {
  zoom: number;
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** The tiles of one zoom level that the bounds touch (corners in either order). */
export function tileRange(bounds: MapBounds, zoom: number): TileRange {
  const [a, b] = bounds;
  const west = Math.min(a[0], b[0]);
  const east = Math.max(a[0], b[0]);
  const south = Math.min(a[1], b[1]);
  const north = Math.max(a[1], b[1]);
  return {
    zoom,
    minX: tileX(west, zoom),
    maxX: tileX(east, zoom),
    minY: tileY(north, zoom),
    maxY: tileY(south, zoom),
  };
}

/** Every zoom level's range from `minZoom` to `maxZoom`, both included. */
export function packTileRanges(bounds: MapBounds, minZoom: number, maxZoom: number): TileRange[] {
  const ranges: TileRange[] = [];
  for (let zoom = minZoom; zoom <= maxZoom; zoom += 1) ranges.push(tileRange(bounds, zoom));
  return ranges;
}

export function countTiles(ranges: readonly TileRange[]): number {
  return ranges.reduce(
    (sum, range) => sum + (range.maxX - range.minX + 1) * (range.maxY - range.minY + 1),
    0,
  );
}

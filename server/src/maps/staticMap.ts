import { encodePng } from '../content/png';

import { drawMarker, paintArea, worldPixel } from './mapPainter';

export interface Point {
  latitude: number;
  longitude: number;
}

/** A static map image: its centre, an optional pin, and its size in points at a scale. */
export interface StaticMapRequest {
  centre: Point;
  marker?: Point;
  zoom: number;
  width: number;
  height: number;
  scale: 1 | 2;
}

/** The key a painted map is kept under: equal requests, however spelled, share one. */
export function staticMapKey(request: StaticMapRequest): string {
  const { centre, marker, zoom, width, height, scale } = request;
  const point = (at?: Point) => (at ? `${at.latitude},${at.longitude}` : '');
  return `${point(centre)}|${point(marker)}|${zoom}|${width}x${height}@${scale}`;
}

/** The map as a PNG file. */
export function paintStaticMap(request: StaticMapRequest): Buffer {
  const { centre, marker, zoom, width, height, scale } = request;
  const middle = worldPixel(centre.longitude, centre.latitude, zoom);
  const [outWidth, outHeight] = [width * scale, height * scale];
  const left = middle.x - width / 2;
  const top = middle.y - height / 2;
  const pixels = paintArea('standard', zoom, left, top, outWidth, outHeight, scale);
  if (marker) {
    const at = worldPixel(marker.longitude, marker.latitude, zoom);
    drawMarker(pixels, outWidth, outHeight, (at.x - left) * scale, (at.y - top) * scale, scale);
  }
  return encodePng(outWidth, outHeight, pixels);
}

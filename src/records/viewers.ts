import * as v from 'valibot';

import { numeric, text } from './fields';
import { listOf, textOf, type GalleryItem } from './media';

/**
 * A position and its address line; the numbers may come as decimal texts. Closed (`v.object`):
 * maps and address rows read these three fields only.
 */
export const LocationRecordSchema = v.object({ lat: numeric, long: numeric, address: text });
export type LocationRecord = v.InferOutput<typeof LocationRecordSchema>;

/** What the map viewer shows: a point, its name and a logo (an address or a shipped image's name). */
export interface MapObject {
  location: LocationRecord;
  name?: string | null;
  image?: string | null;
}

const decimal = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim() || NaN) : NaN;

/** The point of a location, or null when either coordinate is absent or not a number. */
export function locationPoint(
  location: LocationRecord | null | undefined,
): { latitude: number; longitude: number } | null {
  const latitude = decimal(location?.lat);
  const longitude = decimal(location?.long);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

export interface GalleryParams {
  items: GalleryItem[];
  startIndex: number;
  title: string;
}

/** The gallery viewer's parameters, checked: items with an address, a start index within them. */
export function galleryParams(params: Record<string, unknown> | undefined): GalleryParams {
  const items = listOf<Record<string, unknown>>(params?.items)
    .filter(item => typeof item === 'object' && typeof item.url === 'string')
    .map(item => ({ url: item.url as string, caption: textOf(item.caption) }));
  const asked = Number(params?.startIndex ?? 0);
  const startIndex = Number.isInteger(asked) ? Math.max(0, Math.min(items.length - 1, asked)) : 0;
  const section = params?.section as { name?: unknown } | null | undefined;
  return { items, startIndex: Math.max(0, startIndex), title: textOf(section?.name) };
}

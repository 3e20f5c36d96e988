/*
 * Describes a region as the server sends it, both as a short list entry and as a full page made of
 * typed sections. The types are recursive: a `region_list` section carries another region, which
 * may have an action and sections of its own. Nearly every field is optional or nullable, so
 * readers must handle gaps; the guard at the end checks the wrapper object and nothing deeper.
 */
import type { NavigationAction } from '../../../navigation/types';
import type { ShareRequest } from '../../../services/deepLinks/deepLinkService';
import type { GalleryImage } from '../../../ui/media/records';
import type { PlaceRecord } from '../records/PlaceRecord';

/** A region: the list entry, and the page of sections with its share descriptor. */
export interface RegionRecord {
  id?: string | number;
  name?: string | null;
  cover_url?: string | null;
  cover_blurhash?: string | null;
  action?: NavigationAction | null;
  /** Prepared by the server; its presence enables the share button. */
  share?: ShareRequest | null;
  /**
   * The section union ends with a member whose `type` is any string, so unknown section types
   * still fit. That member also survives a check such as `type === 'cover'`, which leaves
   * `content` as `unknown` until the reader casts or tests it.
   */
  sections?: RegionSectionRecord[] | null;
}

export interface RegionProfilesContent {
  /**
   * Typed `unknown`, so a reader has to establish that it is text before drawing it.
   */
  title?: unknown;
  right_side_link?: { label?: string | null; action?: NavigationAction | null } | null;
  profiles?: PlaceRecord[] | null;
}

/** One typed block of a region page. */
export type RegionSectionRecord =
  | { type: 'cover'; content?: { url?: string | null; blurhash?: string | null } | null }
  | { type: 'title'; content?: { name?: string | null } | null }
  | { type: 'description'; content?: { description_html?: string | null } | null }
  | { type: 'gallery'; content?: { gallery?: GalleryImage[] | null } | null }
  | { type: 'region_list'; content?: RegionRecord | null }
  | { type: 'region_profiles'; content?: RegionProfilesContent | null }
  | { type: 'category_subtitle'; content?: { title?: string | null } | null }
  | { type: 'spacer'; content?: { style?: string | null } | null }
  | { type: 'spacer_horizontal_line'; content?: unknown }
  | { type: string; content?: unknown };

export interface RegionEntry {
  region: RegionRecord;
}

/**
 * Accepts an entry only when `region` is a non-null object that is not an array: `{ region: {} }`
 * passes, while `{ region: null }`, `{ region: [] }` and `null` itself do not. The region's own
 * fields stay unchecked.
 */
export function isRegionEntry(entry: unknown): entry is RegionEntry {
  const region = (entry as { region?: unknown } | null)?.region;
  return typeof region === 'object' && region !== null && !Array.isArray(region);
}

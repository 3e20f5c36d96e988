/** The cover picture of a profile. */
export interface CoverRecord {
  url?: string | null;
  /** Width over height. */
  ratio?: number | string | null;
  blurhash?: string | null;
}

export interface GalleryImage {
  original?: string | null;
  thumb?: string | null;
  title?: string | null;
  blurhash?: string | null;
}

/** A named photo album; photo-gallery profile sections have the same two fields. */
export interface AlbumRecord {
  name?: string | null;
  gallery?: GalleryImage[] | null;
}

/** An embedded player page and its preview image. */
export interface VideoRecord {
  url?: string | null;
  thumbnail?: string | null;
}

/** An image handed to the gallery viewer. */
export interface GalleryItem {
  url: string;
  caption?: string | null;
}

/** The header's ratio when the cover gives none that can be drawn. */
export const DEFAULT_COVER_RATIO = 1.5;

/** A positive, finite ratio (numbers or decimal texts), else 1.5: a header never gets 0 or NaN high. */
export function coverRatio(cover: CoverRecord | null | undefined): number {
  const raw = cover?.ratio;
  const ratio = typeof raw === 'number' ? raw : parseFloat(raw ?? '');
  return Number.isFinite(ratio) && ratio > 0 ? ratio : DEFAULT_COVER_RATIO;
}

/** The list as a list: an absent, null or malformed list counts as empty. */
export function listOf<T>(value: readonly T[] | null | undefined | unknown): T[] {
  return Array.isArray(value) ? (value as T[]).filter(entry => entry != null) : [];
}

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

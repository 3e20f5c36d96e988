import * as v from 'valibot';

import { listField, numeric, text } from './fields';

// Media records are closed (`v.object`): the media widgets read every field named here and extra
// fields are dropped.

/** The cover picture of a profile. */
export const CoverRecordSchema = v.object({
  url: text,
  /** Width over height. */
  ratio: numeric,
  blurhash: text,
});
export type CoverRecord = v.InferOutput<typeof CoverRecordSchema>;

export const GalleryImageSchema = v.object({
  original: text,
  thumb: text,
  title: text,
  blurhash: text,
});
export type GalleryImage = v.InferOutput<typeof GalleryImageSchema>;

/** A named photo album; photo-gallery profile sections have the same two fields. */
export const AlbumRecordSchema = v.object({ name: text, gallery: listField(GalleryImageSchema) });
export type AlbumRecord = v.InferOutput<typeof AlbumRecordSchema>;

/** An embedded player page and its preview image. */
export const VideoRecordSchema = v.object({ url: text, thumbnail: text });
export type VideoRecord = v.InferOutput<typeof VideoRecordSchema>;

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

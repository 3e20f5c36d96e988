import { imageSize } from 'image-size';

/** The largest picture an upload may declare: per side, and in all. */
export const MAX_IMAGE_SIDE = 8000;
export const MAX_IMAGE_PIXELS = 40_000_000;

export type ImageVerdict = 'fits' | 'too_large' | 'unreadable';

/**
 * Judges an uploaded picture by the size its header declares, which is what a viewer decodes: a
 * small file can declare a huge canvas, so the file's length alone says nothing.
 */
export function judgeImage(data: Buffer): ImageVerdict {
  let width: number | undefined;
  let height: number | undefined;
  try {
    ({ width, height } = imageSize(data));
  } catch {
    return 'unreadable';
  }
  if (!width || !height) return 'unreadable';
  if (width > MAX_IMAGE_SIDE || height > MAX_IMAGE_SIDE) return 'too_large';
  return width * height > MAX_IMAGE_PIXELS ? 'too_large' : 'fits';
}

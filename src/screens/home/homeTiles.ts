import { HOME_ITEM_TYPE } from '../../ui/constants';

export type HomeItemKind = (typeof HOME_ITEM_TYPE)[keyof typeof HOME_ITEM_TYPE];

/** Video first, then text; every other type, unknown ones included, draws as a picture tile. */
export function homeItemKind(type: unknown): HomeItemKind {
  if (type === HOME_ITEM_TYPE.VIDEO) return HOME_ITEM_TYPE.VIDEO;
  if (type === HOME_ITEM_TYPE.TEXT) return HOME_ITEM_TYPE.TEXT;
  return HOME_ITEM_TYPE.SIMPLE;
}

/**
 * Width-to-height ratio of a picture in a row of `count` tiles: 2 / count, so a row of pictures is
 * about half the screen width high whatever its number of tiles.
 */
export function pictureAspectRatio(count: number | null | undefined): number {
  const tiles = typeof count === 'number' && count >= 1 ? Math.floor(count) : 1;
  return 2 / tiles;
}

/** The gap left of a tile: none for the first of its row. */
export const tileStartGap = (index: number): number => (index > 0 ? 5 : 0);

import type { BoardRecord } from '../../records/BoardRecord';

/** The gallery as a list of addresses, whatever the server sent. */
export function galleryOf(board: Pick<BoardRecord, 'image_gallery'>): string[] {
  const gallery = board.image_gallery;
  return Array.isArray(gallery)
    ? gallery.filter((url): url is string => typeof url === 'string' && url !== '')
    : [];
}

import React from 'react';

import type { AlbumRecord } from '../../records/media';

import { GalleryCarousel } from './GalleryCarousel';

/** One album as a row of photos; the gallery viewer takes its name as title. */
export function AlbumGallery({ section, testID }: { section: AlbumRecord; testID?: string }) {
  return <GalleryCarousel gallery={section.gallery} section={section} testID={testID} />;
}

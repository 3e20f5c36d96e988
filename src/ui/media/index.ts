export { ProfileTitle } from './ProfileTitle';
export { coverSlides, coverSlideTarget, galleryItems } from './slides';
export {
  DEFAULT_COVER_RATIO,
  coverRatio,
  listOf,
  textOf,
  type AlbumRecord,
  type CoverRecord,
  type GalleryImage,
  type GalleryItem,
  type VideoRecord,
} from '../../records/media';

export { AlbumGallery } from './AlbumGallery';
export { CoverCarousel } from './CoverCarousel';
export { GalleryCarousel, gallerySlideWidth } from './GalleryCarousel';
export { ProfileTitle } from './ProfileTitle';
export { VideoSection } from './VideoSection';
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
} from './records';

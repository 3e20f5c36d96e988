export { CoverCarousel } from './CoverCarousel';
export { GalleryCarousel, gallerySlideWidth } from './GalleryCarousel';
export { VideoSection } from './VideoSection';
export { AlbumGallery } from './AlbumGallery';

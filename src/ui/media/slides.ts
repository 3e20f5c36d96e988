import {
  listOf,
  textOf,
  type CoverRecord,
  type GalleryImage,
  type GalleryItem,
  type VideoRecord,
} from '../../records/media';

export interface CoverSlide {
  url: string;
  blurhash?: string;
  /** Set on the video slide, which opens the video instead of the gallery. */
  video?: VideoRecord;
}

/** The header's slides: the video's preview, the cover, then the gallery's images. */
export function coverSlides(
  cover: CoverRecord | null | undefined,
  video: VideoRecord | null | undefined,
  gallery: readonly GalleryImage[] | null | undefined,
): CoverSlide[] {
  const slides: CoverSlide[] = [];
  if (video) slides.push({ url: textOf(video.thumbnail), video });
  if (cover) slides.push({ url: textOf(cover.url), blurhash: textOf(cover.blurhash) || undefined });
  for (const image of listOf<GalleryImage>(gallery)) slides.push({ url: textOf(image.original) });
  return slides;
}

export type SlideTarget =
  | { route: 'webpage'; params: { value: string } }
  | {
      route: 'gallery';
      params: {
        startIndex: number;
        items: GalleryItem[];
        section?: { name?: string | null };
      };
    };

/** Where a tap on a header slide leads; the gallery does not count the video slide. */
export function coverSlideTarget(slides: readonly CoverSlide[], index: number): SlideTarget {
  const slide = slides[index];
  if (slide?.video) return { route: 'webpage', params: { value: textOf(slide.video.url) } };
  const hasVideo = Boolean(slides[0]?.video);
  return {
    route: 'gallery',
    params: {
      startIndex: hasVideo ? index - 1 : index,
      items: slides.filter(entry => !entry.video).map(entry => ({ url: entry.url })),
    },
  };
}

/** The gallery viewer's items of a row of photos, captions "" when a photo has no title. */
export function galleryItems(gallery: readonly GalleryImage[] | null | undefined): GalleryItem[] {
  return listOf<GalleryImage>(gallery).map(image => ({
    url: textOf(image.original),
    caption: textOf(image.title),
  }));
}

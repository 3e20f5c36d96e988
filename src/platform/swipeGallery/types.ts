import type { StyleProp, ViewStyle } from 'react-native';

/** Full-screen pages of images on black, swiped sideways; a page can be zoomed into. */
export interface SwipeGalleryProps {
  urls: readonly string[];
  initialIndex: number;
  /** The page now shown, after a swipe. */
  onIndexChange: (index: number) => void;
  /** Accessible name of the page at an index. */
  pageLabel: (index: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An index within the pages, 0 for an empty gallery or a value that is not a whole number. */
export function clampIndex(index: number, count: number): number {
  if (!Number.isInteger(index) || count === 0) return 0;
  return Math.max(0, Math.min(count - 1, index));
}

import type React from 'react';

/** A horizontal carousel that stops slide by slide, the current slide aligned at the start. */
export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => React.ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Width of the whole carousel. */
  sliderWidth: number;
  /** Width of one slide; the next slide peeks in beside it. */
  itemWidth: number;
  /** Scale and opacity of the slides that are not the current one. */
  inactiveSlideScale?: number;
  inactiveSlideOpacity?: number;
  /** The slide now current, after a swipe stopped. */
  onSnapToItem?: (index: number) => void;
  testID?: string;
}

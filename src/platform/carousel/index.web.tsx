import React from 'react';
import type { ViewStyle } from 'react-native';

import { SnapCarousel } from './SnapCarousel';
import type { CarouselProps } from './types';

export type { CarouselProps } from './types';

// The page's own scroll snapping: the list snaps on its horizontal axis, every slide at its start.
const LIST = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const SLIDE = { scrollSnapAlign: 'start' } as unknown as ViewStyle;

export function Carousel<T>(props: CarouselProps<T>): React.JSX.Element {
  return <SnapCarousel {...props} snap={{ list: LIST, slide: SLIDE }} />;
}

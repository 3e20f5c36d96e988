import React from 'react';

import { SnapCarousel } from './SnapCarousel';
import type { CarouselProps } from './types';

export type { CarouselProps } from './types';

// The list's own snapping stops at every slide on both phone platforms.
export function Carousel<T>(props: CarouselProps<T>): React.JSX.Element {
  return (
    <SnapCarousel
      {...props}
      snap={{
        listProps: {
          snapToInterval: props.itemWidth,
          decelerationRate: 'fast',
          snapToAlignment: 'start',
        },
      }}
    />
  );
}

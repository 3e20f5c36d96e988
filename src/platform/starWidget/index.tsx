// react-native-star-rating-widget draws the stars; the display form when nothing can be picked.
import React from 'react';
import StarRating, { StarRatingDisplay } from 'react-native-star-rating-widget';

import type { StarWidgetProps } from './types';

export type { StarWidgetProps } from './types';

/**
 * Draws the stars with the library, where the presence of `onChange` decides between the
 * interactive and the read-only component.
 */
export function StarWidget({
  rating,
  starSize,
  gap,
  emptyColor,
  fullColor,
  onChange,
  accessibilityLabel,
  style,
  testID,
}: StarWidgetProps): React.JSX.Element {
  // The horizontal margin is zeroed so that `gap` alone spaces the stars.
  const common = {
    rating,
    starSize,
    color: fullColor,
    emptyColor,
    starStyle: { marginHorizontal: 0, marginEnd: gap },
    style,
    testID,
    accessibilityLabel,
  };
  // Picking goes by whole stars without swipes; the display form shows fractions in quarter steps.
  return onChange ? (
    <StarRating {...common} onChange={onChange} step="full" enableSwiping={false} />
  ) : (
    <StarRatingDisplay {...common} step="quarter" />
  );
}

import React from 'react';

import { StarWidget } from '../../platform/starWidget';
import { theme } from '../theme';

import { usePrimaryColor } from './usePrimaryColor';

export interface StarRatingProps {
  size: number;
  rating?: number | string | null;
  onSelect?: (rating: number) => void;
  emptyColor?: string;
  fullColor?: string;
  testID?: string;
}

/** A rating as sent (a number or a decimal text) read as a number from 0 to 5. */
export function ratingValue(rating: StarRatingProps['rating']): number {
  const value = typeof rating === 'number' ? rating : parseFloat(rating ?? '');
  return Number.isFinite(value) ? Math.max(0, Math.min(5, value)) : 0;
}

/** Five stars showing a rating; with `onSelect` a tap on a star picks its rating. */
export function StarRating({
  size,
  rating = 0,
  onSelect,
  emptyColor = theme.COLORS.STARS.EMPTY_DEFAULT,
  fullColor,
  testID = 'starRating',
}: StarRatingProps): React.JSX.Element {
  const primary = usePrimaryColor();
  const value = ratingValue(rating);
  return (
    <StarWidget
      rating={value}
      starSize={size}
      gap={5}
      emptyColor={emptyColor}
      fullColor={fullColor ?? primary}
      onChange={onSelect}
      accessibilityLabel={`${value} / 5`}
      starLabel={stars => `${stars} / 5`}
      testID={testID}
    />
  );
}

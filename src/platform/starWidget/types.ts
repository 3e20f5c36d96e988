import type { StyleProp, ViewStyle } from 'react-native';

export const STAR_COUNT = 5;

/** Five stars showing a rating of 0 to 5; with `onChange` a press on a star picks its rating. */
export interface StarWidgetProps {
  rating: number;
  starSize: number;
  /** Space after each star. */
  gap: number;
  emptyColor: string;
  fullColor: string;
  onChange?: (rating: number) => void;
  /** Accessible name of the whole row, and of the star that picks a rating. */
  accessibilityLabel?: string;
  starLabel?: (rating: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How much of star `position` (1 to 5) is full for a rating: 0, a fraction or 1. */
export function starFill(rating: number, position: number): number {
  const value = Number.isFinite(rating) ? rating : 0;
  return Math.max(0, Math.min(1, value - (position - 1)));
}

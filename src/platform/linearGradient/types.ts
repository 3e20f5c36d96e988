import type { StyleProp, ViewStyle } from 'react-native';

/** A box filled with a gradient from `start` to `end` (fractions of the box, 0 to 1). */
export interface LinearGradientProps {
  colors: readonly string[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** A vertical gradient unless told otherwise. */
export const DEFAULT_START = { x: 0.5, y: 0 };
export const DEFAULT_END = { x: 0.5, y: 1 };

import type React from 'react';
import type { View, ViewStyle } from 'react-native';

export interface WindowBoundHeight {
  /** Given to the area that must end at the window's bottom edge. */
  ref: React.RefObject<View | null>;
  /** Its height where the platform needs one; none where the layout bounds it already. */
  style: ViewStyle | undefined;
}

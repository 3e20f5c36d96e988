import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { DEFAULT_END, DEFAULT_START, type LinearGradientProps } from './types';

export type { LinearGradientProps } from './types';

/** The CSS angle of the line from `start` to `end` (0deg points up, 90deg to the right). */
export function cssAngle(start: { x: number; y: number }, end: { x: number; y: number }): number {
  const degrees = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  return Math.round(((degrees % 360) + 360) % 360);
}

export function LinearGradient({
  colors,
  start = DEFAULT_START,
  end = DEFAULT_END,
  style,
  children,
  testID,
}: LinearGradientProps): React.JSX.Element {
  // react-native-web passes a background image through to the page's style.
  const gradient = {
    backgroundImage: `linear-gradient(${cssAngle(start, end)}deg, ${colors.join(', ')})`,
  } as unknown as ViewStyle;
  return (
    <View style={[style, gradient]} testID={testID}>
      {children}
    </View>
  );
}

/*
 * Draws a progress ring as an SVG circle in the browser, with the label laid over its middle. The
 * sizes come from ringGeometry, and a dash pattern as long as the circumference is shifted so that
 * only the filled share shows.
 */
import React from 'react';
import { View } from 'react-native';

import { AppText } from '../AppText';
import { theme } from '../theme';

import { ringGeometry, type ProgressRingProps } from './ringGeometry';
import { ringStyles as styles } from './ringStyles';

export type { ProgressRingProps } from './ringGeometry';

// The browser draws the ring as its own SVG element: no drawing library is needed for one circle.
export function ProgressRing({ fill, radius, strokeWidth, label, testID }: ProgressRingProps) {
  // With fill 0.25, radius 20 and strokeWidth 4, size is 48, center 24, circumference about 125.7
  // and dashOffset about 94.2, which leaves a quarter drawn. The rotation by -90 degrees below
  // starts the arc at the top, since an SVG circle begins at three o'clock.
  const { size, center, circumference, dashOffset } = ringGeometry(fill, radius, strokeWidth);
  return (
    <View style={{ width: size, height: size }} testID={testID} accessibilityLabel={label}>
      <svg width={size} height={size} aria-hidden="true">
        <circle
          cx={center}
          cy={center}
          r={radius}
          stroke={theme.COLORS.TEXT.STRONG}
          strokeWidth={strokeWidth}
          fill={theme.COLORS.SURFACE.DEFAULT}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={dashOffset}
          transform={`rotate(-90 ${center} ${center})`}
        />
      </svg>
      <View style={styles.middle}>
        <AppText style={styles.label}>{label}</AppText>
      </View>
    </View>
  );
}

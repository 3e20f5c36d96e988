/*
 * Draws a ring as one dashed SVG circle with a label laid over its middle. The sizes and the dash
 * offset are worked out from the props by ringGeometry, so nothing is computed or kept here.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppText } from '../AppText';
import { theme } from '../theme';

import { ringGeometry, type ProgressRingProps } from './ringGeometry';
import { ringStyles as styles } from './ringStyles';

export type { ProgressRingProps } from './ringGeometry';

/** A circular progress ring with a text in its middle. */
export function ProgressRing({ fill, radius, strokeWidth, label, testID }: ProgressRingProps) {
  const { size, center, circumference, dashOffset } = ringGeometry(fill, radius, strokeWidth);
  // The dash and the gap are each a full circumference long, so the offset alone decides how much
  // of the ring shows: 0 draws all of it, a whole circumference none. SVG circles start at the
  // right; turning by -90 degrees moves the start to the top.
  return (
    <View style={{ width: size, height: size }} testID={testID} accessibilityLabel={label}>
      <Svg width={size} height={size}>
        <Circle
          cx={center}
          cy={center}
          r={radius}
          stroke={theme.COLORS.TEXT.STRONG}
          strokeWidth={strokeWidth}
          fill={theme.COLORS.SURFACE.DEFAULT}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={dashOffset}
          rotation={-90}
          origin={`${center}, ${center}`}
        />
      </Svg>
      <View style={styles.middle}>
        <AppText style={styles.label}>{label}</AppText>
      </View>
    </View>
  );
}

/*
 * Draws a centred row of dots with the current one in its own colour. It keeps no state: the
 * parent passes count and index again on each change. The row is hidden from screen readers, with
 * one property for iOS and one for Android.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PaginationDotsProps {
  count: number;
  activeIndex: number;
  activeColor: string;
  inactiveColor: string;
  /** Inactive dots fade and shrink; else they keep their size. */
  dimInactive?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One dot per slide, the current one marked. */
export function PaginationDots({
  count,
  activeIndex,
  activeColor,
  inactiveColor,
  dimInactive = false,
  style,
  testID,
}: PaginationDotsProps): React.JSX.Element | null {
  // Returning early also drops the row's vertical padding, so no empty strip of 20 remains.
  if (count === 0) return null;
  return (
    <View
      style={[styles.row, style]}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants">
      {Array.from({ length: count }, (_, i) => {
        // An index outside 0 to count - 1 matches no dot, and the whole row is drawn inactive.
        const isActive = i === activeIndex;
        return (
          <View
            key={i}
            testID={testID ? `${testID}.${i}${isActive ? '.active' : ''}` : undefined}
            style={[
              styles.dot,
              { backgroundColor: isActive ? activeColor : inactiveColor },
              !isActive && dimInactive && styles.dimmed,
            ]}
          />
        );
      })}
    </View>
  );
}

/**
 * A dimmed dot looks 8 * 0.7 = 5.6 wide, but a transform leaves layout alone, so the dots stay 16
 * apart.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 10,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  dimmed: { opacity: 0.4, transform: [{ scale: 0.7 }] },
});

/*
 * Draws a controlled row of pressable segments and keeps no state of its own. A press only reports
 * its index through `onChange`; the fill moves once the parent passes the new `selectedIndex`
 * back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SegmentedControlProps } from './types';

/** Outlined segments side by side, the selected one filled; drawn by the browser and the fake. */
export function SegmentRow({
  values,
  selectedIndex,
  onChange,
  tintColor,
  fontColor,
  activeFontColor,
  style,
  testID,
}: SegmentedControlProps): React.JSX.Element {
  return (
    <View style={[styles.row, { borderColor: tintColor }, style]} testID={testID}>
      {values.map((value, index) => {
        // An index outside the list, such as -1, leaves every segment unfilled.
        const isSelected = index === selectedIndex;
        // The label doubles as the React key, so the values must differ from one another. Segments
        // after the first draw a start border, so three segments get two dividers inside the
        // outline.
        return (
          <Pressable
            key={value}
            onPress={() => onChange(index)}
            accessibilityRole="button"
            accessibilityLabel={value}
            accessibilityState={{ selected: isSelected }}
            style={[
              styles.segment,
              index > 0 && { borderStartWidth: 1, borderColor: tintColor },
              isSelected && { backgroundColor: tintColor },
            ]}
            testID={testID ? `${testID}.${index}` : undefined}>
            <Text
              numberOfLines={1}
              style={[styles.text, { color: isSelected ? activeFontColor : fontColor }]}>
              {value}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Hiding the overflow cuts the fill of the end segments to the row's rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 5, overflow: 'hidden', height: 30 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  text: { fontSize: 13, fontWeight: '600' },
});

/*
 * Renders a rating as a row of text stars, for display or for picking. Each star takes its own
 * fill from `starFill`; with `onChange` it is wrapped in a button that reports its position, and
 * without it the whole row is one accessible element.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { STAR_COUNT, starFill, type StarWidgetProps } from './types';

const STAR = '\u2605';

/** Stars as text glyphs, the full part of each drawn over the empty one, clipped to its share. */
export function StarRow({
  rating,
  starSize,
  gap,
  emptyColor,
  fullColor,
  onChange,
  accessibilityLabel,
  starLabel = value => String(value),
  style,
  testID,
}: StarWidgetProps): React.JSX.Element {
  // Both layers share this style, so the full glyph lies exactly over the empty one.
  const glyph = { fontSize: starSize, lineHeight: starSize * 1.15 };
  const stars = Array.from({ length: STAR_COUNT }, (_, i) => {
    const position = i + 1;
    // A rating of 3.4 gives 1, 1, 1, about 0.4 and 0, so the fourth star's full layer is some 40%
    // wide.
    const fill = starFill(rating, position);
    const star = (
      <View style={{ marginEnd: gap }}>
        <Text style={[glyph, { color: emptyColor }]}>{STAR}</Text>
        <View style={[styles.full, { width: `${fill * 100}%` }]}>
          <Text style={[glyph, { color: fullColor }]}>{STAR}</Text>
        </View>
      </View>
    );
    if (!onChange) return <React.Fragment key={position}>{star}</React.Fragment>;
    // Only a completely full star counts as selected: at 3.4 the fourth does not.
    return (
      <Pressable
        key={position}
        onPress={() => onChange(position)}
        accessibilityRole="button"
        accessibilityLabel={starLabel(position)}
        accessibilityState={{ selected: fill === 1 }}
        testID={testID ? `${testID}.star.${position}` : undefined}>
        {star}
      </Pressable>
    );
  });
  return (
    <View
      style={[styles.row, style]}
      testID={testID}
      accessible={!onChange}
      accessibilityLabel={accessibilityLabel}>
      {stars}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  full: { position: 'absolute', top: 0, start: 0, bottom: 0, overflow: 'hidden' },
});

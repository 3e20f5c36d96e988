/*
 * Draws a small label whose one colour prop sets the background and, through pillTextColor, the
 * text colour too.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

import { pillTextColor } from './routeDifficulty';

/** A difficulty in capitals on its colour, one line. */
export function DifficultyPill({
  text,
  color,
  testID = 'difficultyPill',
}: {
  text: string;
  color: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={[styles.pill, { backgroundColor: color }]} testID={testID}>
      <AppText style={[styles.text, { color: pillTextColor(color) }]} numberOfLines={1}>
        {text.toUpperCase()}
      </AppText>
    </View>
  );
}

/**
 * alignSelf keeps the pill as wide as its text; in a column it would otherwise stretch to the
 * parent's width.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3, alignSelf: 'flex-start' },
  text: { fontSize: theme.TEXT.SIZE_11, fontWeight: theme.FONT_WEIGHT.BOLD },
});

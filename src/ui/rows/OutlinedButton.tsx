/*
 * Draws a compact outlined button whose border and text share the colour from usePrimaryColor, so
 * both change together when the app's settings do. The label serves as both the visible text and
 * the accessible name.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { theme } from '../theme';

import { usePrimaryColor } from './usePrimaryColor';

export interface OutlinedButtonProps {
  label: string;
  onPress?: () => void;
  isTextBold?: boolean;
  testID?: string;
}

/** A small button with a border and label in the primary colour. */
export function OutlinedButton({
  label,
  onPress,
  isTextBold = false,
  testID,
}: OutlinedButtonProps) {
  const primary = usePrimaryColor();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, { borderColor: primary }]}
      testID={testID}>
      <AppText
        style={[
          styles.label,
          { color: primary },
          isTextBold && { fontWeight: theme.FONT_WEIGHT.BOLD },
        ]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Centring the button on its own keeps it as wide as its label in a column parent, where it would
 * otherwise stretch by default. The bold weight is applied after the label style, so it wins.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  label: { fontSize: theme.TEXT.SIZE_14 },
});

/*
 * Renders a centred, filled button that holds either a text label or a spinner. The caller owns
 * both flags: disabled removes the press handler and changes the background, while loading swaps
 * the content and reports the busy state to accessibility services.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { useColumnWidth } from '../../platform/appColumn';
import { AppText } from '../AppText';
import { theme } from '../theme';

export interface PrimaryButtonProps {
  /**
   * Also given as the accessibility label, so the button keeps its name while the spinner hides
   * the text.
   */
  label: string;
  onClick: () => void;
  disabled?: boolean;
  /** A spinner replaces the label; the button stays pressable (forms that submit guard themselves). */
  loading?: boolean;
  testID?: string;
}

/** The app's large filled button. */
export function PrimaryButton({
  label,
  onClick,
  disabled = false,
  loading = false,
  testID = 'primaryButton',
}: PrimaryButtonProps): React.JSX.Element {
  // Half the column is a minimum only: in a 400-wide column the button is at least 200 wide, and a
  // longer label can widen it.
  const minWidth = useColumnWidth() / 2;
  return (
    <Pressable
      onPress={disabled ? undefined : onClick}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: loading }}
      style={[styles.button, { minWidth }, disabled && styles.disabled]}
      testID={testID}>
      {loading ? (
        <ActivityIndicator color={theme.COLORS.TEXT.ON_DARK} style={styles.spinner} />
      ) : (
        <AppText style={styles.label}>{label}</AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: theme.COLORS.SURFACE.DARK,
    borderRadius: 6,
  },
  disabled: { backgroundColor: theme.COLORS.BUTTONS.INACTIVE },
  label: {
    color: theme.COLORS.TEXT.ON_DARK,
    fontSize: theme.TEXT.SIZE_18,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    paddingHorizontal: 30,
    paddingVertical: 12,
  },
  spinner: { paddingVertical: 12 },
});

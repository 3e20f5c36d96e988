import React from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { theme } from '../theme';

export interface PrimaryButtonProps {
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
  return (
    <Pressable
      onPress={disabled ? undefined : onClick}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: loading }}
      style={[styles.button, disabled && styles.disabled]}
      testID={testID}>
      {loading ? (
        <ActivityIndicator color="white" style={styles.spinner} />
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
    backgroundColor: 'black',
    borderRadius: 6,
    minWidth: Dimensions.get('window').width / 2,
  },
  disabled: { backgroundColor: '#606060' },
  label: {
    color: 'white',
    fontSize: theme.TEXT.SIZE_18,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    paddingHorizontal: 30,
    paddingVertical: 12,
  },
  spinner: { paddingVertical: 12 },
});

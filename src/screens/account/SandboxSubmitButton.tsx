/*
 * Draws a label in a touchable frame and adds a spinner next to it while the owner reports a
 * running request. It keeps no state of its own.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Touchable } from '../../ui/Touchable';

import { sandboxAuthStyles } from './sandboxAuthStyles';

const { colors, styles } = sandboxAuthStyles;

export interface SandboxSubmitButtonProps {
  label: string;
  /**
   * Changes only what is drawn; presses reach onPress either way.
   */
  isLoading: boolean;
  onPress: () => void;
  /**
   * Also the stem of the spinner's id: 'sandboxSignin.form.submit' gives
   * 'sandboxSignin.form.submit.progress'.
   */
  testID: string;
}

/** The developer edition's wide submit button, with a spinner while its request runs. */
export function SandboxSubmitButton({
  label,
  isLoading,
  onPress,
  testID,
}: SandboxSubmitButtonProps): React.JSX.Element {
  return (
    <Touchable onPress={onPress} testID={testID}>
      <View style={styles.button}>
        <AppText style={styles.buttonText}>{label}</AppText>
        {isLoading ? (
          <ActivityIndicator
            color={colors.accent}
            style={styles.spinner}
            testID={`${testID}.progress`}
          />
        ) : null}
      </View>
    </Touchable>
  );
}

/*
 * Draws the button row that the account forms share, leaving state to the caller: colours, loading
 * flag and press handler all come in as props.
 */
import React from 'react';
import { ActivityIndicator, StyleProp, View, ViewStyle } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Touchable } from '../../ui/Touchable';

import { authStyles } from './authStyles';

export interface AuthButtonProps {
  label: string;
  /**
   * Used for both the label and the spinner.
   */
  color: string;
  backgroundColor?: string;
  icon?: React.ReactNode;
  /**
   * Adds the spinner beside the label; the press handler is passed on unchanged either way.
   */
  isLoading?: boolean;
  onPress: () => void;
  /**
   * Applied last, so it wins over the shared container style and backgroundColor.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * The spinner's id derives from it: 'recover.form.submit' gives 'recover.form.submit.progress'.
   */
  testID: string;
}

/** A rounded row of the sign-in screens: an optional icon, the label, a spinner while loading. */
export function AuthButton({
  label,
  color,
  backgroundColor,
  icon,
  isLoading = false,
  onPress,
  style,
  testID,
}: AuthButtonProps): React.JSX.Element {
  return (
    <Touchable onPress={onPress} testID={testID}>
      <View style={[authStyles.buttonContainer, { backgroundColor }, style]}>
        {icon ? <View style={authStyles.buttonIcon}>{icon}</View> : null}
        <AppText style={[authStyles.buttonText, { color }]}>{label}</AppText>
        {isLoading ? (
          <ActivityIndicator
            color={color}
            style={authStyles.buttonSpinner}
            testID={`${testID}.progress`}
          />
        ) : null}
      </View>
    </Touchable>
  );
}

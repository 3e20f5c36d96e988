import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { AppTextInput, type AppTextInputProps } from '../../ui/AppTextInput';
import { theme } from '../../ui/theme';

import { PLACEHOLDER_COLOR } from './authStyles';

/**
 * A field of the sign-in pages. Its hint goes away once something is typed, so the hint then stays
 * above the field as its label: the user still sees which field is which.
 */
export function AuthTextInput(props: AppTextInputProps): React.JSX.Element {
  const { placeholder, value, testID } = props;
  const isFilled = Boolean(value);
  return (
    <View>
      <AppText
        style={[styles.label, !isFilled && styles.hidden]}
        importantForAccessibility="no-hide-descendants"
        testID={testID ? `${testID}.label` : undefined}>
        {isFilled ? placeholder : ' '}
      </AppText>
      <AppTextInput {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: PLACEHOLDER_COLOR, fontSize: theme.TEXT.SIZE_12 },
  hidden: { opacity: 0 },
});

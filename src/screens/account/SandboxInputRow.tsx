import React from 'react';
import { View } from 'react-native';

import { AppTextInput, AppTextInputProps } from '../../ui/AppTextInput';
import { Icon } from '../../ui/icons/Icon';

import { sandboxAuthStyles } from './sandboxAuthStyles';

const { colors, sizes, styles } = sandboxAuthStyles;

export interface SandboxInputRowProps extends AppTextInputProps {
  /** A FontAwesome glyph shown before the field. */
  icon: string;
}

/** A framed row of the developer edition's forms: an icon, then the text field. */
export function SandboxInputRow({ icon, ...props }: SandboxInputRowProps): React.JSX.Element {
  return (
    <View style={styles.inputRow}>
      <View style={styles.inputIcon}>
        <Icon family="FontAwesome" name={icon} size={sizes.inputIcon} color={colors.inputIcon} />
      </View>
      <AppTextInput
        style={styles.input}
        placeholderTextColor={colors.inputPlaceholder}
        {...props}
      />
    </View>
  );
}

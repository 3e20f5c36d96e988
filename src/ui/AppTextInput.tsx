import React from 'react';
import { TextInput, TextInputProps } from 'react-native';
import { useSelector } from 'react-redux';

import { StateWithLanguage, writingDirectionSelector } from '../state/language/selectors';

import { theme } from './theme';

export interface AppTextInputProps extends TextInputProps {
  innerRef?: React.Ref<TextInput>;
}

/** A text input aligned to the side the language in force starts its lines on. */
export function AppTextInput({ innerRef, style, ...props }: AppTextInputProps): React.JSX.Element {
  const direction = useSelector((state: StateWithLanguage) => writingDirectionSelector(state));
  const textAlign = direction === 'rtl' ? 'right' : 'left';
  return (
    <TextInput
      // The hint names the field for assistive technology unless the caller names it otherwise.
      accessibilityLabel={props.placeholder}
      {...props}
      ref={innerRef}
      style={[{ textAlign, fontFamily: theme.FONT_FAMILY }, style]}
    />
  );
}

import React from 'react';
import { Text, TextProps } from 'react-native';
import { useSelector } from 'react-redux';

import { StateWithLanguage, writingDirectionSelector } from '../state/language/selectors';

import { theme } from './theme';

/** Text in the writing direction of the language in force; always selectable. */
export function AppText({ style, ...props }: TextProps): React.JSX.Element {
  const writingDirection = useSelector((state: StateWithLanguage) =>
    writingDirectionSelector(state),
  );
  return (
    <Text
      {...props}
      style={[{ writingDirection, fontFamily: theme.FONT_FAMILY }, style]}
      selectable
    />
  );
}

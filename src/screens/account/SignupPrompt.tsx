/*
 * Shows a translated line of text over an outlined button, and the button opens the `signup`
 * route. Both captions come from the store's translation selector; the navigate-home flag travels
 * on as a route parameter, and the prefix goes into both test ids.
 */
import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { NavigationService } from '../../navigation/NavigationService';
import { getTranslationSelector } from '../../state/language/selectors';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

import { AuthButton } from './AuthButton';
import { authStyles } from './authStyles';

export interface SignupPromptProps {
  /**
   * Handed on unchanged as `navigateHomeWhenSuccessfull`. `readNavigateHome` counts a missing flag
   * as true, so a `false` has to be passed explicitly to have an effect.
   */
  navigateHome: boolean;
  /** The first part of the test ids, the screen that shows the prompt. */
  testIDPrefix: string;
}

/** The create-account block under the sign-in buttons and under the e-mail form. */
export function SignupPrompt({ navigateHome, testIDPrefix }: SignupPromptProps): React.JSX.Element {
  const getTranslation = useSelector(getTranslationSelector);
  return (
    <View style={authStyles.link}>
      <AppText style={authStyles.whiteText} testID={`${testIDPrefix}.signup.prompt`}>
        {getTranslation('authentication.signup_have_account')}
      </AppText>
      <AuthButton
        label={getTranslation('authentication.signup_with_email').toUpperCase()}
        color={theme.COLORS.TEXT.ON_DARK}
        style={{ borderWidth: 1, borderColor: theme.COLORS.BORDER.ON_DARK }}
        onPress={() =>
          NavigationService.navigate('signup', { navigateHomeWhenSuccessfull: navigateHome })
        }
        testID={`${testIDPrefix}.signup.button`}
      />
    </View>
  );
}

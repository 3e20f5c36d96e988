/*
 * Draws the translated e-mail sign-in form and defines the props that the developer edition's form
 * reuses in part. The two typed texts stay in local state until the button or the password field's
 * key passes them to onSubmit together with the navigate-home flag. The same flag goes to the
 * sign-up prompt, so whoever switches to creating an account keeps the choice made when sign-in
 * was opened.
 */
import React, { useRef, useState } from 'react';
import { ImageBackground, ScrollView, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Images } from '../../images';
import { getTranslationSelector } from '../../state/language/selectors';
import { AppText } from '../../ui/AppText';
import { Touchable } from '../../ui/Touchable';

import { AuthButton } from './AuthButton';
import { useAuthColors } from './authColors';
import { authStyles, PLACEHOLDER_COLOR } from './authStyles';
import { AuthTextInput } from './AuthTextInput';
import { BackArrow } from './BackArrow';
import { emailInputProps, passwordInputProps } from './inputProps';
import { SignupPrompt } from './SignupPrompt';

export interface SigninFormProps {
  /**
   * Where a successful sign-in should lead; the form does not act on it but hands it on with the
   * submit and to the sign-up prompt.
   */
  navigateHome: boolean;
  /**
   * Shows the spinner in the submit button; the owner reads it from the store.
   */
  isInProgress: boolean;
  /**
   * The flag is optional because the developer edition's form calls this with two arguments and
   * leaves the choice to the owner's default.
   */
  onSubmit: (email: string, password: string, navigateHome?: boolean) => void;
  onRecover: () => void;
}

/** The e-mail sign-in form of the normal edition, in the look of the sign-in screen. */
export function SigninEmailForm({
  navigateHome,
  isInProgress,
  onSubmit,
  onRecover,
}: SigninFormProps): React.JSX.Element {
  // The selector yields a lookup function, so the texts are resolved at each render from the
  // language state of the store.
  const getTranslation = useSelector(getTranslationSelector);
  const { primaryColor, secondaryColor } = useAuthColors();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Lets the e-mail field's "next" key move focus to the password field; empty until that field is
  // mounted.
  const passwordInput = useRef<TextInput>(null);
  // Passes the texts exactly as typed, without trimming or changing case. It is created anew at
  // each render and so sees the latest state.
  const submit = (): void => onSubmit(email, password, navigateHome);

  // BackArrow stands outside the ScrollView, so it keeps its place while the form scrolls. On the
  // e-mail field, submitBehavior 'submit' keeps the keyboard open during the change of focus. The
  // secondary colour writes the button's label on the primary one.
  return (
    <ImageBackground
      source={Images.signin_background}
      style={authStyles.background}
      resizeMode="cover"
      testID="signinEmail.screen">
      <ScrollView contentContainerStyle={authStyles.container} keyboardShouldPersistTaps="handled">
        <View style={authStyles.headerContainer}>
          <AppText style={authStyles.header}>
            {getTranslation('authentication.signin_email.title')}
          </AppText>
        </View>
        <AuthTextInput
          {...emailInputProps}
          style={authStyles.formInput}
          placeholder={getTranslation('authentication.field_email')}
          placeholderTextColor={PLACEHOLDER_COLOR}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordInput.current?.focus()}
          value={email}
          onChangeText={setEmail}
          testID="signinEmail.form.email"
        />
        <AuthTextInput
          innerRef={passwordInput}
          style={authStyles.formInput}
          {...passwordInputProps}
          placeholder={getTranslation('authentication.field_password')}
          placeholderTextColor={PLACEHOLDER_COLOR}
          returnKeyType="done"
          onSubmitEditing={submit}
          value={password}
          onChangeText={setPassword}
          testID="signinEmail.form.password"
        />
        <AuthButton
          label={getTranslation('authentication.signin_email.submit_button')}
          color={secondaryColor}
          backgroundColor={primaryColor}
          isLoading={isInProgress}
          onPress={submit}
          testID="signinEmail.form.submit"
        />
        <Touchable onPress={onRecover} style={authStyles.link} testID="signinEmail.form.forgot">
          <AppText style={authStyles.whiteText}>
            {getTranslation('authentication.signin_email.forgot_password')}
          </AppText>
        </Touchable>
        <SignupPrompt navigateHome={navigateHome} testIDPrefix="signinEmail" />
      </ScrollView>
      <BackArrow testID="signinEmail.back" />
    </ImageBackground>
  );
}

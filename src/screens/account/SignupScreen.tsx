/*
 * Collects four texts, hands them to the sign-up action and shows a modal once that action calls
 * back. The texts live in local state, while the progress flag and the translations come from the
 * store. The modal can be left in two ways: OK marks the screen for leaving and hides the modal,
 * after which an effect pops the sign-in pages; any other close just hides it. In that second case
 * the form stays as it was filled.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ImageBackground, ScrollView, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Images } from '../../images';
import { NavigationService } from '../../navigation/NavigationService';
import { doSignup } from '../../services/session/authActions';
import { useAppDispatch } from '../../state/hooks';
import { getTranslationSelector } from '../../state/language/selectors';
import { inSigninInProgressSelector } from '../../state/session/selectors';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

import { AuthButton } from './AuthButton';
import { useAuthColors } from './authColors';
import { authStyles } from './authStyles';
import { AuthTextInput } from './AuthTextInput';
import { BackArrow } from './BackArrow';
import { emailInputProps, passwordInputProps } from './inputProps';
import { SignupSuccessModal } from './SignupSuccessModal';

/** Creates an account; the new user confirms the address by mail and is not signed in here. */
export function SignupScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const getTranslation = useSelector(getTranslationSelector);
  // Read from the store and not kept here, so the button's spinner follows the session state;
  // `signin.inProgress` set to true turns it on.
  const isInProgress = useSelector(inSigninInProgressSelector);
  const { primaryColor, secondaryColor } = useAuthColors();
  // The four texts are the single source for the inputs, the action and the modal. Nothing on this
  // screen resets them, so a closed modal uncovers the same entries.
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Turned on only by the callback given to `doSignup`; as long as that is not called, the form
  // stays in front.
  const [isSuccessModalVisible, setSuccessModalVisible] = useState(false);
  // Remembers that OK was pressed, which sets that way out apart from a plain close. Without it
  // the effect could not tell the two apart, since both end with the modal hidden.
  const [shouldLeaveWhenHidden, setShouldLeaveWhenHidden] = useState(false);
  // These refs let the keyboard's "next" key move the focus: first name to last name, then e-mail,
  // then password. The first field needs none, as no other field leads to it.
  const lastNameInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);

  // Leave the sign-in pages only once the modal is gone.
  useEffect(() => {
    // With the pair (leave, visible), OK goes from (false, true) to (true, false), which passes
    // and pops the pages. A backdrop press ends at (false, false) and does nothing.
    if (shouldLeaveWhenHidden && !isSuccessModalVisible) {
      // Resetting the flag makes the effect's next run, which this very change triggers, stop at
      // the condition, so the pages are popped once per OK.
      setShouldLeaveWhenHidden(false);
      NavigationService.popSigninRelatedPages();
    }
  }, [shouldLeaveWhenHidden, isSuccessModalVisible]);

  const submit = (): void => {
    // The texts go out exactly as typed. `void` marks the dispatch result as deliberately
    // unawaited; success comes back through the callback alone.
    void dispatch(
      doSignup(firstName, lastName, email, password, () => setSuccessModalVisible(true)),
    );
  };

  // Spread first into each input so that later props win. `submit` keeps the field focused, and
  // the keyboard up, until the handler focuses the next one; the password field overrides it with
  // `blurAndSubmit` to close the keyboard.
  const inputProps = {
    style: authStyles.formInput,
    placeholderTextColor: theme.COLORS.TEXT.ON_DARK,
    submitBehavior: 'submit' as const,
  };

  // The back arrow sits outside the scroll view, so it stays put while the form scrolls.
  // `keyboardShouldPersistTaps="handled"` lets the button receive its first tap while the keyboard
  // is open.
  return (
    <ImageBackground
      source={Images.signin_background}
      style={authStyles.background}
      resizeMode="cover"
      testID="signup.screen">
      <ScrollView contentContainerStyle={authStyles.container} keyboardShouldPersistTaps="handled">
        <View style={authStyles.headerContainer}>
          <AppText style={authStyles.header}>
            {getTranslation('authentication.signup.title')}
          </AppText>
        </View>
        <AuthTextInput
          {...inputProps}
          placeholder={getTranslation('authentication.signup.field_first_name')}
          keyboardType="name-phone-pad"
          clearButtonMode="while-editing"
          returnKeyType="next"
          onSubmitEditing={() => lastNameInput.current?.focus()}
          value={firstName}
          onChangeText={setFirstName}
          testID="signup.form.firstName"
        />
        <AuthTextInput
          {...inputProps}
          innerRef={lastNameInput}
          placeholder={getTranslation('authentication.signup.field_last_name')}
          keyboardType="name-phone-pad"
          clearButtonMode="while-editing"
          returnKeyType="next"
          onSubmitEditing={() => emailInput.current?.focus()}
          value={lastName}
          onChangeText={setLastName}
          testID="signup.form.lastName"
        />
        <AuthTextInput
          {...inputProps}
          {...emailInputProps}
          innerRef={emailInput}
          placeholder={getTranslation('authentication.field_email')}
          returnKeyType="next"
          onSubmitEditing={() => passwordInput.current?.focus()}
          value={email}
          onChangeText={setEmail}
          testID="signup.form.email"
        />
        <AuthTextInput
          {...inputProps}
          {...passwordInputProps}
          innerRef={passwordInput}
          placeholder={getTranslation('authentication.field_password')}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={submit}
          value={password}
          onChangeText={setPassword}
          testID="signup.form.password"
        />
        <AuthButton
          label={getTranslation('authentication.signup.submit_button')}
          color={secondaryColor}
          backgroundColor={primaryColor}
          isLoading={isInProgress}
          onPress={submit}
          testID="signup.form.submit"
        />
      </ScrollView>
      <BackArrow testID="signup.back" />
      <SignupSuccessModal
        email={email}
        isVisible={isSuccessModalVisible}
        onModalOkPress={() => {
          // Both updates are needed: the flag alone would leave the modal open, and hiding alone
          // would count as a plain close.
          setShouldLeaveWhenHidden(true);
          setSuccessModalVisible(false);
        }}
        onModalClose={() => setSuccessModalVisible(false)}
      />
    </ImageBackground>
  );
}

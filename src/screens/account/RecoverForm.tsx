/*
 * Shows the form that asks for an email address to recover an account, and reports to its parent
 * through props. The parent owns the request: it receives the address through onSubmit, sets
 * isLoading and decides what going back means. The form itself keeps only the typed text and its
 * lowered copy. A second path, the assistance link, opens a mail through the app settings'
 * selector and does not touch the form's state.
 */
import React, { useState } from 'react';
import { ImageBackground, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Images } from '../../images';
import {
  feedbackReceiverSelector,
  sendFeedbackMailSelector,
} from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import { AppText } from '../../ui/AppText';
import { Touchable } from '../../ui/Touchable';

import { AuthButton } from './AuthButton';
import { useAuthColors } from './authColors';
import { authStyles, PLACEHOLDER_COLOR } from './authStyles';
import { AuthTextInput } from './AuthTextInput';
import { BackArrow } from './BackArrow';
import { emailInputProps } from './inputProps';
import type { RecoverFormProps } from './recoverFormProps';

/** The recovery form of the normal edition; the address is sent in lower case. */
export function RecoverForm({
  onPressBack,
  onSubmit,
  isLoading,
}: RecoverFormProps): React.JSX.Element {
  const getTranslation = useSelector(getTranslationSelector);
  // The receiver serves as the link's visible text, while the function from the next selector does
  // the sending.
  const feedbackReceiver = useSelector(feedbackReceiverSelector);
  const sendFeedbackMail = useSelector(sendFeedbackMailSelector);
  const { primaryColor, secondaryColor } = useAuthColors();
  // What the field shows, exactly as typed. Feeding the lowered copy back into the controlled
  // input would change letters while the user is typing.
  const [typed, setTyped] = useState('');
  const [email, setEmail] = useState('');
  // Sets both states from the same text, so they differ in case only: typing 'ANA' shows 'ANA' and
  // stores 'ana'.
  const onChangeText = (text: string): void => {
    setTyped(text);
    setEmail(text.toLowerCase());
  };
  // Shared by the keyboard's send key and the button, so both pass on the same value. Nothing is
  // checked here: onSubmit receives an empty text if nothing was typed.
  const submit = (): void => onSubmit(email);

  return (
    <ImageBackground
      source={Images.signin_background}
      style={authStyles.background}
      resizeMode="cover"
      testID="recover.screen">
      <ScrollView contentContainerStyle={authStyles.container} keyboardShouldPersistTaps="handled">
        <View style={authStyles.headerContainer}>
          <AppText style={authStyles.header}>
            {getTranslation('authentication.recover.title')}
          </AppText>
        </View>
        <AuthTextInput
          {...emailInputProps}
          style={authStyles.formInput}
          placeholder={getTranslation('authentication.recover.input_placeholder')}
          placeholderTextColor={PLACEHOLDER_COLOR}
          returnKeyType="send"
          onSubmitEditing={submit}
          value={typed}
          onChangeText={onChangeText}
          testID="recover.form.email"
        />
        <AuthButton
          label={getTranslation('authentication.recover.submit_button')}
          color={secondaryColor}
          backgroundColor={primaryColor}
          isLoading={isLoading}
          onPress={submit}
          testID="recover.form.submit"
        />
        <View style={authStyles.link}>
          <AppText style={authStyles.whiteText}>
            {getTranslation('authentication.recover.assistance_label')}
          </AppText>
          <Touchable
            onPress={() => void sendFeedbackMail()}
            accessibilityRole="link"
            testID="recover.assistance.email">
            {/* The tenant's colour is not sure to stand out from the background: white, underlined. */}
            <AppText style={[authStyles.whiteText, authStyles.linkText]}>
              {feedbackReceiver}
            </AppText>
          </Touchable>
        </View>
      </ScrollView>
      <BackArrow onPress={onPressBack} testID="recover.back" />
    </ImageBackground>
  );
}

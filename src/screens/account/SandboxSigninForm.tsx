/*
 * Collects an e-mail address and a password in local state and hands both to onSubmit as typed.
 * The keyboard leads through the form: the key on the first field moves focus to the second, and
 * the key there submits just as the button does. Progress and the way to recovery come from the
 * parent, so the form itself neither dispatches nor navigates.
 */
import React, { useRef, useState } from 'react';
import { Image, ScrollView, TextInput } from 'react-native';

import { Images } from '../../images';
import { AppText } from '../../ui/AppText';
import { Touchable } from '../../ui/Touchable';

import { GetHelpLink } from './GetHelpLink';
import { emailInputProps, passwordInputProps } from './inputProps';
import { sandboxAuthStyles } from './sandboxAuthStyles';
import { SandboxInputRow } from './SandboxInputRow';
import { SandboxSubmitButton } from './SandboxSubmitButton';
import type { SigninFormProps } from './SigninEmailForm';

const { styles } = sandboxAuthStyles;

/** The developer edition's sign-in form, for the developer's own account; fixed English texts. */
export function SandboxSigninForm({
  isInProgress,
  onSubmit,
  onRecover,
}: Omit<SigninFormProps, 'navigateHome'>): React.JSX.Element {
  // Both fields are controlled and start empty; nothing here blocks a submit with empty texts.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Reaches the password field through innerRef so that the e-mail field can focus it. It is null
  // until that field is mounted, hence the optional call.
  const passwordInput = useRef<TextInput>(null);
  // No flag: the developer edition goes to the instance picker whatever it says.
  const submit = (): void => onSubmit(email, password);

  // The e-mail field uses submitBehavior 'submit', which reports the key press without blurring
  // the field, so the keyboard stays up while focus moves on to the password. The line break
  // inside the title is part of the text and has to be matched by whoever looks the title up.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.container}
      keyboardShouldPersistTaps="handled"
      testID="sandboxSignin.screen">
      <AppText style={styles.title}>{'Login to your\nDeveloper Account'}</AppText>
      <Image source={Images.signin_sandbox} style={styles.picture} resizeMode="contain" />
      <SandboxInputRow
        icon="envelope"
        {...emailInputProps}
        placeholder="Email address"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordInput.current?.focus()}
        value={email}
        onChangeText={setEmail}
        testID="sandboxSignin.form.email"
      />
      <SandboxInputRow
        icon="unlock-alt"
        {...passwordInputProps}
        innerRef={passwordInput}
        placeholder="Password"
        returnKeyType="done"
        onSubmitEditing={submit}
        value={password}
        onChangeText={setPassword}
        testID="sandboxSignin.form.password"
      />
      <Touchable onPress={onRecover} testID="sandboxSignin.form.forgot">
        <AppText style={styles.forgot}>Forgot password?</AppText>
      </Touchable>
      <SandboxSubmitButton
        label="Login"
        isLoading={isInProgress}
        onPress={submit}
        testID="sandboxSignin.form.submit"
      />
      <GetHelpLink testID="sandboxSignin.help.link" />
    </ScrollView>
  );
}

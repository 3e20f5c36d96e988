/*
 * Draws the developer edition's recovery form from the three props its screen hands in. The typed
 * text lives in local state, and the keyboard's send key and the button both pass it on through
 * the same submit function. The loading flag goes to the button alone.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/icons/Icon';

import { GetHelpLink } from './GetHelpLink';
import { emailInputProps } from './inputProps';
import type { RecoverFormProps } from './recoverFormProps';
import { sandboxAuthStyles } from './sandboxAuthStyles';
import { SandboxInputRow } from './SandboxInputRow';
import { SandboxSubmitButton } from './SandboxSubmitButton';

const { colors, sizes, styles } = sandboxAuthStyles;

/** The developer edition's recovery form; the address is sent as typed. */
export function SandboxRecoverForm({
  onPressBack,
  onSubmit,
  isLoading,
}: RecoverFormProps): React.JSX.Element {
  // Starting with an empty string keeps the input controlled from the first render; it is also
  // what a submit without typing sends.
  const [email, setEmail] = useState('');
  const submit = (): void => onSubmit(email);
  // With keyboardShouldPersistTaps set to 'handled', a tap on the button counts while the keyboard
  // is open instead of merely closing it. The field's own props follow the spread of
  // emailInputProps, so they win over shared ones of the same name.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.container}
      keyboardShouldPersistTaps="handled"
      testID="sandboxRecover.screen">
      <View style={styles.back}>
        <Icon
          family="SimpleLineIcons"
          name="arrow-left"
          size={sizes.inputIcon}
          color={colors.title}
          onPress={onPressBack}
          testID="sandboxRecover.back"
        />
      </View>
      <AppText style={styles.title}>Recover your Password</AppText>
      <AppText style={styles.subtitle}>We will email you a link to reset your password</AppText>
      <SandboxInputRow
        icon="envelope"
        {...emailInputProps}
        placeholder="Enter your Email address"
        returnKeyType="send"
        onSubmitEditing={submit}
        value={email}
        onChangeText={setEmail}
        testID="sandboxRecover.form.email"
      />
      <SandboxSubmitButton
        label="Send"
        isLoading={isLoading}
        onPress={submit}
        testID="sandboxRecover.form.submit"
      />
      <GetHelpLink testID="sandboxRecover.help.link" />
    </ScrollView>
  );
}

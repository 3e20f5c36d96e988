import React, { useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, TextInput, View } from 'react-native';

import { Images } from '../../images';
import { AppText } from '../../ui/AppText';
import { AppTextInput } from '../../ui/AppTextInput';
import { Icon } from '../../ui/icons/Icon';
import { Touchable } from '../../ui/Touchable';

import { GetHelpLink } from './GetHelpLink';
import { sandboxAuthStyles } from './sandboxAuthStyles';
import type { SigninFormProps } from './SigninEmailForm';

const { colors, sizes, styles } = sandboxAuthStyles;

/** The developer edition's sign-in form, for the developer's own account; fixed English texts. */
export function SandboxSigninForm({
  isInProgress,
  onSubmit,
  onRecover,
}: Omit<SigninFormProps, 'navigateHome'>): React.JSX.Element {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const passwordInput = useRef<TextInput>(null);
  // No flag: the developer edition goes to the instance picker whatever it says.
  const submit = (): void => onSubmit(email, password);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.container}
      keyboardShouldPersistTaps="handled"
      testID="sandboxSignin.screen">
      <AppText style={styles.title}>{'Login to your\nDeveloper Account'}</AppText>
      <Image source={Images.signin_sandbox} style={styles.picture} resizeMode="contain" />
      <View style={styles.inputRow}>
        <View style={styles.inputIcon}>
          <Icon
            family="FontAwesome"
            name="envelope"
            size={sizes.inputIcon}
            color={colors.inputIcon}
          />
        </View>
        <AppTextInput
          style={styles.input}
          placeholder="Email address"
          placeholderTextColor={colors.inputPlaceholder}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          clearButtonMode="while-editing"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordInput.current?.focus()}
          value={email}
          onChangeText={setEmail}
          testID="sandboxSignin.form.email"
        />
      </View>
      <View style={styles.inputRow}>
        <View style={styles.inputIcon}>
          <Icon
            family="FontAwesome"
            name="unlock-alt"
            size={sizes.inputIcon}
            color={colors.inputIcon}
          />
        </View>
        <AppTextInput
          innerRef={passwordInput}
          style={styles.input}
          placeholder="Password"
          placeholderTextColor={colors.inputPlaceholder}
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={submit}
          value={password}
          onChangeText={setPassword}
          testID="sandboxSignin.form.password"
        />
      </View>
      <Touchable onPress={onRecover} testID="sandboxSignin.form.forgot">
        <AppText style={styles.forgot}>Forgot password?</AppText>
      </Touchable>
      <Touchable onPress={submit} testID="sandboxSignin.form.submit">
        <View style={styles.button}>
          <AppText style={styles.buttonText}>Login</AppText>
          {isInProgress ? (
            <ActivityIndicator
              color={colors.accent}
              style={styles.spinner}
              testID="sandboxSignin.form.submit.progress"
            />
          ) : null}
        </View>
      </Touchable>
      <GetHelpLink testID="sandboxSignin.help.link" />
    </ScrollView>
  );
}

import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { AppTextInput } from '../../ui/AppTextInput';
import { Icon } from '../../ui/icons/Icon';
import { Touchable } from '../../ui/Touchable';

import { GetHelpLink } from './GetHelpLink';
import type { RecoverFormProps } from './RecoverScreen';
import { sandboxAuthStyles } from './sandboxAuthStyles';

const { colors, sizes, styles } = sandboxAuthStyles;

/** The developer edition's recovery form; the address is sent as typed. */
export function SandboxRecoverForm({
  onPressBack,
  onSubmit,
  isLoading,
}: RecoverFormProps): React.JSX.Element {
  const [email, setEmail] = useState('');
  const submit = (): void => onSubmit(email);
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
          placeholder="Enter your Email address"
          placeholderTextColor={colors.inputPlaceholder}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          clearButtonMode="while-editing"
          returnKeyType="send"
          onSubmitEditing={submit}
          value={email}
          onChangeText={setEmail}
          testID="sandboxRecover.form.email"
        />
      </View>
      <Touchable onPress={submit} testID="sandboxRecover.form.submit">
        <View style={styles.button}>
          <AppText style={styles.buttonText}>Send</AppText>
          {isLoading ? (
            <ActivityIndicator
              color={colors.accent}
              style={styles.spinner}
              testID="sandboxRecover.form.submit.progress"
            />
          ) : null}
        </View>
      </Touchable>
      <GetHelpLink testID="sandboxRecover.help.link" />
    </ScrollView>
  );
}

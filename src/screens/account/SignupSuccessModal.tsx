/*
 * Draws a panel at the bottom of a dimmed, full-size layer that slides in. It keeps no state of
 * its own: visibility and address come in as props, and each way out is reported through a
 * callback, so the modal disappears only when the parent changes `isVisible`. Confirming and
 * dismissing are kept apart because the parent reacts to them differently.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ColumnModal } from '../../platform/appColumn';
import { getTranslationSelector } from '../../state/language/selectors';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

import { AuthButton } from './AuthButton';
import { useAuthColors } from './authColors';

export interface SignupSuccessModalProps {
  email: string;
  isVisible: boolean;
  /**
   * Runs for the OK button only; the parent has to hide the modal itself.
   */
  onModalOkPress: () => void;
  /**
   * Shared by a press on the backdrop and by the modal's own close request, such as the Android
   * back button.
   */
  onModalClose: () => void;
}

/** Tells a new user to confirm the address the activation link went to. */
export function SignupSuccessModal({
  email,
  isVisible,
  onModalOkPress,
  onModalClose,
}: SignupSuccessModalProps): React.JSX.Element {
  const getTranslation = useSelector(getTranslationSelector);
  const { primaryColor, secondaryColor } = useAuthColors();
  // The backdrop comes before the panel, so the panel lies on top of it and only presses beside
  // the panel dismiss. JSX drops the line breaks around the quoted address, so any space next to
  // it has to be part of the translated prefix and suffix.
  return (
    <ColumnModal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={onModalClose}>
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onModalClose}
          testID="signup.successModal.backdrop"
        />
        <View style={styles.panel} testID="signup.successModal">
          <AppText style={styles.title}>
            {getTranslation('authentication.signup.success_modal.title')}
          </AppText>
          <AppText style={styles.subtitle}>
            {getTranslation('authentication.signup.success_modal.subtitle')}
          </AppText>
          <AppText style={styles.message} testID="signup.successModal.message">
            {getTranslation('authentication.signup.success_modal.messagePrefix')}
            <AppText style={styles.email}>{`"${email}"`}</AppText>
            {getTranslation('authentication.signup.success_modal.messageSuffix')}
          </AppText>
          <AuthButton
            label={getTranslation('common.ok')}
            color={secondaryColor}
            backgroundColor={primaryColor}
            onPress={onModalOkPress}
            testID="signup.successModal.ok"
          />
        </View>
      </View>
    </ColumnModal>
  );
}

/**
 * The root carries the dimming colour and `flex-end` pushes the panel down; its padding of 20
 * keeps the panel off the edges. `transparent` on the modal is what lets the screen behind show
 * through that colour.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: theme.COLORS.OVERLAY.DIALOG,
    padding: 20,
  },
  panel: { backgroundColor: theme.COLORS.SURFACE.PANEL, borderRadius: 10, padding: 24 },
  title: {
    fontSize: theme.TEXT.SIZE_26,
    fontWeight: theme.FONT_WEIGHT.HEAVY,
    color: theme.COLORS.TEXT.BODY,
    marginBottom: 8,
  },
  subtitle: { fontSize: theme.TEXT.SIZE_18, color: theme.COLORS.TEXT.BODY, marginBottom: 16 },
  message: { fontSize: theme.TEXT.SIZE_15, color: theme.COLORS.TEXT.BODY, marginBottom: 24 },
  email: { fontWeight: theme.FONT_WEIGHT.BOLD },
});

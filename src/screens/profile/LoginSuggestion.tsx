/*
 * Draws a centred title above a button that opens the login screen through NavigationService. The
 * component takes no props: texts, button colour and connection state come from hooks, and while
 * not connected it returns null, so a parent can place it without a condition of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CardView } from '../../components/cards';
import { NavigationService } from '../../navigation/NavigationService';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

import { useConnectedAtMount } from './useConnectedAtMount';

/** The sign-in offer of the signed-out profile, drawn only while connected. */
export function LoginSuggestion(): React.JSX.Element | null {
  const t = useSelector(getTranslationSelector);
  // The stylesheet may be absent, or present without a primaryColor; in both cases the theme's
  // fallback colour fills the button.
  const primaryColor =
    useSelector(stylesheetSelector)?.primaryColor ?? theme.COLORS.FALLBACK.PRIMARY;
  const isConnected = useConnectedAtMount();
  // This exit comes after the last hook on purpose: React needs the same hooks in the same order
  // on each render, so moving it above a useSelector would break that rule.
  if (!isConnected) return null;
  return (
    <View style={styles.block} testID="loginSuggestion">
      <AppText style={styles.title}>{t('profile.suggest_login.title')}</AppText>
      <CardView
        style={[styles.button, { backgroundColor: primaryColor }]}
        contentContainerStyle={styles.buttonContent}
        onPress={() => NavigationService.showLoginScreen()}
        accessibilityRole="button"
        accessibilityLabel={t('profile.suggest_login.button')}
        testID="loginSuggestion.button">
        <AppText style={styles.buttonText}>{t('profile.suggest_login.button')}</AppText>
      </CardView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { margin: 30 },
  title: {
    textAlign: 'center',
    fontSize: theme.TEXT.SIZE_20,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    color: theme.COLORS.TEXT.STRONG,
  },
  button: { height: 40, marginTop: 20, alignSelf: 'stretch' },
  buttonContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: {
    fontSize: theme.TEXT.SIZE_18,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    color: theme.COLORS.TEXT.ON_DARK,
  },
});

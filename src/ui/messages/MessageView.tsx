/*
 * Lays out an icon, a title, a hint and an optional button in the middle of the available area.
 * Texts come from the store's translation function and the button's colour from the app settings,
 * so the message follows a change of either. Other message views pass in their own icon and hint
 * key and leave the layout to this one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector, StateWithLanguage } from '../../state/language/selectors';
import { AppText } from '../AppText';
import { Icon } from '../icons/Icon';
import { theme } from '../theme';
import { Touchable } from '../Touchable';

export interface MessageViewProps {
  /**
   * A translation key, not finished text. The title has no such prop and is the same for every
   * message.
   */
  hintTranslationPath: string;
  /**
   * The family names the icon set in which the name is looked up.
   */
  icon: { name: string; family: string };
  /**
   * The label is drawn as given, so the caller has to translate it first.
   */
  button?: { label: string; onPress: () => void };
}

/**
 * Stands in while the settings hold no stylesheet or no primary colour.
 */
const NO_PRIMARY_COLOR = theme.COLORS.FALLBACK.MESSAGE_BUTTON;

/** A full-area message: icon, title, hint and an optional button. */
export function MessageView({
  hintTranslationPath,
  icon,
  button,
}: MessageViewProps): React.JSX.Element {
  // The selector yields a function, which is then called with each key.
  const getTranslation = useSelector((state: StateWithLanguage) => getTranslationSelector(state));
  const stylesheet = useSelector(stylesheetSelector);
  return (
    <View style={styles.container} testID="messageView">
      <Icon
        family={icon.family}
        name={icon.name}
        size={100}
        color={theme.COLORS.TEXT.MESSAGE_ICON}
        testID="messageView.icon"
      />
      <AppText style={styles.title}>{getTranslation('error.title')}</AppText>
      <AppText style={styles.hint} testID="messageView.hint">
        {getTranslation(hintTranslationPath)}
      </AppText>
      {button ? (
        <Touchable
          onPress={button.onPress}
          style={[styles.button, { backgroundColor: stylesheet?.primaryColor ?? NO_PRIMARY_COLOR }]}
          testID="messageView.button">
          <AppText style={styles.buttonLabel}>{button.label}</AppText>
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The button's padding sits on its label, inside the touchable, so the whole padded area reacts to
 * a press. Hidden overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 50,
  },
  title: {
    marginTop: 30,
    fontSize: 20,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    color: theme.COLORS.TEXT.MESSAGE,
    textAlign: 'center',
  },
  hint: { marginTop: 20, fontSize: 16, color: theme.COLORS.TEXT.MESSAGE, textAlign: 'center' },
  button: { marginTop: 30, borderRadius: 10, overflow: 'hidden' },
  buttonLabel: {
    paddingVertical: 15,
    paddingHorizontal: 30,
    fontSize: 18,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    color: theme.COLORS.TEXT.ON_DARK,
    textAlign: 'center',
  },
});

/*
 * Shows a picture, a header, a hint and one button that navigates to the profile. The screen
 * requests nothing itself: its texts come from the language state and its picture from the bundled
 * images. It holds no state of its own and changes only with the translations or the column width.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Images } from '../../images';
import { NavigationService } from '../../navigation/NavigationService';
import { useColumnWidth } from '../../platform/appColumn';
import { getTranslationSelector, type StateWithLanguage } from '../../state/language/selectors';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

/** What a start without a connection greets with: the way to the downloads in the profile. */
export function OfflineHomeScreen(): React.JSX.Element {
  // The selector returns a lookup function, not a text, so the keys below are resolved again on
  // each render.
  const getTranslation = useSelector((state: StateWithLanguage) => getTranslationSelector(state));
  // Five sixths of the column: a width of 360 gives 360 / 1.2 = 300.
  const width = useColumnWidth() / 1.2;
  // Upper-cased once and used both as the visible text and as the accessibility label, so the two
  // can't drift apart.
  const label = getTranslation('routes.offline_button').toUpperCase();
  return (
    <View style={styles.screen} testID="offlineHome.screen">
      <View style={styles.imageArea}>
        <Image
          source={Images.no_content_page}
          style={[styles.image, { width }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID="offlineHome.image"
        />
      </View>
      <AppText style={styles.header} accessibilityRole="header">
        {getTranslation('routes.offline_header')}
      </AppText>
      <AppText style={styles.hint}>{getTranslation('routes.offline_hint')}</AppText>
      <Touchable
        onPress={() => NavigationService.navigate('profile', undefined)}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.button}
        testID="offlineHome.button">
        <AppText style={styles.buttonLabel}>{label}</AppText>
      </Touchable>
    </View>
  );
}

/**
 * imageArea takes the height that the texts and the button leave over, which keeps those at the
 * bottom. The image fills that height up to 400, and its contain mode keeps the whole picture
 * visible on short screens.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: theme.COLORS.SURFACE.SCREEN,
    paddingHorizontal: 20,
    paddingBottom: 40,
  },
  imageArea: { flex: 1, justifyContent: 'center' },
  image: { height: '100%', maxHeight: 400 },
  header: {
    fontSize: 26,
    fontWeight: theme.FONT_WEIGHT.BOLD,
    textAlign: 'center',
    color: theme.COLORS.TEXT.TITLE,
  },
  hint: {
    marginTop: 12,
    fontSize: 16,
    textAlign: 'center',
    opacity: 0.72,
    color: theme.COLORS.TEXT.TITLE,
  },
  button: {
    marginTop: 24,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    backgroundColor: theme.COLORS.ROUTES.OFFLINE_BUTTON,
  },
  buttonLabel: { color: theme.COLORS.TEXT.ON_DARK, fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
});

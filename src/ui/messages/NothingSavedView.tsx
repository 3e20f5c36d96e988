/*
 * Draws a picture above one translated line, using its own layout instead of the shared message
 * view. It takes no props and reads only the translation function from the store.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Images } from '../../images';
import { getTranslationSelector, StateWithLanguage } from '../../state/language/selectors';
import { AppText } from '../AppText';
import { theme } from '../theme';

/** What the offline lists show while nothing has been saved. */
export function NothingSavedView(): React.JSX.Element {
  const getTranslation = useSelector((state: StateWithLanguage) => getTranslationSelector(state));
  // The picture is fitted whole into its square box, without cropping.
  return (
    <View style={styles.container} testID="nothingSavedView">
      <Image
        source={Images.empty_box}
        style={styles.image}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <AppText style={styles.text} accessibilityRole="header">
        {getTranslation('common.nothing_saved')}
      </AppText>
    </View>
  );
}

/**
 * Only the horizontal axis is centred; the content starts at the top, with the picture 80 below
 * the edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center' },
  image: { width: 250, height: 250, marginTop: 80 },
  text: {
    marginTop: 30,
    fontSize: 26,
    fontWeight: theme.FONT_WEIGHT.BOLD,
    color: theme.COLORS.TEXT.TITLE,
    textAlign: 'center',
  },
});

/*
 * Draws one pressable webcam card: a picture area in a placeholder colour, the cover image over it
 * when there is one, and the name on a gradient band at the bottom. A press hands the place's
 * action to `openAction`, with the name as title.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CardView } from '../../components/cards';
import { openAction } from '../../navigation/openAction';
import { LinearGradient } from '../../platform/linearGradient';
import { textOf } from '../../records/media';
import type { PlaceRecord } from '../../records/PlaceRecord';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

/** Width over height of a webcam card's picture. */
export const WEBCAM_CARD_RATIO = 1.8;

/** A webcam in the list: its picture with the name on a band darkening downwards. */
export function WebcamListItem({
  place,
  testID = 'webcams.card',
}: {
  place: PlaceRecord;
  testID?: string;
}) {
  // The theme's fallback colour steps in while the settings hold no stylesheet or no placeholder
  // colour.
  const placeholder =
    useSelector(stylesheetSelector)?.placeholder ?? theme.COLORS.FALLBACK.PLACEHOLDER;
  const name = textOf(place.name);
  // An empty address draws no `Image`, so the placeholder colour stays visible behind the name.
  const cover = textOf(place.cover_url);
  return (
    <CardView
      style={styles.card}
      onPress={() => openAction(place.action, name)}
      accessibilityLabel={name}
      testID={testID}>
      <View style={[styles.picture, { backgroundColor: placeholder }]}>
        {cover ? (
          <Image source={{ uri: cover }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : null}
        <LinearGradient colors={theme.COLORS.OVERLAY.WEBCAM_BAND} style={styles.band}>
          <AppText numberOfLines={2} style={styles.name}>
            {name}
          </AppText>
        </LinearGradient>
      </View>
    </CardView>
  );
}

/**
 * The picture's height follows from its width: 360 wide gives 360 / 1.8 = 200 high. `flex-end`
 * keeps the band at the bottom, since the image itself is absolutely positioned.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: WEBCAM_CARD_RATIO, justifyContent: 'flex-end' },
  band: { paddingHorizontal: 15, paddingTop: 25, paddingBottom: 10 },
  name: {
    color: theme.COLORS.TEXT.ON_DARK,
    fontSize: theme.TEXT.SIZE_18,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
  },
});

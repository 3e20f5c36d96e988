/*
 * Draws one webcam as a pressable card: cover picture, or a plain placeholder colour, with the
 * name laid over its lower edge. Name and cover pass through `textOf` before use, and pressing
 * hands the place's action to `openAction` together with the name.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { LinearGradient } from '../../../platform/linearGradient';
import { stylesheetSelector } from '../../../state/appSettings/selectors';
import { AppText } from '../../../ui/AppText';
import { CardView } from '../../../ui/cards';
import { textOf } from '../../../ui/media/records';
import { theme } from '../../../ui/theme';
import { openAction } from '../articles/openAction';
import type { PlaceRecord } from '../records/PlaceRecord';

/** Width over height of a webcam card's picture. */
export const WEBCAM_CARD_RATIO = 1.8;
/**
 * Nearly clear at the top and almost black at the bottom, so white text stays readable over a
 * bright picture.
 */
const BAND = ['rgba(0,0,0,0.05)', 'rgba(0,0,0,0.85)'] as const;

/** A webcam in the list: its picture with the name on a band darkening downwards. */
export function WebcamListItem({
  place,
  testID = 'webcams.card',
}: {
  place: PlaceRecord;
  testID?: string;
}) {
  // Fills the picture area while the image loads, and stays visible when there is no cover.
  const placeholder = useSelector(stylesheetSelector)?.placeholder ?? '#E0E0E0';
  // Serves three uses: the visible title, the accessibility label and the name given to the
  // action.
  const name = textOf(place.name);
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
        <LinearGradient colors={BAND} style={styles.band}>
          <AppText numberOfLines={2} style={styles.name}>
            {name}
          </AppText>
        </LinearGradient>
      </View>
    </CardView>
  );
}

/**
 * The height follows from the ratio: a card 360 wide is 200 high, with or without a picture.
 * `flex-end` pushes the band to the bottom.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: WEBCAM_CARD_RATIO, justifyContent: 'flex-end' },
  band: { paddingHorizontal: 15, paddingTop: 25, paddingBottom: 10 },
  name: { color: 'white', fontSize: theme.TEXT.SIZE_18, fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
});

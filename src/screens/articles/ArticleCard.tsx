/*
 * Turns a place record into a pressable picture card that runs the record's action. The blurred
 * placeholder, the cover image and the name band are stacked in one box of fixed proportions, so
 * the card has its final height before the image loads.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CardView } from '../../components/cards';
import { openAction } from '../../navigation/openAction';
import { BlurhashPlaceholder } from '../../platform/blurhash';
import { textOf } from '../../records/media';
import type { PlaceRecord } from '../../records/PlaceRecord';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

/** Width over height of an article card's picture. */
export const ARTICLE_CARD_RATIO = 1.6;

/** An article or article group in lists: its cover with the name on a dark band. */
export function ArticleCard({
  place,
  testID = 'articleCard',
}: {
  place: PlaceRecord;
  testID?: string;
}) {
  // Used three times: as the visible caption, as the accessibility label and as the second
  // argument of `openAction`.
  const name = textOf(place.name);
  // With an empty cover no image is mounted, and the placeholder remains as the picture.
  const cover = textOf(place.cover_url);
  // Order decides the stacking: placeholder, image over it, band on top. The first two are
  // positioned absolutely, so the band alone takes part in the layout.
  return (
    <CardView
      style={styles.card}
      onPress={() => openAction(place.action, name)}
      accessibilityLabel={name}
      testID={testID}>
      <View style={styles.picture}>
        <BlurhashPlaceholder blurhash={place.cover_blurhash} style={StyleSheet.absoluteFill} />
        {cover ? (
          <Image
            source={{ uri: cover }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID={`${testID}.cover`}
          />
        ) : null}
        <View style={styles.band}>
          <AppText numberOfLines={2} style={styles.name}>
            {name}
          </AppText>
        </View>
      </View>
    </CardView>
  );
}

/**
 * `flex-end` puts the band at the bottom edge. The height follows from the ratio: a picture 320
 * wide is 320 / 1.6 = 200 high.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: ARTICLE_CARD_RATIO, justifyContent: 'flex-end' },
  band: {
    backgroundColor: theme.COLORS.OVERLAY.CAPTION,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  name: {
    color: theme.COLORS.TEXT.ON_DARK,
    fontSize: theme.TEXT.SIZE_18,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
  },
});

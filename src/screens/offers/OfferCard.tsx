/*
 * Draws one offer as a card of computed width whose press runs the offer's action. Missing texts
 * become blanks, and the place row is left out when the offer has no place. Photo and logo each
 * lie over a blurhash placeholder in a box of set proportions, so the layout is the same with or
 * without an image URL.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CardView } from '../../components/cards';
import { openAction } from '../../navigation/openAction';
import { useColumnWidth } from '../../platform/appColumn';
import { BlurhashPlaceholder } from '../../platform/blurhash';
import type { OfferRecord } from '../../records/OfferRecord';
import { AppText } from '../../ui/AppText';
import { usePrimaryColor } from '../../ui/rows/usePrimaryColor';
import { theme } from '../../ui/theme';

import { OFFER_CARD_MARGIN, offerCardWidth } from './offerCardWidth';

/**
 * Relies on OfferCard attaching it only when the offer has an action; there is no second check
 * here.
 */
function openOffer(offer: OfferRecord): void {
  openAction(offer.action, offer.name ?? '');
}

/** The summary of one offer: name, type, square photo and the offering place. */
export function OfferCard({ offer }: { offer: OfferRecord }): React.JSX.Element {
  const primary = usePrimaryColor();
  // A column of 390 gives 390 / 2 - 2 * 15 = 165. With a margin of 15 on both sides the card takes
  // up 195, exactly half the row.
  const width = offerCardWidth(useColumnWidth());
  return (
    <CardView
      style={[styles.card, { width }]}
      onPress={offer.action ? () => openOffer(offer) : undefined}
      accessibilityLabel={offer.name ?? undefined}
      testID="offerCard">
      <AppText style={styles.name} numberOfLines={1}>
        {offer.name ?? ''}
      </AppText>
      <AppText style={[styles.type, { color: primary }]} numberOfLines={1}>
        {`# ${offer.offer_type_label ?? ''}`}
      </AppText>
      <View style={styles.photo}>
        <BlurhashPlaceholder blurhash={offer.photo_blurhash} style={StyleSheet.absoluteFill} />
        {offer.photo_url ? (
          <Image
            source={{ uri: offer.photo_url }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        ) : null}
      </View>
      {offer.place ? (
        <View style={styles.placeRow} testID="offerCard.place">
          <View style={styles.logo}>
            <BlurhashPlaceholder
              blurhash={offer.place.logo_blurhash}
              style={StyleSheet.absoluteFill}
            />
            {offer.place.logo_url ? (
              <Image source={{ uri: offer.place.logo_url }} style={StyleSheet.absoluteFill} />
            ) : null}
          </View>
          <AppText style={styles.placeName} numberOfLines={1}>
            {offer.place.name ?? ''}
          </AppText>
        </View>
      ) : null}
    </CardView>
  );
}

/**
 * The absolutely filled children add no height of their own, so aspectRatio 1 alone makes the
 * photo as tall as it is wide, and the logo needs its explicit 25 by 25.
 */
const styles = StyleSheet.create({
  card: { margin: OFFER_CARD_MARGIN, overflow: 'hidden' },
  name: {
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    fontSize: theme.TEXT.SIZE_15,
    color: theme.COLORS.TEXT.STRONG,
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  type: { fontSize: theme.TEXT.SIZE_13, paddingHorizontal: 8, paddingBottom: 6 },
  photo: { width: '100%', aspectRatio: 1 },
  placeRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  logo: { width: 25, height: 25, marginEnd: 8, overflow: 'hidden' },
  placeName: { flex: 1, color: theme.COLORS.TEXT.NOTE, fontSize: theme.TEXT.SIZE_13 },
});

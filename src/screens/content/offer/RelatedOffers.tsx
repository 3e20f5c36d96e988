/*
 * Draws a heading with a chevron, a wrapping grid of offer cards and a closing strip, all from the
 * offers passed in. It keeps no state, and the chevron is decoration without a press handler.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getTranslationSelector } from '../../../i18n/selectors';
import type { RootState } from '../../../state/types';
import { AppText } from '../../../ui/AppText';
import { Icon } from '../../../ui/icons/Icon';
import { theme } from '../../../ui/theme';
import { OfferCard } from '../offers/OfferCard';
import type { OfferRecord } from '../records/OfferRecord';

/** Similar offers under an offer, two to a row. */
export function RelatedOffers({ offers }: { offers: readonly OfferRecord[] }) {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // An empty array still draws the heading and the strip, so leaving the block out is up to the
  // parent. Position works as a key here because the cards are drawn in the order given.
  return (
    <View style={styles.block} testID="offer.related">
      <View style={styles.heading}>
        <AppText style={styles.title} accessibilityRole="header">
          {getTranslation('offers.related')}
        </AppText>
        <Icon family="Ionicons" name="chevron-down" size={18} color="#666666" />
      </View>
      <View style={styles.grid}>
        {offers.map((offer, index) => (
          // Keyed by position: related offers may repeat an id.
          <OfferCard key={index} offer={offer} />
        ))}
      </View>
      <View style={styles.footer} />
    </View>
  );
}

/**
 * The grid sets no width for its cards: how many fit on a line before wrapping depends on the
 * width each card takes.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: 'white' },
  heading: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  title: { fontSize: 18, fontWeight: theme.FONT_WEIGHT.SEMIBOLD, color: '#666666', marginEnd: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  footer: { height: 20, backgroundColor: 'white' },
});

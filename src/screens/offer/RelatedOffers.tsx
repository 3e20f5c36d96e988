/*
 * Draws a heading and a wrapping grid of offer cards for a list the caller has already chosen. The
 * offers pass through in the order given, with no sorting or filtering here, and each becomes an
 * OfferCard that works out its own width. An empty list gets no special treatment: the heading and
 * footer still appear around an empty grid.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { OfferRecord } from '../../records/OfferRecord';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';
import { OfferCard } from '../offers';

/** Similar offers under an offer, two to a row. */
export function RelatedOffers({ offers }: { offers: readonly OfferRecord[] }) {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  return (
    <View style={styles.block} testID="offer.related">
      <View style={styles.heading}>
        <AppText style={styles.title} accessibilityRole="header">
          {getTranslation('offers.related')}
        </AppText>
        <Icon family="Ionicons" name="chevron-down" size={18} color={theme.COLORS.TEXT.SECONDARY} />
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
 * The grid sets no card width. Two cards share a row because each OfferCard plus its margins takes
 * half the column, so flexWrap moves the third one down.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: theme.COLORS.SURFACE.DEFAULT },
  heading: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  title: {
    fontSize: 18,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    color: theme.COLORS.TEXT.SECONDARY,
    marginEnd: 6,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  footer: { height: 20, backgroundColor: theme.COLORS.SURFACE.DEFAULT },
});

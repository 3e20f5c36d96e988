/*
 * Draws the row for the place behind an offer, with its logo, name and category, and opens that
 * place when pressed. The name does double duty, as the visible text and as the title handed to
 * `openAction`. Each optional field has its own fallback, so a sparse record still gives a
 * complete row.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { openAction } from '../../navigation/openAction';
import type { OfferPlaceRecord } from '../../records/OfferRecord';
import { AppText } from '../../ui/AppText';
import { ChevronIcon } from '../../ui/rows';
import { usePrimaryColor } from '../../ui/rows/usePrimaryColor';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

/** The place that offers the deal; a tap opens it. */
export function OfferPlaceRow({ place }: { place: OfferPlaceRecord }): React.JSX.Element {
  const primary = usePrimaryColor();
  const action = place.action;
  // Without an action type no press handler is set, so a tap does nothing. A missing logo leaves
  // an empty 50 by 50 box that keeps the texts in place. The category line is left out when empty,
  // otherwise 'Museum' is shown as '# Museum'. The label turns null into undefined because the
  // accessibility prop does not take null.
  return (
    <Touchable
      onPress={action?.type ? () => openAction(action, place.name ?? '') : undefined}
      accessibilityRole="link"
      accessibilityLabel={place.name ?? undefined}
      testID="offer.place">
      <View style={styles.row}>
        {place.logo_url ? (
          <Image source={{ uri: place.logo_url }} style={styles.logo} resizeMode="cover" />
        ) : (
          <View style={styles.logo} />
        )}
        <View style={styles.texts}>
          <AppText style={styles.name} numberOfLines={2}>
            {place.name ?? ''}
          </AppText>
          {place.category_label ? (
            <AppText style={{ color: primary }}>{`# ${place.category_label}`}</AppText>
          ) : null}
        </View>
        <ChevronIcon />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.COLORS.SURFACE.THUMBNAIL,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: theme.COLORS.BORDER.DEFAULT,
    padding: 10,
  },
  logo: { width: 50, height: 50 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 17, fontWeight: theme.FONT_WEIGHT.BOLD, color: theme.COLORS.TEXT.EMPHASIS },
});

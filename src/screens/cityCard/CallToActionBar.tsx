/*
 * Draws a card's call to action as a row with its description and an outlined button that hands
 * the action to `openAction`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { openAction } from '../../navigation/openAction';
import type { CityCardRecord } from '../../records/CityCardRecord';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

/**
 * Null and undefined are excluded, so the caller has to check that the card has a call to action
 * before drawing the bar.
 */
type CallToAction = NonNullable<CityCardRecord['call_to_action']>;

/** The bar at the bottom: the description, and the button that opens the action untitled. */
export function CallToActionBar({ action }: { action: CallToAction }): React.JSX.Element {
  // A missing description or label becomes an empty string. The description's `flex: 1` still
  // takes the free width then, which keeps the button at the far end of the row.
  return (
    <View style={styles.actionBar} testID="cityCard.callToAction">
      <AppText style={styles.actionDescription}>{action.description ?? ''}</AppText>
      <Touchable
        onPress={() => openAction(action)}
        style={styles.actionButton}
        testID="cityCard.callToActionButton">
        <AppText style={styles.actionLabel}>{action.label ?? ''}</AppText>
      </Touchable>
    </View>
  );
}

/**
 * The button's border and label share one colour; change them together to keep the outline
 * matching its text.
 */
const styles = StyleSheet.create({
  actionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.COLORS.BORDER.ACTION,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  actionDescription: { flex: 1, color: theme.COLORS.TEXT.BODY, fontSize: theme.TEXT.SIZE_14 },
  actionButton: {
    borderWidth: 1,
    borderColor: theme.COLORS.DANGER,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
  },
  actionLabel: { color: theme.COLORS.DANGER, fontWeight: 'bold' },
});

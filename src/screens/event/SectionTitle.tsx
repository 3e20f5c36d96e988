/*
 * Supplies the heading band and the vertical gap that the event profile's cards are built with.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

/** The heading of a profile card. */
export function SectionTitle({ name }: { name: string }): React.JSX.Element {
  return (
    <View style={styles.band}>
      <AppText style={styles.title} accessibilityRole="header">
        {name}
      </AppText>
    </View>
  );
}

/** The room between two cards of the profile. */
export function SectionSpacer(): React.JSX.Element {
  return <View style={styles.spacer} />;
}

/**
 * The spacer is an empty view, so its margins are its whole size: 12 above and 12 below make a gap
 * of 24, as margins do not collapse in React Native.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    paddingHorizontal: 10,
    paddingTop: 12,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: theme.FONT_WEIGHT.SEMIBOLD, color: theme.COLORS.TEXT.TITLE },
  spacer: { marginVertical: 12 },
});

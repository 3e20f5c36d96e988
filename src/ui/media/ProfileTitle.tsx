import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { theme } from '../theme';

export interface ProfileTitleProps {
  name: string;
  category: string;
  categoryColor?: string;
  nameColor?: string;
}

/** The category line over the name at the top of event, offer and article profiles. */
export function ProfileTitle({
  name,
  category,
  categoryColor = theme.COLORS.TEXT.HEADING,
  nameColor = theme.COLORS.TEXT.HEADING,
}: ProfileTitleProps): React.JSX.Element {
  return (
    <View style={styles.block}>
      <AppText style={[styles.category, { color: categoryColor }]}>{category}</AppText>
      <AppText style={[styles.name, { color: nameColor }]} accessibilityRole="header">
        {name}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // The side margin of the profile's blocks below it.
  block: { backgroundColor: theme.COLORS.SURFACE.DEFAULT, paddingHorizontal: 10 },
  category: { fontSize: theme.TEXT.SIZE_16, fontWeight: theme.FONT_WEIGHT.LIGHT },
  name: {
    fontSize: theme.TEXT.SIZE_30,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    letterSpacing: 0.4,
  },
});

/*
 * Draws the title strip above one section of search hits, keeping a long name to a single line.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { stylesheetSelector } from '../../state/appSettings/selectors';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

export function SearchSectionHeader({ name }: { name: string }): React.JSX.Element {
  // Undefined when the stylesheet or its `browse` part is absent; the strip then has no background
  // colour of its own.
  const background = useSelector(stylesheetSelector)?.browse?.section;
  return (
    <View style={[styles.header, { backgroundColor: background }]}>
      <AppText style={styles.name} numberOfLines={1} accessibilityRole="header">
        {name}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 15, paddingVertical: 6 },
  name: {
    color: theme.COLORS.TEXT.ON_DARK,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    fontSize: theme.TEXT.SIZE_15,
  },
});

/*
 * Draws the title strip above one menu section, with the bold name marked as a header for screen
 * readers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { stylesheetSelector } from '../../state/appSettings/selectors';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

export function MenuSectionHeader({ section }: { section: { name: string } }): React.JSX.Element {
  // Each step is optional, so a missing stylesheet or `browse` part gives undefined and the strip
  // gets no background colour.
  const background = useSelector(stylesheetSelector)?.browse?.section;
  return (
    <View style={[styles.header, { backgroundColor: background }]}>
      <AppText style={styles.name} accessibilityRole="header">
        {section.name}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 15, paddingVertical: 8 },
  name: {
    color: theme.COLORS.TEXT.ON_DARK,
    fontWeight: theme.FONT_WEIGHT.BOLD,
    fontSize: theme.TEXT.SIZE_16,
  },
});

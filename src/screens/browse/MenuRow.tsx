/*
 * Draws one row of the browse menu, an optional icon and a name in the same colour, and opens the
 * item's action when pressed. The item's name is passed along with the action; for an item of type
 * `places` with filter `sights` the navigation receives the value `sights` and the name as title.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { openAction } from '../../navigation/openAction';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

import { menuItemColor } from './browseColors';
import type { MenuItemRecord } from './searchRecords';

export function MenuRow({ item, testID }: { item: MenuItemRecord; testID?: string }) {
  const color = menuItemColor(useSelector(stylesheetSelector));
  // A missing, empty or non-string image becomes null, and the row then shows the name alone.
  const image = typeof item.image === 'string' && item.image !== '' ? item.image : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name ?? ''}
      testID={testID}
      style={styles.row}
      // A menu row holds its action's value under `filter`.
      onPress={() => openAction({ type: item.type, value: item.filter }, item.name)}>
      {image ? (
        <Image
          source={{ uri: image }}
          resizeMode="contain"
          style={[styles.icon, { tintColor: color }]}
        />
      ) : null}
      <AppText style={[styles.name, { color }]}>{item.name}</AppText>
    </Pressable>
  );
}

/**
 * The icon's width follows from its height: 35 × 0.6 = 21. flexShrink lets a long name wrap
 * instead of running past the row's edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.COLORS.BORDER.MENU_ROW,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  icon: { height: 35, aspectRatio: 0.6, marginEnd: 15 },
  name: { fontSize: theme.TEXT.SIZE_16, flexShrink: 1 },
});

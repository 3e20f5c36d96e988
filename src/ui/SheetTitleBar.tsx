/*
 * Draws the title bar of a bottom sheet from its props alone. It holds no state: pressing the
 * close button only calls `onClose`, and hiding the sheet is left to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Icon } from './icons/Icon';
import { theme } from './theme';

export interface SheetTitleBarProps {
  /**
   * Both values go to `Icon` unchanged; its size and colour are fixed here, so the caller chooses
   * only the picture.
   */
  icon: { family: string; name: string };
  title: string;
  /** The close button's accessible name. */
  closeLabel: string;
  onClose: () => void;
  /**
   * Reaches the close button only; the bar itself has no test id.
   */
  closeTestID: string;
}

/** A bottom sheet's dark title bar: an icon and title at the start, a close button at the end. */
export function SheetTitleBar({
  icon,
  title,
  closeLabel,
  onClose,
  closeTestID,
}: SheetTitleBarProps): React.JSX.Element {
  // The icon and title share one inner view, so `space-between` has just two children to push
  // apart; without that view the title would float in the middle.
  return (
    <View style={styles.header}>
      <View style={styles.title}>
        <Icon family={icon.family} name={icon.name} size={20} color={theme.COLORS.TEXT.ON_DARK} />
        <AppText style={styles.titleText} accessibilityRole="header">
          {title}
        </AppText>
      </View>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        testID={closeTestID}>
        <Icon family="Ionicons" name="close" size={30} color={theme.COLORS.TEXT.ON_DARK} />
      </Pressable>
    </View>
  );
}

/**
 * `marginStart` keeps the gap between icon and title on the icon's side when the row is mirrored
 * for right-to-left layouts.
 */
const styles = StyleSheet.create({
  header: {
    height: 50,
    backgroundColor: theme.COLORS.SURFACE.SHEET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: {
    color: theme.COLORS.TEXT.ON_DARK,
    marginStart: 10,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    fontSize: theme.TEXT.SIZE_16,
  },
});

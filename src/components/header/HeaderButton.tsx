/*
 * Draws a pressable icon with an optional label beneath it and an optional badge and dot over its
 * top corner. Colours come from the stylesheet in the store, with the theme's fallbacks while the
 * stylesheet or a colour is missing. Badge and dot are positioned absolutely inside the icon's
 * box, so showing them moves neither the icon nor the label.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { stylesheetSelector } from '../../state/appSettings/selectors';
import { AppText } from '../../ui/AppText';
import { Icon, type IconFamily } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';

export interface HeaderButtonProps {
  onPress: () => void;
  iconFamily: IconFamily | string;
  iconName: string;
  iconSize?: number;
  /** Small text under the icon; also the button's accessible name. */
  label?: string;
  /** Count in a pill at the top corner; 0 shows none. */
  badge?: number;
  /** A dot marking filters that narrow the list. */
  activeFilters?: boolean;
  /** Accessible name when the button shows no label. */
  accessibilityLabel?: string;
  testID?: string;
}

const FALLBACK_SECONDARY = theme.COLORS.FALLBACK.SECONDARY;

/** The icon button of navigation headers, with optional label, count badge and filter dot. */
export function HeaderButton({
  onPress,
  iconFamily,
  iconName,
  iconSize = 20,
  label,
  badge,
  activeFilters = false,
  accessibilityLabel,
  testID,
}: HeaderButtonProps): React.JSX.Element {
  const stylesheet = useSelector(stylesheetSelector);
  const secondary = stylesheet?.secondaryColor ?? FALLBACK_SECONDARY;
  const primary = stylesheet?.primaryColor ?? theme.COLORS.FALLBACK.PRIMARY;
  // Undefined and 0 both give false, and 3 gives true. A plain `badge &&` in the markup would hand
  // a bare 0 to a View, which React Native refuses outside a text element.
  const hasBadge = typeof badge === 'number' && badge !== 0;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label || accessibilityLabel || iconName}
      accessibilityState={activeFilters ? { selected: true } : undefined}
      style={styles.touch}
      testID={testID}>
      <View style={styles.box}>
        <Icon family={iconFamily} name={iconName} size={iconSize} color={secondary} />
        {hasBadge ? (
          <View style={[styles.badge, { backgroundColor: secondary }]} testID="headerButton.badge">
            <AppText style={[styles.badgeText, { color: primary }]}>{badge}</AppText>
          </View>
        ) : null}
        {activeFilters ? (
          <View style={[styles.dot, { backgroundColor: secondary }]} testID="headerButton.dot" />
        ) : null}
      </View>
      {label ? (
        <AppText style={[styles.label, { color: secondary }]} testID="headerButton.label">
          {label}
        </AppText>
      ) : null}
    </Pressable>
  );
}

/**
 * With a height of 16 and a radius of 8, a badge of minimum width is a circle, and longer counts
 * stretch it into a pill. `end` instead of `right` moves badge and dot to the other corner in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  touch: { marginHorizontal: 10, padding: 5, alignItems: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 5, fontSize: 9, fontWeight: theme.FONT_WEIGHT.REGULAR },
  badge: {
    position: 'absolute',
    top: -8,
    end: -8,
    height: 16,
    minWidth: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
  dot: { position: 'absolute', top: -3, end: -3, width: 12, height: 12, borderRadius: 6 },
});

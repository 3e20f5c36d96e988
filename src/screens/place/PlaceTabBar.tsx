/*
 * Draws the row of tab labels above the scenes and reports presses through jumpTo. It holds no
 * selection of its own: the selected label follows from navigationState, which the screen rebuilds
 * on each render. Label widths come from the column width and the number of tabs, and the row
 * scrolls sideways when they do not fit.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useColumnWidth } from '../../platform/appColumn';
import type { TabBarProps } from '../../platform/tabView';
import { theme } from '../../ui/theme';
import { UnderlinedTab } from '../../ui/UnderlinedTab';

import type { PlaceTab } from './placeTabs';

const LABEL_GREY = theme.COLORS.TEXT.SOFT_LABEL;

/** A tab's width: a third of the app's width with more than two tabs, else half. */
export function placeTabWidth(tabCount: number, appWidth: number): number {
  // On a 360 wide column two tabs take 180 each and three take 120, filling it exactly. Five tabs
  // still take 120 each, 600 in all, so the row scrolls. A single tab gets half, not the full
  // width.
  return tabCount > 2 ? appWidth / 3 : appWidth / 2;
}

/** The profile's tab labels on a white band, the selected one underlined and in the primary colour. */
export function PlaceTabBar({
  navigationState,
  jumpTo,
  primaryColor,
}: TabBarProps<PlaceTab> & { primaryColor: string }): React.JSX.Element {
  const width = useColumnWidth();
  const tabWidth = placeTabWidth(navigationState.routes.length, width);
  return (
    <View style={styles.band} accessibilityRole="tablist">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="place.tabs">
        {navigationState.routes.map(tab => {
          // Compares with the index stored in the tab, not its place in the array, so the two must
          // agree; whoever removes a tab has to renumber the rest.
          const isSelected = navigationState.index === tab.index;
          return (
            <UnderlinedTab
              key={tab.key}
              title={tab.title}
              selected={isSelected}
              onPress={() => jumpTo(tab.key)}
              width={tabWidth}
              height={50}
              activeColor={primaryColor}
              inactiveColor={LABEL_GREY}
              testID={`place.tab.${tab.key}`}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    shadowColor: theme.COLORS.SHADOW,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 1,
  },
});

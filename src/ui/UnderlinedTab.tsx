// One tab of a tab bar: its label, in the active colour and underlined while it is selected.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { theme } from './theme';

export interface UnderlinedTabProps {
  title: string;
  /**
   * The caller owns the selection: a press only calls `onPress`, and the look changes when this
   * prop does.
   */
  selected: boolean;
  onPress(): void;
  width: number;
  height: number;
  /**
   * Colours both the label and the underline of a selected tab; `inactiveColor` is for the label
   * alone.
   */
  activeColor: string;
  inactiveColor: string;
  testID: string;
}

export function UnderlinedTab({
  title,
  selected,
  onPress,
  width,
  height,
  activeColor,
  inactiveColor,
  testID,
}: UnderlinedTabProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      style={[styles.tab, { width, height }]}
      testID={testID}>
      <AppText style={[styles.label, { color: selected ? activeColor : inactiveColor }]}>
        {title}
      </AppText>
      {selected ? <View style={[styles.indicator, { backgroundColor: activeColor }]} /> : null}
    </Pressable>
  );
}

/**
 * The indicator is placed absolutely so that it takes no room: in the normal flow its height of 2
 * would push the centred label up by 1 on selection. `start` and `end` at 0 stretch it over the
 * tab's full width.
 */
const styles = StyleSheet.create({
  tab: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: theme.TEXT.SIZE_14, fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
  indicator: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 2 },
});

import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '../../ui/AppText';

/** The size platform tab bars draw their labels in. */
export const TAB_LABEL_FONT_SIZE = 10;

/** Widths are reported in whole pixels: a label measured just as wide as its room may still be cut. */
const ROUNDING_SLACK = 2;

const widthOf = (event: LayoutChangeEvent): number => event.nativeEvent.layout.width;

/**
 * A tab's label on one line, shrunk as much as needed to fit its tab, as platform tab bars do: a
 * narrow phone with five tabs has no room for a long word such as "Veranstaltungen".
 */
export function TabBarLabel({ label, color }: { label: string; color: string }): React.JSX.Element {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const needed = natural + ROUNDING_SLACK;
  const scale = room > 0 && natural > 0 && needed > room ? room / needed : 1;
  return (
    <View style={styles.box} onLayout={event => setRoom(widthOf(event))}>
      <AppText
        numberOfLines={1}
        style={[styles.label, { color, fontSize: TAB_LABEL_FONT_SIZE * scale }]}>
        {label}
      </AppText>
      {natural === 0 ? (
        // Measured once, at full size and without a width limit, then dropped.
        <View style={styles.measureRoom} importantForAccessibility="no-hide-descendants">
          <AppText
            style={[styles.label, styles.measured]}
            onLayout={event => setNatural(widthOf(event))}>
            {label}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
  label: { fontSize: TAB_LABEL_FONT_SIZE, fontWeight: '500', textAlign: 'center' },
  measureRoom: { position: 'absolute', top: 0, start: 0, width: 10_000, opacity: 0 },
  measured: { alignSelf: 'flex-start' },
});

/*
 * Draws name and value pairs as a plain two-column table, in the order given and without state or
 * requests.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { EventImdbRow } from '../../records/EventRecord';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

/** The event's information table: a name and a value per row. */
export function ImdbTable({ imdb }: { imdb: readonly EventImdbRow[] }): React.JSX.Element {
  // A row without a `key` falls back on its index. The test is for null or undefined, so a key of
  // 0 is kept and becomes '0'.
  return (
    <View style={styles.table} testID="event.imdb">
      {imdb.map((row, index) => (
        <View key={String(row.key ?? index)} style={styles.row}>
          <AppText style={styles.name}>{row.name ?? ''}</AppText>
          <AppText style={styles.value}>{row.value ?? ''}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The columns share the width 0.35 to 1, which gives the name about 26% of the row (0.35 / 1.35).
 */
const styles = StyleSheet.create({
  table: {
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  row: { flexDirection: 'row', paddingVertical: 5 },
  name: {
    flex: 0.35,
    color: theme.COLORS.TEXT.STRONG,
    fontWeight: theme.FONT_WEIGHT.REGULAR,
    fontSize: 15,
  },
  value: {
    flex: 1,
    color: theme.COLORS.TEXT.MUTED,
    fontWeight: theme.FONT_WEIGHT.LIGHT,
    fontSize: 14,
  },
});

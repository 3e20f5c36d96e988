/*
 * Draws one filter choice as a pressable row and reports a tap through onSelect. The row keeps no
 * state: the tick comes from item.selected, so the owner must pass a changed item for it to move.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../ui/AppText';
import { FILTER_TYPE } from '../../ui/constants';
import { theme } from '../../ui/theme';

import { FilterSelectionIcon } from './FilterSelectionIcon';
import { MapPinIcon } from './MapPinIcon';
import type { FilterItem } from './records';

export interface FilterItemRowProps {
  item: FilterItem;
  filterType: string;
  /**
   * Called without arguments, so the owner has to bind the item it belongs to.
   */
  onSelect: () => void;
}

/** One choice: an optional pin, the name, and the selection mark of the section's type. */
export function FilterItemRow({
  item,
  filterType,
  onSelect,
}: FilterItemRowProps): React.JSX.Element {
  // A choice whose selected field is absent counts as not selected, which keeps the accessibility
  // state a plain boolean.
  const selected = item.selected === true;
  return (
    <Pressable
      onPress={onSelect}
      accessibilityRole={filterType === FILTER_TYPE.RADIO ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: selected }}
      accessibilityLabel={item.name}
      style={styles.row}
      testID={`filterModal.item.${item.name}`}>
      {item.pin_color ? <MapPinIcon color={item.pin_color} size={22} /> : null}
      <AppText style={styles.name}>{item.name}</AppText>
      <FilterSelectionIcon type={filterType} selected={selected} />
    </Pressable>
  );
}

/**
 * The name takes the free width and so pushes the selection mark to the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  name: { flex: 1, marginHorizontal: 8, fontSize: 15, color: theme.COLORS.TEXT.HEADING },
});

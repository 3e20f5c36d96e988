import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EventTile, OfferTile, PlaceTile } from '../../components/cards';
import type { BoardItemRecord } from '../../records/BoardRecord';

export interface BoardItemTileProps {
  item: BoardItemRecord;
  inEditMode: boolean;
  onDelete: () => void;
}

/** A board item by its kind; an item of no known kind keeps its cell and draws nothing. */
export function BoardItemTile({ item, inEditMode, onDelete }: BoardItemTileProps) {
  if (item.place)
    return <PlaceTile place={item.place} inEditMode={inEditMode} onDelete={onDelete} />;
  if (item.offer)
    return <OfferTile offer={item.offer} inEditMode={inEditMode} onDelete={onDelete} />;
  if (item.event)
    return <EventTile event={item.event} inEditMode={inEditMode} onDelete={onDelete} />;
  return <View style={styles.empty} testID={`boardItem.${String(item.id)}.empty`} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
});

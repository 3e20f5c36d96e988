/*
 * Draws the boards passed in as a scrolling list and reports a tap by the row's index, not by the
 * board's id. It holds no state of its own: the parent supplies the entries and the callback, and
 * while the array is empty a loading overlay takes the list's place. Each row gets its cover from
 * galleryOf and its count text from the translation selector; a board already holding the object
 * is marked twice and cannot be pressed.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { BoardEntry } from '../../records/BoardRecord';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/icons/Icon';
import { LoadingOverlay } from '../../ui/messages/LoadingOverlay';
import { usePrimaryColor } from '../../ui/rows/usePrimaryColor';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import { galleryOf } from './boardGallery';
import { halfTransparent } from './overlayColor';

export interface BoardPickerListProps {
  boards: BoardEntry[];
  /**
   * The index points into the boards array of the current render, so the parent has to look it up
   * in that same array, before replacing or reordering it.
   */
  handleSelect: (index: number) => void;
}

/** The picker view of the board sheet: one row per board; boards holding the object are checked. */
export function BoardPickerList({ boards, handleSelect }: BoardPickerListProps): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const primaryColor = usePrimaryColor();
  // Stays below both hooks, because React needs the same hooks to run on every render; returning
  // before them would change their number once the boards arrive.
  if (boards.length === 0) return <LoadingOverlay />;
  return (
    <FlatList
      data={boards}
      keyExtractor={entry => String(entry.board.id)}
      testID="boards.picker"
      renderItem={({ item: { board }, index }) => {
        // Strict comparison: a missing, null or merely truthy value leaves the row selectable.
        const isChecked = board.item_in_board === true;
        // Undefined when the gallery has no usable address; the row then shows just the background
        // of its image box.
        const cover = galleryOf(board)[0];
        const name = board.name ?? '';
        // A missing or non-numeric count becomes 0: '12' gives 12, while undefined gives NaN and
        // so 0.
        const count = getTranslation('boards.items', {
          count: Number(board.board_items_count) || 0,
        });
        return (
          <Touchable
            onPress={isChecked ? undefined : () => handleSelect(index)}
            disabled={isChecked}
            accessibilityRole="button"
            accessibilityLabel={`${name}, ${count}`}
            style={styles.row}
            testID={`boards.picker.row.${index}`}>
            <View style={styles.rowContent}>
              <View style={styles.image}>
                {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} /> : null}
                {isChecked ? (
                  <View
                    style={[styles.check, { backgroundColor: halfTransparent(primaryColor) }]}
                    testID={`boards.picker.row.${index}.checked`}>
                    <Icon
                      family="Ionicons"
                      name="checkmark"
                      size={30}
                      color={theme.COLORS.TEXT.ON_SHEET}
                    />
                  </View>
                ) : null}
              </View>
              <View style={styles.texts}>
                <AppText style={styles.name} numberOfLines={2}>
                  {name}
                </AppText>
                <AppText style={styles.count} testID={`boards.picker.row.${index}.count`}>
                  {count}
                </AppText>
              </View>
              {isChecked ? (
                <Icon
                  family="Ionicons"
                  name="checkmark-circle-outline"
                  size={30}
                  color={primaryColor}
                />
              ) : null}
            </View>
          </Touchable>
        );
      }}
    />
  );
}

/**
 * The fixed 50 by 50 image box is what absoluteFill stretches to, for the cover as well as for the
 * check drawn after it and so on top.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 8 },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  image: {
    width: 50,
    height: 50,
    backgroundColor: theme.COLORS.SURFACE.SHEET_HEADER,
    overflow: 'hidden',
  },
  check: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { color: theme.COLORS.TEXT.ON_SHEET, fontSize: theme.TEXT.SIZE_18 },
  count: { color: theme.COLORS.TEXT.ON_DARK_MUTED, fontSize: theme.TEXT.SIZE_12 },
});

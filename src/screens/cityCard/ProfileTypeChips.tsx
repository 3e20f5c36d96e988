/*
 * Draws a title and a horizontal row of chips, one for each profile type, with the selected chip
 * filled in the primary colour. It keeps no state of its own: the selected index, the press
 * handler, the row's ref and the offsets array all come from the caller. What those refs hold can
 * therefore outlive a remount of this row, which is how a fresh row can be scrolled without
 * animation as soon as its content has a size.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollView as ScrollViewType,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { CityCardProfileTypeRecord } from '../../records/CityCardRecord';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { usePrimaryColor } from '../../ui/rows/usePrimaryColor';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

const CHIP_OUTLINE = theme.COLORS.BORDER.CHIP;
/**
 * Used twice, as the row's side padding and as the amount `chipStart` takes off. An x of 120
 * becomes 105; an x of 10 would be -5 and is held at 0, and a missing x also gives 0.
 */
const CHIP_ROW_PADDING = 15;

/** Where the row scrolls to put a chip at its start, its padding kept in view. */
export const chipStart = (x: number | undefined) => Math.max(0, (x ?? 0) - CHIP_ROW_PADDING);

export interface ProfileTypeChipsProps {
  types: CityCardProfileTypeRecord[];
  /**
   * A position in `types`, compared with each chip's own index. An index outside the list leaves
   * every chip idle.
   */
  selectedIndex: number;
  /**
   * Called with the chip's index on every press, the selected chip included. Telling a new choice
   * from a repeated one is left to the caller.
   */
  onProfileTypePress: (index: number) => void;
  /**
   * Reports the layout of the whole block, title and padding included, not that of the scrolling
   * row alone.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  chipRow: React.RefObject<ScrollViewType | null>;
  /** Where each chip starts in the row, measured as the chips are laid out. */
  chipOffsets: React.RefObject<number[]>;
}

/** The partner types as a row of chips under a title; the selected one is filled. */
export function ProfileTypeChips({
  types,
  selectedIndex,
  onProfileTypePress,
  onLayout,
  chipRow,
  chipOffsets,
}: ProfileTypeChipsProps): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // Fills both the background and the border of the selected chip, so no outline of another colour
  // shows around it.
  const primaryColor = usePrimaryColor();
  return (
    <View style={styles.chips} onLayout={onLayout} testID="cityCard.chips">
      <AppText style={styles.chipsTitle}>{getTranslation('city_card.profile_types_title')}</AppText>
      <ScrollView
        ref={chipRow}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chipsRow}
        // A new list draws a new row: it starts where the last press left the chips.
        onContentSizeChange={() =>
          chipRow.current?.scrollTo({
            x: chipStart(chipOffsets.current[selectedIndex]),
            animated: false,
          })
        }>
        {types.map((type, index) => {
          const selected = index === selectedIndex;
          // A type without a name still gets a chip, with empty text. Leaving it out here would
          // shift the indexes passed to `onProfileTypePress` away from those of `types`.
          return (
            <Touchable
              key={JSON.stringify(type)}
              onPress={() => onProfileTypePress(index)}
              accessibilityRole="tab"
              style={[
                styles.chip,
                selected
                  ? { backgroundColor: primaryColor, borderColor: primaryColor }
                  : styles.chipIdle,
              ]}
              testID={`cityCard.chip.${index}`}>
              <View
                onLayout={event => {
                  chipOffsets.current[index] = event.nativeEvent.layout.x;
                }}>
                <AppText style={selected ? styles.chipTextSelected : styles.chipText}>
                  {type.name ?? ''}
                </AppText>
              </View>
            </Touchable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The border width sits in `chip` and both text styles share one weight, so selection changes
 * colours alone. A chip keeps its size when picked, and the row does not shift under the finger.
 */
const styles = StyleSheet.create({
  chips: { backgroundColor: theme.COLORS.SURFACE.DEFAULT, paddingVertical: 10 },
  chipsTitle: {
    fontWeight: 'bold',
    textAlign: 'center',
    color: theme.COLORS.TEXT.HEADING,
    marginBottom: 8,
  },
  chipsRow: { paddingHorizontal: CHIP_ROW_PADDING, gap: 8 },
  chip: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 6 },
  chipIdle: { backgroundColor: theme.COLORS.SURFACE.DEFAULT, borderColor: CHIP_OUTLINE },
  chipText: { color: theme.COLORS.TEXT.CHIP, fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
  chipTextSelected: { color: theme.COLORS.TEXT.ON_DARK, fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
});

/*
 * Shows the top lines of a profile: categories, name and a rating row that works as one button.
 * All texts are derived from the place record on each render, and a press passes a tab number to
 * the parent, which owns the selection.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { textOf } from '../../records/media';
import type { PlaceRecord } from '../../records/PlaceRecord';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { ChevronIcon } from '../../ui/rows/ChevronIcon';
import { StarRating } from '../../ui/rows/StarRating';
import { theme } from '../../ui/theme';

export interface ProfileHeadlineProps {
  data: PlaceRecord;
  onTabIndexChange: (index: number) => void;
  /** Index of the reviews tab, the last one. */
  lastIndexOfTabs: number;
}

/** Categories, name and the rating row, which selects the reviews tab. */
export function ProfileHeadline({ data, onTabIndexChange, lastIndexOfTabs }: ProfileHeadlineProps) {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const average = data.ratings?.average;
  // The count may come as a number or as text: 12 is kept, '12' becomes 12, and a missing or
  // unreadable value becomes NaN and then 0. The translation is therefore given a number even when
  // the place has no ratings.
  const count =
    typeof data.ratings?.count === 'number' ? data.ratings.count : Number(data.ratings?.count) || 0;
  const countText = getTranslation('places.reviews.count', { count });
  // Relies on the reviews tab being last. With home, media, events, offers and reviews the screen
  // passes 5 - 1 = 4, which is the number of the reviews tab.
  const onClickAll = () => onTabIndexChange(lastIndexOfTabs);
  // The whole row has one spoken label made of average and count; trim removes the leading space
  // left when the average text is empty. The average goes to StarRating unconverted, while the
  // text beside it passes through textOf.
  return (
    <View style={styles.column} testID="place.headline">
      <AppText style={styles.categories}>{textOf(data.category_labels).toUpperCase()}</AppText>
      <AppText style={styles.name} accessibilityRole="header">
        {textOf(data.name)}
      </AppText>
      <Pressable
        onPress={onClickAll}
        accessibilityRole="button"
        accessibilityLabel={`${textOf(average)} ${countText}`.trim()}
        style={styles.ratingRow}
        testID="place.headline.ratings">
        <View style={styles.start}>
          <AppText style={styles.average}>{textOf(average)}</AppText>
          <StarRating
            size={16}
            rating={average}
            fullColor={theme.COLORS.STARS.FULL}
            emptyColor={theme.COLORS.STARS.EMPTY}
            testID="place.headline.stars"
          />
        </View>
        <View style={styles.start}>
          <AppText style={styles.count}>{countText}</AppText>
          <ChevronIcon />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: 15, paddingVertical: 15 },
  categories: {
    fontSize: theme.TEXT.SIZE_12,
    fontWeight: 'bold',
    color: theme.COLORS.TEXT.META,
  },
  name: {
    fontSize: theme.TEXT.SIZE_26,
    lineHeight: 30,
    fontWeight: 'bold',
    color: theme.COLORS.TEXT.HEADING,
  },
  ratingRow: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  start: { flexDirection: 'row', alignItems: 'center' },
  average: {
    fontSize: theme.TEXT.SIZE_18,
    fontWeight: 'bold',
    marginEnd: 8,
    color: theme.COLORS.TEXT.HEADING,
  },
  count: { fontSize: theme.TEXT.SIZE_14, color: theme.COLORS.TEXT.MUTED },
});

/*
 * Shows a place on a CoverTile and fills the tile's bottom strip with the categories and, when the
 * record states it, an open or closed mark. openingState picks the translation key and the colour
 * as one pair, or null for no mark, and PlaceTile draws from that result. A tap hands the place's
 * action and name to openAction.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { openAction } from '../../navigation/openAction';
import type { NavigationAction } from '../../records/navigation';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

import { CoverTile } from './CoverTile';

/** The fields of a place that its tile reads. */
export interface PlaceTileRecord {
  id?: string | number;
  name?: string | null;
  cover_url?: string | null;
  /**
   * Leaving this out differs from null: absent hides the mark, null shows the place as closed.
   */
  is_open?: boolean | null;
  category_labels?: string | null;
  action?: NavigationAction | null;
  [field: string]: unknown;
}

export interface PlaceTileProps {
  place: PlaceTileRecord;
  inEditMode?: boolean;
  onDelete?: () => void;
}

/** Whether a place is open, only when its record says anything about it. */
export function openingState(place: PlaceTileRecord) {
  // Looks for the field, not its value, so an explicit undefined also counts as stated and ends up
  // closed. Going through Object.prototype keeps the check working even if the record has a field
  // called hasOwnProperty.
  if (!Object.prototype.hasOwnProperty.call(place, 'is_open')) return null;
  // Only the boolean true means open; every other stated value falls to closed.
  return place.is_open === true
    ? { key: 'places.schedule.open', color: theme.COLORS.SCHEDULE.OPEN }
    : { key: 'places.schedule.closed', color: theme.COLORS.SCHEDULE.CLOSED };
}

/** A place on a cover tile: its name and cover, its opening state and its categories. */
export function PlaceTile({ place, inEditMode = false, onDelete }: PlaceTileProps) {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const name = place.name ?? '';
  const opening = openingState(place);
  return (
    <CoverTile
      title={name}
      coverUrl={place.cover_url ?? ''}
      inEditMode={inEditMode}
      onDelete={onDelete}
      onPress={() => openAction(place.action, name)}
      testID={`placeTile.${String(place.id ?? '')}`}
      bottomContent={
        <>
          <AppText style={styles.categories} numberOfLines={1}>
            {(place.category_labels ?? '').toUpperCase()}
          </AppText>
          {opening ? (
            <View style={styles.opening} testID="placeTile.opening">
              <View
                style={[styles.dot, { backgroundColor: opening.color }]}
                testID="placeTile.opening.dot"
              />
              <AppText style={styles.small}>{getTranslation(opening.key)}</AppText>
            </View>
          ) : null}
        </>
      }
    />
  );
}

/**
 * The dot's radius of 6 is half its side of 12, which makes it a circle. The categories take the
 * width left over, so a long list is cut and the mark stays whole.
 */
const styles = StyleSheet.create({
  categories: {
    flex: 1,
    fontSize: theme.TEXT.SIZE_12,
    fontWeight: theme.FONT_WEIGHT.LIGHT,
    color: theme.COLORS.LIGHT_GRAY_TEXT,
  },
  opening: { flexDirection: 'row', alignItems: 'center', gap: 4, marginStart: 6 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  small: { fontSize: theme.TEXT.SIZE_12, fontWeight: theme.FONT_WEIGHT.LIGHT },
});

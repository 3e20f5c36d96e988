/*
 * Lays out the picked photos as square cells that wrap onto new rows, and ends with a cell for
 * adding more when that is allowed. The images belong to the parent; a press on the last cell only
 * calls `onAttach`, and the grid grows when the parent passes a longer array.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useColumnWidth } from '../../platform/appColumn';
import type { PickedImage } from '../../platform/imagePicker';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import { MAX_REVIEW_PHOTOS } from './reviewForm';

export interface ReviewPhotosGridProps {
  images: readonly PickedImage[];
  /**
   * Leaving it out gives a grid that only displays, without the add cell.
   */
  onAttach?: () => void;
  /**
   * A plain boolean and not a hook, despite its prefix. True means the user is editing an existing
   * review, and no photos can be added then.
   */
  useHasVoted: boolean;
}

/** The picked photos in three columns, then the add-photo cell while a first review has room. */
export function ReviewPhotosGrid({
  images,
  onAttach,
  useHasVoted,
}: ReviewPhotosGridProps): React.JSX.Element {
  const translationSelection = useSelector((state: RootState) => getTranslationSelector(state));
  // A third of the column less 48 for spacing: a column of 390 gives 130 - 48 = 82 for each side.
  const side = useColumnWidth() / 3 - 48;
  // All three conditions must hold. The limit is compared with `<`, so the add cell disappears as
  // soon as the last free place is filled.
  const canAdd = images.length < MAX_REVIEW_PHOTOS && onAttach !== undefined && !useHasVoted;
  // The key joins path and index, because the same picture picked twice would have the same path
  // and give duplicate keys.
  return (
    <View style={styles.grid} testID="reviewPhotosGrid">
      {images.map((image, index) => (
        <Image
          key={`${image.path}-${index}`}
          source={{ uri: image.path }}
          resizeMode="cover"
          style={[styles.cell, { width: side, height: side }]}
          testID="reviewPhotosGrid.photo"
        />
      ))}
      {canAdd ? (
        <Touchable
          onPress={onAttach}
          accessibilityRole="button"
          accessibilityLabel={translationSelection('places.reviews.add_photo')}
          style={[styles.cell, styles.add, { width: side, height: side }]}
          testID="reviewPhotosGrid.add">
          <View style={styles.badge}>
            <Icon family="FontAwesome5" name="camera" size={16} color={theme.COLORS.TEXT.ON_DARK} />
          </View>
          <AppText style={styles.addLabel}>
            {translationSelection('places.reviews.add_photo')}
          </AppText>
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingVertical: 10 },
  cell: { borderRadius: 6, overflow: 'hidden', backgroundColor: theme.COLORS.SURFACE.THUMBNAIL },
  add: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: theme.COLORS.SURFACE.ADD_PHOTO,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  addLabel: { fontSize: 12, color: theme.COLORS.TEXT.BODY, textAlign: 'center' },
});

/*
 * Shows the picked photos as square tiles in a wrapping grid, followed by an add tile while there
 * is room. It holds no photos itself: the parent owns the list and opens its picker from
 * `onAttach`, so a new photo appears when the parent passes a longer list.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { PickedImage } from '../../platform/imagePicker';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import { MAX_CONTACT_PHOTOS } from './contactForm';

export interface AttachedImagesStripProps {
  images: readonly PickedImage[];
  onAttach?: () => void;
}

/**
 * The gap is a margin at the end and bottom of every tile, the last in a row included. That is why
 * the grid's width counts five gaps for five tiles: 5 * (48 + 20) = 340. A sixth tile wraps to a
 * second row, and a parent narrower than 340 fits fewer in each row.
 */
const TILE = 48;
const GAP = 20;
const COLUMNS = 5;

/** The chosen photos, then an add tile while fewer than six are held. */
export function AttachedImagesStrip({ images, onAttach }: AttachedImagesStripProps) {
  const stylesheet = useSelector(stylesheetSelector);
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // The stylesheet may be missing or carry no primary colour; either way the add icon takes the
  // theme's fallback.
  const primary = stylesheet?.primaryColor ?? theme.COLORS.FALLBACK.PRIMARY;
  return (
    <View style={styles.grid} testID="attachedImages">
      {images.map((image, index) => (
        <View key={index} style={styles.tile} testID="attachedImages.photo">
          <Image source={{ uri: image.path }} style={styles.photo} resizeMode="cover" />
        </View>
      ))}
      {images.length < MAX_CONTACT_PHOTOS ? (
        <Touchable
          onPress={onAttach}
          accessibilityRole="button"
          accessibilityLabel={getTranslation('newsreporter.field_pictures')}
          style={[styles.tile, styles.add]}
          testID="attachedImages.add">
          <Icon family="MaterialIcons" name="add" size={28} color={primary} />
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * `add` comes after `tile` in the style array, so its background replaces the tile's while the
 * size and margins are kept. `overflow: 'hidden'` clips whatever a photo would draw outside its
 * square.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: COLUMNS * (TILE + GAP),
    maxWidth: '100%',
  },
  tile: {
    width: TILE,
    height: TILE,
    marginEnd: GAP,
    marginBottom: GAP,
    backgroundColor: theme.COLORS.CONTACT.TILE,
    overflow: 'hidden',
  },
  photo: { width: TILE, height: TILE },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.COLORS.CONTACT.ADD_TILE,
    borderWidth: 1,
    borderColor: theme.COLORS.CONTACT.ADD_TILE_BORDER,
  },
});

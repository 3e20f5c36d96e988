/*
 * Shows the picked photos of a report from their local paths as square tiles, for viewing or for
 * adding more. The caller owns the list: the grid keeps no state and reports a tap on the add tile
 * through onAttach.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useColumnWidth } from '../../platform/appColumn';
import type { PickedImage } from '../../platform/imagePicker';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import { MAX_INCIDENT_PHOTOS } from './incidentForms';

export interface IncidentImagesGridProps {
  images: readonly PickedImage[];
  /**
   * Leaving this out makes the grid read-only, as the preview screen does.
   */
  onAttach?: () => void;
}

/** The photos of a report in three columns; with `onAttach`, an add tile while 1 to 5 are held. */
export function IncidentImagesGrid({ images, onAttach }: IncidentImagesGridProps) {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // The configured primary colour may be missing, for instance when no stylesheet is held; the
  // theme's fallback then colours the plus sign.
  const primary = useSelector(stylesheetSelector)?.primaryColor ?? theme.COLORS.FALLBACK.PRIMARY;
  const side = useColumnWidth() / 3 - 15;
  const cell = { width: side, height: side };
  // An empty grid shows no add tile even with onAttach, so the caller must offer another way to
  // pick the first photo. At the maximum the tile disappears.
  const showsAddTile = !!onAttach && images.length > 0 && images.length < MAX_INCIDENT_PHOTOS;
  // The index is part of the key because the same photo can be picked twice: equal paths at places
  // 0 and 1 still give different keys.
  return (
    <View style={styles.grid} testID="addIncident.grid">
      {images.map((image, index) => (
        <View key={`${image.path}-${index}`} style={[styles.cell, cell]}>
          <Image
            source={{ uri: image.path }}
            style={styles.fill}
            resizeMode="cover"
            testID="addIncident.photo"
          />
        </View>
      ))}
      {showsAddTile ? (
        <Touchable
          onPress={onAttach}
          accessibilityRole="button"
          accessibilityLabel={getTranslation('incidents.add_images.attach_button')}
          style={[styles.cell, styles.addTile, cell]}
          testID="addIncident.addTile">
          <Icon family="MaterialIcons" name="add" size={50} color={primary} />
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: 10 },
  cell: { backgroundColor: theme.COLORS.INCIDENTS.CELL, margin: 5, overflow: 'hidden' },
  addTile: {
    backgroundColor: theme.COLORS.INCIDENTS.ADD_TILE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
});

/*
 * Lays out an incident's photos as square thumbnails that lead to the full-size gallery. The grid
 * hands each cell the whole photo list with its own position, because a tap must open all the
 * photos and not just one. Thumbnails are drawn from the thumb address, while the gallery receives
 * the original one.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { useColumnWidth } from '../../platform/appColumn';
import type { IncidentPhoto } from '../../records/IncidentRecord';
import { ROUTE_DEFINITIONS } from '../../records/routeKeys';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

const COLUMNS = 3;

export interface GalleryGridItemProps {
  images: IncidentPhoto[];
  index: number;
  columns: number;
}

/** One square of the grid; a tap opens every photo in the gallery, at this one. */
export function GalleryGridItem({ images, index, columns }: GalleryGridItemProps) {
  // With a column width of 360 and three columns this gives 120 - 15 = 105. Three cells with their
  // end margin of 5 then take 330, leaving 30 for padding around the grid.
  const side = useColumnWidth() / columns - 5 * columns;
  // A photo without an original keeps its place with an empty url; dropping it would shift the
  // later ones and startIndex would open the wrong photo.
  return (
    <Touchable
      onPress={() =>
        NavigationService.navigate(ROUTE_DEFINITIONS.GALLERY.key, {
          items: images.map(image => ({ url: image.original ?? '' })),
          startIndex: index,
        })
      }
      accessibilityRole="imagebutton"
      accessibilityLabel={`${index + 1} / ${images.length}`}
      style={[styles.cell, { width: side, height: side }]}
      testID="incident.galleryItem">
      <Image
        source={{ uri: images[index]?.thumb ?? undefined }}
        style={styles.fill}
        resizeMode="cover"
      />
    </Touchable>
  );
}

/** The incident's photos in three columns. */
export function IncidentGallery({ images = [] }: { images?: IncidentPhoto[] }) {
  // Without photos nothing is drawn, not even the grid's top margin.
  if (images.length === 0) return null;
  return (
    <View style={styles.grid} testID="incident.gallery">
      {images.map((_image, index) => (
        <GalleryGridItem key={index} images={images} index={index} columns={COLUMNS} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  cell: { backgroundColor: theme.COLORS.INCIDENTS.CELL, marginEnd: 5, marginBottom: 5 },
  fill: { width: '100%', height: '100%' },
});

/*
 * Shows a location as a still map image inside a pressable box, and leaves what a press does to
 * the parent.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { stylesheetSelector } from '../../../state/appSettings/selectors';
import type { LocationRecord } from '../../../ui/viewers/records';
import { getStaticMapUrl } from '../../../utils/geoUtils';

export interface LocationMapPreviewProps {
  location: LocationRecord;
  onClickLocation: () => void;
  /**
   * Used twice: as the height of the box and as the height asked of the map image.
   */
  height?: number;
  /**
   * Affects only the requested image; the box takes its width from its parent, less 15 on each
   * side.
   */
  width?: number;
  accessibilityLabel?: string;
}

/** A static map of the location with a marker; a press opens the map. */
export function LocationMapPreview({
  location,
  onClickLocation,
  height = 90,
  width,
  accessibilityLabel,
}: LocationMapPreviewProps): React.JSX.Element {
  const screen = useWindowDimensions();
  const placeholder = useSelector(stylesheetSelector)?.placeholder ?? '#E0E0E0';
  // In a window 390 wide, the defaults ask for an image of 390 by 90. It is then stretched to fill
  // the box, whose placeholder colour shows until it arrives.
  const uri = getStaticMapUrl(location, { width: width ?? screen.width, height });
  return (
    <Pressable
      onPress={onClickLocation}
      accessibilityRole="imagebutton"
      accessibilityLabel={
        accessibilityLabel ?? (typeof location.address === 'string' ? location.address : '')
      }
      style={[styles.box, { height, backgroundColor: placeholder }]}
      testID="place.mapPreview">
      <Image
        source={{ uri }}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
        testID="place.mapPreview.image"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 15, marginVertical: 16, overflow: 'hidden' },
});

/*
 * Shows a picture of the map around a location and hands a press on it to the caller. The
 * picture's URL is built from the location and the wanted size, and the placeholder colour fills
 * the box until the image covers it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { useColumnWidth } from '../../platform/appColumn';
import type { LocationRecord } from '../../records/viewers';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { theme } from '../../ui/theme';
import { getStaticMapUrl } from '../../utils/geoUtils';

export interface LocationMapPreviewProps {
  location: LocationRecord;
  onClickLocation: () => void;
  /**
   * Sets both the height of the box and that of the requested picture.
   */
  height?: number;
  /**
   * Affects the requested picture only; the box gets its width from the layout.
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
  const columnWidth = useColumnWidth();
  const placeholder =
    useSelector(stylesheetSelector)?.placeholder ?? theme.COLORS.FALLBACK.PLACEHOLDER;
  // At a column width of 360 the defaults request 360 by 90. The side margins leave a slightly
  // narrower box, which the stretch mode fills.
  const uri = getStaticMapUrl(location, { width: width ?? columnWidth, height });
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

/*
 * Draws a place's cover through `CoverCarousel` and lays a gradient band with the logo over its
 * bottom edge. The band ignores touches, so a tap on it or on the logo falls through to the cover
 * beneath.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BlurhashPlaceholder } from '../../../platform/blurhash';
import { LinearGradient } from '../../../platform/linearGradient';
import { CoverCarousel } from '../../../ui/media/CoverCarousel';
import { textOf, type CoverRecord } from '../../../ui/media/records';
import type { PlaceRecord } from '../records/PlaceRecord';

/**
 * Colours in #RRGGBBAA form, black at two opacities: 1A is 26 of 255, about 10%, and F2 is 242 of
 * 255, about 95%.
 */
const BAND = ['#0000001A', '#000000F2'] as const;

/** The cover alone as the header (a tap opens it in the gallery), the logo on a dark band. */
export function PlaceCoverHeader({ place }: { place: PlaceRecord }): React.JSX.Element {
  const cover =
    place.cover && typeof place.cover === 'object' ? (place.cover as CoverRecord) : null;
  // When this text is empty no `Image` is mounted, and the square shows the placeholder alone.
  const logo = textOf(place.logo_url);
  return (
    <CoverCarousel cover={cover} accessibilityLabel={textOf(place.name)} testID="place.cover">
      <View style={styles.band} pointerEvents="none">
        <LinearGradient colors={BAND} style={StyleSheet.absoluteFill} />
        <View style={styles.logo} testID="place.logo">
          <BlurhashPlaceholder
            blurhash={textOf(place.logo_blurhash)}
            style={StyleSheet.absoluteFill}
          />
          {logo ? (
            <Image source={{ uri: logo }} resizeMode="cover" style={StyleSheet.absoluteFill} />
          ) : null}
        </View>
      </View>
    </CoverCarousel>
  );
}

/**
 * The 50-point logo is centred in the 70-point band, which leaves 10 points above and below it.
 * `start` and `end` follow the layout direction, so the logo changes sides in right-to-left
 * layouts.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: 70,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  logo: { width: 50, height: 50, borderWidth: 1, borderColor: 'white', overflow: 'hidden' },
});
